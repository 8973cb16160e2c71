import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** How a finger or a mouse presses a point. */
export type Input = 'mouse' | 'touch';

/** A function that runs in the page: self-contained, its arguments and result plain data. */
export type PageFunction<A extends unknown[], R> = (...args: A) => R | Promise<R>;

/** What each engine's driver library gives the tests: one tab of a fresh profile at a phone's size. */
export interface Driver {
  readonly engine: 'firefox' | 'webkit';
  /** A full load of the address, once its document has loaded. */
  goto(url: string): Promise<void>;
  evaluate<A extends unknown[], R>(fn: PageFunction<A, R>, ...args: A): Promise<R>;
  /** Presses and releases at a point of the viewport, in CSS pixels. */
  press(x: number, y: number, input: Input): Promise<void>;
  /** Types into what has the focus, key by key. */
  type(text: string): Promise<void>;
  back(): Promise<void>;
  forward(): Promise<void>;
  reload(): Promise<void>;
  screenshot(): Promise<Buffer>;
  /** Problems the engine reported itself (console errors, uncaught errors) since the last call. */
  reported(): string[];
  close(): Promise<void>;
}

/** The phone's viewport, as the Chromium suite plays it. */
export const VIEWPORT = { width: 390, height: 844 } as const;

/** A program from an environment setting, else the first of `names` on PATH, else the first existing path. */
export function findProgram(
  setting: string,
  names: readonly string[],
  paths: readonly string[] = [],
): string {
  const configured = process.env[setting];
  if (configured) {
    if (!existsSync(configured)) throw new Error(`${setting} points to a missing file: ${configured}`);
    return configured;
  }
  for (const name of names) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next one
    }
  }
  const present = paths.find((path) => existsSync(path));
  if (present) return present;
  throw new Error(`none of ${names.join(', ')} found: install it or set ${setting}`);
}

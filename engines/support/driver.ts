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

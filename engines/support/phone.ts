import { readFileSync } from 'node:fs';
import { STORED } from '../../scripts/lib/phone.mjs';
import { drainCollected } from './collector';
import type { Driver, Input, PageFunction } from './driver';

/** Something on the screen: the elements `css` matches (inside the page on top, unless `anywhere`), the one showing `text`. */
export interface Target {
  readonly css: string;
  readonly text?: string;
  /** Overlays (dialogs, sheets) live beside the pages, not in them. */
  readonly anywhere?: true;
  readonly index?: number;
}

/** The texts of a language's catalogue, as the app ships them. */
export const catalogue = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8'));

/** How long a step may take on a loaded machine before it counts as never happening. */
const PATIENCE_MS = 20_000;
/** The app's tap guard takes a second tap at one spot this soon after the first as a repeat of it. */
const TAP_GUARD_MS = 600;

/**
 * Finds the target in the page and tells where a finger lands on it, once it stands still on screen and
 * nothing covers it; else why not. `label` aims at its text rather than its box. Self-contained: it runs in the page.
 */
function locate(target: Target, label: boolean): { x: number; y: number } | string {
  const top = [
    ...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
  ].at(-1);
  const scope = target.anywhere ? document : top;
  if (!scope) return 'no page on top';
  const squash = (text: string) => text.replace(/\s+/g, '');
  const found = [...scope.querySelectorAll<HTMLElement>(target.css)].filter(
    (el) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      (target.text === undefined || squash(el.textContent ?? '') === squash(target.text)),
  );
  const el = found[target.index ?? 0];
  if (!el) return `nothing shown matches ${JSON.stringify(target)} (${found.length} found)`;
  if (
    document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
  )
    return 'still moving';
  el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  let box = el.getBoundingClientRect();
  if (label) {
    const range = document.createRange();
    range.selectNodeContents(el);
    box = range.getBoundingClientRect();
  }
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (!box.width || !box.height || x < 0 || y < 0 || x > innerWidth || y > innerHeight)
    return `off screen at ${JSON.stringify(box)}`;
  // Seen in one place three times running, to the hundredth of a pixel: a target still sliding in (an
  // engine may not list the animations inside shadow roots) is not pressed on its way.
  const spot = `${x.toFixed(2)},${y.toFixed(2)}`;
  const w = window as unknown as { __spot?: { at: string; seen: number } };
  w.__spot = w.__spot?.at === spot ? { at: spot, seen: w.__spot.seen + 1 } : { at: spot, seen: 1 };
  if (w.__spot.seen < 3) return `not yet still at ${spot}`;
  const hit = document.elementFromPoint(x, y);
  if (!hit || !(el === hit || el.contains(hit) || hit.contains(el)))
    return `covered at ${spot} by ${hit?.tagName.toLowerCase()}.${hit?.className}`;
  return { x, y };
}

/** What is on screen, as the tests compare it. Self-contained: it runs in the page. */
export function shown(): {
  path: string;
  top: string;
  tab: string;
  pages: string[];
  lang: string;
  dir: string;
} {
  const pages = [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page')];
  const top = [
    ...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
  ].at(-1);
  const tab = top?.querySelector('ion-tabs .ion-page:not(.ion-page-hidden)');
  return {
    path: location.pathname + location.search,
    top: top?.tagName.toLowerCase() ?? '',
    tab: tab?.tagName.toLowerCase() ?? '',
    pages: pages.map((page) => page.tagName.toLowerCase()),
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
  };
}

export type Shown = ReturnType<typeof shown>;

/** The app in one engine's tab, played with one kind of input. */
export class Phone {
  private lastTap = { x: -100, y: -100, at: 0 };

  constructor(
    readonly driver: Driver,
    readonly origin: string,
    readonly input: Input,
  ) {}

  /** Opens an address afresh, with only the given settings stored (a language code, a theme mode). */
  async open(
    path: string,
    settings: { language?: string; theme?: 'theme_dark' | 'theme_light' } = {},
  ): Promise<void> {
    // A file the host does not have: a page of the app's origin where the app does not run.
    await this.driver.goto(`${this.origin}/engines-seed.txt`);
    // What an earlier test left unread is its own.
    await this.problems();
    await this.driver.evaluate(
      (entries: [string, string][]) => {
        localStorage.clear();
        for (const [key, value] of entries) localStorage.setItem(key, value);
      },
      [
        ...(settings.language ? [[STORED.language, settings.language] as [string, string]] : []),
        ...(settings.theme ? [[STORED.themeMode, settings.theme] as [string, string]] : []),
      ],
    );
    await this.driver.goto(this.origin + path);
  }

  /** Polls a page function until its result passes `ok`; fails naming `what` and the last result (after `ms`, if given). */
  async until<A extends unknown[], R>(
    what: string | { what: string; ms: number },
    fn: PageFunction<A, R>,
    ok: (value: R) => boolean,
    ...args: A
  ): Promise<R> {
    const deadline = Date.now() + (typeof what === 'string' ? PATIENCE_MS : what.ms);
    let last: R | undefined;
    let failure: unknown;
    for (;;) {
      try {
        last = await this.driver.evaluate(fn, ...args);
        failure = undefined;
        if (ok(last)) return last;
      } catch (error) {
        // A page between two documents answers nothing for a moment.
        failure = error;
      }
      if (Date.now() > deadline) {
        // What the page reported meanwhile often says why (a screen whose code threw).
        const reported = await this.problems().catch(() => []);
        throw new Error(
          `${typeof what === 'string' ? what : what.what}: still ${failure ? String(failure) : JSON.stringify(last)}` +
            (reported.length ? `\nreported meanwhile: ${reported.join('\n')}` : ''),
        );
      }
      await new Promise((wait) => setTimeout(wait, 100));
    }
  }

  shown(): Promise<Shown> {
    return this.driver.evaluate(shown);
  }

  /** Waits until the page on top (and its tab, in the tab shell) is the one named. */
  async untilOn(page: string, tab?: string): Promise<Shown> {
    return this.until(
      `on ${page}${tab ? ` > ${tab}` : ''}`,
      shown,
      (now) => now.top === page && (!tab || now.tab === tab),
    );
  }

  /** Waits until the target stands still on screen with nothing over it; returns where a finger lands. */
  async untilTappable(target: Target, { label = false } = {}): Promise<{ x: number; y: number }> {
    const spot = await this.until(
      `${JSON.stringify(target)} to tap`,
      locate,
      (at) => typeof at !== 'string',
      target,
      label,
    );
    return spot as { x: number; y: number };
  }

  /** Presses the target as a person would: once it stands still and shows, on its text where `label`. */
  async tap(target: Target, { label = false } = {}): Promise<void> {
    const { x, y } = await this.untilTappable(target, { label });
    // A second tap at the spot of the last one, this soon, is a repeat the app swallows: wait as a person would.
    const wait = this.lastTap.at + TAP_GUARD_MS + 100 - Date.now();
    if (Math.hypot(x - this.lastTap.x, y - this.lastTap.y) < 48 && wait > 0)
      await new Promise((done) => setTimeout(done, wait));
    await this.driver.press(x, y, this.input);
    this.lastTap = { x, y, at: Date.now() };
  }

  /** Taps a field and types into it key by key; returns the field's value then. */
  async typeInto(target: Target, text: string, { over = false } = {}): Promise<string> {
    await this.tap(target);
    await this.until(
      `focus in ${target.css}`,
      (css: string) => document.activeElement?.matches(css) ?? false,
      (focused) => focused,
      target.css,
    );
    // What the field holds, selected as a double tap would: the keys replace it.
    if (over) await this.driver.evaluate(() => (document.activeElement as HTMLInputElement).select());
    await this.driver.type(text);
    return this.driver.evaluate(() => (document.activeElement as HTMLInputElement).value);
  }

  /** Console errors, uncaught errors and policy violations since the last call. */
  async problems(): Promise<string[]> {
    const collected = await this.driver.evaluate(drainCollected).catch(() => [] as string[]);
    return [...collected, ...this.driver.reported()];
  }
}

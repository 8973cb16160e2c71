import { DOCUMENT, Location, PathLocationStrategy } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { closeTopOverlay } from './overlays';

/** A history entry's place in the page stack, carried in the navigation's state. */
export interface Entry {
  /** Which stack: each replacement of the stack starts a new one. */
  readonly stack: string;
  /** How many pages lie beneath. */
  readonly depth: number;
  /** The addresses of the pages beneath, bottom first. */
  readonly beneath: readonly string[];
}

/** How a navigation writes its entry: a page on top, the page shown rewritten, or a new stack. */
export type Write = 'push' | 'same' | 'root';

export const MARK = 'appPage';
/**
 * How long a traversal the app asked for is waited for before going on without it, should it never
 * report back; one reporting later is still known for the app's own by the entry it arrives at.
 */
const TRAVERSAL_GIVE_UP_MS = 5000;

/** The first path segment names the page: "/tabs/home" and "/tabs/chatList" are both the tab shell. */
export function pageOf(path: string): string {
  return path.replace(/^\/+/, '').split(/[/?#(;]/, 1)[0] ?? '';
}

/** The entry a history state carries, when it is a well-formed one. */
export function entryOf(state: unknown): Entry | null {
  const entry = (state as Record<string, unknown> | null)?.[MARK] as Entry | undefined;
  const sound =
    typeof entry?.stack === 'string' &&
    Number.isInteger(entry.depth) &&
    Array.isArray(entry.beneath) &&
    entry.beneath.length === entry.depth &&
    entry.beneath.every((path) => typeof path === 'string');
  return sound ? entry : null;
}

/** The entry a navigation writes, seen from the entry shown (at `path`). */
export function entryAfter(shown: Entry | null, write: Write, path: string, newStack: string): Entry {
  if (write === 'root' || !shown) return { stack: newStack, depth: 0, beneath: [] };
  if (write === 'same') return shown;
  return { stack: shown.stack, depth: shown.depth + 1, beneath: [...shown.beneath, path] };
}

/**
 * What the browser's move to `entry` is: back through the stack (the router
 * follows), forward or into an address opened inside the page (the app opens
 * the page on top), or onto a page of a replaced stack, which is stepped back
 * over. `undo` is the move through history that returns to the entry shown:
 * every stack starts on the same entry, so depths count from the same place.
 */
export function moveTo(
  shown: Entry | null,
  entry: Entry | null,
): { kind: 'back' | 'forward' | 'gone'; undo: number } {
  if (!shown || !entry) return { kind: shown ? 'forward' : 'back', undo: -1 };
  const undo = shown.depth - entry.depth;
  if (entry.stack !== shown.stack) return { kind: 'gone', undo };
  return { kind: undo > 0 ? 'back' : 'forward', undo };
}

/** How many entries back the nearest page of `path` lies beneath the one shown; 0 when none does. */
export function stepsBackTo(shown: Entry | null, path: string): number {
  const at = shown?.beneath.map(pageOf).lastIndexOf(pageOf(path)) ?? -1;
  return at < 0 ? 0 : shown!.depth - at;
}

/** What the browser's moves through the stack ask of the navigator. */
export interface HistoryMoves {
  /** A move back through the stack, which the router then follows. */
  back(): void;
  /** Opens the page of an entry the browser moved forward to, on that entry. */
  forward(path: string, entry: Entry): Promise<boolean>;
}

export const HISTORY_MOVES = new InjectionToken<HistoryMoves>('HistoryMoves');

/** Whether two entries are the same place of the same stack. */
function sameEntry(a: Entry | null, b: Entry | null): boolean {
  return a === b || (!!a && !!b && a.stack === b.stack && a.depth === b.depth);
}

const newStack = () => Math.random().toString(36).slice(2, 10);

/**
 * Keeps the browser's history in step with the page stack. Each navigation
 * carries its entry's place in its state, which Angular writes into the
 * history entry and hands back on popstate, and which a reload keeps. Going
 * back moves back through history; replacing the stack first walks back to
 * the stack's first entry and rewrites it, so Back never shows a page from
 * before a replacement and Back on the first page leaves the app.
 */
@Injectable({ providedIn: 'root' })
export class PageHistory {
  private readonly document = inject(DOCUMENT);
  private readonly location = inject(Location);
  /** The entry shown; null before the first page. */
  private shown: Entry | null = null;
  /** The address of the entry shown. */
  private shownAt = '';
  /** The traversals the app itself asked for, by the entry each arrives at; their popstate is no news to the router. */
  private readonly asked: { readonly to: Entry | null; readonly arrived: () => void }[] = [];
  private readonly moves = inject(HISTORY_MOVES);

  constructor() {
    inject(AppLocationStrategy).admitBy((state) => this.admit(state));
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.settle();
    });
  }

  /** The state of a navigation that writes its entry in the given way. */
  stateFor(write: Write): Record<string, Entry> {
    return { [MARK]: entryAfter(this.shown, write, this.shownAt, newStack()) };
  }

  /** At start, the entry shown at `path` when a reload left it there. */
  restorable(path: string): Record<string, Entry> | null {
    const entry = entryOf(this.location.getState());
    return !this.shown && entry && this.location.path(true) === path ? { [MARK]: entry } : null;
  }

  /** Whether a navigation's state puts a page on top of the one shown. */
  pushes(state: unknown): boolean {
    const entry = entryOf(state);
    const shown = this.shown;
    return !!entry && !!shown && entry.stack === shown.stack && entry.depth === shown.depth + 1;
  }

  stepsBackTo(path: string): number {
    return stepsBackTo(this.shown, path);
  }

  /** Whether the page shown is the first of its stack, with nothing beneath it. */
  atFirstPage(): boolean {
    return (this.shown?.depth ?? 0) <= 0;
  }

  /** Moves through history as the Back and Forward buttons do; the router follows. */
  go(delta: number): void {
    this.location.historyGo(delta);
  }

  /** Walks back to the first entry of the stack, unseen by the router. */
  async rewind(): Promise<void> {
    if (this.atFirstPage()) return;
    const shown = this.shown!;
    await this.traverse(-shown.depth, { stack: shown.stack, depth: 0, beneath: [] });
  }

  /** Rewrites the entry shown for an address the router moved to without writing it (a tab switch). */
  rewrite(path: string): void {
    this.shownAt = path;
    this.location.replaceState(path, '', {
      ...(this.location.getState() as object | null),
      [MARK]: this.shown,
    });
  }

  /** Whether a popstate is a move the router should follow. */
  admit(state: unknown): boolean {
    const entry = entryOf(state);
    const own = this.asked.findIndex((move) => sameEntry(move.to, entry));
    if (own >= 0) {
      this.asked.splice(own, 1)[0]!.arrived();
      return false;
    }
    const move = moveTo(this.shown, entry);
    // With a dialog or sheet open, Back and Forward close it, as the device's back key does.
    // None of a replaced stack exists any more: go back to where we were.
    if ((entry && closeTopOverlay(this.document)) || move.kind === 'gone') {
      void this.traverse(move.undo, this.shown);
      return false;
    }
    if (move.kind === 'back') {
      this.moves.back();
      return true;
    }
    // The router would take a move through history as a replacement of the top
    // page, so the page is opened here instead, on the entry the browser shows.
    const opened = entry ?? entryAfter(this.shown, 'push', this.shownAt, newStack());
    void this.moves.forward(this.location.path(true), opened);
    return false;
  }

  /** The entry shown after each navigation; one made without the navigator took the place of the page shown. */
  private settle(): void {
    const state = this.location.getState() as object | null;
    const entry = entryOf(state);
    this.shownAt = this.location.path(true);
    if (entry) {
      this.shown = entry;
      return;
    }
    this.shown = entryAfter(this.shown, 'same', '', newStack());
    this.location.replaceState(this.shownAt, '', { ...state, [MARK]: this.shown });
  }

  /** Moves `delta` entries through history to `to`, unseen by the router. */
  private traverse(delta: number, to: Entry | null): Promise<void> {
    if (delta === 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.asked.push({ to, arrived: resolve });
      this.location.historyGo(delta);
      setTimeout(resolve, TRAVERSAL_GIVE_UP_MS);
    });
  }
}

/**
 * The router's popstate events, each put first to the page history, which
 * tells whether the router follows it. The router needs the strategy before
 * the history can exist (the history needs the router), so the history gives
 * its verdict here when it is made; until then every move is followed.
 */
@Injectable({ providedIn: 'root' })
export class AppLocationStrategy extends PathLocationStrategy {
  private admit: (state: unknown) => boolean = () => true;

  admitBy(admit: (state: unknown) => boolean): void {
    this.admit = admit;
  }

  override onPopState(fn: Parameters<PathLocationStrategy['onPopState']>[0]): void {
    super.onPopState((event) => {
      if (event.type !== 'popstate' || this.admit(event.state)) fn(event);
    });
  }
}

import {
  APP_BASE_HREF,
  DOCUMENT,
  Location,
  LocationStrategy,
  PathLocationStrategy,
  PlatformLocation,
} from '@angular/common';
import { Injectable, Provider, inject } from '@angular/core';
import { Router, UrlSerializer, UrlTree } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';
import { defaultBackPath } from './back-paths';

type NavigationOptions = NonNullable<Parameters<NavController['navigateRoot']>[1]>;
type Target = string | UrlTree | unknown[];

/** What the app writes into each history entry it makes. */
interface PageMark {
  /** This run of the app: entries of an earlier load are not its pages. */
  readonly run: string;
  /** Which stack: each replacement of the stack starts a new one. */
  readonly stack: number;
  /** How many pages lie beneath this one. */
  readonly depth: number;
}

const MARK = 'appPage';
/** How long a traversal the app asked for may take before it goes on without it. */
const TRAVERSAL_TIMEOUT_MS = 500;

/**
 * How the next history write of a navigation is made: a new entry on top, the
 * entry shown now rewritten (a tab switch moves the stack nowhere), or the
 * first entry of a new stack.
 */
type WriteMode = 'push' | 'same' | 'root';

/** The first path segment names the page: "/tabs/home" and "/tabs/chatList" are both the tab shell. */
export function pageOf(path: string): string {
  return path.replace(/^\/+/, '').split(/[/?#(;]/, 1)[0] ?? '';
}

/**
 * Keeps the browser's history in step with the page stack. The entries of the
 * app are exactly the pages of the stack, bottom first: opening a page adds an
 * entry, going back moves back through them, and replacing the stack first
 * walks history back to the stack's first entry and rewrites it. So Back never
 * shows a page from before a replacement, and Back on the first page leaves
 * the app, as the device's back key does. Entries ahead that belonged to an
 * earlier stack are stepped back over when Forward reaches them.
 */
@Injectable({ providedIn: 'root' })
export class PageHistory {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly run = Math.random().toString(36).slice(2);
  private stack = 0;
  /** Depth of the entry shown now; -1 before the first page. */
  private depth = -1;
  /** The path of each entry of the current stack, by depth, including those Forward can reach. */
  private paths: string[] = [];
  private mode: WriteMode | null = null;
  /** Settles the traversal the app itself asked for; its popstate is no news to the router. */
  private expected?: () => void;
  /** Told of each move back through the stack that the browser makes; the router then follows it. */
  onBack?: () => void;
  /** Opens the page of an entry the browser moved forward to. */
  onForward?: (path: string) => Promise<boolean>;

  /** Marks a history write with its place in the stack; tells whether it adds an entry. */
  write(state: unknown, path: string, push: boolean): { state: object; push: boolean } {
    const mode = this.mode ?? (push ? 'push' : 'same');
    if (mode === 'root' || this.depth < 0) {
      this.stack++;
      this.depth = 0;
      this.paths = [path];
    } else if (mode === 'push') {
      this.depth++;
      this.paths = [...this.paths.slice(0, this.depth), path];
    } else {
      this.paths[this.depth] = path;
    }
    return { state: { ...(state as object | null), [MARK]: this.mark() }, push: mode === 'push' };
  }

  /** Whether a popstate is a move the router should follow. */
  admit(state: unknown): boolean {
    const expected = this.expected;
    if (expected) {
      this.expected = undefined;
      expected();
      return false;
    }
    const mark = this.markOf(state);
    if (mark && mark.stack !== this.stack) {
      // A page of a stack that was replaced: none of it exists any more, so go back to where we were.
      void this.traverse(this.depth - mark.depth);
      return false;
    }
    if (mark && mark.depth < this.depth) {
      this.depth = mark.depth;
      this.onBack?.();
      return true;
    }
    // Forward, or an address opened from inside the page: a new page on top. The
    // router would take a move through history as a replacement of the top page,
    // so the page is opened here instead, on the entry the browser already shows.
    this.depth = mark ? mark.depth : this.depth + 1;
    const path = this.currentPath();
    this.paths = [...this.paths.slice(0, this.depth), path];
    this.window?.history.replaceState({ ...(state as object | null), [MARK]: this.mark() }, '');
    void this.within('same', () => this.onForward?.(path) ?? Promise.resolve(false));
    return false;
  }

  /** How many entries back the nearest page of this path lies beneath the one shown; 0 when none does. */
  stepsBackTo(path: string): number {
    const page = pageOf(path);
    for (let depth = this.depth - 1; depth >= 0; depth--) {
      if (pageOf(this.paths[depth] ?? '') === page) return this.depth - depth;
    }
    return 0;
  }

  /** Whether the page shown is the first of its stack, with nothing beneath it. */
  atFirstPage(): boolean {
    return this.depth <= 0;
  }

  /** Moves through history as the Back and Forward buttons do; the router follows. */
  go(delta: number): void {
    this.window?.history.go(delta);
  }

  /** Walks back to the first entry of the stack, unseen by the router. */
  async rewind(): Promise<void> {
    if (this.depth <= 0) return;
    await this.traverse(-this.depth);
    this.depth = 0;
  }

  /** Runs a navigation whose history write is made in the given way. */
  async within<T>(mode: WriteMode, navigate: () => Promise<T>): Promise<T> {
    this.mode = mode;
    try {
      return await navigate();
    } finally {
      if (this.mode === mode) this.mode = null;
    }
  }

  private traverse(delta: number): Promise<void> {
    if (delta === 0 || !this.window) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.expected = resolve;
      this.window!.history.go(delta);
      // Where a traversal never reports back, go on rather than hang.
      setTimeout(() => {
        if (this.expected === resolve) {
          this.expected = undefined;
          resolve();
        }
      }, TRAVERSAL_TIMEOUT_MS);
    });
  }

  private mark(): PageMark {
    return { run: this.run, stack: this.stack, depth: this.depth };
  }

  private markOf(state: unknown): PageMark | null {
    const mark = (state as Record<string, unknown> | null)?.[MARK] as PageMark | undefined;
    return mark?.run === this.run && Number.isInteger(mark.depth) ? mark : null;
  }

  private currentPath(): string {
    const location = this.window?.location;
    return location ? location.pathname + location.search : '';
  }
}

/** The router's history writes and popstate events, passed through `PageHistory`. */
@Injectable()
export class AppLocationStrategy extends PathLocationStrategy {
  private readonly pages = inject(PageHistory);

  constructor() {
    super(inject(PlatformLocation), inject(APP_BASE_HREF, { optional: true }) ?? undefined);
  }

  override onPopState(fn: Parameters<PathLocationStrategy['onPopState']>[0]): void {
    super.onPopState((event) => {
      if (event.type !== 'popstate' || this.pages.admit(event.state)) fn(event);
    });
  }

  override pushState(state: unknown, title: string, url: string, queryParams: string): void {
    const write = this.pages.write(state, url + withQuery(queryParams), true);
    if (write.push) super.pushState(write.state, title, url, queryParams);
    else super.replaceState(write.state, title, url, queryParams);
  }

  override replaceState(state: unknown, title: string, url: string, queryParams: string): void {
    const write = this.pages.write(state, url + withQuery(queryParams), false);
    super.replaceState(write.state, title, url, queryParams);
  }
}

/**
 * The navigator every screen uses. Going back to a page beneath moves back
 * through history (so the browser's Forward can return), a replacement of the
 * stack rewinds history first and happens once however often it is asked for
 * while it is on its way, and a tab switch leaves history as it is.
 */
@Injectable()
export class AppNavController extends NavController {
  private readonly pages = inject(PageHistory);
  private readonly routes = inject(Router);
  private replacing?: { readonly key: string; readonly done: Promise<boolean> };
  private replacements: Promise<unknown> = Promise.resolve();

  constructor() {
    super(inject(Platform), inject(Location), inject(UrlSerializer), inject(Router));
    this.pages.onBack = () => this.setDirection('back');
    this.pages.onForward = (path) => super.navigateForward(path);
  }

  override navigateRoot(url: Target, options: NavigationOptions = {}): Promise<boolean> {
    if (this.isTabSwitch(url)) return this.pages.within('same', () => super.navigateRoot(url, options));
    return this.replaceStack(url, options, () => super.navigateRoot(url, options));
  }

  override navigateBack(url: Target, options: NavigationOptions = {}): Promise<boolean> {
    const steps = this.pages.stepsBackTo(this.pathOf(url));
    if (steps > 0) {
      this.setDirection('back', options.animated, options.animationDirection, options.animation);
      this.pages.go(-steps);
      return Promise.resolve(true);
    }
    // A page that is not beneath becomes the only one, as the stack does with it.
    return this.replaceStack(url, options, () => super.navigateBack(url, options));
  }

  /** With nothing beneath, going back leads to the page's default path rather than out of the app. */
  override back(options?: Parameters<NavController['back']>[0]): void {
    if (!this.pages.atFirstPage()) return super.back(options);
    const fallback = defaultBackPath(pageOf(this.routes.url));
    if (fallback) void this.navigateBack(fallback, options);
  }

  private replaceStack(url: Target, options: NavigationOptions, navigate: () => Promise<boolean>) {
    const key = JSON.stringify([this.pathOf(url), options.queryParams ?? null]);
    if (this.replacing?.key === key) return this.replacing.done;
    const done = this.replacements.then(async () => {
      await this.pages.rewind();
      return this.pages.within('root', navigate);
    });
    const replacing = { key, done };
    this.replacing = replacing;
    this.replacements = done
      .catch(() => false)
      .finally(() => {
        if (this.replacing === replacing) this.replacing = undefined;
      });
    return done;
  }

  /** Tapping a tab moves from one tab of the shell to another; the stack stays as it is. */
  private isTabSwitch(url: Target): boolean {
    return pageOf(this.routes.url) === 'tabs' && pageOf(this.pathOf(url)) === 'tabs';
  }

  private pathOf(url: Target): string {
    if (typeof url === 'string') return url;
    if (url instanceof UrlTree) return this.routes.serializeUrl(url);
    return url.join('/');
  }
}

function withQuery(query: string): string {
  return query && !query.startsWith('?') ? `?${query}` : query;
}

/** The navigator and history handling every screen inherits. */
export function provideNavigation(): Provider[] {
  return [
    { provide: LocationStrategy, useClass: AppLocationStrategy },
    { provide: NavController, useClass: AppNavController },
  ];
}

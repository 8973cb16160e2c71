import { Location, LocationStrategy } from '@angular/common';
import {
  DestroyRef,
  EnvironmentProviders,
  Injectable,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlSerializer, UrlTree } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';
import type { AnimationBuilder, NavDirection, RouterDirection } from '@ionic/core/components';
import { AppLocationStrategy, HISTORY_MOVES, HistoryMoves, MARK, PageHistory, pageOf } from './page-history';
import { TapGuard } from './tap-guard';
import { DeviceService } from '../device/device.service';

type NavigationOptions = NonNullable<Parameters<NavController['navigateForward']>[1]>;
type AnimationOptions = NonNullable<Parameters<NavController['back']>[0]>;
type Target = string | UrlTree | unknown[];
type Outlet = Parameters<NavController['setTopOutlet']>[0];

/** The key of a route's `data` naming where its screen's Back leads with nothing beneath. */
export const BACK_PATH = 'backPath';

/** Where Back leads from the screen of `route` with nothing beneath; none for a screen without back data. */
export function backPathOf(route: ActivatedRouteSnapshot | null | undefined): string | undefined {
  // A page module's own route inherits the data of the route that loads it.
  const path: unknown = route?.data[BACK_PATH];
  return typeof path === 'string' && path ? path : undefined;
}

/** The deepest route of the screen shown. */
function shownRoute(router: Router): ActivatedRouteSnapshot {
  let route = router.routerState.snapshot.root;
  while (route.firstChild) route = route.firstChild;
  return route;
}

/**
 * How the next page the outlet shows comes in: set by every verb and by a move
 * back through history, taken once by the outlet.
 */
@Injectable({ providedIn: 'root' })
export class PageTransition {
  private readonly taps = inject(TapGuard);
  private direction: RouterDirection | 'auto' = 'auto';
  private animation?: NavDirection;
  private animationBuilder?: AnimationBuilder;

  set(
    direction: RouterDirection,
    animated?: boolean,
    animationDirection?: 'forward' | 'back',
    animationBuilder?: AnimationBuilder,
  ): void {
    // Every verb comes through here, some before the router hears of them (a step back through history).
    this.taps.moved();
    this.direction = direction;
    this.animation =
      animated === false
        ? undefined
        : (animationDirection ?? (direction === 'root' ? (animated ? 'forward' : undefined) : direction));
    this.animationBuilder = animationBuilder;
  }

  /** A navigation the app did not ask for opens its page on top. */
  take(): ReturnType<NavController['consumeTransition']> {
    const direction = this.direction === 'auto' ? 'forward' : this.direction;
    const transition = { direction, animation: this.animation, animationBuilder: this.animationBuilder };
    this.direction = 'auto';
    this.animation = undefined;
    this.animationBuilder = undefined;
    return transition;
  }
}

/** What the browser's moves through the stack do: the router follows one back; one forward opens its page on top. */
function historyMoves(): HistoryMoves {
  const transition = inject(PageTransition);
  const router = inject(Router);
  return {
    back: () => transition.set('back'),
    forward: (path, entry) => {
      transition.set('forward');
      return router.navigateByUrl(path, { state: { [MARK]: entry } });
    },
  };
}

/**
 * The navigator every screen uses, in place of Ionic's, with the same verbs.
 * Going back to a page beneath moves back through history (so the browser's
 * Forward can return), a replacement of the stack rewinds history first and
 * happens once however often it is asked for while it is on its way, and a
 * tab switch rewrites the entry shown. With nothing beneath, going back leads
 * to the page's default back path.
 */
@Injectable()
export class AppNavigator
  implements
    Pick<
      NavController,
      | 'navigateForward'
      | 'navigateBack'
      | 'navigateRoot'
      | 'back'
      | 'pop'
      | 'setDirection'
      | 'setTopOutlet'
      | 'consumeTransition'
    >
{
  private readonly pages = inject(PageHistory);
  private readonly router = inject(Router);
  private readonly serializer = inject(UrlSerializer);
  private readonly location = inject(Location);
  private readonly transition = inject(PageTransition);
  private replacing?: { readonly key: string; readonly done: Promise<boolean> };
  private replacements: Promise<unknown> = Promise.resolve();

  constructor() {
    this.takeBackKey();
  }

  navigateForward(url: Target, options: NavigationOptions = {}): Promise<boolean> {
    this.setDirection('forward', options.animated, options.animationDirection, options.animation);
    return this.navigate(url, { state: this.pages.stateFor('push'), ...options });
  }

  navigateRoot(url: Target, options: NavigationOptions = {}): Promise<boolean> {
    const path = this.pathOf(url);
    if (pageOf(this.router.url) === 'tabs' && pageOf(path) === 'tabs') return this.switchTab(url, options);
    const restored = this.pages.restorable(path);
    if (restored) return this.navigate(url, { ...options, replaceUrl: true, state: restored });
    return this.replaceStack(url, options, 'root');
  }

  navigateBack(url: Target, options: NavigationOptions = {}): Promise<boolean> {
    const steps = this.pages.stepsBackTo(this.pathOf(url));
    if (steps === 0) return this.replaceStack(url, options, 'back');
    this.setDirection('back', options.animated, options.animationDirection, options.animation);
    this.pages.go(-steps);
    return Promise.resolve(true);
  }

  /** Goes back one page, or with nothing beneath to the page's default back path. */
  back(options: AnimationOptions = {}): void {
    if (!this.pages.atFirstPage()) {
      this.setDirection('back', options.animated, options.animationDirection, options.animation);
      return this.location.back();
    }
    const fallback = backPathOf(shownRoute(this.router));
    if (fallback) void this.navigateBack(fallback, options);
  }

  async pop(): Promise<boolean> {
    if (this.pages.atFirstPage()) return false;
    this.back();
    return true;
  }

  /**
   * On the device its back key goes back like a page's back button, once any open dialog or sheet
   * has had it (Ionic's overlays take it first); on a page with nothing beneath, it leaves the app.
   * In a browser the key is the browser's.
   */
  private takeBackKey(): void {
    const device = inject(DeviceService);
    if (!device.isNative()) return;
    device.takeBackKey();
    const key = inject(Platform).backButton.subscribeWithPriority(0, () => {
      if (this.pages.atFirstPage()) device.exitApp();
      else this.back();
    });
    // The key is the document's: an app torn down (as between tests) must not go on answering it.
    inject(DestroyRef).onDestroy(() => key.unsubscribe());
  }

  setDirection(
    direction: RouterDirection,
    animated?: boolean,
    animationDirection?: 'forward' | 'back',
    animationBuilder?: AnimationBuilder,
  ): void {
    this.transition.set(direction, animated, animationDirection, animationBuilder);
  }

  /** Ionic's outlets look for the top outlet; going back here is through history, not through them. */
  setTopOutlet(_outlet: Outlet): void {}

  /** What the outlet showing the next page animates. */
  consumeTransition(): ReturnType<NavController['consumeTransition']> {
    return this.transition.take();
  }

  /** Tapping a tab moves from one tab of the shell to another; the stack and history stay as they are. */
  private async switchTab(url: Target, options: NavigationOptions): Promise<boolean> {
    this.setDirection('root', options.animated, options.animationDirection, options.animation);
    // Not `replaceUrl`: Ionic's outlet would drop the tab being left, and with it its state.
    const done = await this.navigate(url, { ...options, skipLocationChange: true });
    if (done) this.pages.rewrite(this.router.url);
    return done;
  }

  private replaceStack(
    url: Target,
    options: NavigationOptions,
    direction: RouterDirection,
  ): Promise<boolean> {
    const key = JSON.stringify([this.pathOf(url), options.queryParams ?? null]);
    if (this.replacing?.key === key) return this.replacing.done;
    const done = this.replacements.then(async () => {
      await this.pages.rewind();
      this.setDirection(direction, options.animated, options.animationDirection, options.animation);
      return this.navigate(url, { ...options, replaceUrl: true, state: this.pages.stateFor('root') });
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

  private navigate(url: Target, options: NavigationOptions): Promise<boolean> {
    if (Array.isArray(url)) return this.router.navigate(url, options);
    // navigateByUrl ignores the extras that change the address, so they go into the tree.
    const tree = this.serializer.parse(url.toString());
    if (options.queryParams !== undefined) tree.queryParams = { ...options.queryParams };
    if (options.fragment !== undefined) tree.fragment = options.fragment;
    return this.router.navigateByUrl(tree, options);
  }

  private pathOf(url: Target): string {
    if (typeof url === 'string') return url;
    if (url instanceof UrlTree) return this.router.serializeUrl(url);
    return url.join('/');
  }
}

/** The navigator and history handling every screen inherits. */
export function provideNavigation(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: LocationStrategy, useExisting: AppLocationStrategy },
    { provide: HISTORY_MOVES, useFactory: historyMoves },
    { provide: NavController, useClass: AppNavigator },
    // The history hears every popstate from the first one on.
    provideEnvironmentInitializer(() => inject(PageHistory)),
  ]);
}

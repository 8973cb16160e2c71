import { inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';
import { CodeReload } from '../loading/code-reload';
import { KeptFailure } from '../loading/load-retry';
import { PageHistory } from '../navigation/page-history';
import { ScreenNotice } from '../loading/screen-notice';

/** The router's "no route matches" (an outlet or path the navigation map has no row for). */
function isUnmatched(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 4002 || code === -4002 || /NG0?4002/.test(String(error));
}

/**
 * An address the app cannot open shows the sign-in screen, as an unknown path
 * does, in place of the address and without an error. A screen whose code
 * could not be fetched, even after retries, is not opened: the person is told
 * in one line, and stays where they were (at start, on the sign-in screen,
 * whose code ships with the app). Code the browser keeps failing although the
 * host has it is fetched by a fresh document: the page reloads where it is and
 * then opens the screen asked for on top; the line shows where it cannot.
 */
export function onNavigationError(error: NavigationError): RedirectCommand | void {
  const router = inject(Router);
  const notice = inject(ScreenNotice);
  const toSignIn = () => new RedirectCommand(router.parseUrl('/sign-in'), { replaceUrl: true });
  if (isUnmatched(error.error)) return toSignIn();
  if (router.navigated && error.error instanceof KeptFailure) {
    const opensOnTop = inject(PageHistory).pushes(router.currentNavigation()?.extras.state);
    void inject(CodeReload)
      .reload(opensOnTop ? error.url : undefined)
      .then((reloading) => reloading || notice.show('screen_not_opened'));
    return;
  }
  notice.show('screen_not_opened');
  if (!router.navigated) return toSignIn();
}

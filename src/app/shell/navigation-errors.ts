import { inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';
import { ScreenNotice } from '../core/screen-notice';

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
 * whose code ships with the app).
 */
export function onNavigationError(error: NavigationError): RedirectCommand | void {
  const router = inject(Router);
  const toSignIn = () => new RedirectCommand(router.parseUrl('/sign-in'), { replaceUrl: true });
  if (isUnmatched(error.error)) return toSignIn();
  inject(ScreenNotice).show('screen_not_opened');
  if (!router.navigated) return toSignIn();
}

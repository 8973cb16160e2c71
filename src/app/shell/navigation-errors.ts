import { inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';

/** The router's "no route matches" (an outlet or path the navigation map has no row for). */
function isUnmatched(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 4002 || code === -4002 || /NG0?4002/.test(String(error));
}

/**
 * An address the app cannot open shows the sign-in screen, as an unknown path
 * does, in place of the address and without an error.
 */
export function onNavigationError(error: NavigationError): RedirectCommand | void {
  if (isUnmatched(error.error)) {
    const router = inject(Router);
    return new RedirectCommand(router.parseUrl('/sign-in'), { replaceUrl: true });
  }
}

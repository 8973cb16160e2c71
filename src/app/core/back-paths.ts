/**
 * Where a page's back button leads when nothing lies beneath the page (it was
 * opened by address, or after a reload): the page it is normally opened from.
 * Keyed by the first segment of the page's path. Pages without a back button
 * (the tab screens, job completed, the modals) have none.
 */
export const DEFAULT_BACK_PATHS: Readonly<Record<string, string>> = {
  'sign-up': '/sign-in',
  verification: '/sign-up',
  'booking-info': '/tabs/home',
  conversation: '/tabs/chatList',
  wallet: '/tabs/account',
  'my-profile': '/tabs/account',
  'my-portfolio': '/tabs/account',
  reviews: '/tabs/account',
  support: '/tabs/account',
  faqs: '/tabs/account',
  'terms-conditions': '/tabs/account',
  language: '/sign-in',
  'send-money': '/wallet',
  'add-address': '/my-profile',
  'select-services': '/my-profile',
};

export function defaultBackPath(page: string): string | undefined {
  return Object.hasOwn(DEFAULT_BACK_PATHS, page) ? DEFAULT_BACK_PATHS[page] : undefined;
}

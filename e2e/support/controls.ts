/**
 * The controls a finger can hit, as the walks over every screen find them: natives, Ionic's hosts and
 * anything given a control's role. Each walk adds what it alone looks for.
 */
export const CONTROLS: readonly string[] = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  '[role="button"]',
  '[role="radio"]',
  '[role="checkbox"]',
  'ion-button',
  'ion-back-button',
  'ion-fab-button',
  'ion-tab-button',
  'ion-segment-button',
  'ion-select',
  'ion-item[button]',
];

/** The Ionic hosts a native control inside belongs to: a finger reaches the whole host. */
export const OWNERS: readonly string[] = [
  'ion-item[button]',
  'ion-input',
  'ion-textarea',
  'ion-searchbar',
  'ion-select',
  'ion-button',
  'ion-back-button',
  'ion-fab-button',
  'ion-tab-button',
  'ion-segment-button',
];

/** One selector of a list and what a walk adds to it, to hand into the page. */
export function anyOf(list: readonly string[], ...more: string[]): string {
  return [...list, ...more].join(', ');
}

import { IONIC_LAZY_CHUNKS } from './lazy-chunks';

/**
 * Code that Ionic fetches only the first time an element needs it. Asked for once the first
 * screen is up, as the router preloads the screens, so a screen opened after the network has
 * dropped still finds it. Ionic's internal chunks are listed at build time from the installed
 * package (scripts/ionic-lazy-code.mjs), never by a copied name.
 */
export const IONIC_LAZY_CODE: readonly (() => Promise<unknown>)[] = [
  // The modal element, which the modal controller defines when the first modal opens.
  () => import('@ionic/core/components/ion-modal.js'),
  ...IONIC_LAZY_CHUNKS,
];

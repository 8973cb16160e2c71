// Hand-copied from @ionic/angular 8.8.19 (the lazy imports of its @ionic/core components); compare with it on every Ionic upgrade.
/**
 * Code that Ionic fetches only the first time an element needs it. Asked for once the first
 * screen is up, as the router preloads the screens, so a screen opened after the network has
 * dropped still finds it. The chunk names are Ionic's own: an upgrade that renames one fails
 * the build here instead of a screen later.
 */
export const IONIC_LAZY_CODE: readonly (() => Promise<unknown>)[] = [
  // The modal element, which the modal controller defines when the first modal opens.
  () => import('@ionic/core/components/ion-modal.js'),
  // Ionic's gestures, imported by a segment, toggle, range or refresher when it first appears.
  () => import('@ionic/core/components/p-BYRVyMu9.js'),
];

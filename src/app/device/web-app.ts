/** The worker the production build writes beside index.html; it keeps the web build working offline. */
export const OFFLINE_WORKER = 'ngsw-worker.js';

/** The device container's viewport: its screens do not zoom, as a native app's do not. */
export const NATIVE_VIEWPORT =
  'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

/** Fixes the viewport for the device container; the web build keeps the zoomable one of index.html. */
export function keepNativeViewport(document: Document): void {
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'viewport';
    document.head.append(meta);
  }
  meta.content = NATIVE_VIEWPORT;
}

/** Marks, for the life of the tab, that the page was reloaded once for a broken offline cache. */
export const RELOADED_FOR_BROKEN_CACHE = 'offline-worker-reloaded';

/**
 * The offline worker found its cache broken (a file of the running version is gone and the host
 * now has another): the version in this tab cannot go on, so reload it from the host, once and
 * without a word. A second report in the same tab, or storage that cannot keep the mark, leaves
 * the page as it is, so a worker that stays broken cannot reload the page over and over.
 */
export function reloadOnceForBrokenCache(view: Window): boolean {
  try {
    if (view.sessionStorage.getItem(RELOADED_FOR_BROKEN_CACHE)) return false;
    view.sessionStorage.setItem(RELOADED_FOR_BROKEN_CACHE, 'true');
  } catch {
    return false;
  }
  view.location.reload();
  return true;
}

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

/**
 * Registers the offline worker. A browser without service workers, a page that is not a secure
 * context, or a registration that fails (a development server has no worker) leaves the app
 * working online as before. Resolves whether the worker was registered.
 */
export async function registerOfflineWorker(view: Window | null | undefined): Promise<boolean> {
  const container = view?.isSecureContext ? view.navigator.serviceWorker : undefined;
  if (!container) return false;
  try {
    await container.register(OFFLINE_WORKER);
    return true;
  } catch {
    return false;
  }
}

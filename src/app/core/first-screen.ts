/**
 * Resolves once the page has loaded and the browser is idle: the moment for
 * work that the first screen does not need to paint.
 */
export function whenFirstScreenShown(document: Document): Promise<void> {
  const view = document.defaultView;
  return new Promise<void>((resolve) => {
    const idle = () => {
      if (view && 'requestIdleCallback' in view) view.requestIdleCallback(() => resolve(), { timeout: 1500 });
      else setTimeout(resolve, 200);
    };
    if (document.readyState === 'complete') idle();
    else view?.addEventListener('load', idle, { once: true });
  });
}

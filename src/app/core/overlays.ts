/** Ionic's overlays; a closed one is hidden, then removed. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';

export type Overlay = HTMLElement & {
  /** Set from the moment Ionic starts presenting it until it starts closing. */
  presented?: boolean;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

/** The overlays on screen, and with `opening` those still on their way in. */
function shown(document: Document, opening = false): Overlay[] {
  return Array.from(document.querySelectorAll<Overlay>(OVERLAYS)).filter(
    (overlay) => !overlay.classList.contains('overlay-hidden') || (opening && overlay.presented),
  );
}

/**
 * Ionic stops an overlay's pointer events for as long as it is closing, but only
 * once it has finished opening; an overlay asked to close is marked at once.
 */
const closing = (overlay: Overlay) =>
  overlay.style.pointerEvents === 'none' || 'appClosing' in overlay.dataset;

/** Marks each overlay that opens from then on as closing from the moment it is asked to close. */
export function watchOverlays(document: Document): void {
  document.addEventListener('willPresent', (event) => {
    const overlay = event.target as Overlay;
    const dismiss = overlay.dismiss;
    overlay.dismiss = (...args) => {
      overlay.dataset['appClosing'] = '';
      return dismiss.apply(overlay, args).then((closed) => {
        if (!closed) delete overlay.dataset['appClosing'];
        return closed;
      });
    };
  });
}

/** Whether an overlay is on its way out: what lies beneath is not yet the screen. */
export function overlayClosing(document: Document): boolean {
  return shown(document).some(closing);
}

/**
 * Closes the overlay on top as the device's back key does (one that does not
 * close from its backdrop stays). Tells whether one was open.
 */
export function closeTopOverlay(document: Document): boolean {
  const top = shown(document, true)
    .filter((overlay) => overlay.presented && !closing(overlay))
    .at(-1);
  if (!top) return overlayClosing(document);
  if (top.backdropDismiss !== false) top.dismiss(undefined, 'backdrop').catch(() => undefined);
  return true;
}

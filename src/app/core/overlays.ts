/** Ionic's overlays; a closed one is hidden, then removed. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';

export type Overlay = HTMLElement & {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

function shown(document: Document): Overlay[] {
  return Array.from(document.querySelectorAll<Overlay>(OVERLAYS)).filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
}

/** Ionic stops an overlay's pointer events for as long as it is closing. */
const closing = (overlay: Overlay) => overlay.style.pointerEvents === 'none';

/** Whether an overlay is on its way out: what lies beneath is not yet the screen. */
export function overlayClosing(document: Document): boolean {
  return shown(document).some(closing);
}

/**
 * Closes the overlay on top as the device's back key does (one that does not
 * close from its backdrop stays). Tells whether one was open.
 */
export function closeTopOverlay(document: Document): boolean {
  const top = shown(document)
    .filter((overlay) => !closing(overlay))
    .at(-1);
  if (!top) return overlayClosing(document);
  if (top.backdropDismiss !== false) top.dismiss(undefined, 'backdrop').catch(() => undefined);
  return true;
}

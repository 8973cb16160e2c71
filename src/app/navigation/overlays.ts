/** Ionic's overlays; one is in the document from its creation until it has closed. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';

export type Overlay = HTMLElement & {
  /** Set from the moment Ionic starts presenting it until it starts closing. */
  presented?: boolean;
  animated?: boolean;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

/** Overlays asked for whose element does not exist yet (their code is still arriving). */
const coming = new Set<{ sentAway: boolean }>();

/**
 * Marks an overlay as on its way from the tap that asks for it until its element exists: Back or
 * Forward meanwhile sends it away (`sentAway()`), as it does an overlay already in the document.
 */
export function overlayComing(): { sentAway(): boolean; arrived(): void } {
  const mark = { sentAway: false };
  coming.add(mark);
  return { sentAway: () => mark.sentAway, arrived: () => coming.delete(mark) };
}

/** The overlays open or on their way in or out, bottom first. The app has no inline overlays. */
const overlays = (document: Document) => Array.from(document.querySelectorAll<Overlay>(OVERLAYS));

/**
 * Ionic stops an overlay's pointer events for as long as it is closing, but only
 * once it has finished opening; an overlay asked to close is marked at once.
 */
const closing = (overlay: Overlay) =>
  overlay.style.pointerEvents === 'none' || 'appClosing' in overlay.dataset;

const close = (overlay: Overlay) => overlay.dismiss(undefined, 'backdrop').catch(() => false);

/**
 * Marks each overlay that opens from then on as closing from the moment it is
 * asked to close, and closes one that was sent away before it began to show.
 */
export function watchOverlays(document: Document): void {
  document.addEventListener('willPresent', (event) => {
    const overlay = event.target as Overlay;
    const sentAway = 'appClosing' in overlay.dataset;
    const dismiss = overlay.dismiss;
    overlay.dismiss = (...args) => {
      overlay.dataset['appClosing'] = '';
      return dismiss.apply(overlay, args).then((closed) => {
        if (!closed) delete overlay.dataset['appClosing'];
        return closed;
      });
    };
    if (!sentAway) return;
    // Ionic closes it once it has opened; it opens and closes at once, unseen.
    overlay.animated = false;
    void close(overlay);
  });
}

/** Whether an overlay is on its way out: what lies beneath is not yet the screen. */
export function overlayClosing(document: Document): boolean {
  return overlays(document).some(closing);
}

/**
 * Closes the overlay on top as the device's back key does (one that does not
 * close from its backdrop stays). Tells whether one was open. One still on its
 * way in counts as open: until Ionic presents it, it cannot be dismissed, so it
 * is marked to close as soon as it begins to show.
 */
export function closeTopOverlay(document: Document): boolean {
  const top = overlays(document)
    .filter((overlay) => !closing(overlay))
    .at(-1);
  if (!top) {
    // One asked for whose element is still to come is the top one.
    const next = Array.from(coming).find((mark) => !mark.sentAway);
    if (next) next.sentAway = true;
    return !!next || overlayClosing(document);
  }
  if (top.backdropDismiss === false) return true;
  if (top.presented) void close(top);
  else top.dataset['appClosing'] = '';
  return true;
}

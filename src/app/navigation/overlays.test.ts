/*
 * Exercises closing overlays on Back and Forward with hand-made ion-modal elements whose dismiss
 * is a fake. The overlay helper builds an element in one of three states and records the role of
 * each dismissal that succeeds, while present plays the moment it starts to show. The document
 * listener is attached once for the whole group, and the elements are removed after each test.
 * Marks from overlayComing live in a set shared by the module, which removing elements does not
 * clear, so a test that makes one has to call arrived itself.
 */
import { closeTopOverlay, overlayClosing, overlayComing, watchOverlays, type Overlay } from './overlays';

/** An overlay as Ionic's lifecycle leaves it: dismiss only works once it has been presented. */
function overlay(state: 'on its way in' | 'open' | 'closing', backdropDismiss = true) {
  const element = document.createElement('ion-modal') as Overlay;
  element.presented = state === 'open';
  element.backdropDismiss = backdropDismiss;
  element.animated = true;
  // Switched-off pointer events are one of two signs of closing; the other is the appClosing data
  // attribute, which closeTopOverlay sets on an element not yet presented.
  if (state === 'closing') element.style.pointerEvents = 'none';
  const dismissed: string[] = [];
  element.dismiss = async (_data, role) => {
    if (!element.presented) return false;
    element.presented = false;
    dismissed.push(role ?? '');
    return true;
  };
  document.body.append(element);
  return { element, dismissed };
}

/** What Ionic does as it starts to present an overlay. */
function present(element: Overlay): void {
  // Set before the event goes out: for an overlay already sent away the listener calls dismiss at
  // once, and the fake refuses while presented is false.
  element.presented = true;
  element.dispatchEvent(new CustomEvent('willPresent', { bubbles: true }));
}

describe('Back and Forward with an overlay', () => {
  beforeAll(() => watchOverlays(document));
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['none', [], false, []],
    ['one open', ['open'], true, ['backdrop']],
    ['one closing', ['closing'], true, []],
    ['one on its way in', ['on its way in'], true, []],
  ] as const)('%s', (_name, states, taken, dismissed) => {
    const overlays = states.map((state) => overlay(state));
    expect(closeTopOverlay(document)).toBe(taken);
    expect(overlays.flatMap((o) => o.dismissed)).toEqual(dismissed);
  });

  it('closes one sent away on its way in as soon as it starts to show, without its animation', async () => {
    const { element, dismissed } = overlay('on its way in');
    closeTopOverlay(document);
    expect(overlayClosing(document)).toBe(true);
    present(element);
    await Promise.resolve();
    expect(dismissed).toEqual(['backdrop']);
    expect(element.animated).toBe(false);
  });

  it('sends away one whose code is still arriving, once, and lets the next move through', () => {
    const sheet = overlayComing();
    expect(closeTopOverlay(document)).toBe(true);
    expect(sheet.sentAway()).toBe(true);
    // The mark is still in the set but already sent away, and no element is in the document, so
    // nothing takes this second move.
    expect(closeTopOverlay(document)).toBe(false);
    sheet.arrived();
  });

  it('leaves one whose code has arrived to its element', () => {
    const sheet = overlayComing();
    sheet.arrived();
    const { element, dismissed } = overlay('open');
    expect(closeTopOverlay(document)).toBe(true);
    expect(sheet.sentAway()).toBe(false);
    expect(dismissed).toEqual(['backdrop']);
    expect(element.isConnected).toBe(true);
  });

  it('closes the top one only', () => {
    // Document order decides which is on top, so the one appended last is closed.
    const below = overlay('open');
    const top = overlay('open');
    expect(closeTopOverlay(document)).toBe(true);
    expect([below.dismissed, top.dismissed]).toEqual([[], ['backdrop']]);
  });

  it('leaves one that does not close from its backdrop, and still takes the move', () => {
    const { dismissed } = overlay('open', false);
    expect(closeTopOverlay(document)).toBe(true);
    expect(dismissed).toEqual([]);
  });

  it('leaves one that opens normally as it is', async () => {
    const { element, dismissed } = overlay('on its way in');
    present(element);
    await Promise.resolve();
    expect(dismissed).toEqual([]);
    expect(overlayClosing(document)).toBe(false);
  });
});

/** The element src/start-screen.js draws over the app before the app's code runs. */
export const START_SCREEN_ID = 'start-screen';
/** Past this the start screen goes whatever the app shows: a dead copy must not outstay a slow start. */
export const START_SCREEN_MAX_MS = 10_000;
/**
 * Frames allowed, once the language is applied, for the texts to follow it.
 * A catalogue that failed leaves English beneath a start screen in another
 * language: the app's screen is then the true one and takes over.
 */
export const TEXT_FRAMES = 10;

type Readiness = 'waiting' | 'drawn' | 'same' | 'other';

/**
 * Hands the start screen over to the app: once the sign-in page beneath it is
 * shown, every Ionic element in it rendered and its texts those of the start
 * screen, the start screen is removed in one frame. What was typed into its
 * number field, the focus and the last control tapped carry over. Any other
 * first page takes over at once: the start screen would show the wrong one.
 */
export function handOverStartScreen(
  document: Document,
  languageApplied: Promise<unknown>,
  prepareAnswer: (tapped: string) => Promise<unknown> = () => Promise.resolve(),
): Promise<void> {
  const cover = document.getElementById(START_SCREEN_ID);
  const view = document.defaultView;
  if (!cover || !view) return Promise.resolve();
  let applied = false;
  languageApplied.then(
    () => (applied = true),
    () => (applied = true),
  );
  const answer = answerOfTap(cover, prepareAnswer);
  const started = view.performance.now();
  let framesSinceApplied = 0;
  return new Promise<void>((resolve) => {
    const frame = () => {
      const readiness = readinessOf(document, cover);
      if (applied) framesSinceApplied++;
      const done =
        (answer.ready() &&
          (readiness === 'same' || (readiness === 'drawn' && framesSinceApplied > TEXT_FRAMES))) ||
        readiness === 'other' ||
        view.performance.now() - started > START_SCREEN_MAX_MS;
      if (!done) {
        view.requestAnimationFrame(frame);
        return;
      }
      answer.stop();
      takeOver(document, cover);
      resolve();
    };
    view.requestAnimationFrame(frame);
  });
}

/**
 * What the app must have in before it can answer the control tapped on the start screen (the next
 * screen's code): asked for as soon as the tap is seen, so the answer follows the hand-over at once
 * instead of waiting for the network then.
 */
function answerOfTap(cover: Element, prepareAnswer: (tapped: string) => Promise<unknown>) {
  let asked: string | null = null;
  let ready = true;
  const ask = () => {
    const tapped = cover.getAttribute('data-tapped');
    if (!tapped || tapped === asked) return;
    asked = tapped;
    ready = false;
    const settle = () => {
      if (asked === tapped) ready = true;
    };
    // A failure is the next screen's to show: the hand-over goes on.
    Promise.resolve()
      .then(() => prepareAnswer(tapped))
      .then(settle, settle);
  };
  const watch = new MutationObserver(ask);
  watch.observe(cover, { attributes: true, attributeFilter: ['data-tapped'] });
  ask();
  return { ready: () => ready, stop: () => watch.disconnect() };
}

function shownPage(document: Document): Element | null {
  return document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

function readinessOf(document: Document, cover: Element): Readiness {
  const page = shownPage(document);
  if (!page) return 'waiting';
  if (page.tagName !== 'APP-SIGN-IN') return 'other';
  // The sign-in screen builds its parts in steps: the fields must be there to take what was typed.
  if (!page.querySelector('ion-select') || !page.querySelector('ion-input')) return 'waiting';
  if (page.classList.contains('ion-page-invisible') || !rendered(page)) return 'waiting';
  const [shown, drawn] = textsOf(cover, page);
  return shown.every((t, i) => t === drawn[i]) ? 'same' : 'drawn';
}

/** Every Ionic element rendered, icons included (an icon draws its picture a frame later). */
function rendered(root: Element | ShadowRoot): boolean {
  for (const el of Array.from(root.querySelectorAll('*'))) {
    if (!el.tagName.startsWith('ION-')) continue;
    if (!el.classList.contains('hydrated')) return false;
    if (el.tagName === 'ION-ICON' && !el.shadowRoot?.querySelector('svg')) return false;
    if (el.shadowRoot && !rendered(el.shadowRoot)) return false;
  }
  return true;
}

function text(el: Element | null | undefined): string | undefined {
  return el?.textContent?.trim();
}

/**
 * The texts both screens show: heading, sub-heading, the select's label and the button.
 */
function textsOf(cover: Element, page: Element): [(string | undefined)[], (string | undefined)[]] {
  return [
    [
      text(cover.querySelector('h1')),
      text(cover.querySelector('p')),
      text(cover.querySelector('.start-label')),
      text(cover.querySelector('button')),
    ],
    [
      text(page.querySelector('h1')),
      text(page.querySelector('p')),
      text(page.querySelector('ion-select > [slot="label"]')),
      text(page.querySelector('ion-button')),
    ],
  ];
}

function takeOver(document: Document, cover: Element): void {
  const page = shownPage(document);
  const signIn = page?.tagName === 'APP-SIGN-IN' ? page : null;
  const startInput = cover.querySelector('input');
  const typed = startInput?.value ?? '';
  const input = signIn?.querySelector<HTMLInputElement>('ion-input input');
  if (input && typed) {
    input.value = typed;
    // As typing does: the field tells the page, which keeps the number.
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
  const focused = !!startInput && document.activeElement === startInput;
  const tapped = cover.getAttribute('data-tapped');
  // The app is shown once the start screen is gone (start-screen.scss); the focus moves in the same
  // task, so a phone's keyboard stays up.
  cover.remove();
  if (input && focused) {
    input.focus({ preventScroll: true });
    input.setSelectionRange(typed.length, typed.length);
  }
  if (!signIn) return;
  if (tapped === 'continue') signIn.querySelector<HTMLElement>('ion-button')?.click();
  if (tapped === 'country') signIn.querySelector<HTMLElement>('ion-select')?.click();
}

/*
 * Drives the promotional sheet through the running app, as a modal over the account tab and as a
 * page at its own route. A test taps a button, then reads what the device double recorded as
 * opened or still waiting and which requests the HTTP testing backend holds. Replies are given by
 * hand, so a test decides what has happened before an answer arrives. The modal lives in the
 * shared document, which is why it is cleared after each test.
 */
import type { TestRequest } from '@angular/common/http/testing';
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import type { RunningApp } from '../../../testing/app-harness';
import { shownText as text, startOnBoard, stackTags } from '../../../testing/bookings-pages';
import { StorageKeys } from '../../config/storage-keys';

/**
 * Written out in full instead of built with the page's buyLink, so a changed path, query key or
 * product there fails these tests.
 */
const BUY_LINK = 'https://api.velto.example/projects/korvane-referral-buy-link?project_slug=nupTara_velto';
/**
 * The order of the query keys counts, because the testing backend compares the whole address as
 * text.
 */
const LOOKUP = 'https://api.velto.example/whatsapp.php?product_name=nupTara_velto&source=velto_template';
const CHAT_LINK = 'https://wa.me/15550100200?text=Hello';

// Test files share one document: close what a test left open, as a user would.
afterEach(async () => {
  const open = Array.from(document.querySelectorAll('ion-modal'));
  // A rejected dismissal becomes undefined; otherwise Promise.all would reject and the removal
  // below would be skipped.
  await Promise.all(open.map((modal) => modal.dismiss().catch(() => undefined)));
  // Takes out any element the dismissal left behind, and does nothing to one already gone. A
  // leftover sheet would be found first by the document-wide queries of the next test.
  open.forEach((modal) => modal.remove());
});

/** The account tab with the sheet presented over it by "Buy app". */
async function presentSheet(language = 'en'): Promise<{ app: RunningApp; modal: HTMLIonModalElement }> {
  // The language is read from storage as the app starts, so it has to be handed over here and
  // cannot be set after the start.
  const app = await startOnBoard({
    catalogues: { en, ar },
    storage: { [StorageKeys.KEY_DEFAULT_LANGUAGE]: language },
  });
  app.element.querySelector<HTMLElement>('ion-tab-button[tab="account"]')!.click();
  // Settling happens inside the poll, so each retry lets pending work finish before it looks for
  // the button again.
  await vi.waitFor(async () => {
    await app.settle();
    expect(app.element.querySelector('app-account ion-header ion-button')).toBeTruthy();
  });
  app.element.querySelector<HTMLElement>('app-account ion-header ion-button')!.click();
  // Searched from the document, because Ionic attaches an overlay to the app root or the body and
  // not to the page that opened it.
  await vi.waitFor(() => expect(document.querySelector('ion-modal app-buyappalert')).toBeTruthy());
  await app.settle();
  return { app, modal: document.querySelector('ion-modal')! };
}

/** The sheet at its own route, with nothing beneath it and no modal. */
async function sheetAsPage(): Promise<RunningApp> {
  const app = await startOnBoard();
  await app.go('/buyappalert');
  await vi.waitFor(() => expect(app.topPage()?.tagName).toBe('APP-BUYAPPALERT'));
  return app;
}

/**
 * A function, so the element is looked up at each call and never kept from an earlier test.
 */
const sheet = () => document.querySelector<HTMLElement>('app-buyappalert')!;
/**
 * The root defaults to the document, which suits the modal; tests at the sheet's own route pass
 * the top page to stay inside it.
 */
const closeIcon = (root: ParentNode = document) =>
  root.querySelector<HTMLElement>('app-buyappalert ion-header ion-button')!;
const offerButton = (which: 'template' | 'app', root: ParentNode = document) =>
  root.querySelector<HTMLElement>(`app-buyappalert .${which}-offer .offer-button`)!;

/**
 * The modal leaving the document comes first, then the app settles, so stack and address checks
 * that follow see the finished state.
 */
async function untilClosed(app: RunningApp): Promise<void> {
  await vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  await app.settle();
}

/** Requests still waiting for a reply that leave the app. */
function outsideRequests(app: RunningApp): string[] {
  // Addresses starting with "./" count as the app's own files and stay untouched. The match also
  // takes the requests it returns off the open list, so a second call reports only newer ones.
  return app.http.match((request) => !request.url.startsWith('./')).map((request) => request.request.url);
}

function lookupRequest(app: RunningApp): TestRequest {
  // Fails unless exactly one open request has this address. It also takes that request off the
  // open list, which is why outsideRequests can be empty at the end of a test that made a lookup.
  const request = app.http.expectOne(LOOKUP);
  expect(request.request.method).toBe('GET');
  expect(request.request.urlWithParams).toBe(LOOKUP);
  expect(request.request.body).toBeNull();
  expect(request.request.headers.get('Accept')).toBe('application/json');
  expect(request.request.headers.get('Content-Type')).toBe('application/json');
  return request;
}

describe('the promotional sheet', () => {
  it.each(['en', 'ar'])('shows its two offers in English whatever the language (%s)', async (language) => {
    await presentSheet(language);
    const offers = Array.from(sheet().querySelectorAll('.offer'), (offer) => ({
      // A line break shows as "|".
      heading: Array.from(offer.querySelector('.heading')!.childNodes, (node) =>
        node.nodeName === 'BR' ? '|' : node.textContent,
      ).join(''),
      paragraph: text(offer.querySelector('.paragraph')),
      button: text(offer.querySelector('.offer-button')),
      bold: text(offer.querySelector('.offer-button b')),
      logo: offer.querySelector('.offer-button img')?.getAttribute('src'),
    }));
    expect(offers).toEqual([
      {
        heading: 'Buy this|Template Now',
        paragraph: 'VELTO template only, No Backend.',
        button: 'Get it on Zendra',
        bold: 'Zendra',
        logo: 'assets/images/ic_zendra.png',
      },
      {
        heading: 'Buy this App with|Complete Backend',
        paragraph: 'Full App solution with complete Backend.',
        button: 'Message on WhatsApp',
        bold: 'WhatsApp',
        logo: 'assets/images/ic_whatsapp.png',
      },
    ]);
    // The close button alone speaks the interface language; Ionic hands the host's label to its inner button.
    expect(closeIcon().shadowRoot!.querySelector('button')!.getAttribute('aria-label')).toBe(
      { en, ar }[language as 'en' | 'ar'].close,
    );
    // The page reads this code from the document element once, while it is created, so the
    // language must be applied before the sheet opens.
    expect(closeIcon().getAttribute('lang')).toBe(language);
  });

  it('dismiss closes the sheet and shows the menu unchanged, opening nothing', async () => {
    const { app } = await presentSheet();
    closeIcon().click();
    await untilClosed(app);
    expect(stackTags(app)).toEqual(['APP-TABS']);
    expect(app.router.url).toBe('/tabs/account');
    expect(app.device.opened).toEqual([]);
    expect(outsideRequests(app)).toEqual([]);
  });

  it('buyAppAction asks for the closing and opens the buy link in the same step', async () => {
    const { app, modal } = await presentSheet();
    // The spy still calls the real method, so the sheet does close and untilClosed can finish.
    const dismiss = vi.spyOn(modal, 'dismiss');
    offerButton('template').click();
    // Nothing awaited between the tap and these checks.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(app.device.opened).toEqual([BUY_LINK]);
    await untilClosed(app);
    // Checked again after the closing, so a second opening triggered by the dismissal would show
    // up.
    expect(app.device.opened).toEqual([BUY_LINK]);
    expect(outsideRequests(app)).toEqual([]);
  });

  describe('navWhatsapp', () => {
    type Answer = (request: TestRequest) => void;
    // Wraps a body into a function that answers a captured request with it. The cast only
    // satisfies the compiler; arrays and odd values arrive unchanged.
    const json =
      (body: unknown): Answer =>
      (request) =>
        request.flush(body as object);
    // Each row pairs a reply with the addresses it may open, and only an absolute https link opens
    // one. For example, "/chat/15550100200" makes new URL throw for want of a base, the http link
    // parses but has the wrong protocol, and the array is an object whose link is undefined. All
    // three end as null in messagingLink, so the waiting window is cancelled.
    it.each<{ reply: string; answer: Answer; opens: string[] }>([
      { reply: 'a good https link', answer: json({ link: CHAT_LINK }), opens: [CHAT_LINK] },
      { reply: 'a javascript: link', answer: json({ link: 'javascript:alert(document.domain)' }), opens: [] },
      {
        reply: 'a data: link',
        answer: json({ link: 'data:text/html,<script>alert(1)</script>' }),
        opens: [],
      },
      { reply: 'a plain http link', answer: json({ link: 'http://wa.me/15550100200' }), opens: [] },
      { reply: 'a relative link', answer: json({ link: '/chat/15550100200' }), opens: [] },
      { reply: 'no link', answer: json({ phone: '15550100200' }), opens: [] },
      { reply: 'an empty link', answer: json({ link: '' }), opens: [] },
      { reply: 'a link that is not text', answer: json({ link: { href: CHAT_LINK } }), opens: [] },
      { reply: 'a JSON body that is no object', answer: json([CHAT_LINK]), opens: [] },
      {
        reply: 'a body that is not JSON',
        // The testing backend delivers this string as a successful body without parsing it, so the
        // page's next callback runs and messagingLink turns it down for not being an object.
        answer: (r) => r.flush('<html>Service unavailable</html>'),
        opens: [],
      },
      {
        reply: 'an error status',
        // The body holds a good link on purpose: a 500 goes to the error callback, which never
        // looks at the body.
        answer: (r) => r.flush({ link: CHAT_LINK }, { status: 500, statusText: 'Server Error' }),
        opens: [],
      },
      {
        reply: 'no connection',
        // Status 0 is how HttpClient reports a request that got no response at all.
        answer: (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }),
        opens: [],
      },
    ])(
      'with $reply: the request goes out, the sheet closes before the reply, and opens $opens',
      async ({ answer, opens }) => {
        const { app, modal } = await presentSheet();
        const dismiss = vi.spyOn(modal, 'dismiss');
        offerButton('app').click();
        expect(dismiss).toHaveBeenCalledTimes(1);
        // The window is asked for on the tap, while the browser still lets the app open one.
        expect(app.device.waiting).toBe(1);
        // Captured but not answered yet, so the closing below is shown not to depend on the reply.
        const request = lookupRequest(app);
        await untilClosed(app);
        expect(app.device.opened).toEqual([]);

        answer(request);
        await app.settle();
        expect(app.device.opened).toEqual(opens);
        // Either outcome must release the window asked for on the tap: a good link is sent to it,
        // anything else cancels it.
        expect(app.device.waiting).toBe(0);
        expect(stackTags(app)).toEqual(['APP-TABS']);
        expect(app.router.url).toBe('/tabs/account');
        expect(outsideRequests(app)).toEqual([]);
      },
    );
  });

  describe('at its own route', () => {
    it('the close icon does nothing', async () => {
      const app = await sheetAsPage();
      // With no ion-modal around the page, closest gives null and the optional call in dismiss is
      // skipped.
      closeIcon(app.topPage()!).click();
      await app.settle();
      expect(app.router.url).toBe('/buyappalert');
      expect(app.topPage()?.tagName).toBe('APP-BUYAPPALERT');
      expect(app.device.opened).toEqual([]);
    });

    it('the first offer opens the buy link at once', async () => {
      const app = await sheetAsPage();
      offerButton('template', app.topPage()!).click();
      expect(app.device.opened).toEqual([BUY_LINK]);
      expect(app.router.url).toBe('/buyappalert');
    });

    it('each tap on the second offer makes its own request, and each reply opens its link', async () => {
      const app = await sheetAsPage();
      offerButton('app', app.topPage()!).click();
      offerButton('app', app.topPage()!).click();
      const requests = app.http.match(LOOKUP);
      expect(requests).toHaveLength(2);
      // Answered in reverse order. Each tap keeps its own window and subscription, so the links
      // open in the order of the replies, second before first, and neither replaces the other.
      requests[1].flush({ link: `${CHAT_LINK}&second` });
      requests[0].flush({ link: CHAT_LINK });
      await app.settle();
      expect(app.device.opened).toEqual([`${CHAT_LINK}&second`, CHAT_LINK]);
      expect(app.topPage()?.tagName).toBe('APP-BUYAPPALERT');
    });
  });
});

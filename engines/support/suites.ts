/*
 * Registers test suites that drive the built app in a browser engine, whichever one the given
 * `Launch` function opens. Each exported function sets up one `TestServer` for its describe
 * blocks, and each block opens a session of its own on it. Control alternates between two sides:
 * Node taps, types and navigates through `Phone`, then `until` asks a function in the page for a
 * value until a test in Node accepts it. Functions sent to the page travel as source text, so they
 * must not use variables from around them; values they need go along as arguments. The tests of a
 * block share its phone and therefore start by opening an address.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCREENS, type Screen } from '../../e2e/support/screens';
import { STORED } from '../../scripts/lib/phone.mjs';
import type { Driver, Input } from './driver';
import { catalogue, Phone, shown, type Shown } from './phone';
import { TestServer } from './server';

/**
 * Called once for each describe block that opens a session. The driver it returns belongs to that
 * block, which closes it when its tests are over.
 */
export type Launch = () => Promise<Driver>;

/**
 * `dir` is what the document's own `dir` must read once the language is applied; `as const` keeps
 * the codes and directions as literal types.
 */
const LANGUAGES = [
  { code: 'en', dir: 'ltr' },
  { code: 'ar', dir: 'rtl' },
] as const;

/** Where screenshots go when asked for (ENGINES_SCREENSHOTS=folder): to look at, not to compare. */
async function keepScreenshot(phone: Phone, name: string): Promise<void> {
  const folder = process.env['ENGINES_SCREENSHOTS'];
  // Unset or empty, the variable ends the call here, so an ordinary run doesn't pay for the waits
  // below.
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  // The pictures and fonts in, and nothing moving: the screen as a person would see it.
  await phone.until(
    'the screen still, with its pictures',
    async () => {
      await document.fonts.ready;
      // Transitions count as well as keyframe animations, so a page still sliding in holds the
      // picture back. An animation that runs without end would keep this false.
      const still = document.getAnimations().every((a) => a.playState !== 'running');
      // `complete` is also true for an image that failed to load, so a broken picture doesn't
      // block the wait.
      return still && [...document.images].every((image) => image.complete);
    },
    (ready) => ready,
  );
  await new Promise((settle) => setTimeout(settle, 300));
  // Each run of characters other than letters, digits, `_` and `-` becomes one hyphen:
  // `en-promotional sheet` on WebKit is written as `webkit-en-promotional-sheet.png`. A slash in a
  // name thus can't point into another folder, but names that differ only in such characters share
  // one file.
  writeFileSync(
    join(folder, `${phone.driver.engine}-${name.replace(/[^\w-]+/g, '-')}.png`),
    await phone.driver.screenshot(),
  );
}

/** The test server for a file's sessions, and a session opened on it for a describe block. */
function serve(): TestServer {
  // Must be called while tests are being collected, since it registers hooks. The object comes
  // back before the server runs; its `origin` is settled only once `start` has read the port.
  const server = new TestServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  return server;
}

/**
 * Hands back a function instead of the phone, because the phone exists only after `beforeAll` has
 * run. Call it inside a test; during collection it would give undefined despite its type.
 */
function session(launch: Launch, server: TestServer, input: Input): () => Phone {
  let phone: Phone | undefined;
  beforeAll(async () => {
    // `server.origin` is read here, in the hook, because the server's own hook stands further out
    // and has run by then. Read while collecting, with no port configured, it would end in `:0`.
    phone = new Phone(await launch(), server.origin, input);
  });
  // The phone stays undefined when the launch fails, and then there is nothing to close.
  afterAll(() => phone?.driver.close());
  return () => phone!;
}

/** Whether the text a screen shows stands visible on the page on top. Self-contained: it runs in the page. */
function signShows(text: string, placeholder: boolean): boolean {
  // Pages of the outer outlet stand in the document in stacking order, so the last one not hidden
  // is on top. The child selectors keep out the pages nested inside the tab shell.
  const top = [
    ...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
  ].at(-1);
  // No page yet counts as not shown, so a caller that waits simply asks again.
  if (!top) return false;
  // All white space goes, on both sides of the comparison, so line breaks and indentation in the
  // markup don't matter: "Send\n  Money" and "Send Money" both become "SendMoney".
  const squash = (value: string) => value.replace(/\s+/g, '');
  const wanted = squash(text);
  // A placeholder must match in full, while text need only be contained in an element's whole
  // content, which also finds a sign split over several child elements.
  const holders = placeholder
    ? [...top.querySelectorAll<HTMLElement>('[placeholder]')].filter(
        (el) => squash(el.getAttribute('placeholder') ?? '') === wanted,
      )
    : [...top.querySelectorAll<HTMLElement>('*')].filter((el) =>
        squash(el.textContent ?? '').includes(wanted),
      );
  return holders.some((el) => {
    const box = el.getBoundingClientRect();
    // `checkVisibility` says nothing about position, so the box must also overlap the window. An
    // element waiting just off the right edge has `left` equal to `innerWidth` and fails; a
    // partial overlap is enough.
    return (
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.left < innerWidth &&
      box.bottom > 0 &&
      box.top < innerHeight
    );
  });
}

/** The text a screen of the table shows in a language. */
function signOf(screen: Screen, code: string): string {
  // A sign given as literal text is the same in each language; the others name a key of the
  // catalogue.
  if ('text' in screen.sign) return screen.sign.text;
  // A key the language lacks falls back to English. An empty translation does not, as `??` passes
  // over only null and undefined.
  return catalogue(code)[screen.sign.key] ?? catalogue('en')[screen.sign.key]!;
}

/** Opens a screen of the table by its address and waits until it shows its text. */
async function openScreen(phone: Phone, screen: Screen, code = 'en'): Promise<Shown> {
  // The steps go from coarse to fine: the address, the page and tab, the text, then the tab bar.
  // Returning means that the screen has settled far enough to be tapped or read.
  await phone.open(screen.path, { language: code });
  const on = await phone.untilOn(screen.page, screen.tab);
  const sign = signOf(screen, code);
  // The sign and its kind go along as arguments because `signShows` runs in the page, where this
  // function's variables don't exist.
  await phone.until(`"${sign}" shown`, signShows, (shows) => shows, sign, 'placeholder' in screen.sign);
  // `/tabs/chatList` gives `chatList`, which must match the marked button's `tab` attribute. A
  // path outside the tabs, such as `/my-profile`, gives undefined and skips the check.
  const tab = /^\/tabs\/(\w+)/.exec(screen.path)?.[1];
  if (tab)
    await phone.until(
      `the ${tab} tab marked`,
      () => document.querySelector('ion-tab-button.tab-selected')?.getAttribute('tab'),
      (selected) => selected === tab,
    );
  return on;
}

/** Every screen of the one screens table, opened by its address in English and Arabic. */
export function screenWalk(launch: Launch): void {
  const server = serve();
  for (const { code, dir } of LANGUAGES) {
    describe(`every screen in ${code}`, () => {
      // One session serves all screens of a language. The walk only opens and reads them, so the
      // kind of input makes no difference to it.
      const phone = session(launch, server, 'mouse');

      it.each(SCREENS.map((screen) => [screen.name, screen] as const))('%s', async (name, screen) => {
        const on = await openScreen(phone(), screen, code);
        // The text alone would not reveal a redirect to another address that shows the same words.
        expect(on.path).toBe(screen.path);
        expect([on.lang, on.dir]).toEqual([code, dir]);
        await keepScreenshot(phone(), `${code}-${name}`);
        // Asked last, after the waits and the screenshot, so that problems arising while the
        // screen settles have had time to turn up.
        expect(await phone().problems()).toEqual([]);
      });
    });
  }
}

/** Taps each text button of each screen on its label and sees the click arrive. */
export function buttonTaps(launch: Launch, input: Input): void {
  const server = serve();
  describe(`every button answers a ${input} tap on its label`, () => {
    // `input` is used for every tap of the block. The WebKit driver throws on `touch`, so there
    // this suite can run only with `mouse`.
    const phone = session(launch, server, input);

    it.each(SCREENS.map((screen) => [screen.name, screen] as const))('%s', async (_name, screen) => {
      await openScreen(phone(), screen);
      // The labels of the enabled buttons on the page on top (the screen's own, or its tab's).
      const labels = await phone().driver.evaluate(() => {
        // The assertion holds because `openScreen` returns only after it has found a page on top.
        const top = [
          ...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
        ].at(-1)!;
        // Buttons out of sight and those without text, such as icon buttons, are left out: the
        // label is what the tap aims at. Strings are returned, not elements, since the screen is
        // opened again between taps.
        return [...top.querySelectorAll<HTMLElement>('ion-button:not([disabled])')]
          .filter((button) => button.checkVisibility())
          .map((button) => (button.textContent ?? '').trim())
          .filter((label) => label !== '');
      });
      for (const [index, label] of labels.entries()) {
        // Each tap leads somewhere: the screen afresh for the next.
        if (index > 0) await openScreen(phone(), screen);
        // Installed after the screen is open and before the tap: loading a document discards both
        // the list and the listener. Each label starts with an empty list.
        await phone().driver.evaluate(() => {
          const w = window as unknown as { __clicked?: string[] };
          w.__clicked = [];
          // Listening on the document in the capture phase records the click before the button's
          // own handler can stop it or navigate away.
          document.addEventListener(
            'click',
            (event) => {
              // The path runs from the innermost element outwards, so a click on something inside
              // the button still finds it. The document and window at its end have no `tagName`
              // and just don't match.
              const button = event.composedPath().find((el) => (el as Element).tagName === 'ION-BUTTON');
              if (button) w.__clicked!.push((button as HTMLElement).textContent!.trim());
            },
            true,
          );
        });
        await phone().tap({ css: 'ion-button:not([disabled])', text: label }, { label: true });
        // A wait that runs out becomes an empty list, so the failure is reported by the
        // expectation below, with the screen and label in its message.
        const clicked = await phone()
          .until(
            // A click follows a tap at once, or never: a few seconds tell on a loaded machine.
            { what: `a click on "${label}"`, ms: 4000 },
            () => (window as unknown as { __clicked?: string[] }).__clicked ?? [],
            (seen) => seen.length > 0,
          )
          .catch(() => [] as string[]);
        // Compares the whole list: a tap that landed on a neighbour shows that button's label, and
        // a second click already recorded fails too.
        expect(clicked, `${screen.name}: "${label}"`).toEqual([label]);
      }
      expect(await phone().problems()).toEqual([]);
    });
  });
}

/** The country dialog's choice as the select shows it. Self-contained: it runs in the page. */
function shownChoice(css: string): string {
  // The chosen text is drawn inside the select's shadow root, out of reach of an ordinary
  // selector. A missing page, select or text gives an empty string, which callers can wait on.
  const top = [
    ...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
  ].at(-1);
  return top?.querySelector(css)?.shadowRoot?.querySelector('.select-text')?.textContent?.trim() ?? '';
}

/** A pane of the board is the one in view once the slider has moved it there. Self-contained. */
function paneInView(index: number): boolean {
  const pane = document.querySelectorAll('app-home swiper-slide .pane')[index];
  // Less than one pixel from the window's left edge counts as arrived, which allows for fractional
  // positions: 0.4 passes, while a pane still sliding at 25 does not. A pane not yet rendered
  // gives false.
  return !!pane && Math.abs(pane.getBoundingClientRect().x) < 1;
}

/** The addresses the offline worker must hold before the network may go. */
function cachedPaths(): string[] {
  // The same variable and default as in `TestServer`, so the manifest read is that of the build
  // being served.
  const dir = process.env['E2E_DIR'] ?? 'www';
  const manifest = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8')) as {
    assetGroups: { urls: string[] }[];
  };
  // Only the files listed in the asset groups are counted, as paths from the root of the site.
  return manifest.assetGroups.flatMap((group) => group.urls);
}

/** The main roads through the app, each with real input of one kind. */
export function roads(launch: Launch, input: Input): void {
  // Both blocks below share this server. The offline one stops it for a while, so it must start it
  // again before it ends.
  const server = serve();
  describe(`the main roads with ${input} input`, () => {
    const phone = session(launch, server, input);

    it('sign-in with the country dialog, sign-up and verification reach the tab shell', async () => {
      const p = phone();
      await p.open('/sign-in');
      // The dialog is made from the select's options; tapped before the list is full, it could
      // open without the country picked below.
      await p.until(
        'every country in the dialog',
        () => document.querySelectorAll('app-sign-in ion-select-option').length,
        (count) => count === 246,
      );
      await p.tap({ css: 'ion-select' });
      // Ionic puts an alert outside the routed pages, so taps in it carry `anywhere`; the same
      // goes for the modal sheets further down.
      await p.tap({ css: 'ion-alert .alert-radio-button', text: 'Afghanistan +93', anywhere: true });
      await p.tap({ css: 'ion-alert .alert-button-group button', text: 'Okay', anywhere: true });
      // Waits for removal, because a dialog on its way out still lies over the fields that are
      // used next.
      await p.until(
        'the dialog gone',
        () => document.querySelectorAll('ion-alert').length,
        (n) => n === 0,
      );
      expect(await p.driver.evaluate(shownChoice, 'ion-select')).toBe('Afghanistan +93');
      expect(await p.typeInto({ css: 'ion-input input' }, '700123456')).toBe('700123456');
      await p.tap({ css: 'ion-button', text: 'Continue' }, { label: true });
      await p.untilOn('app-sign-up');
      // The field already holds "Royal Banquets" and typing adds to it, hence the leading space in
      // the typed text.
      expect(await p.typeInto({ css: 'ion-input input', index: 0 }, ' Downtown')).toBe(
        'Royal Banquets Downtown',
      );
      await p.tap({ css: 'ion-button', text: 'Continue' }, { label: true });
      await p.untilOn('app-verification');
      expect(await p.typeInto({ css: 'ion-input input' }, '4321')).toBe('4321');
      await p.tap({ css: 'ion-button', text: 'Submit' }, { label: true });
      await p.untilOn('app-tabs', 'app-home');
      // The pages beneath go once the tab shell has come in.
      const on = await p.until('the tab shell alone', shown, (now) => now.pages.join() === 'app-tabs');
      expect(on.path).toBe('/tabs/home');
      expect(await p.problems()).toEqual([]);
    });

    it("the board's segments, and a booking accepted", async () => {
      const p = phone();
      await p.open('/tabs/home');
      await p.untilOn('app-tabs', 'app-home');
      await p.tap({ css: 'ion-segment-button[value="1"]' });
      // The trailing 1 is passed to `paneInView` in the page. The segment values and the pane
      // indexes count alike from 0.
      await p.until('past bookings in view', paneInView, (inView) => inView, 1);
      // Back to the first pane, so that the card tapped next is one of the new bookings.
      await p.tap({ css: 'ion-segment-button[value="0"]' });
      await p.until('new bookings in view', paneInView, (inView) => inView, 0);
      await p.tap({ css: 'swiper-slide .booking-card' });
      await p.untilOn('app-booking-info');
      const title = () => (document.querySelector('app-booking-info ion-title')?.textContent ?? '').trim();
      expect(await p.until('the title', title, (text) => text !== '')).toBe('New Request');
      await p.tap({ css: 'ion-footer ion-button', text: 'Accept' }, { label: true });
      // Waits for any change of title and not for the expected one, so a wrong state shows up as a
      // comparison of two titles, not as a wait that ran out.
      expect(await p.until('accepted', title, (text) => text !== 'New Request')).toBe('In Process');
      await p.tap({ css: 'ion-footer ion-button', text: 'Start a Job' }, { label: true });
      await p.until(
        'the job started',
        () => document.querySelector('app-booking-info ion-footer ion-button')?.textContent?.trim(),
        (label) => label === 'Finish Job',
      );
      expect(await p.problems()).toEqual([]);
    });

    it('a conversation typed and sent', async () => {
      const p = phone();
      await p.open('/tabs/chatList');
      await p.untilOn('app-tabs', 'app-chat-list');
      await p.tap({ css: '.chat-row', index: 2 });
      await p.untilOn('app-conversation');
      const message = 'See you at the hall on the 14th';
      expect(await p.typeInto({ css: 'ion-textarea textarea' }, message)).toBe(message);
      // The counter is attached before the tap and proves that the tap reaches the send button;
      // what the app then does with the message is not looked at.
      await p.driver.evaluate(() => {
        const w = window as unknown as { __sent?: number };
        w.__sent = 0;
        document.querySelector('app-conversation .send')!.addEventListener('click', () => w.__sent!++);
      });
      await p.tap({ css: 'ion-footer .send' });
      await p.until(
        'the send button took the tap',
        () => (window as unknown as { __sent: number }).__sent,
        (n) => n === 1,
      );
      expect(await p.problems()).toEqual([]);
    });

    it('the language switched to Arabic from the account menu', async () => {
      const p = phone();
      await p.open('/tabs/account');
      await p.untilOn('app-tabs', 'app-account');
      await p.tap({ css: '.menu-row.language' });
      await p.untilOn('app-language');
      await p.tap({ css: 'ion-item.language-row', text: 'العربية' });
      // Confirming before the group holds `ar` could confirm the previous language.
      await p.until(
        'Arabic chosen',
        () => (document.querySelector('app-language ion-radio-group') as { value?: string } | null)?.value,
        (value) => value === 'ar',
      );
      // The label is still English here: choosing a row does not translate the page, confirming
      // does.
      await p.tap({ css: 'ion-footer ion-button', text: 'Confirm Language' }, { label: true });
      // Pages, language and direction are read in one go, so they describe the same moment. The
      // page list must be sign-in alone, which shows that the account pages beneath have gone.
      const on = await p.until(
        'sign-in alone, in Arabic',
        () => ({
          pages: [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page')].map((el) =>
            el.tagName.toLowerCase(),
          ),
          lang: document.documentElement.lang,
          dir: document.documentElement.dir,
        }),
        (now) => now.lang === 'ar' && now.pages.join() === 'app-sign-in',
      );
      expect(on.dir).toBe('rtl');
      // The storage key is handed over as an argument, since `STORED` exists only in Node.
      expect(await p.driver.evaluate((key: string) => localStorage.getItem(key), STORED.language)).toBe('ar');
      await p.until(
        'Arabic texts',
        (text: string) => document.querySelector('app-sign-in ion-button')?.textContent?.trim() === text,
        (yes) => yes,
        catalogue('ar')['continue']!,
      );
      expect(await p.problems()).toEqual([]);
    });

    it("the profile's category chosen in its dialog", async () => {
      const p = phone();
      await p.open('/my-profile');
      await p.untilOn('app-my-profile');
      // The preset category is read from the page, so the test doesn't depend on which one it is.
      const before = await p.until(
        'a category shown',
        shownChoice,
        (text) => text !== '',
        'ion-select.category',
      );
      await p.tap({ css: 'ion-select.category' });
      // Takes the first option that differs from the one shown, so choosing it is a real change.
      // Until the dialog has its options the result is empty and the wait goes on.
      const other = await p.until(
        'the dialog open',
        (was: string) =>
          [...document.querySelectorAll('ion-alert .alert-radio-button')]
            .map((el) => el.textContent!.trim())
            .find((text) => text !== was) ?? '',
        (text) => text !== '',
        before,
      );
      await p.tap({ css: 'ion-alert .alert-radio-button', text: other, anywhere: true });
      await p.tap({ css: 'ion-alert .alert-button-group button', text: 'Okay', anywhere: true });
      await p.until(
        'the dialog gone',
        () => document.querySelectorAll('ion-alert').length,
        (n) => n === 0,
      );
      expect(await p.driver.evaluate(shownChoice, 'ion-select.category')).toBe(other);
      expect(await p.problems()).toEqual([]);
    });

    it('send to bank: the amount and the bank details typed, then sent', async () => {
      const p = phone();
      await p.open('/tabs/account');
      await p.untilOn('app-tabs', 'app-account');
      await p.tap({ css: '.wallet-card' });
      await p.untilOn('app-wallet');
      await p.tap({ css: 'ion-button.send-to-bank' }, { label: true });
      await p.untilOn('app-send-money');
      // The amount field offers the whole balance: typed over.
      expect(await p.typeInto({ css: 'ion-input.amount input' }, '250', { over: true })).toBe('250');
      expect(await p.typeInto({ css: 'ion-content ion-input input', index: 0 }, 'Amira Haddad')).toBe(
        'Amira Haddad',
      );
      await p.tap({ css: 'ion-footer ion-button', text: 'Send Money' }, { label: true });
      await p.untilOn('app-wallet');
      expect(await p.problems()).toEqual([]);
    });

    it('an FAQ opened, and another in its place', async () => {
      const p = phone();
      await p.open('/faqs');
      await p.untilOn('app-faqs');
      // Gives the positions of the expanded entries: the first alone joins to "0", both to "0,1".
      // The second wait, for "1", therefore also proves that the first has closed.
      const open = () =>
        [...document.querySelectorAll('app-faqs ion-accordion')].flatMap((el, i) =>
          el.classList.contains('accordion-expanded') ? [i] : [],
        );
      await p.tap({ css: 'ion-accordion ion-item', index: 0 });
      await p.until('the first open', open, (which) => which.join() === '0');
      await p.tap({ css: 'ion-accordion ion-item', index: 1 });
      await p.until('the second open alone', open, (which) => which.join() === '1');
      expect(await p.problems()).toEqual([]);
    });

    it('Back and Forward follow the page stack', async () => {
      const p = phone();
      await p.open('/tabs/account');
      await p.untilOn('app-tabs', 'app-account');
      await p.tap({ css: '.menu-row.faqs' });
      await p.untilOn('app-faqs');
      await p.driver.back();
      await p.untilOn('app-tabs', 'app-account');
      await p.driver.forward();
      const on = await p.untilOn('app-faqs');
      // The tab shell must still lie beneath the FAQs: Forward puts the page back on the stack and
      // does not replace what is there.
      expect(on.pages).toEqual(['app-tabs', 'app-faqs']);
      expect(await p.problems()).toEqual([]);
    });

    it('a reload deep in the stack keeps the page, and the header back button goes down it', async () => {
      const p = phone();
      await p.open('/tabs/account');
      await p.untilOn('app-tabs', 'app-account');
      await p.tap({ css: '.wallet-card' });
      await p.untilOn('app-wallet');
      await p.tap({ css: 'ion-button.send-to-bank' }, { label: true });
      await p.untilOn('app-send-money');
      // A reload empties the app's memory but not the browser's history, so what lies below this
      // page has to be found again without the earlier page objects.
      await p.driver.reload();
      await p.untilOn('app-send-money');
      await p.tap({ css: 'ion-back-button' });
      const on = await p.untilOn('app-wallet');
      expect(on.path).toBe('/wallet');
      // Shows that the header button went down the history. Had it added the wallet as a new
      // entry, Back would lead to the send-money page and not to the account.
      await p.driver.back();
      await p.untilOn('app-tabs', 'app-account');
      expect(await p.problems()).toEqual([]);
    });

    it('the dark palette, on the account menu and under the promotional sheet', async () => {
      const p = phone();
      await p.open('/tabs/account', { theme: 'theme_dark' });
      await p.untilOn('app-tabs', 'app-account');
      // The ground the page is drawn on, as the engine paints it: dark, with light text on it.
      const ground = () => {
        const content = document.querySelector('app-account ion-content')!;
        // Takes the first three numbers of a computed colour and drops an alpha value: `rgba(30,
        // 36, 42, 1)` gives 30, 36 and 42, whose average in `light` is 36 on a scale of 0 to 255.
        const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
        const light = (colour: string) => channels(colour).reduce((sum, c) => sum + c, 0) / 3;
        // The ground is read from the background part in the shadow root of `ion-content`, the
        // element that actually paints it.
        return {
          themed: document.body.classList.contains('dark-theme'),
          ground: light(
            getComputedStyle(content.shadowRoot!.querySelector('[part="background"]')!).backgroundColor,
          ),
          text: light(getComputedStyle(document.querySelector('app-account .menu-label')!).color),
        };
      };
      const dark = await p.until('the dark palette', ground, (now) => now.themed);
      // The two limits stand well apart, so shades may change while dark ground and light text
      // stay clearly told from each other.
      expect(dark.ground).toBeLessThan(80);
      expect(dark.text).toBeGreaterThan(160);
      await p.tap({ css: 'ion-header ion-button.buy-app' }, { label: true });
      await p.until(
        'the sheet shown',
        () => !!document.querySelector('ion-modal app-buyappalert'),
        (yes) => yes,
      );
      await p.tap({ css: 'ion-modal ion-button.close', anywhere: true });
      await p.until(
        'the sheet gone',
        () => document.querySelectorAll('ion-modal').length,
        (n) => n === 0,
      );
      expect(await p.problems()).toEqual([]);
    });

    it('the promotional sheet from "Buy app", shown and closed', async () => {
      const p = phone();
      // Both languages run on one phone, so each round ends with the sheet gone and the account
      // tab back before the next opens.
      for (const { code } of LANGUAGES) {
        await p.open('/tabs/account', { language: code });
        await p.untilOn('app-tabs', 'app-account');
        await p.tap({ css: 'ion-header ion-button.buy-app' }, { label: true });
        const close = { css: 'ion-modal ion-button.close', anywhere: true } as const;
        // The close button being ready to tap marks the sheet as arrived; a screenshot taken
        // sooner could catch it on the way in.
        await p.untilTappable(close);
        await keepScreenshot(p, `${code}-promotional sheet`);
        await p.tap(close);
        await p.until(
          'the sheet gone',
          () => document.querySelectorAll('ion-modal').length,
          (n) => n === 0,
        );
        await p.untilOn('app-tabs', 'app-account');
      }
      expect(await p.problems()).toEqual([]);
    });
  });

  describe(`offline after one visit, with ${input} input`, () => {
    // A session of its own: its offline worker answers for nobody else.
    const phone = session(launch, server, input);

    it('starts without the network and goes on through its screens', async () => {
      const p = phone();
      await p.open('/sign-in');
      await p.untilOn('app-sign-in');
      // The list of files is read in Node and passed in. The network may go only when the count of
      // missing ones is zero, or the reload below could ask for a file that nobody can deliver.
      await p.until(
        'the offline worker holding every file',
        async (wanted: string[]) => {
          // Until a worker controls the page, the whole list counts as missing, even if some files
          // are cached already.
          if (!navigator.serviceWorker?.controller) return wanted.length;
          const held = new Set<string>();
          for (const name of await caches.keys())
            for (const request of await (await caches.open(name)).keys())
              held.add(new URL(request.url).pathname);
          return wanted.filter((path) => !held.has(path)).length;
        },
        (missing) => missing === 0,
        cachedPaths(),
      );
      await server.stop();
      try {
        await p.driver.reload();
        await p.untilOn('app-sign-in');
        await p.tap({ css: 'ion-button', text: 'Continue' }, { label: true });
        await p.untilOn('app-sign-up');
        // A full load of an address deep in the app, which the worker has to answer. `origin`
        // stays valid while the server is down, because the port is kept.
        await p.driver.goto(`${server.origin}/tabs/account`);
        await p.untilOn('app-tabs', 'app-account');
        await p.tap({ css: '.wallet-card' });
        await p.untilOn('app-wallet');
        expect(await p.problems()).toEqual([]);
      } finally {
        // Runs after a failure too, and on the same port, so the address the sessions were given
        // works again.
        await server.start();
      }
    });
  });
}

/*
 * Opens three overlays, two select dialogs and a promotional sheet, in English and Arabic, and
 * checks that a double tap or a browser Back or Forward closes them without disturbing the screen
 * beneath. One table describes the overlays, and both groups of tests run through it: a test opens
 * an entry, acts on it, then compares the address and page stack with what the entry says.
 * Storage, network routes and watchers are set up before the first navigation, so that the page
 * starts with them in place.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  catalogue,
  expectOnlyPage,
  LANGUAGE_KEY,
  opened,
  seedStorage,
  topPage,
  watchOutsideBrowser,
  watchProblems,
} from './support/app';
import { expectStack, openInApp } from './support/history';
import { spotOf, tapRepeatedly } from './support/taps';
import { untilStill } from './support/fit';

type Texts = Record<string, string>;

const MAKER = 'https://api.velto.example';
const BUY_LINK = `${MAKER}/projects/korvane-referral-buy-link?project_slug=nupTara_velto`;
const CHAT_LINK = 'https://wa.me/15550100200?text=Hello';

/** Answers the sheet's contact lookup with a link; counts the lookups. */
async function answerLookups(page: Page): Promise<() => number> {
  // The count lives in this call's closure, so each test starts from zero, and the returned
  // function reads the current number instead of a snapshot.
  let lookups = 0;
  await page.route(`${MAKER}/**`, async (route) => {
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'accept, content-type',
    };
    // The browser may send a preflight before a cross-origin lookup. It is answered but left out
    // of the count, or one lookup could read as two.
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    lookups++;
    await route.fulfill({
      status: 200,
      headers: cors,
      contentType: 'application/json',
      body: JSON.stringify({ link: CHAT_LINK }),
    });
  });
  return () => lookups;
}

/** An overlay, the screen it opens over and how to open it. */
interface Overlay {
  name: string;
  start: string;
  /** The page stack beneath, bottom first. */
  stack: string[];
  /**
   * Anchored at the end only, so the host and port do not matter but a changed path or an added
   * query fails.
   */
  url: RegExp;
  /** What opens it, the overlay and its two buttons. */
  opener: string;
  /**
   * For the sheet this is the component inside the modal, so the buttons are searched for within
   * the sheet's own content.
   */
  overlay: string;
  buttons: string;
}

/**
 * The order matters: the tests take the first two entries as the dialogs with `okay` and `cancel`
 * buttons, and the third as the promotional sheet.
 */
const OVERLAYS: Overlay[] = [
  {
    name: 'the country dialog',
    start: '/sign-in',
    stack: ['app-sign-in'],
    url: /\/sign-in$/,
    opener: 'app-sign-in ion-select',
    overlay: 'ion-alert',
    buttons: '.alert-button',
  },
  {
    name: 'the job category dialog',
    start: '/my-profile',
    stack: ['app-my-profile'],
    url: /\/my-profile$/,
    opener: 'app-my-profile ion-select',
    overlay: 'ion-alert',
    buttons: '.alert-button',
  },
  {
    name: 'the promotional sheet',
    start: '/tabs/account',
    stack: ['app-tabs'],
    url: /\/tabs\/account$/,
    opener: 'app-account ion-header ion-button.buy-app',
    overlay: 'ion-modal app-buyappalert',
    buttons: '.offer-button',
  },
];

/** Opens the overlay and waits until its buttons show. */
async function open(page: Page, overlay: Overlay): Promise<Locator> {
  await page.locator(overlay.opener).tap();
  const shown = page.locator(overlay.overlay);
  // `all()` does not wait; it lists what matches at that moment. Waiting for two buttons first
  // keeps the loop from running over an empty or partial list.
  await expect(shown.locator(overlay.buttons)).toHaveCount(2);
  for (const button of await shown.locator(overlay.buttons).all()) await expect(button).toBeVisible();
  return shown;
}

/** Taps what opens the overlay and goes on once its element exists, before Ionic has shown it. */
async function startOpening(page: Page, overlay: Overlay): Promise<void> {
  await page.locator(overlay.opener).tap();
  await page.locator('ion-alert, ion-modal').waitFor({ state: 'attached' });
}

/** Waits until the overlay has gone and the screen beneath is the one it opened over, unchanged. */
async function expectClosedOver(page: Page, overlay: Overlay, stack = overlay.stack): Promise<void> {
  // Counts elements in the document, so an overlay that is merely hidden still fails here.
  await expect(page.locator('ion-alert, ion-modal')).toHaveCount(0);
  await expect(page).toHaveURL(overlay.url);
  await expectStack(page, stack);
}

for (const code of ['en', 'ar'] as const) {
  const t: Texts = catalogue(code);

  test.describe(`an overlay's buttons tapped twice 80 ms apart, in ${code}`, () => {
    test.beforeEach(async ({ page }) => {
      await seedStorage(page, { [LANGUAGE_KEY]: code });
      await watchOutsideBrowser(page);
    });

    for (const overlay of OVERLAYS.slice(0, 2)) {
      for (const button of ['okay', 'cancel']) {
        test(`${overlay.name}: "${t[button]}" closes it once and nothing beneath takes the tap`, async ({
          page,
        }) => {
          const problems = watchProblems(page);
          await page.goto(overlay.start);
          const shown = await open(page, overlay);
          // The spot is taken while the button still shows. Both taps go to that same place, so
          // the second can land on whatever the closed dialog uncovers.
          const spot = await spotOf(shown.locator('.alert-button', { hasText: t[button] }));
          await tapRepeatedly(page, spot, 2, 80);
          await expectClosedOver(page, overlay);
          expect(problems).toEqual([]);
        });
      }
    }

    const promotion = OVERLAYS[2]!;
    // What each control may cause: closing does nothing else, the first offer opens its link
    // without a lookup, and the second makes one lookup and opens the link from the reply.
    for (const { button, control, links, lookups } of [
      { button: 'the close icon', control: 'ion-header ion-button.close', links: [], lookups: 0 },
      { button: 'the first offer', control: '.template-offer .offer-button', links: [BUY_LINK], lookups: 0 },
      { button: 'the second offer', control: '.app-offer .offer-button', links: [CHAT_LINK], lookups: 1 },
    ]) {
      test(`the promotional sheet: ${button} acts once and nothing beneath takes the tap`, async ({
        page,
      }) => {
        const problems = watchProblems(page);
        const asked = await answerLookups(page);
        await page.goto(promotion.start);
        await expectOnlyPage(page, 'app-tabs');
        const shown = await open(page, promotion);
        await tapRepeatedly(page, await spotOf(shown.locator(control)), 2, 80);
        await expectClosedOver(page, promotion);
        // Polling for zero would pass at once and prove nothing, so it is done only when a lookup
        // is expected. The fixed wait further down covers the other case.
        if (lookups) await expect.poll(asked).toBe(lookups);
        await expect.poll(() => opened(page)).toEqual(links);
        // A second lookup or link would come on the heels of the first.
        await page.waitForTimeout(500);
        // Read once, without polling: by now the number must be right and stay right, where a poll
        // could pass on a passing value.
        expect(asked()).toBe(lookups);
        expect(await opened(page)).toEqual(links);
        await expectClosedOver(page, promotion);
        expect(problems).toEqual([]);
      });
    }
  });

  test.describe(`Back and Forward with an overlay open, in ${code}`, () => {
    test.beforeEach(async ({ page }) => {
      await seedStorage(page, { [LANGUAGE_KEY]: code });
    });

    for (const overlay of OVERLAYS) {
      for (const [moment, opening] of [
        ['open', open],
        ['still on its way in', startOpening],
      ] as const) {
        test(`${overlay.name}, ${moment}: Back and Forward close it and leave the page and history as they were`, async ({
          page,
        }) => {
          const problems = watchProblems(page);
          // A page beneath the screen, and one ahead of it, both opened as addresses inside the app.
          await page.goto('/terms-conditions');
          await expectStack(page, ['app-terms-conditions']);
          await openInApp(page, overlay.start);
          const stack = ['app-terms-conditions', ...overlay.stack];
          await expectStack(page, stack);
          // Going to support and back leaves it as the entry ahead. Without one, Forward would
          // have nowhere to go and the check on it below would be empty.
          await openInApp(page, '/support');
          await expectStack(page, [...stack, 'app-support']);
          await page.goBack();
          await expectStack(page, stack);

          await opening(page, overlay);
          // Back is spent on closing the overlay: the stack must still hold the terms page and the
          // overlay's own screen.
          await page.goBack();
          await expectClosedOver(page, overlay, stack);
          // Opened a second time because the Back above has already closed it.
          await opening(page, overlay);
          await page.goForward();
          await expectClosedOver(page, overlay, stack);

          // History is where it was: Forward and Back still reach the pages on either side.
          await page.goForward();
          await expect(page).toHaveURL(/\/support$/);
          await expectStack(page, [...stack, 'app-support']);
          // Two steps: the first goes from support to the overlay's screen, the second from there
          // to the terms page.
          await page.goBack();
          await page.goBack();
          await expect(page).toHaveURL(/\/terms-conditions$/);
          await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-TERMS-CONDITIONS');
          expect(problems).toEqual([]);
        });
      }
    }

    test('the promotional sheet, its code still arriving: Back leaves the page and history as they were, and the sheet never shows', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      const promotion = OVERLAYS[2]!;
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      let asked = 0;
      await page.route(/\/buyappalert\.module-[^/]*\.js$/, async (route) => {
        // Counting the requests lets the test go back only once the sheet's code has been asked
        // for, which puts Back inside the loading gap.
        asked++;
        await released;
        // Continuing a request can fail if it has been given up meanwhile; that must not fail the
        // test by itself.
        await route.continue().catch(() => undefined);
      });
      await page.goto('/terms-conditions');
      await expectStack(page, ['app-terms-conditions']);
      await openInApp(page, promotion.start);
      const stack = ['app-terms-conditions', ...promotion.stack];
      await expectStack(page, stack);

      await page.locator(promotion.opener).tap();
      await expect.poll(() => asked).toBeGreaterThan(0);
      await page.goBack();
      // The wait is set up before the release, so a quick response cannot slip past it.
      const arrived = page.waitForResponse(/\/buyappalert\.module-[^/]*\.js$/);
      release();
      await arrived;
      // A sheet that still opened would do so after its code arrives. Checking before the page is
      // still could find no overlay simply because it was too early.
      await untilStill(page);
      await expectClosedOver(page, promotion, stack);
      // History is where it was: Back still reaches the page beneath.
      await page.goBack();
      await expect(page).toHaveURL(/\/terms-conditions$/);
      expect(problems).toEqual([]);
    });
  });
}

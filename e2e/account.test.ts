/*
 * Drives the account tab in a browser, in English and Arabic: its layout and colours, the pages
 * its controls open, logout, and the sheet with two offers, which is also tested at its own
 * address, followed by the popup. Tests start by seeding storage or installing watchers and
 * routes, and only then load a page, so that the app starts under those conditions. Shared locator
 * helpers find the menu, its rows and the offers, and layout is judged by comparing measured
 * boxes. Links handed to the outside browser are read back as a list, and the second offer's
 * network lookup is answered by a route that holds each reply until the test lets it go.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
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
import { expectLeftApp } from './support/history';
import { untilStill } from './support/fit';

/**
 * The buy link and the lookup share this origin. The route in holdLookups matches everything below
 * it, so a lookup gets its answer from the test instead of the network.
 */
const MAKER = 'https://api.velto.example';
const BUY_LINK = `${MAKER}/projects/korvane-referral-buy-link?project_slug=nupTara_velto`;
const LOOKUP = `${MAKER}/whatsapp.php?product_name=nupTara_velto&source=velto_template`;
const DEVELOPER_SITE = 'https://studio.velto.example/';
const CHAT_LINK = 'https://wa.me/15550100200?text=Hello';

/**
 * The catalogues are read while the tests are being declared, because the loops below need the
 * texts outside any test body.
 */
const LANGUAGES = [
  { code: 'en', dir: 'ltr', texts: catalogue('en') },
  { code: 'ar', dir: 'rtl', texts: catalogue('ar') },
] as const;

/**
 * Scoped through the tab host, so a page opened over the tabs never matches.
 */
const menu = (page: Page) => page.locator('app-tabs app-account');
/**
 * The operation is a class on the row, the same in both languages, so rows are found without their
 * translated labels.
 */
const row = (page: Page, operation: string) => menu(page).locator(`.menu-row.${operation}`);
const sheet = (page: Page) => page.locator('ion-modal app-buyappalert');
/**
 * Takes its scope as an argument because the same offers appear in the modal and on the page at
 * the sheet's own address, where there is no modal to search in.
 */
const offerButton = (scope: Locator, which: 'template' | 'app') =>
  scope.locator(`.${which}-offer .offer-button`);

/**
 * Seeding and watching come before the navigation, since the app reads its language as it starts.
 * Waiting for all seven rows keeps later measurements from running on a half-built menu.
 */
async function openAccount(page: Page, code: string): Promise<void> {
  await seedStorage(page, { [LANGUAGE_KEY]: code });
  await watchOutsideBrowser(page);
  await page.goto('/tabs/account');
  await expectOnlyPage(page, 'app-tabs');
  await expect(menu(page).locator('.menu-row')).toHaveCount(7);
}

/**
 * Playwright gives null for an element that is not visible. The assertion turns that into a
 * failure naming the locator, which makes the non-null return sound.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found, String(locator)).not.toBeNull();
  return found!;
}

/**
 * The address alone would not prove the return: the check also wants no other page left on top,
 * the account tab selected and the menu visible.
 */
async function expectAccountTab(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/tabs\/account$/);
  await expectOnlyPage(page, 'app-tabs');
  await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('tab', 'account');
  await expect(menu(page)).toBeVisible();
}

/** The lookup's replies, each held until `release` is called; the requests as they came. */
async function holdLookups(page: Page, reply: (route: Route) => Promise<void>) {
  const seen: { url: string; method: string; accept?: string; contentType?: string }[] = [];
  // A promise runs its executor at once, so this is assigned before the function goes on; the
  // definite assignment mark tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${MAKER}/**`, async (route) => {
    const request = route.request();
    // A cross-origin GET with a JSON content type makes the browser ask permission first. That
    // preflight is answered immediately and left out of the record, so one lookup counts as one
    // entry and the real request can follow.
    if (request.method() === 'OPTIONS') {
      await route.fulfill({
        status: 204,
        headers: {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': 'accept, content-type',
          'access-control-allow-methods': 'GET',
        },
      });
      return;
    }
    const headers = request.headers();
    seen.push({
      url: request.url(),
      method: request.method(),
      accept: headers['accept'],
      contentType: headers['content-type'],
    });
    // The request is recorded before this wait, so a test can inspect it while the app still has
    // no reply. Once released, the promise stays resolved and later lookups pass straight through.
    await held;
    await reply(route);
  });
  return { seen, release: () => release() };
}

/**
 * Builds a route handler for a given body. The allow-origin header is needed for the app to read a
 * reply from another origin.
 */
const json = (body: unknown) => (route: Route) =>
  route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': '*' },
    body: JSON.stringify(body),
  });

for (const { code, dir, texts } of LANGUAGES) {
  const rtl = dir === 'rtl';

  test.describe(`account in ${code}`, () => {
    test('"Buy app" has the corners of the app\'s buttons and keeps the edge the rows keep', async ({
      page,
    }) => {
      await openAccount(page, code);
      const buy = menu(page).locator('ion-header ion-button');
      const { x, width } = await box(buy);
      const logout = await box(row(page, 'logout'));
      // Distance from the end edge of the screen: the left side in right to left, the right side
      // otherwise. With a 400 px viewport, a box at x 340 that is 44 wide gives 400 - 384 = 16.
      const edge = (b: { x: number; width: number }) =>
        rtl ? b.x : page.viewportSize()!.width - (b.x + b.width);
      // Both values are compared as one object, so a failure shows corners and edge together.
      // Rounding absorbs fractions of a pixel, and the trim drops whitespace a custom property may
      // keep.
      expect({
        corners: await buy.evaluate((el) => getComputedStyle(el).getPropertyValue('--border-radius').trim()),
        edge: Math.round(edge({ x, width })),
      }).toEqual({
        corners: '12px',
        edge: Math.round(edge(logout)),
      });
    });

    test('shows the summary, wallet, seven rows and the demonstration parts, mirrored', async ({ page }) => {
      const problems = watchProblems(page);
      await openAccount(page, code);
      await expect(menu(page).locator('ion-title')).toHaveText(texts['account']);
      // Given an array, toHaveText demands exactly these labels in this order, so an added,
      // missing or moved row fails.
      await expect(menu(page).locator('.menu-label')).toHaveText(
        ['my_portfolio', 'reviews', 'support', 'faqs', 'change_language', 'terms_conditions', 'logout'].map(
          (key) => texts[key],
        ),
      );
      await expect(menu(page).locator('.business-name')).toHaveText('Royal Banquets');
      await expect(menu(page).locator('.wallet-amount')).toHaveText('$380.50');

      // What stands at the end of a row moves to the left edge in right to left.
      const buy = await box(menu(page).locator('ion-header ion-button'));
      const title = await box(menu(page).locator('ion-title'));
      // One comparison serves both directions: it must be false in English, where the button
      // stands right of the title, and true in Arabic.
      expect(buy.x < title.x).toBe(rtl);
      const picture = await box(menu(page).locator('.portrait img'));
      const name = await box(menu(page).locator('.business-name'));
      expect(picture.x < name.x).toBe(rtl);
      const badge = await box(menu(page).locator('.rating-badge'));
      // The badge is centred on the picture to within 1.5 px. A picture at x 20, 80 wide, has its
      // centre at 60, so the badge's centre must lie between 58.5 and 61.5.
      expect(Math.abs(badge.x + badge.width / 2 - (picture.x + picture.width / 2))).toBeLessThan(1.5);
      // The badge sits at the picture's foot: for a picture ending at y 180, its centre must be
      // below 168.
      expect(badge.y + badge.height / 2).toBeGreaterThan(picture.y + picture.height - 12);
      const bolt = await box(menu(page).locator('.bolt'));
      const label = await box(menu(page).locator('.wallet-label'));
      // The comparison is turned round here because the bolt leads its label: left of it in
      // English, right of it in Arabic.
      expect(bolt.x > label.x).toBe(rtl);
      const glyph = await box(row(page, 'faqs').locator('.material-symbols-rounded'));
      const rowLabel = await box(row(page, 'faqs').locator('.menu-label'));
      expect(glyph.x > rowLabel.x).toBe(rtl);
      const logo = await box(menu(page).locator('.developer img'));
      const credit = await box(menu(page).locator('.developer span'));
      expect(logo.x < credit.x).toBe(rtl);

      await expect(menu(page).locator('.wallet-card')).toHaveCSS('background-color', 'rgb(193, 76, 86)');
      await expect(menu(page).locator('.rating-badge')).toHaveCSS('background-color', 'rgb(122, 200, 30)');
      await expect(row(page, 'faqs').locator('.material-symbols-rounded')).toHaveCSS(
        'color',
        'rgb(193, 76, 86)',
      );
      expect(problems).toEqual([]);
    });

    test('each control opens its page over the tab bar, and back returns to the account tab', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await openAccount(page, code);
      // The rounds depend on one another: each must end back on the account tab, or the next
      // control could not be tapped.
      for (const [control, path, tag] of [
        ['.summary', '/my-profile', 'APP-MY-PROFILE'],
        ['.wallet-card', '/wallet', 'APP-WALLET'],
        ['.menu-row.myPortfolio', '/my-portfolio', 'APP-MY-PORTFOLIO'],
        ['.menu-row.reviews', '/reviews', 'APP-REVIEWS'],
        ['.menu-row.support', '/support', 'APP-SUPPORT'],
        ['.menu-row.faqs', '/faqs', 'APP-FAQS'],
        ['.menu-row.language', '/language', 'APP-LANGUAGE'],
        ['.menu-row.termsConditions', '/terms-conditions', 'APP-TERMS-CONDITIONS'],
      ]) {
        await menu(page).locator(control).tap();
        await expect(topPage(page)).toHaveJSProperty('tagName', tag);
        await expect(page).toHaveURL(new RegExp(`${path}$`));
        await expect(page.locator('ion-tab-bar')).toBeHidden();
        await topPage(page).locator('ion-back-button').tap();
        await expectAccountTab(page);
      }
      expect(problems).toEqual([]);
    });

    test('Logout leaves sign-in alone, in the same language, and Back never shows the menu', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await openAccount(page, code);
      // A page opened and left first, so the browser's history holds more than the menu.
      await row(page, 'faqs').tap();
      await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-FAQS');
      await topPage(page).locator('ion-back-button').tap();
      await expectAccountTab(page);
      await row(page, 'logout').tap();
      await expect(page).toHaveURL(/\/sign-in$/);
      await expectOnlyPage(page, 'app-sign-in');
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.locator('app-sign-in ion-back-button')).toHaveCount(0);

      // Leaving for the browser's blank page, whose storage the seeding script may not touch.
      expect(problems).toEqual([]);
      await page.goBack();
      await expectLeftApp(page);
      await expect(page.locator('app-account')).toHaveCount(0);
    });

    test('the developer credit hands the site to the browser and the menu stays', async ({ page }) => {
      await openAccount(page, code);
      // The link is handed over some time after the tap, hence the poll; the tab check then shows
      // that the app itself did not navigate.
      await menu(page).locator('.developer').tap();
      await expect.poll(() => opened(page)).toEqual([DEVELOPER_SITE]);
      await expectAccountTab(page);
    });

    test('Buy app presents the sheet over the menu, in English and mirrored; its close shows the menu', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await openAccount(page, code);
      await menu(page).locator('ion-header ion-button').tap();
      await expect(sheet(page)).toBeVisible();
      await expect(page).toHaveURL(/\/tabs\/account$/);
      // These texts stay English in both languages. The comparison reads text content, where a
      // line break made by markup adds no space, hence "thisTemplate".
      await expect(sheet(page).locator('.heading')).toHaveText([
        'Buy thisTemplate Now',
        'Buy this App withComplete Backend',
      ]);
      await expect(offerButton(sheet(page), 'template')).toHaveText('Get it on Zendra');
      await expect(offerButton(sheet(page), 'app')).toHaveText('Message on WhatsApp');

      const viewport = page.viewportSize()!;
      const offers = [
        await box(sheet(page).locator('.template-offer')),
        await box(sheet(page).locator('.app-offer')),
      ];
      // Each offer must fill more than 45% of the screen's height, so above 360 px on a viewport
      // 800 high.
      for (const offer of offers) expect(offer.height).toBeGreaterThan(viewport.height * 0.45);
      // The sheet's green and grey, a shade darker so that their texts read at 4.5:1.
      await expect(sheet(page).locator('.template-offer')).toHaveCSS('background-color', 'rgb(17, 134, 9)');
      await expect(offerButton(sheet(page), 'app')).toHaveCSS('background-color', 'rgb(17, 134, 9)');
      await expect(sheet(page).locator('.app-offer .paragraph')).toHaveCSS('color', 'rgb(114, 114, 114)');

      const close = await box(sheet(page).locator('ion-header ion-button'));
      // The close button is at the start of the header: in the left half in English, in the right
      // half in Arabic.
      expect(close.x > viewport.width / 2).toBe(rtl);
      const logo = await box(offerButton(sheet(page), 'template').locator('img'));
      const words = await box(offerButton(sheet(page), 'template').locator('span'));
      expect(logo.x > words.x).toBe(rtl);

      await sheet(page).locator('ion-header ion-button').tap();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expectAccountTab(page);
      expect(await opened(page)).toEqual([]);
      expect(problems).toEqual([]);
    });

    test('the first offer closes the sheet and opens the buy link', async ({ page }) => {
      await openAccount(page, code);
      await menu(page).locator('ion-header ion-button').tap();
      await offerButton(sheet(page), 'template').tap();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Read once without polling, so the link must already be recorded when the modal has gone.
      expect(await opened(page)).toEqual([BUY_LINK]);
      await expectAccountTab(page);
    });
  });
}

test.describe('the second offer', () => {
  // The expected list also steers the test: a filled one is polled for, an empty one is checked
  // after the reply has been dealt with.
  for (const { reply, answer, opens } of [
    { reply: 'a good link', answer: json({ link: CHAT_LINK }), opens: [CHAT_LINK] },
    { reply: 'a javascript: link', answer: json({ link: 'javascript:alert(document.domain)' }), opens: [] },
    { reply: 'no link', answer: json({}), opens: [] },
    {
      reply: 'a body that is not JSON',
      answer: (route: Route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          headers: { 'access-control-allow-origin': '*' },
          body: '<html>Service unavailable</html>',
        }),
      opens: [],
    },
    {
      reply: 'an error status',
      // The body carries the same link as the good reply, so only the status can keep it from
      // being opened.
      answer: (route: Route) =>
        route.fulfill({
          status: 503,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify({ link: CHAT_LINK }),
        }),
      opens: [],
    },
    { reply: 'no connection', answer: (route: Route) => route.abort('internetdisconnected'), opens: [] },
  ]) {
    test(`with ${reply}: closes the sheet before the reply, then opens ${JSON.stringify(opens)}`, async ({
      page,
    }) => {
      const problems = watchProblems(page);
      // The route must be in place before the page can send a lookup.
      const lookups = await holdLookups(page, answer);
      await openAccount(page, 'en');
      await menu(page).locator('ion-header ion-button').tap();
      await offerButton(sheet(page), 'app').tap();

      // The reply is still held here, so the modal's disappearance proves that closing does not
      // wait for it.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect.poll(() => lookups.seen.length).toBe(1);
      expect(lookups.seen).toEqual([
        { url: LOOKUP, method: 'GET', accept: 'application/json', contentType: 'application/json' },
      ]);
      expect(await opened(page)).toEqual([]);

      // Listening starts before the release, otherwise a quick reply could finish unnoticed. A
      // fulfilled reply ends in the first event and the aborted one in the second, so the race
      // covers every row of the table.
      const answered = Promise.race(
        (['requestfinished', 'requestfailed'] as const).map((event) =>
          page.waitForEvent(event, (request) => request.url() === LOOKUP),
        ),
      );
      lookups.release();
      if (opens.length) await expect.poll(() => opened(page)).toEqual(opens);
      else {
        // Nothing to wait for but the reply and what the app does with it.
        await answered;
        await untilStill(page);
      }
      // For the empty rows this is the real check; for the good link it confirms that nothing was
      // opened besides it.
      expect(await opened(page)).toEqual(opens);
      await expectAccountTab(page);
      // The browser itself reports a failed request; the app adds nothing of its own.
      expect(problems.filter((problem) => !problem.includes('Failed to load resource'))).toEqual([]);
    });
  }
});

test.describe('the sheet at its own address', () => {
  test('the close icon does nothing and the offers still open their links', async ({ page }) => {
    const lookups = await holdLookups(page, json({ link: CHAT_LINK }));
    await watchOutsideBrowser(page);
    await page.goto('/buyappalert');
    // As a direct child of the outlet, the component is shown as a page and not inside a modal.
    const alone = page.locator('ion-app > ion-router-outlet > app-buyappalert');
    await expect(alone).toBeVisible();

    await alone.locator('ion-header ion-button').tap();
    await expect(alone).toBeVisible();
    await expect(page).toHaveURL(/\/buyappalert$/);

    await offerButton(alone, 'template').tap();
    await expect.poll(() => opened(page)).toEqual([BUY_LINK]);
    // Released before the tap, so this lookup is answered without being held.
    lookups.release();
    await offerButton(alone, 'app').tap();
    // The list accumulates, so the earlier buy link stays in front of the chat link.
    await expect.poll(() => opened(page)).toEqual([BUY_LINK, CHAT_LINK]);
    await expect(alone).toBeVisible();
  });
});

test.describe('the popup', () => {
  for (const { code, texts } of LANGUAGES) {
    test(`invites to buy through the button the menu shows (${code}) and closes`, async ({ page }) => {
      await seedStorage(page, { [LANGUAGE_KEY]: code });
      await page.goto('/qeb-popup');
      const popup = page.locator('app-qeb-popup');
      await expect(popup.locator('img')).toHaveAttribute('src', 'assets/images/qeb_popup_img.png');
      // The popup must quote the button's label from the same catalogue, in curly quotes, so
      // renaming the label in one language without the popup following fails here.
      await expect(popup.locator('.popup-text')).toContainText(`“${texts['buy_this_app']}”`);
      await expect(popup.getByRole('button', { name: texts['close'] })).toBeVisible();
    });
  }
});

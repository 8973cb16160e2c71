import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { STORED } from '../scripts/lib/phone.mjs';
import { catalogue, opened, topPage, watchOutsideBrowser } from './support/app';
import { watchAllProblems } from './support/problems';
import { SCREENS as TABLE, type Screen } from './support/screens';

// Bad stored values and failed files or requests, screen by screen: each screen still shows, with a
// quiet fallback, the other settings kept, and nothing uncaught.

const en = catalogue('en');
const ar = catalogue('ar');
const MAKER = 'https://api.velto.example';
const CHAT_LINK = 'https://wa.example/15550100';

// The start path, then every screen of the table.
const SCREENS: readonly Screen[] = [
  { name: 'start path', path: '/', page: 'app-sign-in', sign: { key: 'continue' } },
  ...TABLE,
];

const screen = (name: string): Screen => SCREENS.find((s) => s.name === name)!;
const START = [screen('start path')];
/**
 * The app reads a stored value or a catalogue once, at start: one row of each kind walks every screen,
 * the rest of its kind a spread of them (the start, each tab, a detail, the pictures, a form).
 */
const SPREAD = ['start path', 'bookings tab', 'chats tab', 'account tab', 'booking, accepted', 'conversation']
  .concat(['profile', 'portfolio', 'reviews'])
  .map(screen);

type Texts = Record<string, string>;

/** What every visited screen must show. */
interface Shows {
  /** Where each catalogue key's text comes from. */
  readonly texts: Texts;
  readonly dir: 'ltr' | 'rtl';
  /** The document's language, where the row decides it. */
  readonly lang?: string;
  /** The theme class of the body: the stored theme mode, applied or not. */
  readonly theme: 'light-theme' | 'dark-theme';
  /** The stored settings afterwards; absent ones are null. */
  readonly stored: Partial<Record<keyof typeof STORED, string>>;
  /** The page that stands first when the app starts inside the device container. */
  readonly firstPage?: string;
  /** More to check on the screen. */
  readonly also?: (page: Page, screen: Screen) => Promise<void>;
}

interface Row {
  /** What is bad. */
  readonly bad: string;
  readonly screens: readonly Screen[];
  readonly stored?: Partial<Record<keyof typeof STORED, string>>;
  /** Replies the network gives instead of the real ones. */
  readonly serve?: (page: Page) => Promise<void>;
  /** Starts as inside the device container. */
  readonly native?: true;
  /** Storage that refuses every read and write (blocked by the browser's settings). */
  readonly noStorage?: true;
  /** The pictures stand where they stand when every one arrives. */
  readonly picturesInPlace?: true;
  /** What must show, and what is said of it in the test's name. */
  readonly shows: Shows & { readonly what: string };
}

// Replies ---------------------------------------------------------------------------------------

type Reply = (route: Route) => Promise<void>;
// The maker's service allows the app to read its replies; on the app's own files the header is idle.
const ALLOWED = { 'access-control-allow-origin': '*' };
const status =
  (code: number, body = '{}'): Reply =>
  (route) =>
    route.fulfill({ status: code, contentType: 'application/json', headers: ALLOWED, body });
const body =
  (text: string, contentType = 'application/json'): Reply =>
  (route) =>
    route.fulfill({ status: 200, contentType, headers: ALLOWED, body: text });
const json = (content: unknown): Reply => body(JSON.stringify(content));
const dropped: Reply = (route) => route.abort('internetdisconnected');
/** What a host with a single-page fallback answers for a file it does not have. */
const appPage: Reply = body('<!doctype html><html><body><app-root></app-root></body></html>', 'text/html');

const onCatalogue = (code: string, reply: Reply) => (page: Page) =>
  page.route(new RegExp(`/assets/i18n/${code}\\.json$`), reply);
const onCountries = (reply: Reply) => (page: Page) => page.route(/\/assets\/json\/countries\.json$/, reply);
const onPictures = (reply: Reply) => (page: Page) => page.route(/\/assets\/images\//, reply);

/** Every text of a catalogue with markup around it that would reach outside were it ever made an element. */
function hostile(texts: Texts): Texts {
  return Object.fromEntries(
    Object.entries(texts).map(([key, text]) => [
      key,
      `<img src="https://outside.example/picture.png"><a href="https://outside.example/">${text}</a>` +
        `<script>window.pwned = 1</script>`,
    ]),
  );
}

/** Every other text of a catalogue left out. */
const halved = (texts: Texts): Texts =>
  Object.fromEntries(Object.entries(texts).filter((_, i) => i % 2 === 0));

/** Texts of `texts` where it has them, English for the rest, as the lookup falls back. */
const over = (texts: Texts): Texts => ({ ...en, ...texts });

// Checks ----------------------------------------------------------------------------------------

/** Catalogue keys that would show if a text were missing (the ones that read as keys). */
const KEYS = Object.keys(en).filter((key) => key.includes('_'));

async function storedSettings(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(
    (names) =>
      Object.fromEntries(Object.entries(names).map(([name, key]) => [name, localStorage.getItem(key)])),
    STORED,
  );
}

async function expectSign(top: Locator, screen: Screen, texts: Texts): Promise<void> {
  const sign = screen.sign;
  if ('text' in sign) await expect(top, screen.name).toContainText(sign.text);
  else if (sign.placeholder)
    await expect(top.locator('textarea'), screen.name).toHaveAttribute('placeholder', texts[sign.key]);
  else await expect(top, screen.name).toContainText(texts[sign.key].replace(/\s*<br>\s*/g, ' '));
}

/** Nothing of the page refers to an outside address, and no script of a text ran. */
async function expectNothingOutside(page: Page, what: string): Promise<void> {
  const outside = await page.evaluate(() => ({
    elements: [...document.querySelectorAll('[src*="outside.example"], [href*="outside.example"]')].map(
      (el) => el.outerHTML.slice(0, 80),
    ),
    ran: 'pwned' in window,
  }));
  expect(outside, what).toEqual({ elements: [], ran: false });
}

/** The sign-in country dialog offers exactly these labels, then closes. */
const countryDialogOffers = (labels: readonly string[]) => async (page: Page) => {
  await expect(topPage(page).locator('ion-select-option')).toHaveCount(labels.length);
  await topPage(page).locator('ion-select').tap();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await expect(alert.locator('.alert-radio-label')).toHaveText([...labels]);
  await alert.locator('.alert-button-group button').first().tap();
  await expect(alert).toHaveCount(0);
  // Nothing was chosen: the hint is still the first one.
  await expect(topPage(page).locator('ion-input input')).toHaveAttribute('placeholder', 'Enter Phone Number');
};

/** Each picture keeps the box it has when the pictures arrive, so nothing moves or collapses. */
async function pictureBoxes(page: Page): Promise<string[]> {
  return topPage(page)
    .locator('img')
    .evaluateAll((pictures) =>
      pictures
        .filter((picture) => picture.checkVisibility())
        .map((picture) => {
          const box = picture.getBoundingClientRect();
          return `${picture.getAttribute('src')} ${Math.round(box.width)}×${Math.round(box.height)}`;
        }),
    );
}

// The table -------------------------------------------------------------------------------------

/** A stored value as a test's name shows it: a very long one by its start and its length. */
const quoted = (value: string) =>
  JSON.stringify(value.length > 24 ? `${value.slice(0, 12)}… (${value.length})` : value);

const english = { texts: en, dir: 'ltr', lang: 'en', theme: 'dark-theme' } as const;
/** A stored language that is not one: English, left to right, and the theme stored beside it still applied. */
const badLanguage = (value: string, screens = SPREAD): Row => ({
  bad: `a stored language of ${quoted(value)}`,
  screens,
  stored: { language: value, themeMode: 'theme_dark' },
  shows: { what: 'English, left to right', ...english, stored: { language: value, themeMode: 'theme_dark' } },
});
const badTheme = (value: string, screens = SPREAD): Row => ({
  bad: `a stored theme mode of ${quoted(value)}`,
  screens,
  stored: { language: 'de', themeMode: value },
  shows: {
    what: 'the light theme, in the stored language',
    texts: over(catalogue('de')),
    dir: 'ltr',
    lang: 'de',
    theme: 'light-theme',
    stored: { language: 'de', themeMode: value },
  },
});
const arabicWithout = (what: string): Shows & { what: string } => ({
  what: `${what}, right to left`,
  texts: en,
  dir: 'rtl',
  theme: 'light-theme',
  stored: { language: 'ar' },
});
const badCatalogue = (
  bad: string,
  reply: Reply,
  shows = arabicWithout('English'),
  screens = SPREAD,
): Row => ({
  bad: `the Arabic catalogue: ${bad}`,
  screens,
  stored: { language: 'ar' },
  serve: onCatalogue('ar', reply),
  shows,
});
const badMarker = (value: string, firstPage: string, marker = value): Row => ({
  bad: `inside the device container, a first-run marker of ${quoted(value)}`,
  screens: [],
  native: true,
  stored: { language: 'de', demoMarker: value },
  shows: {
    what: `${firstPage} first, in the stored language`,
    texts: over(catalogue('de')),
    dir: 'ltr',
    lang: 'de',
    theme: 'light-theme',
    firstPage,
    stored: { language: 'de', demoMarker: marker },
  },
});
const badCountries = (bad: string, reply: Reply, labels: readonly string[] = []): Row => ({
  bad: `the country file: ${bad}`,
  screens: START,
  stored: { language: 'en' },
  serve: onCountries(reply),
  shows: {
    what: labels.length ? `only the ${labels.length} usable countries` : 'the form with no country to choose',
    texts: en,
    dir: 'ltr',
    lang: 'en',
    theme: 'light-theme',
    stored: { language: 'en' },
    also: countryDialogOffers(labels),
  },
});
const badPictures = (bad: string, reply: Reply, screens = SPREAD): Row => ({
  bad: `every picture: ${bad}`,
  screens,
  picturesInPlace: true,
  stored: { language: 'ar' },
  serve: onPictures(reply),
  shows: {
    what: 'the screen with every picture in its place',
    texts: ar,
    dir: 'rtl',
    lang: 'ar',
    theme: 'light-theme',
    stored: { language: 'ar' },
  },
});

const LONG = 'x'.repeat(200_000);

const ROWS: readonly Row[] = [
  badLanguage(''),
  badLanguage('xx', SCREENS),
  badLanguage('AR'),
  badLanguage(' ar'),
  badLanguage('"ar"'),
  badLanguage('{"code":"ar"}'),
  badLanguage('<img src=x onerror=alert(1)>'),
  badLanguage('../../index.html?'),
  badLanguage(LONG),
  {
    bad: 'a stored right-to-left language without a catalogue ("iw")',
    screens: SCREENS,
    stored: { language: 'iw' },
    shows: {
      what: 'English, right to left',
      texts: en,
      dir: 'rtl',
      lang: 'en',
      theme: 'light-theme',
      stored: { language: 'iw' },
    },
  },

  {
    bad: 'storage that refuses every read and write',
    screens: SCREENS,
    noStorage: true,
    shows: {
      what: 'English, left to right, light',
      texts: en,
      dir: 'ltr',
      lang: 'en',
      theme: 'light-theme',
      stored: {},
    },
  },

  badTheme(''),
  badTheme('THEME_DARK', SCREENS),
  badTheme('{"mode":"theme_dark"}'),
  badTheme(LONG),

  badMarker('', 'app-language', 'true'),
  badMarker('false', 'app-sign-in'),
  badMarker('{"seen":false}', 'app-sign-in'),
  badMarker(LONG, 'app-sign-in'),

  badCatalogue('500', status(500), undefined, SCREENS),
  badCatalogue('no connection', dropped),
  badCatalogue('cut off mid-way', body('{"continue": "متا')),
  badCatalogue("the app's own page in its place", appPage),
  badCatalogue('a list', json(Object.values(ar))),
  badCatalogue('texts that are not text', json({ ...ar, continue: { text: 'x' }, chats: 7 })),
  badCatalogue(
    'half its texts missing',
    json(halved(ar)),
    { ...arabicWithout('Arabic, English where a text is missing'), texts: over(halved(ar)) },
    SCREENS,
  ),
  badCatalogue(
    'markup that reaches outside in every text',
    json(hostile(ar)),
    {
      ...arabicWithout('the markup as text'),
      texts: hostile(ar),
      also: (page, screen) => expectNothingOutside(page, screen.name),
    },
    SCREENS,
  ),

  badCountries('404', status(404)),
  badCountries('500', status(500)),
  badCountries('no connection', dropped),
  badCountries('not JSON', body('[{"name": "Ken')),
  badCountries('an object, not a list', json({ name: 'Kenya', callingCodes: ['254'] })),
  badCountries('an empty list', json([])),
  badCountries(
    'records of every wrong shape, and markup in a name',
    json([
      null,
      7,
      'Kenya',
      { name: '<img src="https://outside.example/flag.png">Kenya', callingCodes: ['254'] },
      { name: 'No codes', callingCodes: [] },
      { name: '', callingCodes: ['1'] },
      { name: 'Codes as text', callingCodes: '44' },
      { name: { en: 'Named by an object' }, callingCodes: ['33'] },
      { name: 'Norway', callingCodes: [' ', 47] },
      { name: 'Peru', callingCodes: ['51'] },
    ]),
    ['<img src="https://outside.example/flag.png">Kenya +254', 'Peru +51'],
  ),

  badPictures('404', status(404, 'no'), SCREENS),
  badPictures('no connection', dropped),
  badPictures('a page, not a picture', appPage),
];

// The promotion's contact lookup ----------------------------------------------------------------

const LOOKUPS: readonly { reply: string; answer: Reply; opens: string[] }[] = [
  // The one good reply, so the watch over what opens is seen to work.
  { reply: 'a good link', answer: json({ link: CHAT_LINK }), opens: [CHAT_LINK] },
  {
    reply: '404 with a good link in its body',
    answer: status(404, JSON.stringify({ link: CHAT_LINK })),
    opens: [],
  },
  { reply: 'a bare address', answer: json(CHAT_LINK), opens: [] },
  { reply: 'a list of links', answer: json([{ link: CHAT_LINK }]), opens: [] },
  { reply: 'null', answer: json(null), opens: [] },
  { reply: 'a link that is not text', answer: json({ link: { href: CHAT_LINK } }), opens: [] },
  { reply: 'a plain http: link', answer: json({ link: 'http://wa.example/15550100' }), opens: [] },
  { reply: 'a data: link', answer: json({ link: 'data:text/html,<script>alert(1)</script>' }), opens: [] },
  { reply: 'a relative link', answer: json({ link: '/15550100' }), opens: [] },
  { reply: 'an empty body', answer: body(''), opens: [] },
];

// The runs --------------------------------------------------------------------------------------

/** The browser's own note of a request the test failed on purpose; the app adds nothing to it. */
const isFailedRequestNote = (problem: string) => /^console: Failed to load resource/.test(problem);

/** Seeds storage once, on the first load only: what the app writes or drops shows on the next one. */
async function seedOnce(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    if (!location.protocol.startsWith('http') || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
}

async function visit(page: Page, target: Screen, shows: Shows): Promise<void> {
  await page.goto(target.path);
  const top = topPage(page);
  await expect(top, target.name).toHaveJSProperty('tagName', target.page.toUpperCase());
  // The catalogue, the country list and the pictures have all answered.
  await page.waitForLoadState('networkidle');
  await expectSign(top, target, shows.texts);
  await expect(page.locator('html'), target.name).toHaveAttribute('dir', shows.dir);
  if (shows.lang) await expect(page.locator('html'), target.name).toHaveAttribute('lang', shows.lang);
  await expect(page.locator('body'), target.name).toHaveAttribute('class', shows.theme);
  const text = await top.innerText();
  expect(
    KEYS.filter((key) => new RegExp(`\\b${key}\\b`).test(text)),
    `${target.name}: keys shown`,
  ).toEqual([]);
  await shows.also?.(page, target);
}

const settingsOf = (stored: Shows['stored']) =>
  Object.fromEntries(Object.keys(STORED).map((name) => [name, stored[name as keyof typeof STORED] ?? null]));

test.describe('bad input', () => {
  for (const row of ROWS) {
    test(`${row.bad}: ${row.shows.what}`, async ({ page }) => {
      test.slow();
      const problems = await watchAllProblems(page);
      // Without page transitions each screen settles at once; what it shows is the same.
      await page.addInitScript(() => sessionStorage.setItem('ionic-persist-config', '{"animated":false}'));
      if (row.noStorage) {
        await page.addInitScript(() =>
          Object.defineProperty(window, 'localStorage', {
            get: () => {
              throw new DOMException('The storage is blocked', 'SecurityError');
            },
          }),
        );
      }
      if (row.native) {
        await page.addInitScript(() => {
          (window as unknown as { CapacitorCustomPlatform: object }).CapacitorCustomPlatform = {
            name: 'android',
            plugins: {},
          };
        });
      }
      await seedOnce(
        page,
        Object.fromEntries(
          Object.entries(row.stored ?? {}).map(([name, value]) => [
            STORED[name as keyof typeof STORED],
            value,
          ]),
        ),
      );

      const healthy = new Map<string, string[]>();
      if (row.picturesInPlace) {
        // The pictures' places as they are when every picture arrives, to hold the failed ones to.
        for (const target of row.screens) {
          await page.goto(target.path);
          await expect(topPage(page)).toHaveJSProperty('tagName', target.page.toUpperCase());
          await page.waitForLoadState('networkidle');
          healthy.set(target.name, await pictureBoxes(page));
        }
      }
      await row.serve?.(page);

      if (row.shows.firstPage) {
        await page.goto('/');
        await expect(page.locator('ion-app > ion-router-outlet > .ion-page')).toHaveCount(1);
        await expect(topPage(page)).toHaveJSProperty('tagName', row.shows.firstPage.toUpperCase());
        await expect(page.locator('body')).toHaveAttribute('class', row.shows.theme);
        await expect(page.locator('html')).toHaveAttribute('lang', row.shows.lang!);
        await expect(topPage(page).locator('ion-button').last()).toHaveText(
          row.shows.firstPage === 'app-language'
            ? row.shows.texts['confirm_language']
            : row.shows.texts['continue'],
        );
      }
      const moved: string[] = [];
      for (const target of row.screens) {
        await visit(page, target, row.shows);
        if (!healthy.size) continue;
        const now = await pictureBoxes(page);
        const before = healthy.get(target.name)!;
        if (now.length !== before.length)
          moved.push(`${target.name}: ${before.length} pictures, now ${now.length}`);
        moved.push(
          ...now
            .filter((box, i) => box !== before[i])
            .map((box) => `${target.name}: ${box}, was ${before[now.indexOf(box)]}`),
        );
      }
      expect(moved, 'pictures that moved or changed size').toEqual([]);
      if (!row.noStorage) expect(await storedSettings(page)).toEqual(settingsOf(row.shows.stored));
      expect(problems.filter((problem) => !isFailedRequestNote(problem))).toEqual([]);
    });
  }

  for (const { reply, answer, opens } of LOOKUPS) {
    test(`the promotion's contact lookup answers ${reply}: the account menu stays, ${opens.length ? 'the link opens' : 'nothing opens'}`, async ({
      page,
    }) => {
      const problems = await watchAllProblems(page);
      await watchOutsideBrowser(page);
      let asked = 0;
      await page.route(`${MAKER}/**`, async (route) => {
        if (route.request().method() !== 'OPTIONS') {
          asked++;
          return answer(route);
        }
        await route.fulfill({
          status: 204,
          headers: {
            'access-control-allow-origin': '*',
            'access-control-allow-headers': 'accept, content-type',
            'access-control-allow-methods': 'GET',
          },
        });
      });
      await page.goto('/tabs/account');
      const account = topPage(page).locator('app-account');
      await account.locator('ion-button.buy-app').tap();
      await page.locator('ion-modal app-buyappalert .app-offer .offer-button').tap();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect.poll(() => asked).toBe(1);
      if (opens.length) await expect.poll(() => opened(page)).toEqual(opens);
      else await page.waitForTimeout(500);
      expect(await opened(page)).toEqual(opens);
      await expect(account).toBeVisible();
      await expect(account).toContainText(en['wallet_balance']);
      expect(problems.filter((problem) => !isFailedRequestNote(problem))).toEqual([]);
    });
  }
});

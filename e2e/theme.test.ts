/*
 * Seeds a theme mode into storage, loads a page and compares what the browser computes and draws
 * with the values expected for that mode. The palette and picture tests come from one table of
 * modes crossed with the picture list. The step colour test also reads the built scripts from
 * disk, so the app has to be built first. The sheet test gathers the same set of colours under
 * both modes and compares the two sets, and the last test carries a corner radius from one page to
 * another.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { buildDir } from '../playwright.config';
import { seedStorage, THEME_MODE_KEY, topPage } from './support/app';
import { presentSheet } from './support/states';

// The stored theme mode picks the palette and, for the pictures drawn for a light ground, their variant.

const PICTURES = [
  { path: '/support', picture: 'app-support .logo-block img', file: 'assets/images/logo.svg' },
  { path: '/tabs/account', picture: 'app-account .developer img', file: 'assets/images/tarvik.png' },
  { path: '/add-address', picture: 'app-add-address img.map-picture', file: 'assets/images/map.png' },
  { path: '/qeb-popup', picture: 'app-qeb-popup img.popup-art', file: 'assets/images/qeb_popup_img.png' },
];

// Each entry holds what one mode must show. With four pictures and one palette test, a mode gives
// five tests, ten in all.
for (const { stored, cls, ground, bar, variant } of [
  {
    stored: 'theme_light',
    cls: 'light-theme',
    ground: 'rgb(255, 255, 255)',
    bar: '#C14C56',
    variant: (file: string) => file,
  },
  {
    stored: 'theme_dark',
    cls: 'dark-theme',
    ground: 'rgb(18, 18, 18)',
    bar: '#121212',
    // The suffix goes before the extension: `assets/images/logo.svg` becomes
    // `assets/images/logo-dark.svg`. A name without an extension would come back unchanged.
    variant: (file: string) => file.replace(/(\.\w+)$/, '-dark$1'),
  },
]) {
  test.describe(`stored ${stored}`, () => {
    // The returned promise makes Playwright wait, so the mode is seeded before a test loads its
    // page.
    test.beforeEach(({ page }) => seedStorage(page, { [THEME_MODE_KEY]: stored }));

    test(`shows the ${cls} palette, and the browser's bar in its colour`, async ({ page }) => {
      await page.goto('/tabs/home');
      await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-TABS');
      // The whole attribute is compared, so a class of the other mode left beside this one fails
      // too.
      await expect(page.locator('body')).toHaveAttribute('class', cls);
      await expect(page.locator('body')).toHaveCSS('background-color', ground);
      await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', bar);
      // Native parts (scroll bars, form controls) follow the palette too.
      await expect(page.locator('body')).toHaveCSS('color-scheme', cls === 'dark-theme' ? 'dark' : 'light');
    });

    for (const { path, picture, file } of PICTURES) {
      test(`shows ${variant(file)} on ${path}`, async ({ page }) => {
        await page.goto(path);
        const img = page.locator(picture);
        await expect(img).toHaveAttribute('src', variant(file));
        // The right `src` does not prove a picture: a file that fails to load ends up complete
        // with a natural width of 0.
        await expect
          .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
          .toBeGreaterThan(0);
      });
    }
  });
}

test("the dark palette sets every step colour Ionic's components read", async ({ page }) => {
  // A name can occur in many scripts, and the set keeps it once. `match` gives null for a script
  // without one, hence the empty list.
  const read = new Set(
    readdirSync(buildDir)
      .filter((file) => file.endsWith('.js'))
      .flatMap(
        (file) =>
          readFileSync(join(buildDir, file), 'utf8').match(/--ion-(text|background)-color-step-\d+/g) ?? [],
      ),
  );
  // With no names found, the check at the end would pass without testing anything.
  expect(read.size).toBeGreaterThan(0);
  await seedStorage(page, { [THEME_MODE_KEY]: 'theme_dark' });
  await page.goto('/sign-in');
  await expect(page.locator('body')).toHaveAttribute('class', 'dark-theme');
  // A custom property that is not set reads as an empty string, so the names left over are the
  // ones the palette misses.
  const unset = await page.evaluate(
    (names) => names.filter((name) => !getComputedStyle(document.body).getPropertyValue(name).trim()),
    [...read],
  );
  expect(unset).toEqual([]);
});

/** The colours the promotional sheet shows: its grounds, and each text and button on them. */
async function sheetColours(page: Page, stored: string) {
  await seedStorage(page, { [THEME_MODE_KEY]: stored });
  await page.goto('/tabs/account');
  await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-TABS');
  await presentSheet(page);
  const sheet = page.locator('ion-modal app-buyappalert');
  const read = (selector: string, ...properties: string[]) =>
    sheet
      .locator(selector)
      .evaluate((el, names) => names.map((name) => getComputedStyle(el).getPropertyValue(name)), properties);
  // Ionic paints the grounds of the toolbar and the content inside their shadow roots, so these
  // two are read there and are plain strings. The other entries are arrays, one value for each
  // property asked for, in that order.
  return {
    band: await sheet
      .locator('ion-toolbar')
      .evaluate(
        (el) => getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
      ),
    close: await read('ion-button.close', 'color'),
    content: await sheet
      .locator('ion-content')
      .evaluate(
        (el) => getComputedStyle(el.shadowRoot!.querySelector('[part="background"]')!).backgroundColor,
      ),
    ...Object.fromEntries(
      await Promise.all(
        ['template-offer', 'app-offer'].flatMap((offer) => [
          read(`.${offer}`, 'background-color', 'color').then((v) => [offer, v] as const),
          read(`.${offer} .heading`, 'color').then((v) => [`${offer} heading`, v] as const),
          read(`.${offer} .paragraph`, 'color').then((v) => [`${offer} paragraph`, v] as const),
          read(`.${offer} .offer-button`, 'background-color', 'color').then(
            (v) => [`${offer} button`, v] as const,
          ),
        ]),
      ),
    ),
  };
}

test('the promotional sheet keeps its own colours in the dark palette', async ({ browser }) => {
  const shown: Record<string, Awaited<ReturnType<typeof sheetColours>>> = {};
  for (const stored of ['theme_light', 'theme_dark']) {
    // A context of its own for each mode keeps the storage of the first from reaching the second.
    const context = await browser.newContext();
    shown[stored] = await sheetColours(await context.newPage(), stored);
    await context.close();
  }
  // The sheet's own: white on its green above, black and grey on white below, a white and a green button;
  // the green and the grey are the shades darkened for contrast.
  const green = 'rgb(17, 134, 9)';
  // `toMatchObject` checks just the keys listed here; the full comparison below also covers the
  // headings and the close button.
  expect(shown['theme_light']).toMatchObject({
    band: green,
    'template-offer': [green, 'rgb(255, 255, 255)'],
    'template-offer button': ['rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    content: 'rgb(255, 255, 255)',
    'app-offer': ['rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    'app-offer paragraph': ['rgb(114, 114, 114)'],
    'app-offer button': [green, 'rgb(255, 255, 255)'],
  });
  expect(shown['theme_dark']).toEqual(shown['theme_light']);
});

test("the popup's picture has the corners of the app's cards", async ({ page }) => {
  await page.goto('/booking-info?segment=1');
  const card = await topPage(page)
    .locator('.app-card')
    .first()
    .evaluate((el) => getComputedStyle(el).borderRadius);
  // Square corners on both pages would match as well, so the card must have a real radius: `12px`
  // parses to 12.
  expect(parseFloat(card)).toBeGreaterThan(0);
  await page.goto('/qeb-popup');
  await expect(topPage(page).locator('img.popup-art')).toHaveCSS('border-radius', card);
});

/*
 * Drives the profile editor and the two pickers opened from it, for services and for the address,
 * once in English (left to right) and once in Arabic (right to left). All tests but one enter
 * through openProfile, which stores the language, loads the account tab and clicks through, so the
 * tab shell lies beneath the profile; the other loads each screen directly by its path. expectTop
 * makes a test wait for both the top page and the URL before it reads or clicks, because several
 * of the reading helpers take a single snapshot. The flow tests also collect problems from before
 * the first load and expect none at the end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { catalogue, expectOnlyPage, LANGUAGE_KEY, seedStorage, topPage, watchProblems } from './support/app';
import { expectStack } from './support/history';
import { pauseBetweenTaps } from './support/taps';

/**
 * Compared with the text area's whole value, so order and separators count. It names seven
 * services while the picker opens with three ticks: the two are separate sample values.
 */
const SERVICES =
  'Full Venue, Indoor Venue, Outdoor Venue, Stage Setup, VIP Lounge Access, Dance Floor Installation, Entrance Arch';
const LOCATION = '24 Riverside Avenue, Springfield';

/**
 * Measures once, without waiting for movement to end, so the layout must have settled first.
 * boundingBox gives null for an element that is not visible, and the assertion lets that surface
 * as an error when a caller reads a coordinate.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * The child combinators admit only pages placed directly in the root outlet, not pages nested
 * inside the tab shell. The locator is resolved anew at each use, so it still works after a page
 * has been removed and built again.
 */
const shown = (page: Page, tag: string) => page.locator(`ion-app > ion-router-outlet > ${tag}`);
const profile = (page: Page) => shown(page, 'app-my-profile');
const services = (page: Page) => shown(page, 'app-select-services');
const address = (page: Page) => shown(page, 'app-add-address');

/**
 * The language is seeded before goto so that the first load already finds it. On return the outlet
 * has the profile on top, opened from the account tab.
 */
async function openProfile(page: Page, code: string): Promise<void> {
  await seedStorage(page, { [LANGUAGE_KEY]: code });
  await page.goto('/tabs/account');
  await expectOnlyPage(page, 'app-tabs');
  await page.locator('app-account .summary').click();
  await expectTop(page, 'APP-MY-PROFILE', /\/my-profile$/);
}

/**
 * Both checks retry until they hold. The tag must be given in capitals, because tagName is upper
 * case for HTML elements.
 */
async function expectTop(page: Page, tag: string, url: RegExp): Promise<void> {
  await expect(topPage(page)).toHaveJSProperty('tagName', tag);
  await expect(page).toHaveURL(url);
}

/**
 * Takes one snapshot without retrying on the values, so callers wait for the profile to be on top
 * first. The text areas need inputValue, since their current value is not part of their text.
 */
async function profileTexts(page: Page) {
  return {
    services: await profile(page).locator('.services textarea').inputValue(),
    location: await profile(page).locator('.address textarea').inputValue(),
    category: await profile(page).locator('ion-select .select-text').innerText(),
  };
}

/**
 * Reads the component's checked property in document order. evaluateAll does not wait for matches:
 * before the rows exist it would return an empty array.
 */
async function ticks(page: Page): Promise<boolean[]> {
  return services(page)
    .locator('ion-checkbox')
    .evaluateAll((boxes) => boxes.map((el) => (el as HTMLIonCheckboxElement).checked));
}

for (const { code, dir } of [
  { code: 'en', dir: 'ltr' },
  { code: 'ar', dir: 'rtl' },
] as const) {
  // Buttons and headings are looked up through the catalogue so the same steps serve both
  // languages. Category and service names are written out, as they are expected to read the same
  // in each.
  const t = catalogue(code);
  const rtl = dir === 'rtl';

  test.describe(`profile in ${code}`, () => {
    test('account, profile, services, address and Update Profile: nothing chosen reaches the account', async ({
      page,
    }) => {
      // Attached before the first navigation, so that problems during the load are collected too.
      const problems = watchProblems(page);
      await openProfile(page, code);
      const initial = { services: SERVICES, location: LOCATION, category: 'Apparels Service' };
      expect(await profileTexts(page)).toEqual(initial);

      // The dialog's rows stand where the tap that opened the profile was: this soon, one would count as its repeat.
      await pauseBetweenTaps(page);
      await profile(page).locator('ion-select').click();
      const dialog = page.locator('ion-alert');
      await expect(dialog.locator('.alert-title')).toHaveText(t['select_job_category']);
      // Where the fonts put a choice under the finger that opened the dialog, a person reads it first.
      await pauseBetweenTaps(page);
      await dialog.locator('.alert-radio-button', { hasText: 'Catering Service' }).click();
      await dialog.locator('.alert-button', { hasText: t['okay'] }).click();
      // The dialog covers the page, so the next click has to wait until it has left the document.
      await expect(dialog).toHaveCount(0);
      await expect(profile(page).locator('ion-select .select-text')).toHaveText('Catering Service');

      await profile(page).locator('.services').click();
      await expectTop(page, 'APP-SELECT-SERVICES', /\/select-services$/);
      // Rows 0, 1 and 3 of the twelve are ticked on opening.
      const opened = [true, true, false, true, false, false, false, false, false, false, false, false];
      expect(await ticks(page)).toEqual(opened);
      // One click lands on a price and the other on a name, which shows that the whole row toggles
      // and not just the box. Row 0 goes from ticked to unticked, row 6 the other way.
      await services(page).locator('ion-checkbox').nth(0).locator('.price').click();
      await services(page).locator('ion-checkbox').nth(6).locator('.name').click();
      expect(await ticks(page)).toEqual(opened.map((tick, i) => (i === 0 || i === 6 ? !tick : tick)));
      // A ticked row shows its amount, and an unticked one falls back to the catalogue's price
      // label.
      await expect(services(page).locator('ion-checkbox').nth(6).locator('.price')).toHaveText('$8.00');
      await expect(services(page).locator('ion-checkbox').nth(0).locator('.price')).toHaveText(t['price']);
      await services(page).getByRole('button', { name: t['save'] }).click();
      await expectTop(page, 'APP-MY-PROFILE', /\/my-profile$/);
      // The changed ticks leave the services text as it was, while the category survives because
      // the profile stayed in the outlet beneath the picker.
      expect(await profileTexts(page)).toEqual({ ...initial, category: 'Catering Service' });

      await profile(page).locator('.address .pin-on-map').click();
      await expectTop(page, 'APP-ADD-ADDRESS', /\/add-address$/);
      // Typing a search is expected to leave the place shown unchanged, and saving then leaves the
      // profile's location at its sample value.
      await address(page).locator('ion-searchbar input').fill('Harbour Road');
      await expect(address(page).locator('.place-name')).toHaveText('City Park Museum');
      await address(page).getByRole('button', { name: t['save_address'] }).click();
      await expectTop(page, 'APP-MY-PROFILE', /\/my-profile$/);
      expect(await profileTexts(page)).toEqual({ ...initial, category: 'Catering Service' });

      // "Update Profile" stands where "Save Address" was: a second tap there is a deliberate one.
      await pauseBetweenTaps(page);
      await profile(page).getByRole('button', { name: t['update_profile'] }).click();
      await expectTop(page, 'APP-TABS', /\/tabs\/account$/);
      // The account keeps its own category: neither the sample "Apparels Service" nor the chosen
      // "Catering Service" arrives here.
      await expect(page.locator('app-account .category')).toHaveText('Banquet halls');

      // A new opening starts again from the sample values and the ninth category.
      await page.locator('app-account .summary').click();
      await expectTop(page, 'APP-MY-PROFILE', /\/my-profile$/);
      expect(await profileTexts(page)).toEqual(initial);
      expect(problems).toEqual([]);
    });

    test('the browser Back leaves a picker for the profile as it was left, and Forward opens it afresh', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await openProfile(page, code);
      // The dialog's rows stand where the tap that opened the profile was: this soon, one would count as its repeat.
      await pauseBetweenTaps(page);
      await profile(page).locator('ion-select').click();
      const dialog = page.locator('ion-alert');
      await expect(dialog.locator('.alert-title')).toHaveText(t['select_job_category']);
      await pauseBetweenTaps(page);
      await dialog.locator('.alert-radio-button', { hasText: 'Catering Service' }).click();
      await dialog.locator('.alert-button', { hasText: t['okay'] }).click();
      await expect(dialog).toHaveCount(0);

      await profile(page).locator('.services').click();
      await expectStack(page, ['app-tabs', 'app-my-profile', 'app-select-services']);
      // This tick is never saved. Going back drops the picker from the outlet, and with it the
      // tick.
      await services(page).locator('ion-checkbox').nth(6).click();
      await page.goBack();
      await expectStack(page, ['app-tabs', 'app-my-profile']);
      await expect(profile(page).locator('ion-select .select-text')).toHaveText('Catering Service');
      await page.goForward();
      await expectStack(page, ['app-tabs', 'app-my-profile', 'app-select-services']);
      // Forward builds a new picker, so row 6 is unticked again: four listed values plus eight
      // times false make the twelve rows.
      expect(await ticks(page)).toEqual([true, true, false, true, ...Array(8).fill(false)]);

      await services(page).getByRole('button', { name: t['save'] }).click();
      await expectStack(page, ['app-tabs', 'app-my-profile']);
      await profile(page).locator('.address').click();
      await expectStack(page, ['app-tabs', 'app-my-profile', 'app-add-address']);
      await address(page).getByRole('button', { name: t['save_address'] }).click();
      await expectStack(page, ['app-tabs', 'app-my-profile']);
      await expect(profile(page).locator('ion-select .select-text')).toHaveText('Catering Service');

      // A single Back from the profile must reach the account tab, which shows that the two saves
      // left no extra history entries on the way.
      await page.goBack();
      await expectStack(page, ['app-tabs']);
      await expect(page).toHaveURL(/\/tabs\/account$/);
      expect(problems).toEqual([]);
    });

    test('opened by address, each screen and its confirm button lead to where it is opened from', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      // leaveBy holds the confirm button's text, or null for the back button in the header. Loaded
      // directly, a screen has no page beneath it to return to, so this pins the fallback
      // destination for both ways out.
      const roads = [
        { path: '/my-profile', leaveBy: null, to: 'APP-TABS', url: /\/tabs\/account$/ },
        { path: '/my-profile', leaveBy: t['update_profile'], to: 'APP-TABS', url: /\/tabs\/account$/ },
        { path: '/select-services', leaveBy: null, to: 'APP-MY-PROFILE', url: /\/my-profile$/ },
        { path: '/select-services', leaveBy: t['save'], to: 'APP-MY-PROFILE', url: /\/my-profile$/ },
        { path: '/add-address', leaveBy: null, to: 'APP-MY-PROFILE', url: /\/my-profile$/ },
        { path: '/add-address', leaveBy: t['save_address'], to: 'APP-MY-PROFILE', url: /\/my-profile$/ },
      ];
      await seedStorage(page, { [LANGUAGE_KEY]: code });
      for (const { path, leaveBy, to, url } of roads) {
        await page.goto(path);
        // For example, "/my-profile" loses its slash and becomes "APP-MY-PROFILE".
        await expect(topPage(page)).toHaveJSProperty('tagName', `APP-${path.slice(1).toUpperCase()}`);
        if (leaveBy) await topPage(page).getByRole('button', { name: leaveBy }).click();
        else await topPage(page).locator('ion-back-button').click();
        await expectTop(page, to, url);
        // The screen just left must be gone, not kept beneath its destination.
        await expect(page.locator('ion-app > ion-router-outlet > .ion-page')).toHaveCount(1);
      }
      expect(problems).toEqual([]);
    });

    test(`the profile editor ${rtl ? 'mirrors' : 'lays out'} its lines`, async ({ page }) => {
      await openProfile(page, code);
      // Tells whether the end element lies left of the line's first child. With left edges at 20
      // and 340 the result is false, as left to right needs; mirrored, it is true. Comparing with
      // rtl therefore checks both directions.
      const line = async (item: string, end: string) => {
        const [start, last] = await Promise.all([
          box(profile(page).locator(`${item} .picker-line > :first-child`)),
          box(profile(page).locator(`${item} ${end}`)),
        ]);
        return last.x < start.x;
      };
      expect(await line('.services', '.chevron')).toBe(rtl);
      expect(await line('.address', '.pin-on-map')).toBe(rtl);

      const [hint, glyph] = await Promise.all([
        box(profile(page).locator('.upload-hint')),
        box(profile(page).locator('.upload .material-symbols-outlined')),
      ]);
      expect(glyph.x < hint.x).toBe(rtl);

      const [select, caret] = await Promise.all([
        box(profile(page).locator('ion-select')),
        box(profile(page).locator('ion-select .select-icon')),
      ]);
      // The distance from the caret to the edge where the line ends: the left edge in Arabic, the
      // right one in English. A select at 16 with width 328 and a caret at 320 with width 16 give
      // 344 - 336 = 8.
      const caretGap = rtl ? caret.x - select.x : select.x + select.width - (caret.x + caret.width);
      expect(caretGap).toBeLessThan(24);

      // Each card is flat: no shadow and no rounded corners.
      const looks = await profile(page)
        .locator('.card')
        .evaluateAll((cards) =>
          cards.map((card) => `${getComputedStyle(card).boxShadow} ${getComputedStyle(card).borderRadius}`),
        );
      // The set folds equal looks into one entry. If no card matched, it would be empty and the
      // check would fail.
      expect(new Set(looks)).toEqual(new Set(['none 0px']));
    });

    test('the address picker: the marker at 50 % and 31 % of the map from its top-left corner', async ({
      page,
    }) => {
      await openProfile(page, code);
      await profile(page).locator('.address').click();
      await expectTop(page, 'APP-ADD-ADDRESS', /\/add-address$/);
      // Measured once the page has finished sliding in.
      await expect.poll(async () => (await box(address(page).locator('.map'))).y).toBe(0);
      // The names on the left must keep the order of the selectors, since each box is matched to
      // its name by position.
      const [map, marker, picture, searchbar, fab, footer] = await Promise.all(
        ['.map', '.marker', '.app-search-box img', 'ion-searchbar', 'ion-fab', 'ion-footer'].map((selector) =>
          box(address(page).locator(selector)),
        ),
      );
      const viewport = page.viewportSize()!;
      // The map fills the screen behind the header and the footer.
      expect([map.x, map.y, map.width, map.height].map(Math.round)).toEqual([
        0,
        0,
        viewport.width,
        viewport.height,
      ]);
      // Zero digits allow a difference of less than half a pixel. On a map of 360 by 640 the
      // marker's top-left corner belongs at 180 and 198.4.
      expect(marker.x - map.x).toBeCloseTo(map.width * 0.5, 0);
      expect(marker.y - map.y).toBeCloseTo(map.height * 0.31, 0);

      expect(picture.x > searchbar.x).toBe(rtl);
      await expect(address(page).locator('ion-searchbar .searchbar-search-icon')).toBeHidden();
      // The floating button sits on the end side: the right half in English, the left half in
      // Arabic.
      expect(fab.x < viewport.width / 2).toBe(rtl);
      expect(fab.y + fab.height).toBeLessThanOrEqual(footer.y);
    });

    test(`the service rows ${rtl ? 'mirror' : 'lay out'}: the checkbox at the start, the price at the end`, async ({
      page,
    }) => {
      await openProfile(page, code);
      await profile(page).locator('.services').click();
      await expectTop(page, 'APP-SELECT-SERVICES', /\/select-services$/);
      await services(page).locator('ion-searchbar input').fill('Stage');
      // Still twelve rows after typing: the search text does not filter the list.
      await expect(services(page).locator('ion-checkbox')).toHaveCount(12);
      // all() takes the rows present at that moment without waiting, so the count above must come
      // first.
      for (const row of await services(page).locator('ion-checkbox').all()) {
        const [mark, name, price] = await Promise.all(
          [row.locator('svg').first(), row.locator('.name'), row.locator('.price')].map(box),
        );
        expect(mark.x > name.x).toBe(rtl);
        expect(price.x < name.x).toBe(rtl);
      }
      const colours = await services(page)
        .locator('.price')
        .evaluateAll((prices) => prices.map((el) => getComputedStyle(el).color));
      const primary = 'rgb(193, 76, 86)';
      const muted = 'rgb(107, 107, 107)';
      // Prices of the ticked rows 0, 1 and 3 take the primary colour and the other nine are muted.
      // Computed colours come back in rgb form, hence the constants.
      expect(colours).toEqual([primary, primary, muted, primary, ...Array(8).fill(muted)]);
    });
  });
}

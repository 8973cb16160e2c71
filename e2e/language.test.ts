/*
 * Follows a choice of language to its effects: the page left in the outlet, `lang` and `dir` on
 * the document, and the value kept in localStorage. It covers confirming or abandoning Arabic from
 * the account menu, a first start that poses as the Android container, and the mirrored layout in
 * both directions. Small locator helpers at the top are shared by the groups, and most of them
 * look only at pages standing directly in the root outlet.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { catalogue, KEY_DEFAULT_LANGUAGE, KEY_IS_DEMO_MODE, seedStorage, watchProblems } from './support/app';

/**
 * Written as `rgb(...)` because `toHaveCSS` compares computed styles, which browsers report in
 * this form.
 */
const PRIMARY = 'rgb(193, 76, 86)';
const en = catalogue('en');
const ar = catalogue('ar');

/**
 * The child selectors count root pages only; pages nested inside the tab shell do not add to the
 * number.
 */
const stack = (page: Page) => page.locator('ion-app > ion-router-outlet > .ion-page');
const languagePage = (page: Page) => page.locator('ion-app > ion-router-outlet > app-language');
const radio = (page: Page, name: string) => languagePage(page).getByRole('radio', { name });
/**
 * The key is passed as an argument because the function runs in the browser and cannot see this
 * scope. A key that was not stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function expectOnly(page: Page, tag: string): Promise<void> {
  // The first count rules out a second page of another kind, the second says which page it is.
  // Both retry, so a page still leaving during a transition is waited out.
  await expect(stack(page)).toHaveCount(1);
  await expect(page.locator(`ion-app > ion-router-outlet > ${tag}`)).toHaveCount(1);
}

async function expectDirection(page: Page, lang: string, dir: 'ltr' | 'rtl'): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await expect(page.locator('ion-app')).toHaveAttribute('dir', dir);
}

/** innerText, because the tab bar capitalises the two keys that no catalogue holds through CSS. */
async function tabLabels(page: Page): Promise<string[]> {
  const labels = page.locator('ion-tab-button ion-label');
  // `evaluateAll` does not wait for elements, so this line makes sure the labels are there before
  // they are read.
  await expect(labels).toHaveCount(3);
  return labels.evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.trim()));
}

async function confirmArabic(page: Page): Promise<void> {
  await radio(page, 'العربية').click();
  await expect(radio(page, 'العربية')).toBeChecked();
  await expect(radio(page, 'English')).not.toBeChecked();
  // The button is still found by its English text: selecting Arabic does not translate the screen
  // until it is confirmed. The helper thus needs an app that is running in English.
  await languagePage(page).getByRole('button', { name: en['confirm_language'] }).click();
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Failing here names the locator,
  // where a later read of `x` would only raise a type error.
  expect(found, String(locator)).not.toBeNull();
  return found!;
}

/** The account tab, then its "Change Language" row: the way a person reaches the language screen. */
async function openFromAccount(page: Page, code: 'en' | 'ar'): Promise<void> {
  await page.goto('/tabs/account');
  await expectOnly(page, 'app-tabs');
  // The row is found by its text in `code`, so the app must already run in that language; for
  // Arabic the caller seeds storage first.
  await page.locator('app-account .menu-row', { hasText: catalogue(code)['change_language'] }).tap();
  await expect(page).toHaveURL(/\/language$/);
  // The tab shell stays beneath the language screen, which gives the back button a page to return
  // to.
  await expect(stack(page)).toHaveCount(2);
  await expect(languagePage(page)).toBeVisible();
}

test.describe('confirming Arabic', () => {
  test('from the account menu: sign-in alone, in Arabic, right to left, and so again after a reload', async ({
    page,
  }) => {
    const problems = watchProblems(page);
    await page.goto('/tabs/account');
    expect(await tabLabels(page)).toEqual([en['bookings'], 'Chat', 'More']);
    await openFromAccount(page, 'en');
    await expectDirection(page, 'en', 'ltr');
    await expect(languagePage(page).locator('ion-title')).toHaveText(en['select_add_language']);

    await confirmArabic(page);
    await expect(page).toHaveURL(/\/sign-in$/);
    await expectOnly(page, 'app-sign-in');
    await expectDirection(page, 'ar', 'rtl');
    expect(await stored(page, KEY_DEFAULT_LANGUAGE)).toBe('ar');

    // A reload drops what the app holds in memory, so Arabic shown after it must come from
    // storage.
    await page.reload();
    await expectOnly(page, 'app-sign-in');
    await expectDirection(page, 'ar', 'rtl');

    await page.goto('/tabs');
    await expectDirection(page, 'ar', 'rtl');
    expect(await tabLabels(page)).toEqual([ar['bookings'], 'Chat', 'More']);
    expect(problems).toEqual([]);
  });

  test('back from the language screen shows the account tab and keeps the language', async ({ page }) => {
    await openFromAccount(page, 'en');
    await radio(page, 'العربية').click();
    await expect(radio(page, 'العربية')).toBeChecked();
    await languagePage(page).locator('ion-back-button').tap();
    await expect(page).toHaveURL(/\/tabs\/account$/);
    await expectOnly(page, 'app-tabs');
    await expectDirection(page, 'en', 'ltr');
    // Null, not `en`: going back writes no language at all, and English remains because it is the
    // default.
    expect(await stored(page, KEY_DEFAULT_LANGUAGE)).toBeNull();
  });
});

test.describe('first demonstration run in the device container', () => {
  test.beforeEach(async ({ page }) => {
    // A custom platform makes the app believe it runs inside the container; the plugins fall back to their web parts.
    await page.addInitScript(() => {
      // Has to be on `window` before the app's scripts run, since Capacitor reads this global
      // while it starts; that is why an init script sets it.
      (window as unknown as { CapacitorCustomPlatform: object }).CapacitorCustomPlatform = {
        name: 'android',
        plugins: {},
      };
    });
  });

  test('shows the language screen alone, whose back button shows sign-in with nothing stored', async ({
    page,
  }) => {
    const problems = watchProblems(page);
    await page.goto('/');
    await expectOnly(page, 'app-language');
    await expect(page).toHaveURL(/\/language$/);
    // The first start writes this flag itself, while the language key stays empty until a choice
    // is confirmed.
    expect(await stored(page, KEY_IS_DEMO_MODE)).toBe('true');
    expect(await stored(page, KEY_DEFAULT_LANGUAGE)).toBeNull();

    // A tap only moves the selection; leaving by the back button discards it.
    await radio(page, 'Deutsch').click();
    await expect(radio(page, 'Deutsch')).toBeChecked();
    // The language screen is the only page here, so there is none beneath it to show; the button
    // has to lead to sign-in all the same.
    await languagePage(page).locator('ion-back-button').click();

    await expect(page).toHaveURL(/\/sign-in$/);
    await expectOnly(page, 'app-sign-in');
    await expectDirection(page, 'en', 'ltr');
    expect(await stored(page, KEY_DEFAULT_LANGUAGE)).toBeNull();
    expect(await stored(page, KEY_IS_DEMO_MODE)).toBe('true');
    expect(problems).toEqual([]);
  });

  test('a second launch takes the normal path to sign-in', async ({ page }) => {
    // Plants the value that the first launch was seen to write, which makes this start look like a
    // later one.
    await seedStorage(page, { [KEY_IS_DEMO_MODE]: 'true' });
    await page.goto('/');
    await expectOnly(page, 'app-sign-in');
  });
});

test.describe('mirroring', () => {
  for (const [lang, dir] of [
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const) {
    test(`in ${dir} the rows, header and tab bar follow the text's side`, async ({ page }) => {
      await seedStorage(page, { [KEY_DEFAULT_LANGUAGE]: lang });
      await openFromAccount(page, lang);
      await expectDirection(page, lang, dir);
      const rtl = dir === 'rtl';

      // The name stands at the start of its row and the mark at the end.
      const name = await box(radio(page, 'Deutsch').locator('.language-name'));
      const mark = await box(radio(page, 'Deutsch').locator('.radio-icon'));
      // `x` is the left edge in both directions. With the name at 20 and the mark at 340 the
      // comparison is false, as `rtl` is for English; mirrored, both are true. One line so covers
      // both cases.
      expect(mark.x < name.x).toBe(rtl);
      // The row checked at the start is that of the stored language, so it differs between the two
      // runs.
      const selected = radio(page, lang === 'ar' ? 'العربية' : 'English');
      await expect(selected).toBeChecked();
      await expect(selected.locator('.radio-icon')).toHaveCSS('border-top-color', PRIMARY);
      // Without this counterpart the check above would also pass if every mark had the primary
      // colour.
      await expect(radio(page, 'Deutsch').locator('.radio-icon')).not.toHaveCSS('border-top-color', PRIMARY);

      // The back button sits at the start; the title keeps its wider gap at the end side.
      const back = await box(languagePage(page).locator('ion-back-button'));
      const title = await box(languagePage(page).locator('ion-header ion-title'));
      expect(back.x > title.x).toBe(rtl);
      const titleStyle = languagePage(page).locator('ion-header ion-title');
      // Computed padding is given by physical side, so the sides are swapped by hand: the 20px end
      // gap is on the right in English and on the left in Arabic.
      await expect(titleStyle).toHaveCSS(rtl ? 'padding-left' : 'padding-right', '20px');
      await expect(titleStyle).toHaveCSS(rtl ? 'padding-right' : 'padding-left', '4px');

      // The footer button spans the screen below the list.
      const confirm = await box(languagePage(page).locator('ion-footer ion-button'));
      expect(confirm.width).toBeGreaterThan(340);
      // `y` is the top edge, so adding the height gives the lower edge, which must lie more than
      // 780 px down the screen.
      expect(confirm.y + confirm.height).toBeGreaterThan(780);

      await page.goto('/tabs');
      const bookings = await box(page.locator('ion-tab-button[tab="home"]'));
      const more = await box(page.locator('ion-tab-button[tab="account"]'));
      // Home is the first tab and account the last, so home is further right only when the bar is
      // mirrored.
      expect(bookings.x > more.x).toBe(rtl);
    });
  }
});

import { expect, test, type Page } from '@playwright/test';
import { LANGUAGE_KEY, seedStorage, topPage } from './support/app';
import { untilStill } from './support/fit';
import { pauseBetweenTaps } from './support/taps';

// Layout that must not move with the language or with a value.

/**
 * Phones draw Arabic with fonts taller than their Latin ones; this machine's fonts are not. A font
 * for Arabic letters only, with a tall ascent and descent, stands in for them.
 */
async function tallArabicFont(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = `
        @font-face { font-family: TallArabic; src: local('DejaVu Sans'); unicode-range: U+0600-06FF;
          ascent-override: 140%; descent-override: 60%; }
        html { --ion-font-family: TallArabic, system-ui, sans-serif; }`;
      document.head.append(style);
    });
  });
}

async function open(page: Page, language: string, path: string): Promise<void> {
  await tallArabicFont(page);
  await seedStorage(page, { [LANGUAGE_KEY]: language });
  await page.goto(path);
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await untilStill(page);
}

test.describe('the tab bar', () => {
  test('its glyphs stand at one height in every tab and every language', async ({ page }) => {
    const tops: Record<string, number[]> = {};
    for (const language of ['en', 'ar', 'de']) {
      await open(page, language, '/tabs/home');
      tops[language] = await page
        .locator('ion-tab-button .material-symbols-rounded')
        .evaluateAll((glyphs) => glyphs.map((glyph) => Math.round(glyph.getBoundingClientRect().top)));
    }
    const all = Object.values(tops).flat();
    expect(all).toHaveLength(9);
    expect(new Set(all).size, JSON.stringify(tops)).toBe(1);
  });
});

for (const language of ['en', 'ar']) {
  test(`sign-in in ${language}: no field changes height when a country is chosen`, async ({ page }) => {
    await open(page, language, '/sign-in');
    const heights = () =>
      topPage(page)
        .locator('ion-item')
        .evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().height)));
    const before = await heights();
    await expect(topPage(page).locator('ion-select-option')).toHaveCount(246);
    await topPage(page).locator('ion-select').tap();
    await expect(page.locator('ion-alert .alert-radio-button').first()).toBeVisible();
    // A tap at the spot of the one that opened the dialog, this soon, counts as a repeat of it.
    await pauseBetweenTaps(page);
    await page.locator('ion-alert .alert-radio-button').first().tap();
    await expect(page.locator('ion-alert .alert-radio-button').first()).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.locator('ion-alert .alert-button-group button').last().tap();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(topPage(page).locator('ion-input input')).toHaveAttribute(
      'placeholder',
      /\u2066\(\+\d[\d ]*\)\u2069$/,
    );
    expect(await heights()).toEqual(before);
  });
}

test('the verification code brings up the numeric keypad and one-time-code autofill', async ({ page }) => {
  await open(page, 'en', '/verification');
  const code = topPage(page).locator('ion-input input');
  await expect(code).toHaveAttribute('inputmode', 'numeric');
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
});

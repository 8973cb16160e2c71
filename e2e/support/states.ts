import { expect, type Page } from '@playwright/test';
import { topPage } from './app';
import { pauseBetweenTaps } from './taps';
import type { Screen } from './screens';

/** A screen of the table, or a state of one reached by `open` (a dialog, a chosen value). */
export interface View extends Pick<Screen, 'name' | 'path' | 'page'> {
  /** What to do on the page before measuring (open a dialog, choose a value). */
  readonly open?: (page: Page) => Promise<void>;
}

/** Opens the page's select dialog (the sign-in country, the profile category). */
export async function openSelectDialog(page: Page): Promise<void> {
  await topPage(page).locator('ion-select').tap();
  await expect(page.locator('ion-alert .alert-radio-button').first()).toBeVisible();
}

/** Opens sign-in's country dialog once every country is in it. */
export async function openCountryDialog(page: Page): Promise<void> {
  // The options arrive in batches once the form is on screen.
  await expect(topPage(page).locator('ion-select-option')).toHaveCount(246);
  await openSelectDialog(page);
}

/** Chooses the first country of the sign-in dialog, whatever the language. */
export async function chooseFirstCountry(page: Page): Promise<void> {
  await openCountryDialog(page);
  // A tap at the spot of the one that opened the dialog, this soon, counts as a repeat of it.
  await pauseBetweenTaps(page);
  await page.locator('ion-alert .alert-radio-button').first().tap();
  await expect(page.locator('ion-alert .alert-radio-button').first()).toHaveAttribute('aria-checked', 'true');
  await page.locator('ion-alert .alert-button-group button').last().tap();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

export async function showPastBookings(page: Page): Promise<void> {
  await topPage(page).locator('ion-segment-button[value="1"]').tap();
  const past = topPage(page).locator('swiper-slide').nth(1);
  await expect(past).toHaveClass(/swiper-slide-active/);
  // The slider marks the slide active as it starts moving; measure once it stands in view.
  const slider = topPage(page).locator('swiper-container');
  await expect
    .poll(
      async () =>
        Math.round((await past.boundingBox())?.x ?? -1) - Math.round((await slider.boundingBox())?.x ?? 0),
    )
    .toBe(0);
}

/** Several lines and one word longer than the box: the box grows to its cap and wraps the word. */
export async function typeLongMessage(page: Page): Promise<void> {
  await topPage(page)
    .locator('ion-textarea textarea')
    .fill(
      'Hello! We would like to book the hall for a wedding of about 250 guests on the 14th of July.\n' +
        'Could you tell us which packages include catering, stage decoration and a bridal room?\n' +
        'Averyveryverylongwordwithoutanyspacesthatmustwrapinsidethebox.\nThank you.',
    );
}

/** The promotional sheet, presented over the account menu as its "Buy app" does. */
export async function presentSheet(page: Page): Promise<void> {
  await topPage(page).locator('app-account ion-header ion-button').tap();
  await expect(page.locator('ion-modal app-buyappalert')).toBeVisible();
}

/** Fills the support box to its limit with words that wrap. */
export async function writeLongMessage(page: Page): Promise<void> {
  await topPage(page).locator('textarea').fill('Where can I change the opening hours of my hall? '.repeat(8));
}

export async function openFirstFaq(page: Page): Promise<void> {
  const entry = topPage(page).locator('ion-accordion').first();
  await entry.locator('ion-item').tap();
  await expect(entry).toHaveClass(/accordion-expanded/);
}

/** A search bar with text in it, so that its clear button shows. */
export async function typeSearch(page: Page): Promise<void> {
  await topPage(page).locator('ion-searchbar input').fill('a');
  await expect(topPage(page).locator('ion-searchbar .searchbar-clear-button')).toBeVisible();
}

import { readdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { LANGUAGE_KEY, seedStorage, topPage } from './support/app';
import { pauseBetweenTaps } from './support/taps';
import { findMisfits, untilStill, type Misfit } from './support/fit';
import { SCREENS, screenAt, type Screen } from './support/screens';

// Every screen in every language at every phone width: nothing leaves its box, its card or the
// screen, and no label is cut with "…" (the allow-list in support/fit.ts names what is cut on purpose).

const LANGUAGES = readdirSync('src/assets/i18n')
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.replace(/\.json$/, ''));
const WIDTHS = [320, 360, 390, 430];

/** A screen of the table, or a state of one reached by `open` (a dialog, a chosen value). */
interface View extends Pick<Screen, 'name' | 'path' | 'page'> {
  /** What to do on the page before measuring (open a dialog, choose a value). */
  readonly open?: (page: Page) => Promise<void>;
}

/** Chooses the first country of the sign-in dialog, whatever the language. */
async function chooseFirstCountry(page: Page): Promise<void> {
  await openCountryDialog(page);
  // A tap at the spot of the one that opened the dialog, this soon, counts as a repeat of it.
  await pauseBetweenTaps(page);
  await page.locator('ion-alert .alert-radio-button').first().tap();
  await expect(page.locator('ion-alert .alert-radio-button').first()).toHaveAttribute('aria-checked', 'true');
  await page.locator('ion-alert .alert-button-group button').last().tap();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Opens sign-in's country dialog once every country is in it. */
async function openCountryDialog(page: Page): Promise<void> {
  // The options arrive in batches once the form is on screen.
  await expect(topPage(page).locator('ion-select-option')).toHaveCount(246);
  await openSelectDialog(page);
}

/** Opens the page's select dialog (the sign-in country, the profile category). */
async function openSelectDialog(page: Page): Promise<void> {
  await topPage(page).locator('ion-select').tap();
  await expect(page.locator('ion-alert .alert-radio-button').first()).toBeVisible();
}

async function showPastBookings(page: Page): Promise<void> {
  await topPage(page).locator('ion-segment-button[value="1"]').tap();
  const past = topPage(page).locator('swiper-slide').nth(1);
  await expect(past).toHaveClass(/swiper-slide-active/);
  // The slider marks the slide active as it starts moving; measure once it stands in view.
  await expect.poll(async () => Math.round((await past.boundingBox())?.x ?? -1)).toBe(0);
}

/** Several lines and one word longer than the box: the box grows to its cap and wraps the word. */
async function typeLongMessage(page: Page): Promise<void> {
  await topPage(page)
    .locator('ion-textarea textarea')
    .fill(
      'Hello! We would like to book the hall for a wedding of about 250 guests on the 14th of July.\n' +
        'Could you tell us which packages include catering, stage decoration and a bridal room?\n' +
        'Averyveryverylongwordwithoutanyspacesthatmustwrapinsidethebox.\nThank you.',
    );
}

async function presentSheet(page: Page): Promise<void> {
  await topPage(page).locator('app-account ion-header ion-button').tap();
  await expect(page.locator('ion-modal app-buyappalert')).toBeVisible();
}

/** Fills the support box to its limit with words that wrap. */
async function writeLongMessage(page: Page): Promise<void> {
  await topPage(page).locator('textarea').fill('Where can I change the opening hours of my hall? '.repeat(8));
}

async function openFirstFaq(page: Page): Promise<void> {
  const entry = topPage(page).locator('ion-accordion').first();
  await entry.locator('ion-item').tap();
  await expect(entry).toHaveClass(/accordion-expanded/);
}

// Every screen of the table, then the states of some that are measured too.
const VIEWS: readonly View[] = [
  ...SCREENS,
  { ...screenAt('/sign-in'), name: 'sign-in, country dialog', open: openCountryDialog },
  { ...screenAt('/sign-in'), name: 'sign-in, country chosen', open: chooseFirstCountry },
  { ...screenAt('/tabs/home'), name: 'board, past bookings', open: showPastBookings },
  { ...screenAt('/conversation'), name: 'conversation, long message typed', open: typeLongMessage },
  { ...screenAt('/tabs/account'), name: 'promotional sheet', open: presentSheet },
  { ...screenAt('/my-profile'), name: 'profile, category dialog', open: openSelectDialog },
  { ...screenAt('/support'), name: 'support, a long message', open: writeLongMessage },
  { ...screenAt('/faqs'), name: 'FAQs, an entry open', open: openFirstFaq },
];

const misfitLines = (screen: string, misfits: Misfit[]) =>
  misfits.map((m) => `${screen}: ${m.what}: ${m.where}: "${m.text}"`);

for (const language of LANGUAGES) {
  test.describe(`${language}`, () => {
    for (const width of WIDTHS) {
      test(`every screen fits at ${width} px`, async ({ page }) => {
        test.slow();
        await page.setViewportSize({ width, height: 844 });
        await seedStorage(page, { [LANGUAGE_KEY]: language });
        // Without page transitions each screen settles at once; the settled layout is the same.
        await page.addInitScript(() => sessionStorage.setItem('ionic-persist-config', '{"animated":false}'));
        const found: string[] = [];
        for (const screen of VIEWS) {
          await page.goto(screen.path);
          await expect(topPage(page)).toHaveJSProperty('tagName', screen.page.toUpperCase());
          await expect(page.locator('html')).toHaveAttribute('lang', language);
          await untilStill(page);
          if (screen.open) {
            await screen.open(page);
            await untilStill(page);
          }
          found.push(...misfitLines(screen.name, await findMisfits(page)));
        }
        expect(found).toEqual([]);
      });
    }
  });
}

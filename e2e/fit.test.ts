import { expect, test } from '@playwright/test';
import { CATALOGUE_LANGUAGES, LANGUAGE_KEY, seedStorage, topPage } from './support/app';
import { findMisfits, untilStill, type Misfit } from './support/fit';
import { SCREENS, screenAt } from './support/screens';
import {
  chooseFirstCountry,
  openCountryDialog,
  openFirstFaq,
  openSelectDialog,
  presentSheet,
  showPastBookings,
  typeLongMessage,
  writeLongMessage,
  type View,
} from './support/states';

// Every screen in every language at every phone width, its fields filled and emptied: nothing leaves its
// box, its card or the screen, and no label is cut with "…" (the allow-list in support/fit.ts names what
// is cut on purpose).

const WIDTHS = [320, 360, 390, 430];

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

for (const language of CATALOGUE_LANGUAGES) {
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

import { expect, test } from '@playwright/test';
import { CATALOGUE_LANGUAGES, LANGUAGE_KEY, seedStorage, topPage } from './support/app';
import { findMisfits, untilStill } from './support/fit';
import { expectScreen } from './support/offline';
import { unreachableControls } from './support/reach';
import { SCREENS, screenAt } from './support/screens';
import {
  openCountryDialog,
  openFirstFaq,
  openSelectDialog,
  presentSheet,
  showPastBookings,
  typeLongMessage,
  typeSearch,
  type View,
} from './support/states';
import { pauseBetweenTaps } from './support/taps';

// Zoomed in, every screen still works: every control can be scrolled to where it shows whole and
// uncovered, and no text leaves the screen or its box (WCAG 1.4.4 and 1.4.10). Browser zoom shrinks the
// layout viewport in CSS px and grows the device pixels per CSS px by as much, so a viewport of that CSS
// size is what the browser's zoom gives the page: the 390 × 844 phone turned sideways at 150 % lays out
// 844 × 390 / 1.5, held upright at 200 % 390 × 844 / 2.
const ZOOMS = [
  { name: 'sideways at 150 %', viewport: { width: 563, height: 260 }, deviceScaleFactor: 3 },
  { name: 'upright at 200 %', viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 },
] as const;

// Every screen of the table, then its dialogs, the sheet, and the states that show controls of their own.
const VIEWS: readonly View[] = [
  ...SCREENS,
  { ...screenAt('/sign-in'), name: 'sign-in, country dialog', open: openCountryDialog },
  { ...screenAt('/my-profile'), name: 'profile, category dialog', open: openSelectDialog },
  { ...screenAt('/tabs/account'), name: 'promotional sheet', open: presentSheet },
  { ...screenAt('/tabs/home'), name: 'board, past bookings', open: showPastBookings },
  { ...screenAt('/add-address'), name: 'address picker, searching', open: typeSearch },
  { ...screenAt('/select-services'), name: 'service selection, searching', open: typeSearch },
  { ...screenAt('/conversation'), name: 'conversation, long message typed', open: typeLongMessage },
  { ...screenAt('/faqs'), name: 'FAQs, an entry open', open: openFirstFaq },
];

for (const zoom of ZOOMS) {
  test.describe(zoom.name, () => {
    test.use({ viewport: zoom.viewport, deviceScaleFactor: zoom.deviceScaleFactor });

    for (const view of VIEWS) {
      test(`${view.name}: every control can be brought into view and no text leaves the screen`, async ({
        page,
      }) => {
        test.slow();
        // Without page transitions each screen settles at once; the settled layout is the same.
        await page.addInitScript(() => sessionStorage.setItem('ionic-persist-config', '{"animated":false}'));
        const found: string[] = [];
        // Every language: German has the longest words, Arabic runs right to left, and each of the others
        // has titles and buttons of its own length.
        for (const language of CATALOGUE_LANGUAGES) {
          // Seeded before each load; the latest seed runs last and wins.
          await seedStorage(page, { [LANGUAGE_KEY]: language });
          await page.goto(view.path);
          await expectScreen(page, view);
          await expect(topPage(page)).toHaveJSProperty('tagName', view.page.toUpperCase());
          await expect(page.locator('html')).toHaveAttribute('lang', language);
          await untilStill(page);
          if (view.open) {
            // A tap this soon at the spot of the one that opened the page would count as its repeat.
            await pauseBetweenTaps(page);
            await view.open(page);
            await untilStill(page);
          }
          const misfits = await findMisfits(page, { typedValuesScroll: true });
          found.push(...misfits.map((m) => `${language}: ${m.what}: ${m.where}: "${m.text}"`));
          found.push(...(await unreachableControls(page)).map((line) => `${language}: ${line}`));
        }
        expect(found).toEqual([]);
      });
    }
  });
}

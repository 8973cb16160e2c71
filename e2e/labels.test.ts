import { expect, test } from '@playwright/test';
import { CATALOGUE_LANGUAGES, LANGUAGE_KEY, seedStorage, topPage } from './support/app';
import { untilStill } from './support/fit';
import { findCrampedLabels } from './support/labels';
import { SCREENS, screenAt } from './support/screens';
import { openFirstFaq, showPastBookings, type View } from './support/states';

// Every screen in every language on the narrowest phone and the usual one: a label fits its line, or
// wraps into lines that do not touch inside a control that grows with it; the labels of one segment
// control balance; a name is cut only where its row has no room left.

const WIDTHS = [320, 390];

const VIEWS: readonly View[] = [
  ...SCREENS,
  { ...screenAt('/tabs/home'), name: 'board, past bookings', open: showPastBookings },
  { ...screenAt('/faqs'), name: 'FAQs, an entry open', open: openFirstFaq },
];

for (const language of CATALOGUE_LANGUAGES) {
  for (const width of WIDTHS) {
    test(`${language} at ${width} px: no label cramped where there is room for it`, async ({ page }) => {
      test.slow();
      await page.setViewportSize({ width, height: 700 });
      await seedStorage(page, { [LANGUAGE_KEY]: language });
      // Without page transitions each screen settles at once; the settled layout is the same.
      await page.addInitScript(() => sessionStorage.setItem('ionic-persist-config', '{"animated":false}'));
      const found: string[] = [];
      for (const view of VIEWS) {
        await page.goto(view.path);
        await expect(topPage(page)).toHaveJSProperty('tagName', view.page.toUpperCase());
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        await untilStill(page);
        if (view.open) {
          await view.open(page);
          await untilStill(page);
        }
        for (const m of await findCrampedLabels(page))
          found.push(`${view.name}: ${m.what}: ${m.where}: "${m.text}"`);
      }
      expect(found).toEqual([]);
    });
  }
}

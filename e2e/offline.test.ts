import { readdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { buildDir } from '../playwright.config';
import { catalogue, LANGUAGE_KEY, seedStorage } from './support/app';
import { untilStill } from './support/fit';
import { openInApp } from './support/history';
import { cachedPaths, expectScreen, untilCached, watchFaults } from './support/offline';
import { SCREENS } from './support/screens';

const MODULE_FILE = /\.module-[^/]*\.js$/;

const LANGUAGES = [
  { code: 'en', dir: 'ltr' },
  { code: 'ar', dir: 'rtl' },
] as const;

/** The screen's title, when it has one, is a text of the language's catalogue. */
async function expectTitleIn(page: Page, path: string, texts: Set<string>): Promise<void> {
  const title = page
    .locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-title')
    .last();
  if ((await title.count()) === 0) return;
  const shown = (await title.innerText()).replace(/\s+/g, ' ').trim();
  // A state of a screen may leave its title empty (a canceled booking).
  if (!shown) return;
  expect(texts.has(shown), `${path}: title "${shown}"`).toBe(true);
}

/** Opens the promotional sheet over the account tab and asks for the contact, which needs the network. */
async function useSheet(page: Page): Promise<void> {
  await page.locator('app-tabs app-account ion-header ion-button').tap();
  const sheet = page.locator('ion-modal app-buyappalert');
  await expect(sheet).toBeVisible();
  await sheet.locator('.app-offer .offer-button').tap();
  // The lookup fails quietly and the sheet is gone.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

for (const { code, dir } of LANGUAGES) {
  const texts = new Set(Object.values(catalogue(code)).map((text) => text.replace(/\s+/g, ' ').trim()));

  test.describe(`after one visit, with the network off, in ${code}`, () => {
    test.use({ serviceWorkers: 'allow' });

    test('the app starts and every screen works', async ({ page, context }) => {
      test.slow();
      await seedStorage(page, { [LANGUAGE_KEY]: code });
      await page.goto('/');
      await expectScreen(page, SCREENS[0]!);
      await untilCached(page, cachedPaths(buildDir));

      await context.setOffline(true);
      const faults = watchFaults(page);
      await page.reload();
      await expectScreen(page, SCREENS[0]!);
      for (const screen of SCREENS) {
        await page.goto(screen.path);
        await expectScreen(page, screen);
        await expect(page.locator('html')).toHaveAttribute('lang', code);
        await expect(page.locator('html')).toHaveAttribute('dir', dir);
        await expectTitleIn(page, screen.path, texts);
      }
      await page.goto('/tabs/account');
      await useSheet(page);
      // Every icon font face the screens used arrived from the cache.
      expect(
        await page.evaluate(() => [...document.fonts].filter((face) => face.status === 'error').length),
      ).toBe(0);
      expect(faults).toEqual([]);
    });
  });

  test.describe(`without the offline worker, once the first screen has settled, in ${code}`, () => {
    test('every screen still opens when the network drops', async ({ page, context }) => {
      test.slow();
      await seedStorage(page, { [LANGUAGE_KEY]: code });
      await page.goto('/');
      await expectScreen(page, SCREENS[0]!);
      // Settled: every screen's code fetched by the preloading (however long that takes), then still.
      const modules = readdirSync(buildDir).filter((file) => MODULE_FILE.test(file)).length;
      await expect
        .poll(
          () =>
            page.evaluate(
              (pattern) =>
                performance
                  .getEntriesByType('resource')
                  .filter((entry) => new RegExp(pattern).test(entry.name)).length,
              MODULE_FILE.source,
            ),
          { timeout: 20_000 },
        )
        .toBeGreaterThanOrEqual(modules);
      await untilStill(page, 300, 10_000);

      await context.setOffline(true);
      // Pictures and fonts need the worker; the code of every screen must already be here.
      const faults = watchFaults(page, (type) => type === 'script');
      for (const screen of SCREENS) {
        await openInApp(page, screen.path);
        await expectScreen(page, screen);
        // Each page in place before the next: unsettled, their transitions queue up and play out long
        // after, under the last tap.
        await untilStill(page);
      }
      await openInApp(page, '/tabs/account');
      await useSheet(page);
      expect(faults).toEqual([]);
    });
  });
}

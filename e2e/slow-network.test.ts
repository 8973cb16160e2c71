import { expect, test, type Page } from '@playwright/test';
import { catalogue, LANGUAGE_KEY, seedStorage, topPage, watchProblems } from './support/app';
import { expectStack } from './support/history';
import { untilStill } from './support/fit';
import { spotOf, tapRepeatedly } from './support/taps';

/**
 * Holds back every request for the files of the given page modules until `release` is called, so
 * they stay away however early the background loading asked for them; `held` tells how many wait.
 */
async function holdModules(
  page: Page,
  modules: string[],
): Promise<{ held: () => number; release: () => void }> {
  const pattern = new RegExp(`/(${modules.join('|')})\\.module-[^/?]*\\.js(\\?.*)?$`);
  let held = 0;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    held++;
    await released;
    await route.continue();
    held--;
  });
  return { held: () => held, release };
}

for (const code of ['en', 'ar'] as const) {
  const t = catalogue(code);
  test.describe(`a slow network in ${code}`, () => {
    test('Submit asked for again and again while the tab shell is on its way leaves one page', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await seedStorage(page, { [LANGUAGE_KEY]: code });
      const { held, release } = await holdModules(page, ['tabs', 'home']);
      await page.goto('/sign-up');
      await topPage(page).getByRole('button', { name: t['continue'], exact: true }).tap();
      await expectStack(page, ['app-sign-up', 'app-verification']);
      const submit = await spotOf(topPage(page).getByRole('button', { name: t['submit'], exact: true }));
      // Deliberate taps, each past the tap guard, while the tab shell's code is held back.
      await tapRepeatedly(page, submit, 3, 700);
      release();

      await expectStack(page, ['app-tabs']);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      // Every held file has arrived and the page has stopped changing: no later page can come now.
      await expect.poll(held, { timeout: 15_000 }).toBe(0);
      await untilStill(page, 300, 10_000);
      await expectStack(page, ['app-tabs']);
      await expect(page.locator('app-sign-up, app-verification')).toHaveCount(0);
      expect(problems).toEqual([]);
    });
  });
}

/** Fails the first `times` requests for a page module's file (every one when `times` is Infinity). */
async function dropModule(page: Page, module: string, times: number): Promise<() => number> {
  let requests = 0;
  await page.route(new RegExp(`/${module}\\.module-[^/?]*\\.js(\\?.*)?$`), async (route) => {
    requests++;
    if (requests <= times) await route.abort('internetdisconnected');
    else await route.continue();
  });
  return () => requests;
}

for (const code of ['en', 'ar'] as const) {
  const t = catalogue(code);
  test.describe(`a screen's code that fails to arrive, in ${code}`, () => {
    test.beforeEach(async ({ page }) => {
      await seedStorage(page, { [LANGUAGE_KEY]: code });
    });

    test('is fetched again quietly, and the tap opens the screen', async ({ page }) => {
      const problems = watchProblems(page);
      const requests = await dropModule(page, 'booking-info', 2);
      await page.goto('/tabs/home');
      await page.locator('app-home .booking-card').first().tap();
      await expectStack(page, ['app-tabs', 'app-booking-info']);
      expect(requests()).toBeGreaterThan(2);
      await expect(page.locator('.screen-notice')).toHaveCount(0);
      expect(problems.filter((problem) => !problem.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    });

    test('that never arrives leaves the board and says so in one line', async ({ page }) => {
      const problems = watchProblems(page);
      await dropModule(page, 'booking-info', Infinity);
      await page.goto('/tabs/home');
      await page.locator('app-home .booking-card').first().tap();
      await expect(page.locator('.screen-notice')).toHaveText(t['screen_not_opened']);
      await expectStack(page, ['app-tabs']);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      // Nothing uncaught: only the browser's own note of each dropped request.
      expect(problems.filter((problem) => !problem.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    });
  });
}

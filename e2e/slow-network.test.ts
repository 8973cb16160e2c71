import { expect, test, type Page } from '@playwright/test';
import { catalogue, LANGUAGE_KEY, seedStorage, topPage, watchProblems } from './support/app';
import { expectStack } from './support/history';
import { untilStill } from './support/fit';
import { spotOf, tapRepeatedly } from './support/taps';
import { RETRY_DELAYS_MS } from '../src/app/core/load-retry';

/** Holds back every request for the files of the given page modules until `release()`; tells how many are still held. */
async function holdModules(page: Page, modules: string[]) {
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
      const shell = await holdModules(page, ['tabs', 'home']);
      await page.goto('/sign-up');
      await topPage(page).getByRole('button', { name: t['continue'], exact: true }).tap();
      await expectStack(page, ['app-sign-up', 'app-verification']);
      const submit = await spotOf(topPage(page).getByRole('button', { name: t['submit'], exact: true }));
      // Deliberate taps, each past the tap guard, while the tab shell's code is held back.
      await tapRepeatedly(page, submit, 3, 700);
      expect(shell.held()).toBeGreaterThan(0);
      shell.release();

      // The shell shows once its held files have arrived, however long a busy machine takes to send them.
      await expect.poll(shell.held, { timeout: 15_000 }).toBe(0);
      await expectStack(page, ['app-tabs']);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      // Every held file has arrived and the page has stopped changing: no later page can come now.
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

/** A page module's file the network drops until `back()`; every request for it, and whether it was served. */
async function dropUntilBack(page: Page, module: string) {
  const requests: { url: URL; served: boolean }[] = [];
  let up = false;
  await page.route(new RegExp(`/${module}\\.module-[^/?]*\\.js(\\?.*)?$`), async (route) => {
    requests.push({ url: new URL(route.request().url()), served: up });
    if (up) await route.continue();
    else await route.abort('internetdisconnected');
  });
  return {
    requests,
    back: () => (up = true),
    dropped: () => requests.filter((r) => !r.served).length,
  };
}

/** A screen or sheet whose code is dropped, and how a person opens it. */
const DROPPED = [
  {
    what: 'a screen',
    start: '/tabs/home',
    module: 'booking-info',
    open: (page: Page) => page.locator('app-home .booking-card').first().tap(),
    opened: (page: Page) => expectStack(page, ['app-tabs', 'app-booking-info']),
  },
  {
    what: 'the promotional sheet',
    start: '/tabs/account',
    module: 'buyappalert',
    open: (page: Page) => page.locator('app-account ion-header ion-button.buy-app').tap(),
    opened: async (page: Page) => {
      for (const button of await page.locator('ion-modal app-buyappalert .offer-button').all())
        await expect(button).toBeVisible();
      await expect(page.locator('ion-modal app-buyappalert .offer-button')).toHaveCount(2);
    },
  },
];

for (const code of ['en', 'ar'] as const) {
  const t = catalogue(code);
  test.describe(`a screen's code that the network dropped and serves again, in ${code}`, () => {
    test.beforeEach(async ({ page }) => {
      await seedStorage(page, { [LANGUAGE_KEY]: code });
    });

    /** How the file fails first: in the background loading, or on a tap that then says so. */
    const FAILURES = [
      {
        when: 'while the screens load in the background, it opens on the tap',
        fail: async (page: Page, _screen: (typeof DROPPED)[number], dropped: () => number) => {
          // The background loading gives up once its first attempt and every retry are dropped.
          await expect.poll(dropped, { timeout: 15_000 }).toBe(1 + RETRY_DELAYS_MS.length);
        },
      },
      {
        when: 'on a tap, it opens on the next tap once the network is back',
        fail: async (page: Page, screen: (typeof DROPPED)[number]) => {
          await screen.open(page);
          await expect(page.locator('.screen-notice')).toHaveText(t['screen_not_opened']!);
          // The person reads the line, it goes, the network comes back, they tap again.
          await expect(page.locator('.screen-notice')).toHaveCount(0, { timeout: 10_000 });
        },
      },
    ];

    for (const screen of DROPPED) {
      for (const { when, fail } of FAILURES) {
        test(`${screen.what}: dropped ${when}`, async ({ page }) => {
          const problems = watchProblems(page);
          const file = await dropUntilBack(page, screen.module);
          await page.goto(screen.start);
          await fail(page, screen, file.dropped);
          file.back();
          await screen.open(page);
          await screen.opened(page);
          await expect(page.locator('.screen-notice')).toHaveCount(0);
          expectServedAgain(file.requests);
          expect(problems.filter((problem) => !problem.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual(
            [],
          );
        });
      }
    }
  });
}

/**
 * The file came over the network again once it was back. Chromium asks again
 * for an address an import failed on; a browser that keeps the failure for the
 * page's life is asked for the fresh address the app tries next, which shows
 * here as the served request carrying `retry`.
 */
function expectServedAgain(requests: { url: URL; served: boolean }[]): void {
  const served = requests.filter((r) => r.served).map((r) => r.url.pathname + r.url.search);
  expect(served, 'requests served once the network was back').not.toEqual([]);
}

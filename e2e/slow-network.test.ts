import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page, type Route } from '@playwright/test';
import { catalogue, LANGUAGE_KEY, seedStorage, THEME_MODE_KEY, topPage, watchProblems } from './support/app';
import { expectStack } from './support/history';
import { untilStill } from './support/fit';
import { spotOf, tapRepeatedly } from './support/taps';
import { RETRY_DELAYS_MS } from '../src/app/loading/load-retry';
import { buildDir } from '../playwright.config';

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
      // Where Submit stands once the page has slid in: measured mid-slide, the taps would miss it.
      await untilStill(page);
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

/** The files a built script imports by name (esbuild writes `from"./x.js"` and `import"./x.js"`). */
function staticImports(file: string): string[] {
  const code = readFileSync(join(buildDir, file), 'utf8');
  return [...code.matchAll(/(?:\bfrom|\bimport)\s*"\.\/([^"]+\.js)"/g)].map((match) => match[1]!);
}

/** A page module's file in the build. */
const moduleFile = (module: string) =>
  readdirSync(buildDir).find((file) => file.startsWith(`${module}.module-`) && file.endsWith('.js'))!;

/** Every file a script needs before it runs, itself excluded. */
function needs(file: string, seen = new Set<string>()): Set<string> {
  for (const dependency of staticImports(file)) {
    if (seen.has(dependency)) continue;
    seen.add(dependency);
    needs(dependency, seen);
  }
  return seen;
}

/** A shared file the screen's module needs that the account tab it is opened from does not. */
function sharedChunkOf(module: string): string {
  const shown = new Set([...needs(moduleFile('tabs')), ...needs(moduleFile('account'))]);
  const chunk = [...needs(moduleFile(module))].find((file) => file.startsWith('chunk-') && !shown.has(file));
  expect(chunk, `a shared file of ${module} that the account tab does not load`).toBeDefined();
  return chunk!;
}

/**
 * How the network serves a shared file. `cut once` sends its first answer cut off half-way, as a line
 * that drops mid-file does (the browser keeps the half file's failure for the page's life), and with
 * `held` keeps that answer back until `release()`; `dropped until back` fails every request until
 * `back()`; `gone` answers that the host has no such file; `broken` cuts every answer off.
 */
type Treatment = 'cut once' | 'dropped until back' | 'gone' | 'broken';

async function serveChunk(page: Page, chunk: string, treatment: Treatment, held = false) {
  let requests = 0;
  let up = false;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const cut = async (route: Route) => {
    const whole = await route.fetch();
    const body = await whole.body();
    await route.fulfill({ response: whole, body: body.subarray(0, body.length >> 1) });
  };
  await page.route(new RegExp(`/${chunk.replace(/[.-]/g, '\\$&')}(\\?.*)?$`), async (route) => {
    requests++;
    if (treatment === 'gone') return route.fulfill({ status: 404, body: 'Not found' });
    if (treatment === 'broken') return cut(route);
    if (treatment === 'dropped until back')
      return up ? route.continue() : route.abort('internetdisconnected');
    if (requests > 1) return route.continue();
    if (held) await released;
    return cut(route);
  });
  return { requests: () => requests, back: () => (up = true), release };
}

/** Requests for a page module's file so far, at any address. */
function moduleRequests(page: Page, module: string): { asked(): number; answered(): number } {
  const pattern = new RegExp(`/${module}\\.module-[^/?]*\\.js(\\?.*)?$`);
  let asked = 0;
  let answered = 0;
  page.on('request', (request) => void (pattern.test(request.url()) && asked++));
  page.on('requestfinished', (request) => void (pattern.test(request.url()) && answered++));
  return { asked: () => asked, answered: () => answered };
}

/** How many times the document itself was loaded, the first load included. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads++;
  });
  return () => loads;
}

/** Stores settings before the first load only, so a reload finds what the app itself kept. */
async function storeBeforeFirstLoad(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    const [load] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    if (!location.protocol.startsWith('http') || load?.type === 'reload') return;
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
}

/** Screens opened from the account tab whose modules share files with other screens. */
const SHARING = [
  { module: 'support', row: '.menu-row.support', tag: 'app-support' },
  { module: 'reviews', row: '.menu-row.reviews', tag: 'app-reviews' },
];

test.describe('a screen whose shared code the network spoilt', () => {
  const code = 'ar';
  const t = catalogue(code);
  const notice = (page: Page) => page.locator('.screen-notice');
  /** The person reads the line and it goes. */
  const readNotice = async (page: Page) => {
    await expect(notice(page)).toHaveText(t['screen_not_opened']!);
    await expect(notice(page)).toHaveCount(0, { timeout: 10_000 });
  };

  test.beforeEach(async ({ page }) => {
    await storeBeforeFirstLoad(page, { [LANGUAGE_KEY]: code, [THEME_MODE_KEY]: 'theme_dark' });
  });

  type Screen = (typeof SHARING)[number];
  type Served = Awaited<ReturnType<typeof serveChunk>>;

  /**
   * How the shared file fails, what the person does until the screen opens, and how many quiet
   * reloads that takes: only a file the browser keeps failing needs a fresh document.
   */
  const RECOVERIES = [
    {
      name: 'cut off once in the background loading opens on the tap',
      treatment: 'cut once' as const,
      reloads: 1,
      open: async (
        page: Page,
        screen: Screen,
        _file: Served,
        requests: ReturnType<typeof moduleRequests>,
      ) => {
        // The background loading has had the screen's code, which failed on the half file; every
        // screen before it that needs the file has had its turn first.
        test.slow();
        await expect.poll(requests.answered, { timeout: 60_000 }).toBeGreaterThan(0);
        await page.locator(`app-account ${screen.row}`).tap();
      },
    },
    {
      name: 'cut off once while a tap waits for it opens on that tap',
      treatment: 'cut once' as const,
      held: true,
      reloads: 1,
      open: async (page: Page, screen: Screen, file: Served) => {
        await page.locator(`app-account ${screen.row}`).tap();
        await expect.poll(file.requests).toBeGreaterThan(0);
        file.release();
      },
    },
    {
      name: 'dropped in the background loading until the network is back opens on the tap',
      treatment: 'dropped until back' as const,
      reloads: 0,
      open: async (page: Page, screen: Screen, file: Served, requests: ReturnType<typeof moduleRequests>) => {
        // The background loading gives up on the screen once its first attempt and every retry failed;
        // every screen before it that needs the file waits out its own retries first.
        test.slow();
        await expect.poll(requests.answered, { timeout: 60_000 }).toBe(1 + RETRY_DELAYS_MS.length);
        file.back();
        await page.locator(`app-account ${screen.row}`).tap();
      },
    },
    {
      name: 'dropped on a tap until the network is back opens on the next tap',
      treatment: 'dropped until back' as const,
      reloads: 0,
      open: async (page: Page, screen: Screen, file: Served) => {
        await page.locator(`app-account ${screen.row}`).tap();
        await readNotice(page);
        file.back();
        await page.locator(`app-account ${screen.row}`).tap();
      },
    },
  ];

  for (const screen of SHARING) {
    for (const { name, treatment, held, reloads, open } of RECOVERIES) {
      test(`${screen.module}: ${name}`, async ({ page }) => {
        const problems = watchProblems(page);
        const loads = countLoads(page);
        const file = await serveChunk(page, sharedChunkOf(screen.module), treatment, held);
        const requests = moduleRequests(page, screen.module);
        await page.goto('/tabs/account');
        await expectStack(page, ['app-tabs']);
        await open(page, screen, file, requests);

        await expectStack(page, ['app-tabs', screen.tag]);
        await expect(page).toHaveURL(new RegExp(`/${screen.module}$`));
        await expect(notice(page)).toHaveCount(0);
        expect(loads(), 'loads of the document').toBe(1 + reloads);
        // The stored settings hold after the reload, and Back leads to the tab the screen was opened from.
        await expect(page.locator('html')).toHaveAttribute('lang', code);
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        await expect(page.locator('body')).toHaveClass(/\bdark-theme\b/);
        await page.goBack();
        await expectStack(page, ['app-tabs']);
        await expect(page).toHaveURL(/\/tabs\/account$/);
        expect(problems.filter((problem) => !/ERR_INTERNET_DISCONNECTED/.test(problem))).toEqual([]);
      });
    }

    /** A file the host does not have, or has broken: the screen stays shut, with at most one reload. */
    const LOST = [
      { name: 'gone from the host', treatment: 'gone' as const, reloads: 0 },
      { name: 'broken on the host', treatment: 'broken' as const, reloads: 1 },
    ];
    for (const { name, treatment, reloads } of LOST) {
      test(`${screen.module}: ${name}, says so on every tap and reloads at most once`, async ({ page }) => {
        const loads = countLoads(page);
        await serveChunk(page, sharedChunkOf(screen.module), treatment);
        await page.goto('/tabs/account');
        await expectStack(page, ['app-tabs']);
        for (let tap = 0; tap < 2; tap++) {
          await page.locator(`app-account ${screen.row}`).tap();
          await readNotice(page);
          await expectStack(page, ['app-tabs']);
        }
        await expect(page).toHaveURL(/\/tabs\/account$/);
        expect(loads(), 'loads of the document').toBe(1 + reloads);
        await expect(page.locator('html')).toHaveAttribute('lang', code);
      });
    }
  }
});

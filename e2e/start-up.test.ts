import { expect, test, type Page, type Route } from '@playwright/test';
import { topPage } from './support/app';

const COUNTRIES = /\/assets\/json\/countries\.json$/;
/** A page module's own file, e.g. wallet.module-AB12CD34.js. */
const MODULE = /\/([a-z-]+)\.module-[^/]*\.js$/;

/** Holds back every request `pattern` matches (but those `keep` lets through) until `release` is called. */
async function hold(page: Page, pattern: RegExp, keep: (url: string) => boolean = () => false) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  await page.route(pattern, async (route: Route) => {
    const url = route.request().url();
    if (keep(url)) return route.continue();
    asked.push(url);
    await released;
    await route.continue().catch(() => undefined);
  });
  return { release, asked };
}

/** Holds the app's start-up code back until the returned function is called. */
async function holdApp(page: Page): Promise<() => void> {
  const { release } = await hold(page, /\/main-[^/]*\.js$/);
  return release;
}

test.describe('the first tap on the start screen', () => {
  for (const { control, target, answer, needs } of [
    { control: 'button', target: 'Continue', answer: 'app-sign-up', needs: 'sign-up' },
    { control: '[data-start-tap="country"]', target: 'the country field', answer: 'ion-alert', needs: null },
  ]) {
    test(`on ${target} is answered without waiting for the country list or the other screens`, async ({
      page,
    }) => {
      // What the rest of the start-up fetches stays on its way for the whole test: an answer that
      // waited for it would never come.
      const countries = await hold(page, COUNTRIES);
      const modules = await hold(page, MODULE, (url) => url.match(MODULE)?.[1] === needs);
      const release = await holdApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      await page.locator('#start-screen').locator(control).tap();
      release();
      await expect(page.locator(answer)).toBeVisible();
      await expect(page.locator('#start-screen')).toHaveCount(0);
      countries.release();
      modules.release();
    });
  }
});

/**
 * Times, in the page, the hand-over (the start screen removed) and the first frame in which `answer`
 * is on screen.
 */
async function timeAnswer(page: Page, answer: string): Promise<void> {
  await page.addInitScript((selector) => {
    const times: { shown?: boolean; handedOver?: number; answered?: number } = {};
    (window as unknown as { startTimes: typeof times }).startTimes = times;
    const frame = () => {
      const cover = document.getElementById('start-screen');
      if (cover) times.shown = true;
      else if (times.shown && times.handedOver === undefined) times.handedOver = performance.now();
      const el = document.querySelector(selector);
      if (times.handedOver !== undefined && el && el.getBoundingClientRect().width > 0) {
        times.answered = performance.now();
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, answer);
}

test.describe('the answer to the first tap', () => {
  for (const { control, target, answer, needs } of [
    {
      control: 'button',
      target: 'Continue',
      answer: 'ion-router-outlet > app-sign-up:not(.ion-page-invisible)',
      needs: 'sign-up',
    },
    {
      control: '[data-start-tap="country"]',
      target: 'the country field',
      answer: 'ion-alert:not(.overlay-hidden)',
      needs: null,
    },
  ]) {
    test(`on ${target} comes within 200 ms of the hand-over, though the next screen's code is slow`, async ({
      page,
    }) => {
      // The next screen's code takes a slow line's second and a half from the moment it is asked for.
      await page.route(MODULE, async (route) => {
        if (route.request().url().match(MODULE)?.[1] === needs) await new Promise((r) => setTimeout(r, 1500));
        await route.continue().catch(() => undefined);
      });
      await timeAnswer(page, answer);
      const release = await holdApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      await page.locator('#start-screen').locator(control).tap();
      release();
      await expect(page.locator(answer)).toBeVisible();
      const times = await page.evaluate(
        () => (window as unknown as { startTimes: { handedOver?: number; answered?: number } }).startTimes,
      );
      expect(times.handedOver).toBeDefined();
      expect(times.answered! - times.handedOver!).toBeLessThan(200);
    });
  }
});

test('the background loading of other screens waits for the country list', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  const countries = await hold(page, COUNTRIES);
  await page.goto('/');
  await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-SIGN-IN');
  await expect.poll(() => countries.asked.length).toBe(1);
  // The idle slices in which the loading would otherwise have begun.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let slices = 0;
        const next = () => (++slices >= 10 ? resolve() : requestIdleCallback(next));
        requestIdleCallback(next);
      }),
  );
  expect(asked.filter((url) => MODULE.test(url))).toEqual([]);
  countries.release();
  await expect.poll(() => asked.filter((url) => MODULE.test(url)).length).toBeGreaterThan(0);
  // Once under way, every screen's module is fetched.
  await expect
    .poll(() => new Set(asked.filter((url) => MODULE.test(url))).size, { timeout: 20_000 })
    .toBeGreaterThanOrEqual(20);
});

/*
 * Holds the app's code back, looks at or touches the page in that gap, then lets the app run and
 * checks that it takes over without a visible change or a lost input. Storage is seeded, and the
 * hold put in place, before each `goto`, because the stored language and theme must already show
 * while the app is held. Between `release()` and `handedOver()` the two screens change places, so
 * checks on the start screen come before the release and checks on the app after it. The device
 * container tests never release the app, since they judge only what is drawn without it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  catalogue,
  KEY_IS_DEMO_MODE,
  LANGUAGE_KEY,
  seedStorage,
  THEME_MODE_KEY,
  topPage,
  watchProblems,
} from './support/app';
import { untilStill } from './support/fit';
import { pictureDifference } from './support/pictures';
import { handedOver, holdApp, startScreen } from './support/start-screen';

const signIn = (page: Page) => page.locator('app-sign-in');

/** The layout shift of the page so far, as the browser scores it. */
function layoutShift(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let sum = 0;
        // `buffered: true` also delivers shifts recorded before this observer existed, so the
        // function can be called at the very end of a test.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
            sum += entry.value;
        }).observe({ type: 'layout-shift', buffered: true });
        // The observer reports asynchronously; resolving at once would return 0 whatever had
        // shifted, so the sum is read two frames later.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(sum)));
      }),
  );
}

/** The page's ground in each palette, as the start screen must paint it first. */
const GROUNDS = { 'light-theme': 'rgb(255, 255, 255)', 'dark-theme': 'rgb(18, 18, 18)' } as const;
/** The browser's bar above each palette, from the first paint on. */
const BARS = { 'light-theme': '#C14C56', 'dark-theme': '#121212' } as const;
const bar = (page: Page) => page.locator('meta[name="theme-color"]');

// `as const` keeps each `theme` a literal, which lets it index `GROUNDS` and `BARS`.
for (const { code, dir, theme } of [
  { code: 'en', dir: 'ltr', theme: 'light-theme' },
  { code: 'ar', dir: 'rtl', theme: 'light-theme' },
  { code: 'en', dir: 'ltr', theme: 'dark-theme' },
] as const) {
  const t = catalogue(code);
  // The stored theme and the body class use different words: `dark-theme` on the body goes with
  // `theme_dark` in storage.
  const stored = {
    [LANGUAGE_KEY]: code,
    [THEME_MODE_KEY]: theme === 'dark-theme' ? 'theme_dark' : 'theme_light',
  };
  test.describe(`the start screen in ${code}, ${theme}`, () => {
    test('is the sign-in screen from the first paint, under a bar in its palette, and the hand-over does not show', async ({
      page,
      browser,
    }) => {
      const problems = watchProblems(page);
      await seedStorage(page, stored);
      const release = await holdApp(page);
      // By default `goto` waits for the load event, which a held script of the page can delay, and
      // `release()` comes only later; `commit` returns as soon as the document starts to arrive.
      await page.goto('/', { waitUntil: 'commit' });
      await expect(startScreen(page)).toBeVisible();
      // The whole attribute is compared, so one extra class on the body would fail here.
      await expect(page.locator('body')).toHaveAttribute('class', theme);
      await expect(startScreen(page)).toHaveCSS('background-color', GROUNDS[theme]);
      await expect(bar(page)).toHaveAttribute('content', BARS[theme]);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await expect(startScreen(page).locator('button')).toHaveText(t['continue']);
      // No app page exists yet, so the `before` picture can only show the start screen.
      await expect(signIn(page)).toHaveCount(0);
      const before = await page.screenshot();

      release();
      await handedOver(page);
      const after = await page.screenshot();
      await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-SIGN-IN');
      await expect(bar(page)).toHaveAttribute('content', BARS[theme]);
      // `after` is taken straight after the hand-over and `settled` once the page is still: the
      // first comparison finds a jump at the swap, the second anything that moves or loads in
      // later.
      await untilStill(page, 300, 10_000);
      const settled = await page.screenshot();

      expect(await pictureDifference(browser, before, after)).toEqual({ pixels: 0, box: null });
      expect(await pictureDifference(browser, after, settled)).toEqual({ pixels: 0, box: null });
      // The pictures sample only three moments; the shift score covers what moved between them.
      expect(await layoutShift(page)).toBeLessThanOrEqual(0.01);
      expect(problems).toEqual([]);
    });

    test('keeps what was typed and the focus, and the number goes on being typed in the app', async ({
      page,
    }) => {
      await seedStorage(page, stored);
      const release = await holdApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      await startScreen(page).locator('input').tap();
      await page.keyboard.type('700123');
      release();
      await handedOver(page);

      const number = signIn(page).locator('ion-input input');
      await expect(number).toHaveValue('700123');
      await expect(number).toBeFocused();
      // There is no new tap before this: the keys go to whatever has the focus. The caret must
      // have carried over too, as 45 typed at the start would give 45700123 instead of 70012345.
      await page.keyboard.type('45');
      await expect(number).toHaveValue('70012345');
      // The page holds it too: it is there again after a trip to sign-up and back.
      await topPage(page).getByRole('button', { name: t['continue'], exact: true }).tap();
      await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-SIGN-UP');
      await page.goBack();
      await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-SIGN-IN');
      await expect(number).toHaveValue('70012345');
    });
  });
}

test.describe('a tap on the start screen', () => {
  for (const { control, target, shows } of [
    { control: 'button', target: 'Continue', shows: (page: Page) => page.locator('app-sign-up') },
    {
      control: '[data-start-tap="country"]',
      target: 'the country field',
      shows: (page: Page) => page.locator('ion-alert'),
    },
  ]) {
    test(`on ${target} is done by the app once it runs`, async ({ page }) => {
      const release = await holdApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      await startScreen(page).locator(control).tap();
      // The app's code is held back, so nothing but the start screen can answer the tap yet.
      await expect(shows(page)).toHaveCount(0);
      release();
      await handedOver(page);
      // The control was tapped once, before the release, so what opens here answers that earlier
      // tap.
      await expect(shows(page)).toBeVisible();
    });
  }
});

test.describe('where the start screen would be wrong', () => {
  // The second case stores no theme and expects the light one. Its `lang` stays `de`, unlike the
  // codes in the last group, which end up as `en`.
  for (const { name, path, stored, dir, lang, theme } of [
    {
      name: 'a deeper address',
      path: '/wallet',
      stored: { [LANGUAGE_KEY]: 'ar', [THEME_MODE_KEY]: 'theme_dark' },
      dir: 'rtl',
      lang: 'ar',
      theme: 'dark-theme',
    },
    {
      name: 'an address the app does not know',
      path: '/nowhere',
      stored: { [LANGUAGE_KEY]: 'de' },
      dir: 'ltr',
      lang: 'de',
      theme: 'light-theme',
    },
  ] as const) {
    test(`${name} draws nothing but still has the stored language, direction and theme from the start`, async ({
      page,
    }) => {
      await seedStorage(page, stored);
      const release = await holdApp(page);
      await page.goto(path, { waitUntil: 'commit' });
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.locator('body')).toHaveAttribute('class', theme);
      await expect(page.locator('body')).toHaveCSS('background-color', GROUNDS[theme]);
      await expect(bar(page)).toHaveAttribute('content', BARS[theme]);
      // A count of 0 passes at once on a page that has drawn nothing yet, so it comes after the
      // checks that wait for the stored settings to show.
      await expect(startScreen(page)).toHaveCount(0);
      release();
      await expect(topPage(page)).toBeVisible();
      await expect(bar(page)).toHaveAttribute('content', BARS[theme]);
    });
  }
});

test.describe('inside the device container', () => {
  // `drawn` is both the expected count and the switch for the title's wording; a null `marker`
  // leaves the key unset, as on a first run.
  for (const { name, marker, drawn } of [
    { name: 'the first demonstration run, which opens the language screen', marker: null, drawn: 0 },
    { name: 'a later launch, which opens sign-in', marker: 'true', drawn: 1 },
  ]) {
    test(`${name} ${drawn ? 'draws' : 'does not draw'} the start screen`, async ({ page }) => {
      // The container's bridge as the start script sees it before the app runs.
      await page.addInitScript(() => {
        (window as unknown as { Capacitor: object }).Capacitor = { isNativePlatform: () => true };
      });
      if (marker) await seedStorage(page, { [KEY_IS_DEMO_MODE]: marker });
      // The release function is dropped on purpose: with the app held to the end, it can neither
      // remove the start screen nor draw its own.
      await holdApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('script[src^="start-screen-"]')).toHaveCount(1);
      // Together with the script tag check, this keeps an expected count of 0 from passing before
      // the document has been parsed.
      await page.waitForFunction(() => document.readyState !== 'loading');
      await expect(startScreen(page)).toHaveCount(drawn);
    });
  }
});

test.describe('a stored language the app has no catalogue for', () => {
  // Direction and text are settled apart: `iw` gives `rtl` although the words and `lang` are
  // English. `__proto__` is a name every plain object inherits, so a bare lookup by key would find
  // something for it.
  for (const { stored, dir } of [
    { stored: 'iw', dir: 'rtl' },
    { stored: 'zz', dir: 'ltr' },
    { stored: '<img src=x onerror=alert(1)>', dir: 'ltr' },
    { stored: '__proto__', dir: 'ltr' },
    { stored: 'y'.repeat(5000), dir: 'ltr' },
  ]) {
    test(`${stored.slice(0, 30)} gives the English start screen, ${dir}, and hands over`, async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await seedStorage(page, { [LANGUAGE_KEY]: stored });
      const release = await holdApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(startScreen(page).locator('h1')).toHaveText('Enter your Phone Number');
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      // The stored value that looks like markup must not have become an element.
      await expect(page.locator('img')).toHaveCount(0);
      release();
      await handedOver(page);
      await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-SIGN-IN');
      expect(problems).toEqual([]);
    });
  }
});

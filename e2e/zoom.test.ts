import { expect, test, type Page } from '@playwright/test';
import { LANGUAGE_KEY, seedStorage } from './support/app';
import { expectScreen } from './support/offline';
import { SCREENS } from './support/screens';

// In a browser people zoom the app as any page. (The device container's fixed viewport, set at start,
// is a unit test: this Chromium does not apply a viewport changed after the page was parsed to a pinch.)

/** Two fingers moving apart across the middle of the screen. */
async function pinchOut(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (apart: number) => [
    { x: 195 - apart, y: 420, id: 0 },
    { x: 195 + apart, y: 420, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let apart = 30; apart <= 120; apart += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const scale = (page: Page) => page.evaluate(() => window.visualViewport?.scale ?? 1);

for (const code of ['en', 'ar']) {
  test.describe(`in ${code}`, () => {
    test.beforeEach(async ({ page }) => {
      await seedStorage(page, { [LANGUAGE_KEY]: code });
      await page.goto('/');
      await expectScreen(page, SCREENS[0]!);
    });

    test('a pinch zooms the web build in', async ({ page }) => {
      const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
      expect(viewport).not.toMatch(/user-scalable|maximum-scale/);
      await pinchOut(page);
      await expect.poll(() => scale(page)).toBeGreaterThan(1.5);
    });
  });
}

import type { Page } from '@playwright/test';

/** The start screen, drawn before the app's code runs. */
export const startScreen = (page: Page) => page.locator('#start-screen');

/**
 * Holds the app's start-up code back until `release` is called, so the start
 * screen stands alone: what a slow network shows before the app runs. The page
 * does not load meanwhile, so it is opened without waiting for the load.
 */
export async function holdApp(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Resolves in the first frame without the start screen. */
export function handedOver(page: Page) {
  return page.waitForFunction(() => !document.getElementById('start-screen'), null, { polling: 'raf' });
}

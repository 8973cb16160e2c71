/*
 * Seeds a theme mode in storage, opens pages and checks what the browser then reports: body class,
 * computed colours, the `theme-color` meta tag and the picture files. One table row per mode
 * drives both the palette test and the picture tests, and its `variant` turns a light file name
 * into the one expected. The last test stands apart: it collects variable names from the built
 * scripts on disk, so `buildDir` must already hold a build.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { buildDir } from '../playwright.config';
import { seedStorage, THEME_MODE_KEY, topPage } from './support/app';

// The stored theme mode picks the palette and, for the pictures drawn for a light ground, their variant.

const PICTURES = [
  { path: '/support', picture: 'app-support .logo-block img', file: 'assets/images/logo.svg' },
  { path: '/tabs/account', picture: 'app-account .developer img', file: 'assets/images/tarvik.png' },
  { path: '/add-address', picture: 'app-add-address img.map-picture', file: 'assets/images/map.png' },
];

for (const { stored, cls, ground, bar, variant } of [
  {
    stored: 'theme_light',
    cls: 'light-theme',
    ground: 'rgb(255, 255, 255)',
    bar: '#C14C56',
    variant: (file: string) => file,
  },
  {
    stored: 'theme_dark',
    cls: 'dark-theme',
    ground: 'rgb(18, 18, 18)',
    bar: '#121212',
    // The suffix goes in front of the extension: `assets/images/logo.svg` becomes
    // `assets/images/logo-dark.svg`.
    variant: (file: string) => file.replace(/(\.\w+)$/, '-dark$1'),
  },
]) {
  test.describe(`stored ${stored}`, () => {
    test.beforeEach(({ page }) => seedStorage(page, { [THEME_MODE_KEY]: stored }));

    test(`shows the ${cls} palette, and the browser's bar in its colour`, async ({ page }) => {
      await page.goto('/tabs/home');
      await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-TABS');
      await expect(page.locator('body')).toHaveAttribute('class', cls);
      await expect(page.locator('body')).toHaveCSS('background-color', ground);
      await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', bar);
      // Native parts (scroll bars, form controls) follow the palette too.
      await expect(page.locator('body')).toHaveCSS('color-scheme', cls === 'dark-theme' ? 'dark' : 'light');
    });

    for (const { path, picture, file } of PICTURES) {
      test(`shows ${variant(file)} on ${path}`, async ({ page }) => {
        await page.goto(path);
        const img = page.locator(picture);
        await expect(img).toHaveAttribute('src', variant(file));
        // A picture that failed to load is `complete` too, but with a natural width of 0, so the
        // width is what proves it arrived.
        await expect
          .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
          .toBeGreaterThan(0);
      });
    }
  });
}

test("the dark palette sets every step colour Ionic's components read", async ({ page }) => {
  const read = new Set(
    readdirSync(buildDir)
      .filter((file) => file.endsWith('.js'))
      .flatMap(
        (file) =>
          readFileSync(join(buildDir, file), 'utf8').match(/--ion-(text|background)-color-step-\d+/g) ?? [],
      ),
  );
  // With no names found, the final check would pass without having compared anything.
  expect(read.size).toBeGreaterThan(0);
  await seedStorage(page, { [THEME_MODE_KEY]: 'theme_dark' });
  await page.goto('/sign-in');
  await expect(page.locator('body')).toHaveAttribute('class', 'dark-theme');
  // A custom property that is not set computes to an empty string, so the names left over are
  // those the palette lacks.
  const unset = await page.evaluate(
    (names) => names.filter((name) => !getComputedStyle(document.body).getPropertyValue(name).trim()),
    [...read],
  );
  expect(unset).toEqual([]);
});

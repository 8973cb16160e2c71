/*
 * Checks that the web build can be installed, first by holding the manifest against the page and
 * the icon files it points to, then by asking Chromium for its own verdict. The first test needs
 * only the ordinary page and request fixtures; the second starts a browser with a profile on disk
 * and removes it afterwards.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { PHONE_CONTEXT, findChromium } from '../scripts/lib/phone.mjs';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  /**
   * Left out, the purpose counts as `any`, the default of the manifest standard; the last check of
   * the first test fills it in the same way.
   */
  purpose?: string;
}

/** Width and height from a PNG's header. */
const pngSize = (bytes: Buffer) => `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;

test('the manifest names the app in its colours, with icons of the sizes it declares', async ({
  page,
  request,
}) => {
  await page.goto('/');
  // The `href` property gives the full address, unlike the attribute, and so can serve as the base
  // for the relative icon paths.
  const manifestUrl = await page
    .locator('link[rel="manifest"]')
    .evaluate((link: HTMLLinkElement) => link.href);
  const manifest = await (await request.get(manifestUrl)).json();
  expect(manifest).toMatchObject({
    name: 'Royal Banquets · Provider',
    short_name: 'Royal Banquets',
    start_url: './',
    display: 'standalone',
    theme_color: await page.locator('meta[name="theme-color"]').getAttribute('content'),
    background_color: '#ffffff',
  });

  const appleIcon = await page
    .locator('link[rel="apple-touch-icon"]')
    .evaluate((link: HTMLLinkElement) => link.href);
  const icons = [
    ...(manifest.icons as ManifestIcon[]).map((icon) => ({
      ...icon,
      src: new URL(icon.src, manifestUrl).href,
    })),
    { src: appleIcon, sizes: '180x180', type: 'image/png', purpose: 'apple-touch' },
  ];
  const found = [];
  for (const icon of icons) {
    const response = await request.get(icon.src);
    // The measured size and the served type overwrite the declared ones in a copy, so equality
    // with `icons` means that declaration and file agree. In a PNG, width and height are
    // big-endian numbers at bytes 16 and 20.
    found.push({ ...icon, sizes: pngSize(await response.body()), type: response.headers()['content-type'] });
  }
  expect(found).toEqual(icons);
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort()).toEqual(
    ['180x180 apple-touch', '192x192 any', '512x512 any', '512x512 maskable'].sort(),
  );
});

test('Chromium finds the web build installable', async ({ playwright, baseURL }) => {
  // Nothing installs in a private window, which every ordinary test context is.
  const profile = mkdtempSync(join(tmpdir(), 'install-'));
  // This context is made by hand, so it takes nothing from the test's fixtures: phone settings,
  // worker permission and the full address are given here.
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...PHONE_CONTEXT,
    serviceWorkers: 'allow',
    executablePath: findChromium(),
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${baseURL}/`);
    await expect(page.locator('app-sign-in')).toBeVisible();
    const cdp = await context.newCDPSession(page);
    await expect
      .poll(async () =>
        (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors.map((e) => e.errorId),
      )
      .toEqual([]);
  } finally {
    // The browser must let go of the profile before its directory is deleted.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

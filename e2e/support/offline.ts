import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import type { Screen } from './screens';

/** Waits until the screen is the page on top (and its tab shows, in the tab shell). */
export async function expectScreen(page: Page, screen: Pick<Screen, 'path' | 'page' | 'tab'>): Promise<void> {
  const top = page.locator(`ion-app > ion-router-outlet > ${screen.page}:not(.ion-page-hidden)`);
  await expect(top, screen.path).toBeVisible();
  if (screen.tab) await expect(top.locator(screen.tab), screen.path).toBeVisible();
}

/** The addresses the offline worker of a build keeps, from the build's own list. */
export function cachedPaths(buildDir: string): string[] {
  const manifest = JSON.parse(readFileSync(join(buildDir, 'ngsw.json'), 'utf8')) as {
    assetGroups: { urls: string[] }[];
  };
  return manifest.assetGroups.flatMap((group) => group.urls);
}

/** Waits until the offline worker controls the page and holds every one of `paths` in its caches. */
export async function untilCached(page: Page, paths: string[]): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 30_000 })
    .toBe(true);
  await expect
    .poll(
      () =>
        page.evaluate(async (wanted) => {
          const held = new Set<string>();
          for (const name of await caches.keys()) {
            for (const request of await (await caches.open(name)).keys())
              held.add(new URL(request.url).pathname);
          }
          return wanted.filter((path) => !held.has(path));
        }, paths),
      { timeout: 30_000, message: 'files the offline worker has not cached yet' },
    )
    .toEqual([]);
}

/** The only address the app asks the network for besides its own files: the sheet's contact lookup. */
const OUTSIDE = 'https://api.velto.example/';

/** Collects every request of the page that fails or is answered with an error, and every uncaught error. */
export function watchFaults(page: Page, only: (resourceType: string) => boolean = () => true): string[] {
  const faults: string[] = [];
  const counts = (url: string, resourceType: string) => !url.startsWith(OUTSIDE) && only(resourceType);
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    // A request the page dropped itself as it moved on to the next address is no fault.
    if (reason === 'net::ERR_ABORTED' || !counts(request.url(), request.resourceType())) return;
    faults.push(`failed: ${new URL(request.url()).pathname} ${reason}`);
  });
  page.on('response', (response) => {
    if (response.status() < 400 || !counts(response.url(), response.request().resourceType())) return;
    faults.push(`${response.status()}: ${new URL(response.url()).pathname}`);
  });
  page.on('pageerror', (error) => faults.push(`pageerror: ${error.message}`));
  return faults;
}

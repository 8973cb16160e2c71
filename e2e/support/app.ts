import { readdirSync, readFileSync } from 'node:fs';
import { expect, type ConsoleMessage, type Locator, type Page } from '@playwright/test';
import { STORED } from '../../scripts/lib/phone.mjs';

/** Names of the stored settings the tests seed. */
export const LANGUAGE_KEY = STORED.language;
export const KEY_DEFAULT_LANGUAGE = STORED.language;
export const KEY_IS_DEMO_MODE = STORED.demoMarker;
export const THEME_MODE_KEY = STORED.themeMode;

/** Every language the app ships a catalogue for. */
export const CATALOGUE_LANGUAGES: readonly string[] = readdirSync('src/assets/i18n')
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.replace(/\.json$/, ''));

/** The texts of a language's catalogue, as the app ships them. */
export const catalogue = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8'));

/** Collects console errors and CSP violations of a page for a later assertion. */
export function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (msg: ConsoleMessage) => {
    if (msg.type() === 'error') problems.push(`console: ${msg.text()}`);
  });
  page.on('pageerror', (err) => problems.push(`pageerror: ${err.message}`));
  return problems;
}

/** Seeds device storage before the app starts. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    // Not on a page outside the app (the blank page Back leaves the app for), which has no storage.
    if (!location.protocol.startsWith('http')) return;
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
}

/** The page at the top of the root stack (Ionic keeps covered pages hidden in the DOM). */
export function topPage(page: Page) {
  return page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

export async function expectOnlyPage(page: Page, selector: string): Promise<void> {
  await expect(page.locator(`ion-app > ion-router-outlet > ${selector}`)).toHaveCount(1);
  await expect(page.locator('ion-app > ion-router-outlet > .ion-page')).toHaveCount(1);
}

export type Box = { x: number; y: number; width: number; height: number };

/**
 * A box once the page's entering transition has ended. Two equal reads alone are not enough:
 * on a loaded machine an animation can stall between frames, so wait for none to be running first.
 */
export async function settledBox(locator: Locator): Promise<Box> {
  await expect
    .poll(() =>
      locator.page().evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length),
    )
    .toBe(0);
  let last = JSON.stringify(await locator.boundingBox());
  await expect
    .poll(async () => {
      const now = JSON.stringify(await locator.boundingBox());
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  const found = JSON.parse(last) as Box | null;
  expect(found, String(locator)).not.toBeNull();
  return found!;
}

/** Records what the app hands to the system browser, which in a browser is window.open. */
export async function watchOutsideBrowser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      const address = String(url ?? '');
      if (address && address !== 'about:blank') {
        opened.push(address);
        return null;
      }
      // A window opened on a tap, empty: what counts is the address it is sent on to.
      const reserved = {
        opener: null,
        closed: false,
        close: () => void (reserved.closed = true),
        location: { replace: (to: string) => void opened.push(String(to)) },
      };
      return reserved as unknown as Window;
    };
  });
}

/** What the app has handed to the system browser so far. */
export const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

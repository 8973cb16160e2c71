import { expect, test, type Page } from '@playwright/test';
import { buildDir } from '../playwright.config';
import { LANGUAGE_KEY, seedStorage } from './support/app';
import { openInApp } from './support/history';
import { CHANGES, makeNextVersion, startHost, type Host, type Versions } from './support/next-version';
import { cachedPaths, expectScreen, untilCached, watchFaults } from './support/offline';
import { SCREENS } from './support/screens';

test.use({ serviceWorkers: 'allow' });

const SIGN_IN = SCREENS.find((screen) => screen.page === 'app-sign-in')!;
const WALLET = SCREENS.find((screen) => screen.page === 'app-wallet')!;

const heading = (page: Page) => page.locator('app-sign-in h1.heading');
const balance = (page: Page) => page.locator('app-wallet .balance-amount');
/** Text with the line breaks of the catalogue's markup as spaces, as the heading shows it. */
const shown = (markup: string) => markup.replace(/\s*<br>\s*/g, ' ');

/** Keeps what the offline worker tells the page: Angular's worker announces a version it has made ready. */
async function hearWorker(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const heard: string[] = ((window as unknown as { heard: string[] }).heard = []);
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent<{ type?: string }>) => {
      heard.push(String(event.data?.type));
    });
  });
}
const heard = (page: Page) => page.evaluate(() => (window as unknown as { heard: string[] }).heard);

/** What the page gets for an address now, from the worker or the host: the status and the body. */
const fetchNow = (page: Page, path: string) =>
  page.evaluate(async (address) => {
    const response = await fetch(address);
    return { status: response.status, body: await response.text() };
  }, path);

let versions: Versions;
let host: Host;

test.beforeAll(() => {
  versions = makeNextVersion(buildDir);
});
test.afterAll(() => versions.remove());
test.beforeEach(async () => {
  host = await startHost(versions.current);
});
test.afterEach(async () => host.close());

for (const { code, headingKey } of [
  { code: 'en', headingKey: 'englishHeading' },
  { code: 'ar', headingKey: 'arabicHeading' },
] as const) {
  const text = CHANGES[headingKey];

  test(`in ${code}, a new version replaces the old one on the next start, never mixed with it`, async ({
    page,
    context,
  }) => {
    test.slow();
    await seedStorage(page, { [LANGUAGE_KEY]: code });
    await hearWorker(page);
    await page.goto(`${host.origin}/`);
    await expect(page).toHaveTitle(CHANGES.title.from);
    await expect(heading(page)).toHaveText(shown(text.from));
    await untilCached(page, cachedPaths(versions.current));

    // The host now has the next version; the old shell's files are gone from it.
    host.serve(versions.next);
    const faults = watchFaults(page);
    await page.reload();
    // This start still runs the old version whole, while the worker fetches the next one.
    await expect(page).toHaveTitle(CHANGES.title.from);
    await expect(heading(page)).toHaveText(shown(text.from));
    await untilCached(page, cachedPaths(versions.next));
    await expect.poll(() => heard(page), { timeout: 15_000 }).toContain('VERSION_READY');
    await openInApp(page, '/wallet');
    await expectScreen(page, WALLET);
    await expect(balance(page)).toHaveText(CHANGES.balance.from);
    // What the old shell asks for later still comes from its own version: its screen's code,
    // which the host no longer has, and the catalogue, which the host now has in its new words.
    const oldChunk = await fetchNow(page, versions.currentBalanceChunk);
    expect(oldChunk.status).toBe(200);
    expect(oldChunk.body).toContain(CHANGES.balance.from);
    expect((await fetchNow(page, 'assets/i18n/ar.json')).body).toContain(CHANGES.arabicHeading.from);

    // The next start runs the new version whole.
    await page.goto(`${host.origin}/`);
    await expectScreen(page, SIGN_IN);
    await expect(page).toHaveTitle(CHANGES.title.to);
    await expect(heading(page)).toHaveText(shown(text.to));
    await openInApp(page, '/wallet');
    await expect(balance(page)).toHaveText(CHANGES.balance.to);
    expect((await fetchNow(page, 'assets/i18n/ar.json')).body).toContain(CHANGES.arabicHeading.to);

    // And it is the one kept for offline use.
    await context.setOffline(true);
    await page.goto(`${host.origin}/wallet`);
    await expect(balance(page)).toHaveText(CHANGES.balance.to);
    expect(faults).toEqual([]);
  });
}

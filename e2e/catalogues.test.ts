/*
 * Loads the sign-in screen in a real browser while requests for the JSON catalogues are held back,
 * failed, counted or replaced. Each test sets its routes and stored language before opening the
 * page, because the start-up reads both. It then compares what is shown with the texts that
 * `catalogue` returns for English and Arabic. The shared rule is that the reader sees proper text,
 * never a key, whatever happens to a file.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { catalogue, seedStorage, topPage, watchProblems } from './support/app';
import { untilStill } from './support/fit';
import { expectStack, openInApp } from './support/history';

const LANGUAGE_KEY = 'nupTara_provider_velto_dl';
const en = catalogue('en');
const ar = catalogue('ar');
const heading = (page: Page) => page.locator('app-sign-in .heading');

/** Counts the reads of each catalogue; `fail` decides, read by read, which ones fail and how. */
async function serveCatalogues(
  page: Page,
  fail: (code: string, read: number) => 'abort' | 404 | 500 | null,
): Promise<Map<string, number>> {
  // The caller gets this same map, and the route handler goes on filling it after the return, so
  // counts are read at the end of a test.
  const reads = new Map<string, number>();
  await page.route(/\/assets\/i18n\/[^/]+\.json$/, async (route: Route) => {
    const code = /([^/]+)\.json$/.exec(route.request().url())![1];
    // Reads are numbered from 1 for each code: the first finds nothing, so 0 + 1 = 1, and a test
    // can fail just that one with `read === 1`.
    const read = (reads.get(code) ?? 0) + 1;
    reads.set(code, read);
    const failure = fail(code, read);
    if (failure === 'abort') await route.abort('internetdisconnected');
    else if (failure) await route.fulfill({ status: failure, body: 'no' });
    else await route.continue();
  });
  return reads;
}

/**
 * `confirm` is the button's caption in the language shown at that moment, which need not be the
 * language being chosen. The last stack check proves that confirming closed the language page.
 */
async function confirmLanguage(page: Page, name: string, confirm: string): Promise<void> {
  await openInApp(page, '/language');
  await expectStack(page, ['app-sign-in', 'app-language']);
  await topPage(page).getByRole('radio', { name }).click();
  await topPage(page).getByRole('button', { name: confirm }).click();
  await expectStack(page, ['app-sign-in']);
}

test.describe('catalogues', () => {
  test('no catalogue key shows while the catalogues are held back at start', async ({ page }) => {
    await page.route(/\/assets\/i18n\/[^/]+\.json$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto('/sign-in');
    const seen = new Set<string>();
    const texts = page.locator('app-sign-in .heading, app-sign-in .subheading, app-sign-in ion-button');
    // Sixteen pauses of 100 ms last at least 1.6 s, longer than the 1.5 s hold.
    for (let i = 0; i < 16; i++) {
      for (const text of await texts.allInnerTexts()) seen.add(text.trim());
      // Sampled every 100 ms for as long as the catalogues are held back: a sampling rate, not a wait
      // for something to happen.
      await page.waitForTimeout(100);
    }
    // Lower-case words joined by underscores count as keys: "enter_your_phone_number" matches,
    // while a text with a capital or a space does not, nor does an empty one.
    const keys = [...seen].filter((text) => /^[a-z]+(_[a-z]+)*$/.test(text));
    expect(keys).toEqual([]);
    await expect(heading(page)).toHaveText(en['enter_your_phone_number'].replace(' <br> ', ' '));
  });

  test('English shows even when its file cannot be read at all', async ({ page }) => {
    await serveCatalogues(page, (code) => (code === 'en' ? 404 : null));
    await page.goto('/sign-in');
    await expect(page.locator('app-sign-in ion-button.continue')).toHaveText(en['continue']);
    await expect(heading(page)).toHaveText(en['enter_your_phone_number'].replace(' <br> ', ' '));
  });

  for (const failure of ['abort', 404, 500] as const) {
    test(`a catalogue that failed (${failure}) is read again the next time its language is chosen`, async ({
      page,
    }) => {
      await seedStorage(page, { [LANGUAGE_KEY]: 'ar' });
      const reads = await serveCatalogues(page, (code, read) =>
        code === 'ar' && read === 1 ? failure : null,
      );
      await page.goto('/sign-in');
      // The direction follows the stored language even though its catalogue failed.
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      // Arabic could not be read: the interface falls back to English, never to keys.
      await expect(page.locator('app-sign-in ion-button.continue')).toHaveText(en['continue']);

      await confirmLanguage(page, 'العربية', en['confirm_language']);
      await expect(page.locator('app-sign-in ion-button.continue')).toHaveText(ar['continue']);
      // One failed read at the start and one on choosing make 2; a count of 1 would mean the
      // failure had been remembered.
      expect(reads.get('ar')).toBe(2);
    });
  }

  test('a stored language without a catalogue asks for no file and shows English', async ({ page }) => {
    const problems = watchProblems(page);
    await seedStorage(page, { [LANGUAGE_KEY]: 'iw' });
    const reads = await serveCatalogues(page, () => null);
    await page.goto('/sign-in');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('app-sign-in ion-button.continue')).toHaveText(en['continue']);
    // A read would be asked for while the start-up settles; once nothing changes, none is coming.
    await untilStill(page, 300, 10_000);
    expect([...reads.keys()].filter((code) => code !== 'en')).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('tags in a tampered catalogue are shown as text and raise no policy reports', async ({ page }) => {
    const problems = watchProblems(page);
    await seedStorage(page, { [LANGUAGE_KEY]: 'ar' });
    // Runs before the page's own scripts, so violations during the first drawing are caught too.
    // The list hangs on `window` because this callback cannot reach the test's variables.
    await page.addInitScript(() => {
      const w = window as Window & { reports?: string[] };
      w.reports = [];
      document.addEventListener('securitypolicyviolation', (event) =>
        w.reports!.push(event.violatedDirective),
      );
    });
    const tampered = {
      ...ar,
      enter_your_phone_number:
        'أدخل <a href="https://outside.example" target="_blank">رقم</a> <br> <img src=x onerror="alert(1)">',
    };
    await page.route(/\/assets\/i18n\/ar\.json$/, (route) => route.fulfill({ json: tampered }));
    await page.goto('/sign-in');
    await expect(heading(page)).toContainText('<a href=');
    // The one line break splits the text into two spans; a link or image parsed as markup would
    // add its tag to this list.
    expect(
      await heading(page)
        .locator('*')
        .evaluateAll((els) => els.map((el) => el.tagName)),
    ).toEqual(['SPAN', 'BR', 'SPAN']);
    // A violation is reported as the heading is drawn; once the page is still, every report is in.
    await untilStill(page, 300, 10_000);
    expect(await page.evaluate(() => (window as Window & { reports?: string[] }).reports)).toEqual([]);
    expect(problems).toEqual([]);
  });
});

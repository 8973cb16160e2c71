/*
 * Drives the app by taps, by its own back button and by the browser's Back and Forward, in English
 * and in Arabic, and checks the URL and the stack of pages after the moves. The language is seeded
 * into storage before a test starts, and buttons are found by the texts of the same language's
 * catalogue, so the two must agree. Pages left behind in the stack stay part of the document,
 * which is why the helpers distinguish the top page from the rest.
 */
import { expect, test, type Page } from '@playwright/test';
import { catalogue, LANGUAGE_KEY, seedStorage, topPage, watchProblems } from './support/app';
import { expectLeftApp, expectStack, openInApp } from './support/history';
import { pauseBetweenTaps } from './support/taps';

type Texts = Record<string, string>;

/**
 * Looks only in the top page because sign-in stays in the stack under sign-up and both have a
 * button with the `continue` text. The label must match the whole name of the button, not a part
 * of it.
 */
async function tap(page: Page, label: string): Promise<void> {
  await topPage(page).getByRole('button', { name: label, exact: true }).tap();
}

/**
 * The arrow inside the app, as opposed to `page.goBack()`, which acts as the browser's own Back;
 * the tests mix the two to show that they share one history.
 */
async function backButton(page: Page): Promise<void> {
  await topPage(page).locator('ion-back-button').tap();
}

/**
 * Goes through `app-sign-in` and not the top page. The number typed here is the mark by which
 * later steps tell that sign-in came back as it was left.
 */
const numberField = (page: Page) => page.locator('app-sign-in ion-input input');

/** Sign-in, sign-up and verification, as a new user walks them. */
async function toVerification(page: Page, t: Texts): Promise<void> {
  await page.goto('/sign-in');
  await numberField(page).fill('700123456');
  await tap(page, t['continue']);
  // This wait separates two taps on the same label: sent before sign-up is on top, the second
  // could land on sign-in again.
  await expectStack(page, ['app-sign-in', 'app-sign-up']);
  await tap(page, t['continue']);
  await expectStack(page, ['app-sign-in', 'app-sign-up', 'app-verification']);
}

for (const code of ['en', 'ar'] as const) {
  const t = catalogue(code);

  test.describe(`browser history in ${code}`, () => {
    test.beforeEach(async ({ page }) => {
      // Must come before the first `goto` of a test, so that the app finds the language when it
      // starts.
      await seedStorage(page, { [LANGUAGE_KEY]: code });
    });

    test('after Submit, Back leaves the app and Forward brings no old page back', async ({ page }) => {
      const problems = watchProblems(page);
      await toVerification(page, t);
      await pauseBetweenTaps(page);
      await tap(page, t['submit']);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expectStack(page, ['app-tabs']);

      // Whatever entry the browser may still hold ahead, the outcome asked for is the same: home,
      // with the tab shell alone.
      await page.goForward();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expectStack(page, ['app-tabs']);

      // Leaving for the browser's blank page, whose storage the seeding script may not touch.
      expect(problems).toEqual([]);
      // A new Playwright page starts at about:blank and `goto` adds the app after it, so one step
      // back gets out only if the walk left a single entry of the app behind.
      await page.goBack();
      await expectLeftApp(page);
    });

    test('after Mark as payment Collected, Back shows no page of the finished road', async ({ page }) => {
      const problems = watchProblems(page);
      await page.goto('/tabs/home');
      await page.locator('app-home .booking-card').first().tap();
      await expectStack(page, ['app-tabs', 'app-booking-info']);
      // The detail page stays while its button changes: `accept` gives way to `start_a_job`, and
      // that to `finish_job`.
      await tap(page, t['accept']);
      await tap(page, t['start_a_job']);
      await pauseBetweenTaps(page);
      await tap(page, t['finish_job']);
      // The tab shell and the detail have both left the stack by now, so the finished job has
      // nothing beneath it.
      await expectStack(page, ['app-job-completed']);
      await pauseBetweenTaps(page);
      await tap(page, t['make_as_payment_collected']);
      await expectStack(page, ['app-tabs']);
      await expect(page).toHaveURL(/\/tabs\/home$/);

      // Leaving for the browser's blank page, whose storage the seeding script may not touch.
      expect(problems).toEqual([]);
      await page.goBack();
      await expectLeftApp(page);
    });

    test('Back and Forward between sign-in and sign-up keep sign-in as it was left', async ({ page }) => {
      const problems = watchProblems(page);
      await page.goto('/sign-in');
      await numberField(page).fill('700123456');
      await tap(page, t['continue']);
      await expectStack(page, ['app-sign-in', 'app-sign-up']);

      await page.goBack();
      await expect(page).toHaveURL(/\/sign-in$/);
      await expectStack(page, ['app-sign-in']);
      await expect(numberField(page)).toHaveValue('700123456');

      await page.goForward();
      await expect(page).toHaveURL(/\/sign-up$/);
      await expectStack(page, ['app-sign-in', 'app-sign-up']);
      // `ion-back-button` hides when it has neither a page to return to nor a default target, so
      // it must find one here even though Forward brought sign-up back.
      await expect(topPage(page).locator('ion-back-button')).toBeVisible();

      await backButton(page);
      await expectStack(page, ['app-sign-in']);
      await expect(numberField(page)).toHaveValue('700123456');
      expect(problems).toEqual([]);
    });

    test("the app's back button moves back through history, so the browser's Back goes on from there", async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await toVerification(page, t);
      // Entries are now sign-in, sign-up, verification, and the arrow should step to the second.
      // Had it added a fourth entry for sign-up, the `goBack` below would land on verification
      // instead of sign-in.
      await backButton(page);
      await expect(page).toHaveURL(/\/sign-up$/);
      await expectStack(page, ['app-sign-in', 'app-sign-up']);

      await page.goBack();
      await expect(page).toHaveURL(/\/sign-in$/);
      await expectStack(page, ['app-sign-in']);
      await expect(numberField(page)).toHaveValue('700123456');

      await page.goForward();
      await expect(page).toHaveURL(/\/sign-up$/);
      await expectStack(page, ['app-sign-in', 'app-sign-up']);

      await backButton(page);
      await expectStack(page, ['app-sign-in']);
      // Leaving for the browser's blank page, whose storage the seeding script may not touch.
      expect(problems).toEqual([]);
      await page.goBack();
      await expectLeftApp(page);
    });

    test('Back from the conversation shows the detail in the state it was left, then the board', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await page.goto('/tabs/home');
      await page.locator('app-home .booking-card').first().tap();
      await tap(page, t['accept']);
      await topPage(page).locator('.contacts button.chat').tap();
      await expectStack(page, ['app-tabs', 'app-booking-info', 'app-conversation']);

      await page.goBack();
      await expectStack(page, ['app-tabs', 'app-booking-info']);
      // Given a list, `toHaveText` also demands the count: the footer holds one button,
      // `start_a_job`, so the earlier `accept` was not lost under the conversation.
      await expect(topPage(page).locator('ion-footer ion-button')).toHaveText([t['start_a_job']]);
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expectStack(page, ['app-tabs']);
      // The detail was taken off the stack by the last Back, so Forward has to build it again;
      // only its address and place in the stack are checked here, not its state.
      await page.goForward();
      await expect(page).toHaveURL(/\/booking-info\?segment=1$/);
      await expectStack(page, ['app-tabs', 'app-booking-info']);
      expect(problems).toEqual([]);
    });

    test('confirming a language leaves only sign-in, and Back leaves the app', async ({ page }) => {
      const problems = watchProblems(page);
      await page.goto('/tabs/home');
      await expectStack(page, ['app-tabs']);
      await openInApp(page, '/language');
      await expectStack(page, ['app-tabs', 'app-language']);
      await tap(page, t['confirm_language']);
      await expect(page).toHaveURL(/\/sign-in$/);
      await expectStack(page, ['app-sign-in']);

      await page.goForward();
      await expect(page).toHaveURL(/\/sign-in$/);
      await expectStack(page, ['app-sign-in']);
      // Leaving for the browser's blank page, whose storage the seeding script may not touch.
      expect(problems).toEqual([]);
      await page.goBack();
      await expectLeftApp(page);
    });

    test('a tab switch adds no history: Back from the tab shell leaves the app', async ({ page }) => {
      await page.goto('/tabs/home');
      // Were the switch to add an entry, history would read blank, home, chatList and Back would
      // show home. With the entry replaced it reads blank, chatList, and Back leaves.
      await page.locator('ion-tab-button[tab="chatList"]').tap();
      await expect(page).toHaveURL(/\/tabs\/chatList$/);
      await page.goBack();
      await expectLeftApp(page);
    });
  });
}

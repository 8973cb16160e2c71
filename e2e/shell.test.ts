/*
 * Checks the app's frame: which page each path shows, how the tabs keep their pages alive, how a
 * page lies over the tab shell, and what the app loads and permits. ROUTES pairs paths with page
 * elements and is used twice, for one test per row and for the walk that proves later openings
 * fetch no page script. Where a test watches requests or problems, it attaches the listener before
 * loading anything, since earlier events would be missed.
 */
import { expect, test } from '@playwright/test';
import { expectOnlyPage, topPage, watchProblems } from './support/app';

// Every row of the navigation map with the page it shows.
const ROUTES: [path: string, selector: string][] = [
  ['/qeb-popup', 'app-qeb-popup'],
  ['/sign-in', 'app-sign-in'],
  ['/sign-up', 'app-sign-up'],
  ['/verification', 'app-verification'],
  ['/home', 'app-home'],
  ['/wallet', 'app-wallet'],
  ['/account', 'app-account'],
  ['/my-profile', 'app-my-profile'],
  ['/add-address', 'app-add-address'],
  ['/language', 'app-language'],
  ['/terms-conditions', 'app-terms-conditions'],
  ['/support', 'app-support'],
  ['/faqs', 'app-faqs'],
  ['/buyappalert', 'app-buyappalert'],
  ['/send-money', 'app-send-money'],
  ['/conversation', 'app-conversation'],
  ['/reviews', 'app-reviews'],
  ['/chat-list', 'app-chat-list'],
  ['/booking-info?segment=1', 'app-booking-info'],
  ['/job-completed', 'app-job-completed'],
  ['/my-portfolio', 'app-my-portfolio'],
  ['/select-services', 'app-select-services'],
];

test.describe('navigation map', () => {
  test('the start path shows the sign-in page alone', async ({ page }) => {
    const problems = watchProblems(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign-in$/);
    await expectOnlyPage(page, 'app-sign-in');
    expect(problems).toEqual([]);
  });

  // A bare "/tabs" must land on the home tab. The other rows name their tab in the path.
  for (const [path, tab] of [
    ['/tabs', 'home'],
    ['/tabs/home', 'home'],
    ['/tabs/chatList', 'chatList'],
    ['/tabs/account', 'account'],
  ]) {
    test(`${path} shows the tab shell with ${tab} selected`, async ({ page }) => {
      const problems = watchProblems(page);
      await page.goto(path);
      await expectOnlyPage(page, 'app-tabs');
      await expect(page.locator(`ion-tab-button[tab="${tab}"]`)).toHaveClass(/tab-selected/);
      // The class check looks at the expected button alone; the count catches a second tab that is
      // marked as well.
      await expect(page.locator('ion-tab-button.tab-selected')).toHaveCount(1);
      expect(problems).toEqual([]);
    });
  }

  for (const [path, selector] of ROUTES) {
    test(`${path} opens ${selector}`, async ({ page }) => {
      const problems = watchProblems(page);
      await page.goto(path);
      await expect(topPage(page)).toHaveJSProperty('tagName', selector.toUpperCase());
      // Loaded directly, these pages have no tab shell beneath them, so the bar must be absent
      // from the document and not merely hidden.
      await expect(page.locator('ion-tab-bar')).toHaveCount(0);
      expect(problems).toEqual([]);
    });
  }

  test('a path in no row shows the sign-in page', async ({ page }) => {
    await page.goto('/no-such-screen');
    await expect(page).toHaveURL(/\/sign-in$/);
    await expectOnlyPage(page, 'app-sign-in');
  });

  // A server that answers unknown paths with the app page would send HTML with status 200 here,
  // and the browser would then try to run it as a script.
  test('a missing script is a real 404, not the app page', async ({ request }) => {
    const reply = await request.get('/chunk-DOES-NOT-EXIST.js');
    expect(reply.status()).toBe(404);
  });
});

test.describe('tab shell', () => {
  test('shows three labelled tabs, capitalised in every language', async ({ page }) => {
    await page.goto('/tabs');
    const labels = page.locator('ion-tab-button ion-label');
    // This waits for the labels to exist; evaluateAll below would otherwise accept an empty list
    // of elements.
    await expect(labels).toHaveCount(3);
    // innerText follows the CSS text-transform, so capitals added by the style sheet are seen
    // here, which textContent would not show.
    expect(await labels.evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText))).toEqual([
      'Bookings',
      'Chat',
      'More',
    ]);
    // The icon font draws each glyph from its name, so the element's text is the icon name.
    const glyphs = await page
      .locator('ion-tab-button .material-symbols-rounded')
      .evaluateAll((els) => els.map((el) => el.textContent?.trim()));
    expect(glyphs).toEqual(['overview', 'chat', 'person']);
  });

  test('marks the selected tab bold with a primary glyph, the others grey and faded', async ({ page }) => {
    await page.goto('/tabs/chatList');
    // Computed styles are strings, which is why opacity and weight go through Number before they
    // are compared by size.
    const look = (tab: string) =>
      page.locator(`ion-tab-button[tab="${tab}"]`).evaluate((button) => {
        const glyph = getComputedStyle(button.querySelector('.material-symbols-rounded')!);
        const label = getComputedStyle(button.querySelector('ion-label')!);
        return { glyph: glyph.color, opacity: glyph.opacity, weight: label.fontWeight };
      });
    expect(await look('chatList')).toEqual({ glyph: 'rgb(193, 76, 86)', opacity: '1', weight: '700' });
    const other = await look('home');
    expect(other.glyph).not.toBe('rgb(193, 76, 86)');
    expect(Number(other.opacity)).toBeLessThan(1);
    expect(Number(other.weight)).toBeLessThan(700);
  });

  test('switching tabs keeps each tab page alive and the stack untouched', async ({ page }) => {
    await page.goto('/tabs/home');
    // Puts a property on the page's DOM element itself. An element built anew would lack it, so
    // finding the 7 later proves that the same element is still in use.
    const mark = (selector: string) =>
      page.locator(selector).evaluate((el) => ((el as HTMLElement & { mark?: number }).mark = 7));
    const marked = (selector: string) =>
      page.locator(selector).evaluate((el) => (el as HTMLElement & { mark?: number }).mark);
    await mark('app-home');
    await page.locator('ion-tab-button[tab="chatList"]').click();
    await expect(page).toHaveURL(/\/tabs\/chatList$/);
    await mark('app-chat-list');
    await page.locator('ion-tab-button[tab="home"]').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The second visit to the chat tab matters: its mark was set on the first visit and must
    // survive the trip to home.
    await page.locator('ion-tab-button[tab="chatList"]').click();
    expect(await marked('app-home')).toBe(7);
    expect(await marked('app-chat-list')).toBe(7);
    // Changing tabs swaps pages inside the shell and must add none to the outer outlet.
    await expectOnlyPage(page, 'app-tabs');
  });
});

test.describe('pages over the tab shell', () => {
  test('a page opened from a tab covers the tab bar, and going back shows the same tab', async ({ page }) => {
    await page.goto('/tabs/home');
    // A click needs exactly one match, so the first card is picked explicitly.
    await page.locator('app-home .booking-card').first().click();
    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-BOOKING-INFO');
    // Here the shell stays beneath the opened page, so its bar is hidden and can come back with
    // the same tab selected.
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await topPage(page).locator('ion-back-button').click();
    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-TABS');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
    await expectOnlyPage(page, 'app-tabs');
  });
});

test.describe('loading', () => {
  test('loads every page in the background after the first screen, so opening one fetches no script', async ({
    page,
  }) => {
    // Starts at the current time, so the quiet period is measurable even before the first script
    // request.
    let lastScript = Date.now();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() !== 'script') return;
      scripts.push(new URL(request.url()).pathname);
      lastScript = Date.now();
    });
    await page.goto('/');
    await expect(page.locator('app-sign-in')).toHaveCount(1);
    // The background loading is over once no script has been asked for a while.
    await expect.poll(() => Date.now() - lastScript, { timeout: 15_000 }).toBeGreaterThan(1500);

    // Emptied in place, because the request listener keeps pushing to this same array. From here
    // on it holds only what opening the pages asks for.
    scripts.length = 0;
    for (const [path, selector] of [...ROUTES, ['/tabs/chatList', 'app-chat-list'] as const]) {
      // Moves within the running app: pushState alone fires no popstate event, so one is
      // dispatched for the router to read the new path. A goto would load the document again and
      // request its scripts afresh, which would spoil the measurement.
      await page.evaluate((to) => {
        history.pushState({}, '', to);
        dispatchEvent(new PopStateEvent('popstate'));
      }, path);
      await expect(page.locator(selector)).not.toHaveCount(0);
    }
    // Ionic fetches a few internals of its own (named p-…) on first use; they are no page code.
    expect(scripts.filter((path) => !path.startsWith('/p-'))).toEqual([]);
  });

  test('nothing is requested from outside the app', async ({ page }) => {
    const outside: string[] = [];
    page.on('request', (request) => {
      // Data URLs carry their content in themselves and reach no server, so they do not count as
      // outside.
      if (!request.url().startsWith('http://127.0.0.1') && !request.url().startsWith('data:'))
        outside.push(request.url());
    });
    await page.goto('/tabs');
    // Waits until the network has been quiet for half a second, so that late requests are recorded
    // before the page is left.
    await page.waitForLoadState('networkidle');
    await page.goto('/sign-in');
    await page.waitForLoadState('networkidle');
    expect(outside).toEqual([]);
  });

  test('the content security policy keeps scripts to the app and allows no eval', async ({ page }) => {
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('unsafe-eval');
    // The closing semicolon in the pattern makes sure that no further source follows the two
    // listed.
    expect(policy).toMatch(/connect-src 'self' https:\/\/api\.velto\.example;/);
    // A script the app did not ship is refused and reported as a violation.
    const outcome = await page.evaluate(
      () =>
        new Promise<{ ran: boolean; violated: string }>((resolve) => {
          const w = window as Window & { injected?: boolean };
          // Must be listening before the script is appended, or the violation could go unheard.
          document.addEventListener('securitypolicyviolation', (event) =>
            resolve({ ran: !!w.injected, violated: event.effectiveDirective }),
          );
          const script = document.createElement('script');
          script.textContent = 'window.injected = true';
          document.body.append(script);
          // Ends the wait after one second if no violation is reported. A promise settles once, so
          // after a violation this call has no effect.
          setTimeout(() => resolve({ ran: !!w.injected, violated: '' }), 1000);
        }),
    );
    // Both halves count: the script did not run, and the policy was the reason. The browser names
    // the finer directive for script elements even though the policy states script-src.
    expect(outcome).toEqual({ ran: false, violated: 'script-src-elem' });
  });
});

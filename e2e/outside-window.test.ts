import { expect, test, type Page, type Route } from '@playwright/test';
import { findChromium } from '../scripts/lib/phone.mjs';
import { expectOnlyPage } from './support/app';

// A browser opens a window only while a tap still counts as the person's; Playwright turns that
// check off by default, so this file turns it back on. The messaging link arrives from the contact
// lookup long after the tap, when a window opened then would be stopped.
test.use({
  launchOptions: { executablePath: findChromium(), ignoreDefaultArgs: ['--disable-popup-blocking'] },
});

const MAKER = 'https://api.velto.example';
const CHAT_LINK = 'https://wa.me/15550100200?text=Hello';

/** Holds the lookup's reply until `release`; answers the chat link's page with a line of its own. */
async function holdLookup(page: Page, reply: (route: Route) => Promise<void>) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page
    .context()
    .route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>chat</p>' }));
  await page.route(`${MAKER}/**`, async (route) => {
    if (route.request().method() === 'OPTIONS') {
      await route.fulfill({
        status: 204,
        headers: {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': 'accept, content-type',
        },
      });
      return;
    }
    await held;
    await reply(route);
  });
  return () => release();
}

/**
 * Taps the second offer of the sheet, then waits until that tap no longer counts as the person's.
 * The page watches this itself: a check from the test would count as a gesture of its own.
 */
async function askTheMaker(page: Page): Promise<Page[]> {
  const windows: Page[] = [];
  page.context().on('page', (opened) => windows.push(opened));
  let expired!: () => void;
  const tapExpired = new Promise<void>((resolve) => (expired = resolve));
  await page.exposeFunction('tapExpired', () => expired());
  await page.addInitScript(() => {
    document.addEventListener(
      'click',
      (event) => {
        if (!(event.target as Element).closest('.app-offer .offer-button')) return;
        // The tap's activation lasts a few seconds, or ends when a window is opened on it.
        const watch = setInterval(() => {
          if (navigator.userActivation.isActive) return;
          clearInterval(watch);
          (window as unknown as { tapExpired: () => void }).tapExpired();
        }, 50);
      },
      true,
    );
  });
  await page.goto('/tabs/account');
  await expectOnlyPage(page, 'app-tabs');
  await page.locator('app-account ion-header ion-button').tap();
  await page.locator('ion-modal app-buyappalert .app-offer .offer-button').tap();
  await tapExpired;
  return windows;
}

test('the messaging link opens in a window the tap opened, when the lookup answers late', async ({
  page,
}) => {
  const release = await holdLookup(page, (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ link: CHAT_LINK }),
    }),
  );
  const windows = await askTheMaker(page);
  release();
  // Nothing may look into the app's page meanwhile: a look from the test counts as a gesture.
  await expect.poll(() => windows.map((opened) => opened.url())).toEqual([CHAT_LINK]);
  await expect(windows[0]!.locator('p')).toHaveText('chat');
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

for (const { reply, answer } of [
  { reply: 'no connection', answer: (route: Route) => route.abort('internetdisconnected') },
  {
    reply: 'a reply without a link',
    answer: (route: Route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: '{}',
      }),
  },
]) {
  test(`with ${reply}, the window the tap opened closes again`, async ({ page }) => {
    const release = await holdLookup(page, answer);
    const windows = await askTheMaker(page);
    expect(windows).toHaveLength(1);
    const closed = windows[0]!.waitForEvent('close');
    release();
    await closed;
    expect(windows.map((opened) => opened.isClosed())).toEqual([true]);
    expect(page.context().pages()).toEqual([page]);
  });
}

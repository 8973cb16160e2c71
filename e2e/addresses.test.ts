import { expect, test } from '@playwright/test';
import { topPage, watchProblems } from './support/app';
import { untilStill } from './support/fit';
import { expectStack } from './support/history';

// Addresses a person could type or be sent that the navigation map cannot open.
const CRAFTED = [
  '/(aux:tabs)',
  '/sign-in(x:y)',
  '/tabs/(home:x)',
  '/booking-info(side:home)?segment=2',
  '/tabs/home(popup:qeb-popup)',
  '/%E0%A4%A',
  '/booking-info/deeper/still',
  '/tabs/nowhere',
];

test.describe('addresses the app cannot open', () => {
  for (const address of CRAFTED) {
    test(`${address} shows the sign-in screen, with no error`, async ({ page }) => {
      const problems = watchProblems(page);
      await page.goto(address);
      await expect(page).toHaveURL(/\/sign-in$/);
      await expectStack(page, ['app-sign-in']);
      // An error would come with the redirect's own work: wait until the page has stopped changing.
      await untilStill(page, 300, 10_000);
      expect(problems).toEqual([]);
    });
  }
});

// A page opened by address with nothing beneath it: its back button leads to where
// the page is normally reached from.
const DEFAULT_BACK = [
  { address: '/sign-up', page: 'app-sign-up', to: /\/sign-in$/, lands: 'app-sign-in' },
  { address: '/verification', page: 'app-verification', to: /\/sign-up$/, lands: 'app-sign-up' },
  { address: '/booking-info?segment=4', page: 'app-booking-info', to: /\/tabs\/home$/, lands: 'app-tabs' },
  { address: '/conversation', page: 'app-conversation', to: /\/tabs\/chatList$/, lands: 'app-tabs' },
  { address: '/language', page: 'app-language', to: /\/sign-in$/, lands: 'app-sign-in' },
] as const;

test.describe('a page opened by address alone', () => {
  for (const { address, page: tag, to, lands } of DEFAULT_BACK) {
    test(`${address} offers a way back to ${lands}`, async ({ page }) => {
      const problems = watchProblems(page);
      await page.goto(address);
      await expectStack(page, [tag]);
      const back = topPage(page).locator('ion-back-button');
      await expect(back).toBeVisible();
      await back.tap();
      await expect(page).toHaveURL(to);
      await expectStack(page, [lands]);
      expect(problems).toEqual([]);
    });
  }
});

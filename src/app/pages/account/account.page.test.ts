/*
 * Starts the app on the account tab, reads the rendered page back as plain text and attributes,
 * and drives it with scripted clicks. Most expectations compare one snapshot of the screen with a
 * constant, so a changed label, picture or amount shows up as a difference in a named field.
 * Navigation is judged by the page stack, the router's address and the identity of page elements.
 * Modals stand outside the app's pages and are looked up in the document, which is why they are
 * cleared after a test.
 */
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import type { RunningApp, StartOptions } from '../../../testing/app-harness';
import { shownText as text, startOnBoard, stackTags, untilStack } from '../../../testing/bookings-pages';
import { DEFAULT_APP_LINKS } from '../../config/app-config';
import { StorageKeys } from '../../config/storage-keys';

// Test files share one document: close what a test left open, as a user would.
afterEach(async () => {
  const open = Array.from(document.querySelectorAll('ion-modal'));
  // A dismissal that rejects is ignored here; otherwise it would fail Promise.all and the removal
  // below would be skipped.
  await Promise.all(open.map((modal) => modal.dismiss().catch(() => undefined)));
  // Takes out what a failed or refused dismissal left behind, so the next test's modal count
  // starts from zero.
  open.forEach((modal) => modal.remove());
});

/** The tab shell on the account tab, as a tap on the More tab leaves it. */
async function openAccount(options: StartOptions = {}): Promise<RunningApp> {
  // The options are spread last, so a test can replace the catalogues as well as add storage or
  // config.
  const app = await startOnBoard({ catalogues: { en, ar }, ...options });
  app.element.querySelector<HTMLElement>('ion-tab-button[tab="account"]')!.click();
  // Until the account page exists and is shown, menu() gives null, the length check throws and
  // waitFor tries again. The seven rows are the sign that the page has rendered.
  await vi.waitFor(async () => {
    await app.settle();
    expect(menu(app)?.querySelectorAll('.menu-row')).toHaveLength(7);
  });
  return app;
}

/**
 * Ionic keeps covered pages in the DOM and marks them with ion-page-hidden, so this gives null
 * while another page lies over the tabs or another tab is shown.
 */
function menu(app: RunningApp): HTMLElement | null {
  return app.element.querySelector('app-tabs app-account:not(.ion-page-hidden)');
}

/**
 * Reads the visible page into a plain object for toEqual. The footer comes out as null when there
 * is no developer credit, which is the value the test without demonstration mode expects.
 */
function seen(app: RunningApp) {
  const page = menu(app)!;
  return {
    title: text(page.querySelector('ion-title')),
    headerButtons: Array.from(page.querySelectorAll('ion-header ion-button'), (el) => text(el)),
    backButtons: page.querySelectorAll('ion-back-button').length,
    summary: [text(page.querySelector('.business-name')), text(page.querySelector('.category'))],
    picture: page.querySelector('.summary img')?.getAttribute('src'),
    badge: Array.from(page.querySelectorAll('.rating-badge > span'), (part) => text(part)),
    badgeGlyphFilled: page
      .querySelector('.rating-badge .material-symbols-rounded')
      ?.classList.contains('filled'),
    wallet: [text(page.querySelector('.wallet-label')), text(page.querySelector('.wallet-amount'))],
    walletIcon: page.querySelector('.wallet-card ion-icon')?.getAttribute('name'),
    rows: Array.from(page.querySelectorAll('.menu-row'), (row) =>
      Array.from(row.children, (part) => text(part)).join(' '),
    ),
    footer: page.querySelector('.developer') && {
      text: text(page.querySelector('.developer')),
      logo: page.querySelector('.developer img')?.getAttribute('src'),
    },
  };
}

/**
 * A row's text is its glyph name, a space, then its label. Glyph names hold no space, so the
 * Arabic test can cut at the first one and keep the glyph.
 */
const ROWS_EN = [
  'photo_library My Portfolio',
  'star Review',
  'email Support',
  'help_outline FAQs',
  'translate Change Language',
  'assignment Terms & Conditions',
  'logout Logout',
];

/**
 * The English screen in demonstration mode; the other cases spread it and replace just the fields
 * that differ.
 */
const ACCOUNT_EN = {
  title: 'Account',
  headerButtons: ['Buy app'],
  backButtons: 0,
  summary: ['Royal Banquets', 'Banquet halls'],
  picture: 'assets/images/profile.png',
  badge: ['star', '4.5'],
  badgeGlyphFilled: true,
  wallet: ['Wallet Balance', '$380.50'],
  walletIcon: 'flash',
  rows: ROWS_EN,
  footer: { text: 'Developed by', logo: 'assets/images/tarvik.png' },
};

/**
 * Looks inside the visible account page, so it works only while that page is on top. The selector
 * is passed as the message, so a missing control is named in the failure.
 */
async function tap(app: RunningApp, selector: string): Promise<void> {
  const target = menu(app)!.querySelector<HTMLElement>(selector);
  expect(target, selector).toBeTruthy();
  target!.click();
  await app.settle();
}

/**
 * Searches the whole document because Ionic does not place a presented modal inside the page that
 * asked for it.
 */
function openModal(): HTMLIonModalElement | null {
  return document.querySelector('ion-modal');
}

describe('AccountPage', () => {
  it.each([
    { demoMode: true, shows: ACCOUNT_EN },
    { demoMode: false, shows: { ...ACCOUNT_EN, headerButtons: [], footer: null } },
  ])(
    'with demonstration mode $demoMode shows the summary, wallet and seven rows',
    async ({ demoMode, shows }) => {
      const app = await openAccount({ config: { demoMode } });
      expect(app.router.url).toBe('/tabs/account');
      expect(seen(app)).toEqual(shows);
    },
  );

  it('speaks Arabic with the fixed sample texts unchanged', async () => {
    const app = await openAccount({ storage: { [StorageKeys.KEY_DEFAULT_LANGUAGE]: 'ar' } });
    // Paired with ROWS_EN by index, so the order must match: index 3 turns "help_outline FAQs"
    // into "help_outline" followed by ar.faqs.
    const labels = [
      ar.my_portfolio,
      ar.reviews,
      ar.support,
      ar.faqs,
      ar.change_language,
      ar.terms_conditions,
      ar.logout,
    ];
    // Business name, category, rating and amount come from the English constant, which proves that
    // the sample texts are not translated.
    expect(seen(app)).toEqual({
      ...ACCOUNT_EN,
      title: ar.account,
      headerButtons: [ar.buy_this_app],
      wallet: [ar.wallet_balance, '$380.50'],
      rows: ROWS_EN.map((row, i) => `${row.split(' ')[0]} ${labels[i]}`),
      footer: { ...ACCOUNT_EN.footer, text: ar.developed_by },
    });
  });

  it.each([
    { control: 'the profile summary', selector: '.summary', path: '/my-profile', page: 'APP-MY-PROFILE' },
    { control: 'the wallet card', selector: '.wallet-card', path: '/wallet', page: 'APP-WALLET' },
    {
      control: 'My Portfolio',
      selector: '.menu-row.myPortfolio',
      path: '/my-portfolio',
      page: 'APP-MY-PORTFOLIO',
    },
    { control: 'Review', selector: '.menu-row.reviews', path: '/reviews', page: 'APP-REVIEWS' },
    { control: 'Support', selector: '.menu-row.support', path: '/support', page: 'APP-SUPPORT' },
    { control: 'FAQs', selector: '.menu-row.faqs', path: '/faqs', page: 'APP-FAQS' },
    { control: 'Change Language', selector: '.menu-row.language', path: '/language', page: 'APP-LANGUAGE' },
    {
      control: 'Terms & Conditions',
      selector: '.menu-row.termsConditions',
      path: '/terms-conditions',
      page: 'APP-TERMS-CONDITIONS',
    },
  ])(
    '$control opens $path over the tab bar, and back returns to the account tab',
    async ({ selector, path, page }) => {
      const app = await openAccount();
      // Kept to compare after the return: the same element must come back, not a newly built page.
      const account = menu(app);
      await tap(app, selector);
      await untilStack(app, ['APP-TABS', page]);
      expect(app.router.url).toBe(path);

      await app.inject(NavController).pop();
      await untilStack(app, ['APP-TABS']);
      expect(app.router.url).toBe('/tabs/account');
      expect(menu(app)).toBe(account);
      // The selected tab may be marked after the stack has settled, so this waits instead of
      // checking once.
      await vi.waitFor(() =>
        expect(app.topPage()!.querySelector('ion-tab-button.tab-selected')?.getAttribute('tab')).toBe(
          'account',
        ),
      );
    },
  );

  it('Logout leaves sign-in as the only page, in the language chosen before', async () => {
    const app = await openAccount({ storage: { [StorageKeys.KEY_DEFAULT_LANGUAGE]: 'ar' } });
    // Spreading copies the stored entries, so a key that logout added, changed or removed would
    // differ from this copy below.
    const stored = { ...localStorage };
    await tap(app, '.menu-row.logout');
    await untilStack(app, ['APP-SIGN-IN']);
    expect(app.router.url).toBe('/sign-in');
    expect(app.inject(TranslateService).getCurrentLang()).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect({ ...localStorage }).toEqual(stored);
    expect(app.topPage()!.querySelector('ion-back-button')).toBeNull();
  });

  it('Change Language, then Arabic confirmed, leaves sign-in alone in Arabic', async () => {
    const app = await openAccount();
    await tap(app, '.menu-row.language');
    await untilStack(app, ['APP-TABS', 'APP-LANGUAGE']);
    // Held from here on, since topPage() gives another page once the choice is confirmed.
    const language = app.topPage()!;
    // A function, so that a retry looks for the radio afresh; it is matched by its value property
    // and not by its text.
    const arabic = () =>
      Array.from(language.querySelectorAll<HTMLIonRadioElement>('ion-radio')).find(
        (radio) => radio.value === 'ar',
      );
    await vi.waitFor(() => expect(arabic()).toBeTruthy());
    arabic()!.click();
    await app.settle();
    language.querySelector<HTMLElement>('ion-footer ion-button')!.click();
    await untilStack(app, ['APP-SIGN-IN']);
    expect(localStorage.getItem(StorageKeys.KEY_DEFAULT_LANGUAGE)).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    await vi.waitFor(() => expect(app.topPage()!.textContent).toContain(ar.continue));
  });

  it('Buy app presents the sheet over the menu, whose close shows the menu again', async () => {
    const app = await openAccount();
    await tap(app, 'ion-header ion-button');
    // Waits for the sheet's content and not just for ion-modal, because the sheet's module is
    // imported on demand.
    await vi.waitFor(() => expect(openModal()?.querySelector('app-buyappalert')).toBeTruthy());
    // A sheet is an overlay, so neither the page stack nor the address changes.
    expect(stackTags(app)).toEqual(['APP-TABS']);
    expect(app.router.url).toBe('/tabs/account');

    openModal()!.querySelector<HTMLElement>('ion-header ion-button')!.click();
    await vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    expect(stackTags(app)).toEqual(['APP-TABS']);
    expect(seen(app)).toEqual(ACCOUNT_EN);
  });

  it('two taps on Buy app before the sheet is up present one sheet', async () => {
    const app = await openAccount();
    // Clicked directly, as tap() would settle the app between the two clicks. Both run in one go,
    // before the lazy import can finish. Scripted clicks are not trusted events, so TapGuard lets
    // them through and the single sheet has to come from the page's own presenter.
    const button = menu(app)!.querySelector<HTMLElement>('ion-header ion-button')!;
    button.click();
    button.click();
    await vi.waitFor(() => expect(openModal()?.querySelector('app-buyappalert')).toBeTruthy());
    // Gives a second sheet time to appear before the count; without it the test could pass too
    // early.
    await app.settle();
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
  });

  it('the developer credit hands the site to the system browser and stays on the menu', async () => {
    const app = await openAccount();
    await tap(app, '.developer');
    expect(app.device.opened).toEqual([DEFAULT_APP_LINKS.developerSite]);
    expect(app.router.url).toBe('/tabs/account');
    expect(stackTags(app)).toEqual(['APP-TABS']);
  });
});

/*
 * Opens the wallet over the account tab in a running app and compares what is drawn with a table
 * of expected rows. The helpers wallet, rows and balance turn the page into plain objects, which
 * serve both for comparing with the catalogues and for before-and-after snapshots. The remaining
 * tests follow the page stack: the transfer form opens above the wallet and closes again, and back
 * leads to the account tab.
 */
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import type { RunningApp } from '../../../testing/app-harness';
import { openOver, startOnAccount, tapBack, tapButton } from '../../../testing/account-pages';
import { shownText as text, untilStack } from '../../../testing/bookings-pages';
import { StorageKeys } from '../../config/storage-keys';

/**
 * Strings as a reader sees them, so expected and drawn rows can be compared directly.
 */
interface Row {
  kind: string;
  title: string;
  detail: string;
  amount: string;
}

/** What each transaction row shows, in its language's words; the amount's style is its kind. */
const ROWS = (orderId: string, sentToBank: string): Row[] =>
  [
    ['credit', `${orderId} AD325547`, '20 Jun, 10:00 AM • Cash', '$13.00'],
    ['credit', `${orderId} AD325854`, '20 Jun, 10:00 AM • Online', '$28.00'],
    ['credit', `${orderId} AD325854`, '20 Jun, 9:59 AM • Online', '$29.00'],
    ['money_sent', sentToBank, '12 Jun, 05:36 PM', '$100.00'],
    ['credit', `${orderId} AD325547`, '20 Jun, 10:00 AM • Cash', '$13.00'],
    ['credit', `${orderId} AD325854`, '20 Jun, 9:59 AM • Online', '$28.00'],
    ['credit', `${orderId} AD325854`, '20 Jun, 9:59 AM • Online', '$29.00'],
    ['money_sent', sentToBank, '12 Jun, 05:36 PM', '$100.00'],
    ['credit', `${orderId} AD325547`, '20 Jun, 10:00 AM • Cash', '$13.00'],
  ].map(([kind, title, detail, amount]) => ({ kind, title, detail, amount }));

/**
 * Checks the page on top first, so a failed navigation is reported as the wrong page and not as
 * missing rows.
 */
function wallet(app: RunningApp): HTMLElement {
  const page = app.topPage();
  expect(page?.tagName).toBe('APP-WALLET');
  return page!;
}

function rows(app: RunningApp): Row[] {
  return Array.from(wallet(app).querySelectorAll('.transaction'), (row) => {
    const detail = row.querySelector('.detail')!;
    // The kind is read from the style classes. A row with both gives "credit money_sent" and a row
    // with neither gives an empty text, so either mistake fails the comparison. The detail is
    // joined from its parts: a time, the dot and "Cash" become "20 Jun, 10:00 AM • Cash", while a
    // transfer has its time alone.
    return {
      kind: ['credit', 'money_sent'].filter((kind) => row.classList.contains(kind)).join(' '),
      title: text(row.querySelector('.title')),
      // The dot is drawn, not written: show it as a bullet where it stands.
      detail: Array.from(detail.children, (part) =>
        part.classList.contains('app-dot') ? '•' : text(part),
      ).join(' '),
      amount: text(row.querySelector('.amount')),
    };
  });
}

function balance(app: RunningApp) {
  const page = wallet(app);
  return {
    title: text(page.querySelector('ion-title')),
    label: text(page.querySelector('.balance-label')),
    amount: text(page.querySelector('.balance-amount')),
    button: text(page.querySelector('.send-to-bank')),
    heading: text(page.querySelector('.heading')),
  };
}

async function openWallet(language = 'en'): Promise<RunningApp> {
  // Both catalogues are supplied whatever the language; the stored code picks the one applied.
  const app = await startOnAccount({
    catalogues: { en, ar },
    storage: { [StorageKeys.KEY_DEFAULT_LANGUAGE]: language },
  });
  await openOver(app, '/wallet');
  return app;
}

describe('WalletPage', () => {
  it.each([
    { language: 'en', texts: en },
    { language: 'ar', texts: ar },
  ])(
    'shows the balance and the nine transactions in their two kinds, in $language',
    async ({ language, texts }) => {
      const app = await openWallet(language);
      // The labels change with the language, but the amount is the same fixed text in both.
      expect(balance(app)).toEqual({
        title: texts.wallet,
        label: texts.available_balance,
        amount: '$380.50',
        button: texts.send_to_bank,
        heading: texts.recent_transactions,
      });
      // Arrays are compared in order, so this also holds the sequence of the rows, repeated ones
      // included.
      expect(rows(app)).toEqual(ROWS(texts.order_id, texts.sent_to_bank));
      expect(wallet(app).querySelector('.decoration')?.getAttribute('src')).toBe(
        'assets/images/icons/ic_speed.png',
      );
      expect(wallet(app).querySelector('ion-back-button')).not.toBeNull();
    },
  );

  it('opens the transfer form over itself, and comes back from it unchanged', async () => {
    const app = await openWallet();
    // Taken before leaving, as plain copies of the texts, so later changes to the page cannot
    // alter them.
    const before = { balance: balance(app), rows: rows(app) };
    const page = wallet(app);

    // The button is found by its English words, which works because openWallet defaults to "en".
    await tapButton(app, 'Send to Bank');
    await untilStack(app, ['APP-TABS', 'APP-WALLET', 'APP-SEND-MONEY']);
    expect(app.router.url).toBe('/send-money');

    await tapButton(app, 'Send Money');
    await untilStack(app, ['APP-TABS', 'APP-WALLET']);
    expect(app.router.url).toBe('/wallet');
    // Identity, not equality: the wallet stayed in the stack beneath the form and was not built
    // anew.
    expect(wallet(app)).toBe(page);
    expect({ balance: balance(app), rows: rows(app) }).toEqual(before);
  });

  it('goes back to the account tab, still selected', async () => {
    const app = await openWallet();
    await tapBack(app);
    await untilStack(app, ['APP-TABS']);
    expect(app.router.url).toBe('/tabs/account');
    // Retried, since the tab's selected mark may follow the change of address a little later.
    await vi.waitFor(() =>
      expect(app.topPage()!.querySelector('ion-tab-button.tab-selected')?.getAttribute('tab')).toBe(
        'account',
      ),
    );
  });
});

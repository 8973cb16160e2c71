/*
 * Runs the transfer screen in the started app, opened over the wallet, and checks what it shows
 * and where leaving it leads. The form helper reads the page into a plain object and FRESH builds
 * the same shape from a catalogue, so one comparison covers the opening state. openForm comes
 * first in each test, since the other helpers read whatever page is on top.
 */
import { TranslationObject } from '@ngx-translate/core';
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import type { RunningApp } from '../../../testing/app-harness';
import { openOver, startOnAccount, tapBack, tapButton, typeInto } from '../../../testing/account-pages';
import { shownText as text, untilStack } from '../../../testing/bookings-pages';
import { StorageKeys } from '../../config/storage-keys';

/**
 * What one input shows; an unset property is read as an empty string, so unset and empty compare
 * as equal.
 */
interface Field {
  label: string;
  value: string;
  placeholder: string;
}

/**
 * The tag is checked first, so a wrong page on top fails by its name and not on a null query
 * further down.
 */
function form(app: RunningApp) {
  const page = app.topPage()!;
  expect(page.tagName).toBe('APP-SEND-MONEY');
  const field = (control: HTMLIonInputElement): Field => ({
    label: control.label ?? '',
    value: String(control.value ?? ''),
    placeholder: control.placeholder ?? '',
  });
  // The bank rows are the inputs inside ion-content: they come to four only while the amount's
  // input stands outside it.
  return {
    title: text(page.querySelector('ion-title')),
    amount: field(page.querySelector<HTMLIonInputElement>('.amount-block ion-input')!),
    available: text(page.querySelector('.available')),
    heading: text(page.querySelector('.bank-details')),
    bank: Array.from(page.querySelectorAll<HTMLIonInputElement>('ion-content ion-input'), field),
    footer: text(page.querySelector('ion-footer')),
  };
}

/**
 * In document order, the amount first: the tests pair values with fields by position, so values[0]
 * goes to the amount.
 */
function inputs(app: RunningApp): (HTMLIonInputElement | HTMLIonTextareaElement)[] {
  return Array.from(app.topPage()!.querySelectorAll('ion-input, ion-textarea'));
}

/**
 * The $500 and $380.50 are written out, not imported from the sample, so a change there fails here
 * until both agree. Each bank row is a pair of catalogue keys turned into label and placeholder.
 */
const FRESH = (t: TranslationObject) => ({
  title: t['send_to_bank'],
  amount: { label: t['amount_to_send'], value: '$500', placeholder: t['enter_amount'] },
  available: `${t['available_balance_is']} $380.50`,
  heading: t['bank_details'],
  bank: [
    ['account_holder_name', 'enter_account_holder_name'],
    ['bank_name', 'enter_bank_name'],
    ['branch_code', 'enter_branch_code'],
    ['account_number', 'enter_account_number'],
  ].map(([label, placeholder]) => ({ label: t[label], value: '', placeholder: t[placeholder] })),
  footer: t['send_money'],
});

async function openForm(catalogues: Record<string, TranslationObject> = { en, ar }, language = 'en') {
  const app = await startOnAccount({ catalogues, storage: { [StorageKeys.KEY_DEFAULT_LANGUAGE]: language } });
  await openOver(app, '/wallet', '/send-money');
  return app;
}

describe('SendMoneyPage', () => {
  it.each([
    { language: 'en', texts: en },
    { language: 'ar', texts: ar },
  ])(
    'opens with the amount of 500, the balance line and four empty bank fields, in $language',
    async ({ language, texts }) => {
      const app = await openForm({ en, ar }, language);
      expect(form(app)).toEqual(FRESH(texts));
    },
  );

  it.each([
    {
      case: 'a line break breaks the line and is never written',
      given: 'Bank <br> Details',
      shown: 'Bank Details',
    },
    {
      case: 'any other tag of a tampered text is shown as text',
      given: '<img src="x"> Bank <br> <a href="https://outside.example">Details</a>',
      shown: '<img src="x"> Bank <a href="https://outside.example">Details</a>',
    },
  ])('shows the bank details heading as markup: $case', async ({ given, shown }) => {
    const app = await openForm({ en: { ...en, bank_details: given } });
    const heading = app.topPage()!.querySelector('.bank-details')!;
    // Lists all descendants, so an img or a link made from the text would show up: only the br may
    // take effect, with a span for the text on either side.
    expect(Array.from(heading.querySelectorAll('*'), (el) => el.tagName)).toEqual(['SPAN', 'BR', 'SPAN']);
    expect(text(heading)).toBe(shown);
  });

  // Nothing is validated: whatever the fields hold, Send Money goes back to the wallet.
  it.each([
    { case: 'filled in', values: ['$120', 'Amelia Carter', 'First Bank', 'FB-0042', '0012345678'] },
    { case: 'a larger amount than the balance', values: ['$99999', '', '', '', ''] },
    { case: 'text for the amount', values: ['five hundred', '', '', '', ''] },
    { case: 'every field cleared', values: ['', '', '', '', ''] },
  ])('with the fields $case, Send Money returns to the wallet', async ({ values }) => {
    const app = await openForm();
    // Kept to prove below that leaving uncovers this same wallet element, not a newly made one.
    const wallet = app.element.querySelector('app-wallet');
    for (const [i, field] of inputs(app).entries()) await typeInto(app, field, values[i]);
    expect(inputs(app).map((field) => field.value)).toEqual(values);

    await tapButton(app, 'Send Money');
    await untilStack(app, ['APP-TABS', 'APP-WALLET']);
    expect(app.router.url).toBe('/wallet');
    expect(app.topPage()).toBe(wallet);
  });

  it('clearing the amount shows its placeholder', async () => {
    const app = await openForm();
    const amount = app.topPage()!.querySelector('ion-input')!;
    await typeInto(app, amount, '');
    const native = amount.querySelector('input')!;
    expect(native.value).toBe('');
    expect(native.placeholder).toBe('Enter Amount');
  });

  it.each(['Send Money', 'back'])('after %s, the next opening starts afresh', async (leaveBy) => {
    const app = await openForm();
    // Held to tell the second opening from this one: a reused page could still hold what was
    // typed.
    const first = app.topPage();
    for (const field of inputs(app)) await typeInto(app, field, 'typed');
    if (leaveBy === 'back') await tapBack(app);
    else await tapButton(app, leaveBy);
    await untilStack(app, ['APP-TABS', 'APP-WALLET']);

    await tapButton(app, 'Send to Bank');
    await untilStack(app, ['APP-TABS', 'APP-WALLET', 'APP-SEND-MONEY']);
    expect(app.topPage()).not.toBe(first);
    expect(form(app)).toEqual(FRESH(en));
  });
});

/*
 * Drives the sign-in screen in the started app and checks how the country dialog, the number field
 * and its hint affect one another. A test starts the app, answers the request for the country file
 * with the real list, a made-up one or a failure, and then works the dialog as a user would.
 * Results are read from the page's elements and, in places, from the page's own state. The order
 * matters: the select has no options until the file is answered.
 */
import { TranslationObject } from '@ngx-translate/core';
import ar from '../../../assets/i18n/ar.json';
import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';
import countries from '../../../assets/json/countries.json';
import { startApp, type RunningApp } from '../../../testing/app-harness';
import {
  closeDialog,
  confirmCountry,
  countrySelect,
  dialogOptions,
  failCountries,
  numberInput,
  openCountryDialog,
  openDialog,
  selectOption,
  serveCountries,
  shownCountry,
  signInPage,
  signInState,
  typeNumber,
} from '../../../testing/sign-in-dialog';
import { StorageKeys } from '../../config/storage-keys';

/**
 * German is here for the tests of the first hint and of a language change made while the screen is
 * open.
 */
const CATALOGUES: Record<string, TranslationObject> = { en, ar, de };

/**
 * The language is put in storage, as a saved choice would be, and the address check makes sure the
 * app has opened on this screen before a test goes on.
 */
async function startSignIn(language = 'en'): Promise<RunningApp> {
  const app = await startApp({
    catalogues: CATALOGUES,
    storage: { [StorageKeys.KEY_DEFAULT_LANGUAGE]: language },
  });
  expect(app.router.url).toBe('/sign-in');
  return app;
}

function hint(app: RunningApp): string | undefined {
  return numberInput(app).placeholder;
}

/**
 * Reads the native input inside ion-input, so what is checked is the text on screen and not only
 * the component's value.
 */
function typedNumber(app: RunningApp): string {
  return numberInput(app).querySelector('input')!.value;
}

// The alerts are looked for in the whole document, not in the app's element, so one left open by a
// failed test would be found by the next.
afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

describe('sign-in screen', () => {
  it('shows its form at once, before the country file arrives', async () => {
    const app = await startSignIn();
    const page = signInPage(app);

    const heading = page.querySelector('h1')!;
    // The spaces beside the break stay inside the spans: the text is split at the tag and not
    // trimmed.
    expect(heading.innerHTML).toBe(
      '<span class="app-line">Enter your </span><br><span class="app-line"> Phone Number</span>',
    );
    expect(heading.querySelectorAll('br')).toHaveLength(1);
    expect(heading.textContent).not.toContain('<br>');
    expect(page.querySelector('.subheading')!.textContent).toBe(
      'If not sign up yet, we’ll redirect you to register page.',
    );
    expect(page.querySelector('ion-header ion-toolbar')!.textContent!.trim()).toBe('');
    expect(page.querySelector('ion-back-button')).toBeNull();

    const select = countrySelect(app);
    expect(select.querySelector('[slot="label"]')!.textContent).toBe('Select Country Code');
    expect(select.placeholder).toBe('Select Country Code');
    expect(select.interface).toBe('alert');
    // The country file is still unanswered here, so the whole form has to stand without it.
    expect(select.querySelectorAll('ion-select-option')).toHaveLength(0);
    expect(shownCountry(app)).toBe('Select Country Code');

    expect(numberInput(app).label).toBe('Phone Number');
    expect(numberInput(app).type).toBe('tel');
    expect(hint(app)).toBe('Enter Phone Number');
    expect(page.querySelector('ion-button')!.textContent!.trim()).toBe('Continue');

    // The page places options 25 at a time, so 246 take ten batches: nine make 225 and the last
    // adds 21. The count below holds only once the last batch is in.
    await serveCountries(app, countries);
    expect(select.querySelectorAll('ion-select-option')).toHaveLength(246);
  });

  it('lists one option per record in file order, labelled with every code', async () => {
    const app = await startSignIn();
    await serveCountries(app, countries);
    const alert = await openCountryDialog(app);

    expect(alert.header).toBe('Select Country Code');
    const labels = dialogOptions(alert);
    expect(labels).toHaveLength(246);
    expect(labels.slice(0, 3)).toEqual(['Afghanistan +93', 'Åland Islands +358', 'Albania +355']);
    expect(labels.at(-1)).toBe('Zimbabwe +263');
    // Codes are joined by a bare comma behind a single plus sign, so 76 and 77 give "+76,77"; a
    // space inside a code, as in "1 340", is kept.
    expect(labels).toContain('Kazakhstan +76,77');
    expect(labels).toContain('Dominican Republic +1809,1829,1849');
    expect(labels).toContain('Virgin Islands (U.S.) +1 340');
    expect(Array.from(alert.querySelectorAll('.alert-button')).map((b) => b.textContent?.trim())).toEqual([
      'Cancel',
      'Okay',
    ]);
  });

  // Confirming looks the option up by its key, stores its first code, empties the number and
  // builds the hint anew. The rows check the outcome of this chain for one or two confirmations in
  // a row.
  describe('changeHint, on each confirmation of the dialog', () => {
    interface Row {
      case: string;
      language?: string;
      /** Each entry is one confirmation: the option selected first, or null for none. */
      confirm: (string | null)[];
      /**
       * The escapes are the invisible isolate marks that keep "(+93)" in order within Arabic text.
       * They are part of the hint in English too, and are left out along with the brackets when
       * there is no code.
       */
      hint: string;
      code: string | undefined;
      shown: string;
    }
    // Canada and the United States both give code 1 and the same hint; only the shown country
    // tells them apart. That works because the select's value is the record's position in the
    // file: with the code as value, the two could not be distinguished.
    const rows: Row[] = [
      {
        case: 'Afghanistan',
        confirm: ['Afghanistan +93'],
        hint: 'Enter phone number \u2066(+93)\u2069',
        code: '93',
        shown: 'Afghanistan +93',
      },
      {
        case: 'Kazakhstan: the first code only',
        confirm: ['Kazakhstan +76,77'],
        hint: 'Enter phone number \u2066(+76)\u2069',
        code: '76',
        shown: 'Kazakhstan +76,77',
      },
      {
        case: 'Virgin Islands (U.S.): the space kept',
        confirm: ['Virgin Islands (U.S.) +1 340'],
        hint: 'Enter phone number \u2066(+1 340)\u2069',
        code: '1 340',
        shown: 'Virgin Islands (U.S.) +1 340',
      },
      {
        case: '"Okay" with nothing selected',
        confirm: [null],
        hint: 'Enter phone number',
        code: undefined,
        shown: 'Select Country Code',
      },
      {
        case: 'Canada, which shares "1" with the United States',
        confirm: ['Canada +1'],
        hint: 'Enter phone number \u2066(+1)\u2069',
        code: '1',
        shown: 'Canada +1',
      },
      {
        case: 'the United States after Canada: the field follows the pick',
        confirm: ['Canada +1', 'United States of America +1'],
        hint: 'Enter phone number \u2066(+1)\u2069',
        code: '1',
        shown: 'United States of America +1',
      },
      {
        case: 'Jersey, which shares "44" with the United Kingdom',
        confirm: ['Jersey +44'],
        hint: 'Enter phone number \u2066(+44)\u2069',
        code: '44',
        shown: 'Jersey +44',
      },
      {
        case: 'Arabic: the Arabic text, then the code',
        language: 'ar',
        confirm: ['Afghanistan +93'],
        hint: `${ar.enter_phone_number} \u2066(+93)\u2069`,
        code: '93',
        shown: 'Afghanistan +93',
      },
      {
        case: 'Arabic, nothing selected',
        language: 'ar',
        confirm: [null],
        hint: ar.enter_phone_number,
        code: undefined,
        shown: ar.select_country,
      },
    ];

    it.each(rows)('$case', async (row) => {
      const app = await startSignIn(row.language);
      await serveCountries(app, countries);
      // A number is typed before each confirmation, so a second pick has something to clear too.
      // The hint is checked after the loop and so belongs to the last pick.
      for (const label of row.confirm) {
        await typeNumber(app, '5551234');
        expect(typedNumber(app)).toBe('5551234');
        await confirmCountry(app, label, row.language === 'ar' ? ar.okay : 'Okay');
        expect(typedNumber(app)).toBe('');
      }
      expect(hint(app)).toBe(row.hint);
      // The state is compared along with the screen: an empty field over a number still held by
      // the page would fail here.
      expect(signInState(app)).toEqual({ countryCode: row.code, phoneNumber: '', hint: row.hint });
      expect(shownCountry(app)).toBe(row.shown);
    });

    it('empties the number again when the same country is confirmed twice', async () => {
      const app = await startSignIn();
      await serveCountries(app, countries);
      await confirmCountry(app, 'Afghanistan +93');
      await typeNumber(app, '700123456');

      // The dialog opens with Afghanistan already selected; "Okay" confirms it again.
      await confirmCountry(app, null);
      // The key and the code are the same as before, yet the number must go: handling that ran
      // only for a changed value would leave 700123456 in the field.
      expect(typedNumber(app)).toBe('');
      expect(hint(app)).toBe('Enter phone number \u2066(+93)\u2069');
      expect(shownCountry(app)).toBe('Afghanistan +93');
    });

    it('"Cancel" leaves the country, the number and the hint as they were', async () => {
      const app = await startSignIn();
      await serveCountries(app, countries);
      await confirmCountry(app, 'Albania +355');
      await typeNumber(app, '691234567');

      const alert = await openCountryDialog(app);
      // Another option is selected before "Cancel", so the test shows that a selection counts only
      // when confirmed. Without this step there would be nothing to discard.
      await selectOption(app, alert, 'Algeria +213');
      await closeDialog(app, alert, 'Cancel');

      expect(typedNumber(app)).toBe('691234567');
      expect(hint(app)).toBe('Enter phone number \u2066(+355)\u2069');
      expect(shownCountry(app)).toBe('Albania +355');
      expect(signInState(app).countryCode).toBe('355');
    });

    it.each(['en', 'ar', 'de'])(
      'before any choice the hint is "Enter Phone Number" in %s',
      async (language) => {
        const app = await startSignIn(language);
        await serveCountries(app, countries);
        // This first hint is a constant, not a catalogue text. In English the two differ by
        // capitals: "Enter Phone Number" before any confirmation, "Enter phone number" after one.
        expect(hint(app)).toBe('Enter Phone Number');
        // The label around it does follow the language.
        expect(numberInput(app).label).toBe(CATALOGUES[language]['phone_number']);
      },
    );

    it('looks the text up once: a later language change does not touch the hint', async () => {
      const app = await startSignIn();
      await serveCountries(app, countries);
      await confirmCountry(app, 'Afghanistan +93');
      const { TranslateService } = await import('@ngx-translate/core');
      app.inject(TranslateService).use('de');
      await app.settle();
      // The hint was stored as finished text when the country was confirmed, so it stays English
      // while the label turns German.
      expect(hint(app)).toBe('Enter phone number \u2066(+93)\u2069');
      expect(numberInput(app).label).toBe(de.phone_number);
    });
  });

  // An error left unhandled would also fail the run: Vitest reports it as an unhandled error.
  describe('a country file that cannot be used', () => {
    // Each row carries its own way of answering the request. A failed read ends in the page's
    // rejection handler, which does nothing, and an answer without a list must leave the same
    // empty select.
    it.each([
      ['cannot be read', (app: RunningApp) => failCountries(app)],
      ['holds no list', (app: RunningApp) => serveCountries(app, { countries: [] })],
    ])(
      'that %s leaves the dialog without options and the screen working, silently',
      async (_case, answer) => {
        // Set before the app starts, so that errors logged during start-up count as well.
        const errors = vi.spyOn(console, 'error');
        const app = await startSignIn();
        await answer(app);

        expect(countrySelect(app).querySelectorAll('ion-select-option')).toHaveLength(0);
        const alert = await openCountryDialog(app);
        expect(dialogOptions(alert)).toEqual([]);
        await closeDialog(app, alert, 'Okay');
        // The small letters show that "Okay" was handled even with no option to pick: the first
        // hint has been replaced by the catalogue text without a code.
        expect(hint(app)).toBe('Enter phone number');

        await typeNumber(app, '12345');
        expect(typedNumber(app)).toBe('12345');
        expect(document.querySelector('ion-toast, ion-alert')).toBeNull();
        expect(errors).not.toHaveBeenCalled();

        signInPage(app).querySelector<HTMLElement>('ion-button')!.click();
        await vi.waitFor(() => expect(app.router.url).toBe('/sign-up'));
      },
    );

    it('offers only the records with a name and a calling code', async () => {
      const app = await startSignIn();
      // Only Alpha and Mixed have both a text for a name and a usable code. The others fail on a
      // null record, a numeric name, missing codes, a blank code or codes that are not a list.
      // Mixed loses the number 14 and the blank, so 15 becomes its first code and the one in the
      // hint.
      await serveCountries(app, [
        { name: 'Alpha', callingCodes: ['11'] },
        null,
        { name: 42, callingCodes: ['12'] },
        { name: 'No codes' },
        { name: 'Empty code', callingCodes: [''] },
        { name: 'Codes not a list', callingCodes: '13' },
        { name: 'Mixed', callingCodes: [14, '15', ' '] },
      ]);
      const alert = await openCountryDialog(app);
      expect(dialogOptions(alert)).toEqual(['Alpha +11', 'Mixed +15']);
      await selectOption(app, alert, 'Mixed +15');
      await closeDialog(app, alert, 'Okay');
      expect(hint(app)).toBe('Enter phone number \u2066(+15)\u2069');
    });
  });

  it('"Continue" opens sign-up over it; back shows the country, number and hint as left', async () => {
    const app = await startSignIn();
    await serveCountries(app, countries);
    await confirmCountry(app, 'Canada +1');
    await typeNumber(app, '4165550100');

    signInPage(app).querySelector<HTMLElement>('ion-button')!.click();
    await vi.waitFor(() => expect(app.topPage()?.tagName).toBe('APP-SIGN-UP'));
    expect(app.router.url).toBe('/sign-up');
    // The sign-in page stays in the outlet beneath sign-up, which is why its country, number and
    // hint are still there on return.
    expect(app.element.querySelectorAll('ion-app > ion-router-outlet > app-sign-in')).toHaveLength(1);

    app.topPage()!.querySelector<HTMLElement>('ion-back-button')!.click();
    await vi.waitFor(() => expect(app.topPage()?.tagName).toBe('APP-SIGN-IN'));
    await app.settle();
    expect(shownCountry(app)).toBe('Canada +1');
    expect(typedNumber(app)).toBe('4165550100');
    expect(hint(app)).toBe('Enter phone number \u2066(+1)\u2069');
    // Going back reuses the page: the file is not read again.
    app.http.expectNone('./assets/json/countries.json');
    expect(openDialog()).toBeNull();
  });
});

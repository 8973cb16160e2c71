/*
 * Exercises the language screen in the running app: which row starts selected, what a tap changes,
 * and what Confirm and the back button leave behind. A tap only moves the selection; Confirm
 * stores the code, then publishes it, and the app answers by showing sign-in alone. Tests
 * therefore watch three places together: local storage, the published codes and the page stack.
 * The watcher has to subscribe before the action it is meant to record.
 */
import { TranslateService } from '@ngx-translate/core';
import { NavController } from '@ionic/angular/common';
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import { stackTags, startApp, untilStack, type RunningApp } from '../../../testing/app-harness';
import { AppEventService } from '../../events/app-event.service';
import { StorageKeys } from '../../config/storage-keys';

const { KEY_DEFAULT_LANGUAGE, KEY_IS_DEMO_MODE } = StorageKeys;
/**
 * "de" comes first on purpose for the tests: it is the row expected when nothing is stored. "ar"
 * gives a right-to-left choice.
 */
const THREE_LANGUAGES = {
  availableLanguages: [
    { code: 'de', name: 'Deutsch' },
    { code: 'ar', name: 'العربية' },
    { code: 'fr', name: 'Français' },
  ],
};

/**
 * Checks the top page's tag first, so a test that has ended up on another screen fails here and
 * not in a later query.
 */
function languagePage(app: RunningApp): HTMLElement {
  const page = app.topPage();
  expect(page?.tagName).toBe('APP-LANGUAGE');
  return page!;
}

/**
 * Reads the rows anew on each call, because the checked flag is a snapshot of a class that Ionic
 * updates later.
 */
function rows(app: RunningApp) {
  return Array.from(languagePage(app).querySelectorAll<HTMLElement>('ion-radio')).map((radio) => ({
    radio,
    code: (radio as HTMLElement & { value: string }).value,
    name: radio.textContent?.trim(),
    checked: radio.classList.contains('radio-checked'),
  }));
}

function checkedCodes(app: RunningApp): string[] {
  return rows(app)
    .filter((row) => row.checked)
    .map((row) => row.code);
}

/** Ionic redraws a radio's mark a frame after the group's value moves. */
async function expectChecked(app: RunningApp, codes: string[]): Promise<void> {
  // Compares the full list of marked codes, so an empty array states that no row is selected.
  await vi.waitFor(() => expect(checkedCodes(app)).toEqual(codes));
}

/** The tab shell as verification leaves it: the only page, on the account tab. */
async function openOverAccountTab(app: RunningApp): Promise<void> {
  // The shell must be the only page before the language screen is pushed, so that the back button
  // has exactly this one page to return to.
  const nav = app.inject(NavController);
  await nav.navigateRoot('/tabs/account');
  await untilStack(app, ['APP-TABS']);
  await nav.navigateForward('/language');
  await untilStack(app, ['APP-TABS', 'APP-LANGUAGE']);
}

async function tapRow(app: RunningApp, code: string): Promise<void> {
  rows(app)
    .find((row) => row.code === code)!
    .radio.click();
  // Waits for the tap to be processed, though the radio's mark may still lag; use expectChecked to
  // read it.
  await app.settle();
}

function confirmButton(app: RunningApp): HTMLElement {
  return languagePage(app).querySelector<HTMLElement>('ion-footer ion-button')!;
}

/** Records each published code together with what storage held at that moment. */
function watchChannel(app: RunningApp): string[] {
  // Storage is read inside the subscriber, at the moment of publishing. An entry such as "ar
  // stored:ar" thus proves that the write came first; the opposite order would show the old value.
  const seen: string[] = [];
  app
    .inject(AppEventService)
    .getLanguageObservable()
    .subscribe((code) => seen.push(`${code} stored:${localStorage.getItem(KEY_DEFAULT_LANGUAGE)}`));
  return seen;
}

describe('LanguagePage', () => {
  it('lists the configured languages in order, with the title and the confirm button translated', async () => {
    const app = await startApp({ config: THREE_LANGUAGES, storage: { [KEY_DEFAULT_LANGUAGE]: 'ar' } });
    await app.go('/language');
    expect(rows(app).map(({ code, name }) => [code, name])).toEqual([
      ['de', 'Deutsch'],
      ['ar', 'العربية'],
      ['fr', 'Français'],
    ]);
    const page = languagePage(app);
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe(ar.select_add_language);
    expect(confirmButton(app).textContent?.trim()).toBe(ar.confirm_language);
  });

  describe('pre-selection', () => {
    // The first language is used only when there is no stored code to go by. A code that matches
    // no row, such as "pt" or "FR", selects nothing and does not fall back to "de".
    it.each([
      { name: 'nothing stored', stored: undefined, checked: ['de'] },
      { name: 'an empty stored code', stored: '', checked: ['de'] },
      { name: 'a stored code of the list', stored: 'fr', checked: ['fr'] },
      { name: 'a stored code outside the list', stored: 'pt', checked: [] },
      { name: 'a stored code in another case', stored: 'FR', checked: [] },
    ])('with $name selects $checked', async ({ stored, checked }) => {
      const app = await startApp({
        config: THREE_LANGUAGES,
        storage: stored === undefined ? {} : { [KEY_DEFAULT_LANGUAGE]: stored },
      });
      await app.go('/language');
      await expectChecked(app, checked);
    });
  });

  it('moves the selection on a tap without storing or publishing anything', async () => {
    const app = await startApp({ config: THREE_LANGUAGES });
    const seen = watchChannel(app);
    await app.go('/language');

    await tapRow(app, 'ar');
    await expectChecked(app, ['ar']);
    // The second tap on the same row must leave it selected, not clear it.
    await tapRow(app, 'fr');
    await tapRow(app, 'fr');
    await expectChecked(app, ['fr']);

    expect(localStorage.getItem(KEY_DEFAULT_LANGUAGE)).toBeNull();
    expect(seen).toEqual([]);
  });

  describe('Confirm Language', () => {
    it.each([
      { name: 'the tapped language', stored: undefined, tap: 'ar', code: 'ar', dir: 'rtl' },
      { name: 'an unchanged selection', stored: 'de', tap: null, code: 'de', dir: 'ltr' },
      // Not in the list: no row is selected, and the stored code goes out again as it is.
      { name: 'a stored code outside the list', stored: 'iw', tap: null, code: 'iw', dir: 'rtl' },
    ])(
      'stores, then publishes $name, and leaves sign-in as the only page',
      async ({ stored, tap, code, dir }) => {
        const app = await startApp({
          config: THREE_LANGUAGES,
          catalogues: { en, ar },
          storage: stored === undefined ? {} : { [KEY_DEFAULT_LANGUAGE]: stored },
        });
        const seen = watchChannel(app);
        await app.go('/language');
        if (tap) await tapRow(app, tap);

        confirmButton(app).click();
        // Checked straight after the click, without a wait: storing and publishing both happen
        // within the click. The list also shows that the code goes out once.
        expect(seen).toEqual([`${code} stored:${code}`]);

        // The language and direction checks come after the stack has changed, when the app has
        // finished reacting to the code.
        await untilStack(app, ['APP-SIGN-IN']);
        expect(app.inject(TranslateService).getCurrentLang()).toBe(code);
        expect(document.documentElement.dir).toBe(dir);
        expect(app.element.querySelector('ion-app')?.getAttribute('dir')).toBe(dir);
      },
    );

    it('opened over the account tab, leads to sign-in alone, not back to the account menu', async () => {
      const app = await startApp({ catalogues: { en, ar } });
      await openOverAccountTab(app);

      await tapRow(app, 'ar');
      confirmButton(app).click();
      // The account tab lay under the language screen; a stack of sign-in alone shows that it was
      // removed as well and cannot be returned to.
      await untilStack(app, ['APP-SIGN-IN']);
      expect(app.router.url).toBe('/sign-in');
      expect(localStorage.getItem(KEY_DEFAULT_LANGUAGE)).toBe('ar');
      // A screen created after the change speaks the new language.
      await app.go('/tabs');
      const labels = Array.from(app.element.querySelectorAll('ion-tab-button ion-label')).map((label) =>
        label.textContent?.trim(),
      );
      expect(labels).toEqual([ar.bookings, 'chat', 'more']);
    });
  });

  describe('back button', () => {
    it('on the first demonstration run shows sign-in in its place, with nothing stored', async () => {
      // No navigation follows, because with these options the app itself opens on the language
      // screen, as the only page.
      const app = await startApp({ native: true });
      const seen = watchChannel(app);
      expect(stackTags(app)).toEqual(['APP-LANGUAGE']);
      await tapRow(app, 'ar');

      // With no page beneath, the button cannot simply pop, so sign-in takes the screen's place.
      languagePage(app).querySelector<HTMLElement>('ion-back-button')!.click();
      await untilStack(app, ['APP-SIGN-IN']);
      // The tapped "ar" leaves no trace: it is neither stored nor published, and the interface
      // stays English and left to right.
      expect(localStorage.getItem(KEY_DEFAULT_LANGUAGE)).toBeNull();
      expect(localStorage.getItem(KEY_IS_DEMO_MODE)).toBe('true');
      expect(seen).toEqual([]);
      expect(app.inject(TranslateService).getCurrentLang()).toBe('en');
      expect(document.documentElement.dir).toBe('ltr');
    });

    it('over the tab shell goes back to it and discards the selection', async () => {
      const app = await startApp();
      const seen = watchChannel(app);
      await openOverAccountTab(app);
      await tapRow(app, 'ar');

      languagePage(app).querySelector<HTMLElement>('ion-back-button')!.click();
      await untilStack(app, ['APP-TABS']);
      expect(app.router.url).toBe('/tabs/account');
      expect(localStorage.getItem(KEY_DEFAULT_LANGUAGE)).toBeNull();
      expect(seen).toEqual([]);

      await app.inject(NavController).navigateForward('/language');
      await app.settle();
      // The reopened screen starts from storage, which is still empty, so it selects "en" and not
      // the discarded "ar".
      await expectChecked(app, ['en']);
    });
  });
});

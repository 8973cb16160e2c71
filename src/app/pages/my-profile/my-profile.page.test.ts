/*
 * Drives the profile page inside a running app, opened over the account tab, and checks what a
 * user would read there and where taps lead. The helpers build on one another: one finds the page
 * on top of the stack, others read its select and fields, and the dialog helpers go through that
 * select. Reading the form into a plain object lets a test compare it with one expected value.
 * Navigation is checked by waiting for a stack of page tags, listed from the bottom up.
 */
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import type { RunningApp } from '../../../testing/app-harness';
import { openOver, startOnAccount, tapBack, tapButton, typeInto } from '../../../testing/account-pages';
import { shownText as text, untilStack } from '../../../testing/bookings-pages';
import { closeDialog, dialogOptions, openDialog, selectOption } from '../../../testing/sign-in-dialog';
import { StorageKeys } from '../../config/storage-keys';
import { SIGN_UP_SAMPLE } from '../sign-up/sign-up.sample';

const PROFILE = ['APP-TABS', 'APP-MY-PROFILE'];
const SERVICES =
  'Full Venue, Indoor Venue, Outdoor Venue, Stage Setup, VIP Lounge Access, Dance Floor Installation, Entrance Arch';
/**
 * Spelled out here and compared in order, so renaming, adding or moving a choice in the sample
 * data fails the dialog test.
 */
const CATEGORIES = [
  'Banquet halls',
  'Catering Service',
  'Photography Service',
  'Makeup Service',
  'Invitation Service',
  'Decoration Service',
  'Entertainment Service',
  'Transportation Service',
  'Apparels Service',
];

function profile(app: RunningApp): HTMLElement {
  // Looked up afresh on each call, so the helper fails at once when another page covers the
  // profile. The tag check also rules out a missing page, which is why the result can be returned
  // as non-null.
  const page = app.topPage();
  expect(page?.tagName).toBe('APP-MY-PROFILE');
  return page!;
}

const select = (app: RunningApp) => profile(app).querySelector('ion-select')!;
/**
 * The select draws the chosen option's text in its shadow root, where a query on the page itself
 * would not find it.
 */
const shownCategory = (app: RunningApp) => text(select(app).shadowRoot?.querySelector('.select-text'));

/** What the form shows: each field's label and value, and the two picker texts. */
function shown(app: RunningApp) {
  const page = profile(app);
  return {
    fields: Array.from(
      page.querySelectorAll<HTMLIonTextareaElement>('.fields > ion-textarea'),
      (input) => `${input.label}: ${input.value} (${input.readonly ? 'read-only' : 'editable'})`,
    ),
    category: shownCategory(app),
    services: page.querySelector<HTMLIonTextareaElement>('.services ion-textarea')!.value,
    location: page.querySelector<HTMLIonTextareaElement>('.address ion-textarea')!.value,
  };
}

/**
 * Labels are the English ones. The Arabic case replaces only the fields, so the category, services
 * and location are expected to read the same in both languages.
 */
const INITIAL = {
  fields: [
    'Banquet Name: Royal Banquets (read-only)',
    'Phone Number: +1 987 654 3210 (read-only)',
    // The one business has one address, the one sign-up shows.
    `Email Address: ${SIGN_UP_SAMPLE.emailAddress} (read-only)`,
  ],
  category: 'Apparels Service',
  services: SERVICES,
  location: '24 Riverside Avenue, Springfield',
};

async function openProfile(language = 'en'): Promise<RunningApp> {
  // The language goes into storage before the app starts, so it is already there when the app
  // first reads the setting.
  const app = await startOnAccount({
    catalogues: { en, ar },
    storage: { [StorageKeys.KEY_DEFAULT_LANGUAGE]: language },
  });
  await openOver(app, '/my-profile');
  return app;
}

async function openCategoryDialog(app: RunningApp): Promise<HTMLIonAlertElement> {
  select(app).click();
  let alert: HTMLIonAlertElement | null = null;
  // The alert appears some time after the click. The callback throws until it is there, which
  // makes waitFor try again; if it never comes, waitFor rejects, so the return below cannot hand
  // out null.
  await vi.waitFor(() => {
    alert = openDialog();
    if (!alert) throw new Error('the category dialog did not open');
  });
  await app.settle();
  return alert!;
}

/**
 * Marking an option commits nothing by itself; the button decides whether the select takes the
 * marked option or keeps its old one.
 */
async function chooseCategory(app: RunningApp, label: string, button: 'Okay' | 'Cancel'): Promise<void> {
  const alert = await openCategoryDialog(app);
  await selectOption(app, alert, label);
  await closeDialog(app, alert, button);
}

describe('MyProfilePage', () => {
  it.each([
    { language: 'en', texts: en },
    { language: 'ar', texts: ar },
  ])('shows the fixed profile, read-only, in $language', async ({ language, texts }) => {
    const app = await openProfile(language);
    const page = profile(app);
    expect(text(page.querySelector('ion-title'))).toBe(texts.my_profile);
    expect(shown(app)).toEqual({
      ...INITIAL,
      fields: [
        `${texts.store_name}: Royal Banquets (read-only)`,
        `${texts.phone_number}: +1 987 654 3210 (read-only)`,
        `${texts.email_address}: ${SIGN_UP_SAMPLE.emailAddress} (read-only)`,
      ],
    });
    // The object compared above carries only the values of these two inputs, so their read-only
    // state and the location's placeholder need checks of their own.
    expect(page.querySelector<HTMLIonTextareaElement>('.services ion-textarea')!.readonly).toBe(true);
    expect(page.querySelector<HTMLIonTextareaElement>('.address ion-textarea')!.readonly).toBe(true);
    expect(page.querySelector<HTMLIonTextareaElement>('.address ion-textarea')!.placeholder).toBe(
      texts.select_location,
    );
    expect(text(page.querySelector('.upload-hint'))).toBe(texts.upload_document);
    // An icon font draws the symbol from its name, so this text is not translated and reads the
    // same in both languages.
    expect(text(page.querySelector('.upload .material-symbols-outlined'))).toBe('upload');
    expect(text(page.querySelector('ion-footer'))).toBe(texts.update_profile);
  });

  it('offers the nine categories in a dialog titled Select Job Category, with the current one marked', async () => {
    const app = await openProfile();
    const alert = await openCategoryDialog(app);
    expect(text(alert.querySelector('.alert-title'))).toBe('Select Job Category');
    expect(dialogOptions(alert)).toEqual(CATEGORIES);
    // The initial value '9' belongs to the last category, so that is the option to find marked.
    expect(text(alert.querySelector('[aria-checked="true"]'))).toBe('Apparels Service');
    expect(Array.from(alert.querySelectorAll('.alert-button'), (b) => text(b))).toEqual(['Cancel', 'Okay']);
    await closeDialog(app, alert, 'Cancel');
  });

  it('keeps the category on Cancel and takes the marked one on Okay, for as long as the page lives', async () => {
    const app = await openProfile();
    await chooseCategory(app, 'Catering Service', 'Cancel');
    expect(shownCategory(app)).toBe('Apparels Service');

    await chooseCategory(app, 'Catering Service', 'Okay');
    expect(shownCategory(app)).toBe('Catering Service');

    // Covered by either picker and shown again, the page keeps its choice.
    for (const [picker, save] of [
      ['/select-services', 'Save'],
      ['/add-address', 'Save Address'],
    ]) {
      // The picker is pushed over the profile and its save button takes it off again. The profile
      // stays in the stack meanwhile, so its select still holds the choice.
      await openOver(app, picker);
      await tapButton(app, save);
      await untilStack(app, PROFILE);
      expect(shownCategory(app)).toBe('Catering Service');
    }

    // Leaving takes the profile off the stack. The next opening builds a new page, whose select
    // starts from the initial category again.
    await tapButton(app, 'Update Profile');
    await untilStack(app, ['APP-TABS']);
    await openOver(app, '/my-profile');
    expect(shownCategory(app)).toBe('Apparels Service');
  });

  it.each([
    { item: 'services', target: '.picker-line span', opens: 'APP-SELECT-SERVICES' },
    { item: 'services', target: '.chevron', opens: 'APP-SELECT-SERVICES' },
    { item: 'services', target: 'ion-textarea', opens: 'APP-SELECT-SERVICES' },
    { item: 'address', target: '.card-heading', opens: 'APP-ADD-ADDRESS' },
    { item: 'address', target: '.pin-on-map', opens: 'APP-ADD-ADDRESS' },
    { item: 'address', target: 'ion-textarea', opens: 'APP-ADD-ADDRESS' },
  ])('a tap on the $item item at $target opens its picker', async ({ item, target, opens }) => {
    const app = await openProfile();
    // Item and target join into one selector, such as '.services .chevron'. The click starts at
    // that inner part and bubbles, so the item has to react wherever it is hit.
    profile(app).querySelector<HTMLElement>(`.${item} ${target}`)!.click();
    await untilStack(app, [...PROFILE, opens]);
  });

  it.each([
    { item: 'services', key: 'Enter', opens: 'APP-SELECT-SERVICES' },
    { item: 'address', key: ' ', opens: 'APP-ADD-ADDRESS' },
  ])('the $item item opens its picker from the keyboard too', async ({ item, key, opens }) => {
    const app = await openProfile();
    const control = profile(app).querySelector<HTMLElement>(`.${item}`)!;
    // A dispatched keydown brings no click from the browser, so the picker opens only if the app
    // handles the key itself. Enter and the space bar are each tried on one item.
    control.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    await untilStack(app, [...PROFILE, opens]);
  });

  it.each(['.camera', '.picture img', '.document', '.upload'])('a tap on %s does nothing', async (target) => {
    const app = await openProfile();
    profile(app).querySelector<HTMLElement>(target)!.click();
    // The stack already matches before the tap, so waiting for it alone would pass at once.
    // Settling first gives an unwanted navigation time to show.
    await app.settle();
    await untilStack(app, PROFILE);
    expect(app.router.url).toBe('/my-profile');
    expect(shown(app)).toEqual(INITIAL);
  });

  it('hands nothing back from either picker: after their saves the profile shows what it showed', async () => {
    const app = await openProfile();
    const page = profile(app);

    await openOver(app, '/select-services');
    const rows = app.topPage()!.querySelectorAll<HTMLElement>('ion-checkbox');
    // Index 0 is row 1 and index 6 is row 7. Both change state before the save, so the picker does
    // have a changed selection that could have been handed back.
    rows[0].click();
    rows[6].click();
    await tapButton(app, 'Save');
    await untilStack(app, PROFILE);
    // Comparing the element itself shows that the profile was kept beneath the picker. A rebuilt
    // page would show the initial values too and prove nothing about the save.
    expect(profile(app)).toBe(page);
    expect(shown(app)).toEqual(INITIAL);

    await openOver(app, '/add-address');
    await typeInto(app, app.topPage()!.querySelector('ion-searchbar')!, 'Harbour Road');
    await tapButton(app, 'Save Address');
    await untilStack(app, PROFILE);
    expect(profile(app)).toBe(page);
    expect(shown(app)).toEqual(INITIAL);
  });

  it.each(['Update Profile', 'back'])('%s goes back to the account tab', async (leaveBy) => {
    const app = await openProfile();
    if (leaveBy === 'back') await tapBack(app);
    else await tapButton(app, leaveBy);
    await untilStack(app, ['APP-TABS']);
    expect(app.router.url).toBe('/tabs/account');
  });
});

/*
 * Drives the phone sign-in flow as a person would, by taps and typing, and checks what each screen
 * shows. The road runs from country and number to sign-up, on to verification and into the tab
 * shell, with steps back and a late or failed country file tried along the way. A second group
 * seeds Arabic and measures that the same screens mirror. The small locator helpers keep each
 * lookup inside one screen. Tests that listen for problems or replace a request set that up before
 * opening the address, so that nothing from the first load slips past.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectOnlyPage, LANGUAGE_KEY, seedStorage, topPage, watchProblems } from './support/app';
import { pauseBetweenTaps } from './support/taps';

/**
 * Exact texts by which the Arabic tests find the dialog's buttons and "Resend". The phone text is
 * the part of the placeholder that stands before the dialling code.
 */
const AR = {
  selectCountry: 'اختر رمز الدولة',
  enterPhoneNumber: 'أدخل رقم الهاتف',
  cancel: 'إلغاء',
  okay: 'موافق',
  resend: 'إعادة الإرسال',
};

/**
 * Locators look the element up again at each use, so they can be made before the screen exists.
 * Scoping them to a screen matters because sign-in and sign-up both have a button called
 * "Continue".
 */
const signIn = (page: Page) => page.locator('app-sign-in');
const signUp = (page: Page) => page.locator('app-sign-up');
const verification = (page: Page) => page.locator('app-verification');
const countryField = (page: Page) => signIn(page).locator('ion-select');
/**
 * Goes down to the native input, because `toHaveValue` works on real form controls and not on the
 * `ion-input` around them.
 */
const numberField = (page: Page) => signIn(page).locator('ion-input input');
const dialog = (page: Page) => page.locator('ion-alert');

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/sign-in');
  // Page load can finish before the country file has been read. Waiting for the full list keeps a
  // later tap from opening a dialog that lacks the wanted country.
  await expect(signIn(page).locator('ion-select-option')).toHaveCount(246);
}

/**
 * Names are matched exactly, since a plain string would also match any longer label that contains
 * it. `okay` is the confirming button's text in the language of the screen.
 */
async function chooseCountry(page: Page, label: string, okay = 'Okay'): Promise<void> {
  await countryField(page).tap();
  await dialog(page).getByRole('radio', { name: label, exact: true }).tap();
  await dialog(page).getByRole('button', { name: okay, exact: true }).tap();
  // The dialog covers the page until it has gone, and would take the caller's next tap.
  await expect(dialog(page)).toHaveCount(0);
}

async function shownCountry(field: Locator): Promise<string> {
  // The chosen text is drawn inside the select's shadow root. It is read once, without the
  // retrying of `expect`, so callers must first wait for the screen to be in place.
  return field.evaluate((el) => el.shadowRoot!.querySelector('.select-text')!.textContent ?? '');
}

async function tapButton(scope: Locator, name: string): Promise<void> {
  await scope.getByRole('button', { name, exact: true }).tap();
}

test.describe('sign-in, sign-up and verification', () => {
  test('the road to the tab shell, with no way back', async ({ page }) => {
    const problems = watchProblems(page);
    await openSignIn(page);
    await chooseCountry(page, 'Afghanistan +93');
    await numberField(page).fill('700123456');
    await tapButton(signIn(page), 'Continue');

    // `tagName` is upper case for HTML elements. The assertion retries, so it also waits for the
    // new page to come on top before its fields are touched.
    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-SIGN-UP');
    const name = signUp(page).locator('ion-input input').first();
    await expect(name).toHaveValue('Royal Banquets');
    // This is not the 700123456 typed on sign-in: the sign-up screen comes filled with its own
    // name and telephone number.
    await expect(signUp(page).locator('input[type="tel"]')).toHaveValue('+1 987 654 3210');
    await name.fill('Royal Banquets Downtown');
    await tapButton(signUp(page), 'Continue');

    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-VERIFICATION');
    await verification(page).locator('ion-back-button').tap();
    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-SIGN-UP');
    // A sign-up page built anew would show "Royal Banquets" again, so the longer name proves that
    // the edit outlived the trip to verification and back.
    await expect(name).toHaveValue('Royal Banquets Downtown');

    await tapButton(signUp(page), 'Continue');
    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-VERIFICATION');
    // "Submit" stands where "Continue" was: a second tap there is a deliberate one.
    await pauseBetweenTaps(page);
    await tapButton(verification(page), 'Submit');

    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expectOnlyPage(page, 'app-tabs');
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('tab', 'home');
    // `:visible` leaves out back buttons that are in the document but hidden.
    await expect(page.locator('app-tabs ion-back-button:visible')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('back from sign-up shows the country, number and hint as left', async ({ page }) => {
    const problems = watchProblems(page);
    await openSignIn(page);
    await chooseCountry(page, 'United States of America +1');
    await numberField(page).fill('2025550143');
    await tapButton(signIn(page), 'Continue');
    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-SIGN-UP');

    await signUp(page).locator('ion-back-button').tap();
    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-SIGN-IN');
    // This comparison does not retry, which is why the wait for sign-in to be on top comes first.
    expect(await shownCountry(countryField(page))).toBe('United States of America +1');
    await expect(numberField(page)).toHaveValue('2025550143');
    // The two invisible characters isolate "(+1)" as left-to-right text, so the plus and brackets
    // keep their places inside a right-to-left line too.
    await expect(numberField(page)).toHaveAttribute('placeholder', 'Enter phone number \u2066(+1)\u2069');
    expect(problems).toEqual([]);
  });

  test('the form is there and takes typing while the country file is still on its way', async ({ page }) => {
    const problems = watchProblems(page);
    let release!: () => void;
    // A promise runs its function at once, so `release` is already set when the route handler is
    // registered.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/json/countries.json', async (route) => {
      await held;
      await route.continue();
    });
    // A data request still under way does not delay the load event, so this returns although the
    // country file is held.
    await page.goto('/sign-in');

    await expect(signIn(page).getByRole('heading')).toHaveText('Enter your Phone Number');
    await expect(numberField(page)).toHaveAttribute('placeholder', 'Enter Phone Number');
    await numberField(page).fill('5551234');
    await expect(numberField(page)).toHaveValue('5551234');
    // No option yet: the checks above really ran without the country list.
    await expect(signIn(page).locator('ion-select-option')).toHaveCount(0);

    release();
    await expect(signIn(page).locator('ion-select-option')).toHaveCount(246);
    // The arrival of the list must not rebuild the field or clear what was typed.
    await expect(numberField(page)).toHaveValue('5551234');
    expect(problems).toEqual([]);
  });

  test('a country file that cannot be read leaves the dialog empty and the screen working, silently', async ({
    page,
  }) => {
    const problems = watchProblems(page);
    await page.route('**/assets/json/countries.json', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/sign-in');
    await numberField(page).fill('5551234');

    await countryField(page).tap();
    // The visible button shows that the dialog is open. Without this wait, the count of 0 below
    // would also pass before any dialog had appeared.
    await expect(dialog(page).getByRole('button', { name: 'Okay', exact: true })).toBeVisible();
    await expect(dialog(page).getByRole('radio')).toHaveCount(0);
    await tapButton(dialog(page), 'Cancel');
    await expect(dialog(page)).toHaveCount(0);
    await expect(numberField(page)).toHaveValue('5551234');
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // No country could be chosen here, and "Continue" still leads on to sign-up.
    await tapButton(signIn(page), 'Continue');
    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-SIGN-UP');
    // The browser itself logs the failed read; the app adds nothing.
    expect(problems.filter((p) => !p.includes('Failed to load resource'))).toEqual([]);
  });

  test('verification: "Resend" in capitals and the primary colour, at the end of the time line', async ({
    page,
  }) => {
    await page.goto('/verification');
    const time = verification(page).getByText('01:35 min', { exact: true });
    const resend = verification(page).locator('.resend');
    // `useInnerText` compares the text as rendered, after any CSS change of case; the plain text
    // content would keep the catalogue's spelling.
    await expect(resend).toHaveText('RESEND', { useInnerText: true });
    await expect(resend).toHaveCSS('color', 'rgb(193, 76, 86)');
    const [timeBox, resendBox] = [await time.boundingBox(), await resend.boundingBox()];
    // The boxes' left edges are compared: in a left-to-right screen the time comes first and
    // "Resend" after it.
    expect(timeBox!.x).toBeLessThan(resendBox!.x);

    await resend.tap();
    await time.tap();
    // Neither tap may lead anywhere. `time` is found by its exact text, so seeing it below also
    // means that it still reads 01:35.
    await expect(page).toHaveURL(/\/verification$/);
    await expect(time).toBeVisible();
  });
});

test.describe('in Arabic, right to left', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { [LANGUAGE_KEY]: 'ar' });
  });

  test('the select arrow, the number and the dialog buttons mirror', async ({ page }) => {
    const problems = watchProblems(page);
    await openSignIn(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // With no country chosen, the Arabic screen shows this English text; the Arabic one appears
    // further down, together with the dialling code.
    await expect(numberField(page)).toHaveAttribute('placeholder', 'Enter Phone Number');

    // The arrow stands at the left end of the field.
    const field = await countryField(page).boundingBox();
    const arrow = await countryField(page).evaluate((el) => {
      const box = el.shadowRoot!.querySelector('.select-icon')!.getBoundingClientRect();
      return { x: box.x, width: box.width };
    });
    // Both x values count from the window's left edge. For a field 300 wide that starts at 20, the
    // arrow must start before 95; an unmirrored arrow at the right end fails.
    expect(arrow.x - field!.x).toBeLessThan(field!.width / 4);

    await countryField(page).tap();
    const cancel = dialog(page).getByRole('button', { name: AR.cancel, exact: true });
    const okay = dialog(page).getByRole('button', { name: AR.okay, exact: true });
    // Waiting for the whole list also makes sure that the dialog is built before its buttons are
    // measured.
    await expect(dialog(page).getByRole('radio')).toHaveCount(246);
    const [cancelBox, okayBox] = [await cancel.boundingBox(), await okay.boundingBox()];
    expect(cancelBox!.x).toBeGreaterThan(okayBox!.x);
    // The dividing line sits between them: on the left side of "Cancel".
    await expect(cancel).toHaveCSS('border-left-width', '1px');
    await expect(cancel).toHaveCSS('border-right-width', '0px');

    // The first option lies over the field just tapped.
    await pauseBetweenTaps(page);
    await dialog(page).getByRole('radio', { name: 'Afghanistan +93', exact: true }).tap();
    await okay.tap();
    await expect(dialog(page)).toHaveCount(0);
    await expect(numberField(page)).toHaveAttribute(
      'placeholder',
      `${AR.enterPhoneNumber} \u2066(+93)\u2069`,
    );

    // The number keeps its digit order and stands at the right edge.
    await numberField(page).fill('+93 70 012 3456');
    await expect(numberField(page)).toHaveCSS('text-align', 'right');
    // In a right-to-left field the groups of digits parted by spaces would be laid out in reverse
    // order, so the alignment changes but the direction does not.
    await expect(numberField(page)).toHaveCSS('direction', 'ltr');
    expect(problems).toEqual([]);
  });

  test('sign-up and verification mirror: telephone right-aligned, "Resend" at the left end', async ({
    page,
  }) => {
    const problems = watchProblems(page);
    await page.goto('/sign-up');
    const phone = signUp(page).locator('input[type="tel"]');
    await expect(phone).toHaveValue('+1 987 654 3210');
    await expect(phone).toHaveCSS('text-align', 'right');

    await page.goto('/verification');
    const resend = verification(page).getByText(AR.resend, { exact: true });
    const time = verification(page).getByText('01:35 min', { exact: true });
    const [timeBox, resendBox] = [await time.boundingBox(), await resend.boundingBox()];
    // The reverse of the comparison in the English test: "Resend" now starts to the left of the
    // time.
    expect(resendBox!.x).toBeLessThan(timeBox!.x);
    expect(problems).toEqual([]);
  });
});

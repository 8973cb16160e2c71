/*
 * Checks the sign-up screen in a running app, reached from sign-in by its button as a user would
 * reach it. The first test reads the form as it opens, the second edits it, goes on to
 * verification and returns. Both read the fields through one helper that asserts sign-up is the
 * top page, so values are not taken from a page lying beneath it in the stack.
 */
import { NavController } from '@ionic/angular/common';
import countries from '../../../assets/json/countries.json';
import { startApp, type RunningApp } from '../../../testing/app-harness';
import { confirmCountry, serveCountries, typeNumber } from '../../../testing/sign-in-dialog';
import { SIGN_UP_SAMPLE } from './sign-up.sample';

/**
 * Call it afresh after each navigation: it looks up the top page at that moment and fails if
 * another screen is there.
 */
function page(app: RunningApp): HTMLElement {
  const top = app.topPage();
  expect(top?.tagName).toBe('APP-SIGN-UP');
  return top!;
}

/**
 * Label, type and placeholder come from ion-input, but the value from the native input inside it,
 * which is the text on screen.
 */
function fields(app: RunningApp) {
  return Array.from(page(app).querySelectorAll('ion-input')).map((input) => ({
    label: input.label,
    type: input.type,
    placeholder: input.placeholder,
    value: input.querySelector('input')!.value,
  }));
}

/** Opens sign-up the way the sign-in screen does: on top of it. */
async function openFromSignIn(app: RunningApp): Promise<void> {
  // The button is clicked on whatever page is on top, so sign-in must be showing. The page change
  // is asynchronous, hence the wait before settling.
  app.topPage()!.querySelector<HTMLElement>('ion-button')!.click();
  await vi.waitFor(() => expect(app.topPage()?.tagName).toBe('APP-SIGN-UP'));
  await app.settle();
}

describe('sign-up screen', () => {
  // A country and number are entered on sign-in first, to show that they are not carried over: the
  // phone field still holds the sample's number.
  it('shows the registration form pre-filled with the sample account, whatever sign-in held', async () => {
    const app = await startApp();
    await serveCountries(app, countries);
    await confirmCountry(app, 'Afghanistan +93');
    await typeNumber(app, '700123456');
    await openFromSignIn(app);

    expect(page(app).querySelector('ion-title')!.textContent).toBe('Register Now');
    expect(page(app).querySelector('ion-back-button')).not.toBeNull();
    const heading = page(app).querySelector('h1')!;
    expect(heading.querySelectorAll('br')).toHaveLength(1);
    // Runs of whitespace are folded to one space, so the spacing around the line break does not
    // matter here.
    expect(heading.textContent!.replace(/\s+/g, ' ')).toBe(
      'Looks like your phone number not registered with us',
    );

    expect(fields(app)).toEqual([
      { label: 'Banquet Name', type: 'text', placeholder: 'Enter Banquet Name', value: 'Royal Banquets' },
      { label: 'Phone Number', type: 'tel', placeholder: 'Enter phone number', value: '+1 987 654 3210' },
      {
        label: 'Email Address',
        type: 'email',
        placeholder: 'Enter Email Address',
        value: SIGN_UP_SAMPLE.emailAddress,
      },
    ]);
    expect(SIGN_UP_SAMPLE.emailAddress).toMatch(/^[^\s@]+@[^\s@]+\.[a-z]{2,}$/);
    expect(page(app).querySelector('ion-footer ion-button')!.textContent!.trim()).toBe('Continue');
  });

  it('"Continue" opens verification whatever the fields hold; back shows them as edited', async () => {
    const app = await startApp();
    await openFromSignIn(app);
    const name = page(app).querySelector('ion-input input') as HTMLInputElement;
    // Setting value from script fires no event, so the input event is sent by hand. It bubbles so
    // that listeners on the elements around the input hear it.
    name.value = '';
    name.dispatchEvent(new Event('input', { bubbles: true }));
    const phone = page(app).querySelectorAll('ion-input input')[1] as HTMLInputElement;
    phone.value = '+44 20 7946 0000';
    phone.dispatchEvent(new Event('input', { bubbles: true }));
    await app.settle();

    page(app).querySelector<HTMLElement>('ion-footer ion-button')!.click();
    await vi.waitFor(() => expect(app.topPage()?.tagName).toBe('APP-VERIFICATION'));
    // The name is empty at this point, which shows that continue() navigates without looking at
    // the form.
    expect(app.router.url).toBe('/verification');

    await app.inject(NavController).pop();
    await vi.waitFor(() => expect(app.topPage()?.tagName).toBe('APP-SIGN-UP'));
    await app.settle();
    // The untouched email field shows that returning keeps the page as it was, edits included, and
    // does not fill the sample in again.
    expect(fields(app).map((field) => field.value)).toEqual([
      '',
      '+44 20 7946 0000',
      SIGN_UP_SAMPLE.emailAddress,
    ]);
  });
});

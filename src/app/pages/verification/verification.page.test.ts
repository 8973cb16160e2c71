/*
 * Drives the app from sign-in through sign-up to the verification screen, then checks its fixed
 * content and what submitting does to the page stack. Both tests take the same road, so the stack
 * beneath the screen is real and its removal can be observed.
 */
import { stackTags, startApp, type RunningApp } from '../../../testing/app-harness';

/**
 * Fails at once when another page is on top, so later queries can't read the wrong screen.
 */
function page(app: RunningApp): HTMLElement {
  const top = app.topPage();
  expect(top?.tagName).toBe('APP-VERIFICATION');
  return top!;
}

/** The road to verification: sign-in "Continue", then sign-up "Continue". */
async function openVerification(app: RunningApp): Promise<void> {
  // Each pair is the page that must be on top before the tap and the one that must follow. The tap
  // goes to the first ion-button on the page, so a new button placed before "Continue" would break
  // this walk.
  for (const [from, to] of [
    ['APP-SIGN-IN', 'APP-SIGN-UP'],
    ['APP-SIGN-UP', 'APP-VERIFICATION'],
  ]) {
    expect(app.topPage()?.tagName).toBe(from);
    app.topPage()!.querySelector<HTMLElement>('ion-button')!.click();
    await vi.waitFor(() => expect(app.topPage()?.tagName).toBe(to));
    await app.settle();
  }
}

describe('verification screen', () => {
  it('asks for the code, with the fixed time and an inert "Resend"', async () => {
    const app = await startApp();
    await openVerification(app);

    expect(page(app).querySelector('ion-title')!.textContent).toBe('Verification');
    const heading = page(app).querySelector('h1')!;
    expect(heading.querySelectorAll('br')).toHaveLength(1);
    // Line breaks and indentation in the template count as text, so runs of white space are
    // reduced to one space before comparing.
    expect(heading.textContent!.replace(/\s+/g, ' ')).toBe(
      'Enter Verification code sent on your given number',
    );

    const input = page(app).querySelector('ion-input')!;
    expect(input.label).toBe('Verification code');
    expect(input.placeholder).toBe('Enter Verification code');
    expect(input.querySelector('input')!.value).toBe('');

    const line = page(app).querySelector('.resend-line')!;
    expect(Array.from(line.children).map((el) => el.textContent)).toEqual(['01:35 min', 'Resend']);
    // Both the time and "Resend" are tapped; the address, the time and the stack must then be as
    // before.
    for (const text of Array.from(line.children) as HTMLElement[]) {
      text.click();
      await app.settle();
    }
    expect(app.router.url).toBe('/verification');
    expect(line.children[0].textContent).toBe('01:35 min');
    expect(stackTags(app)).toEqual(['APP-SIGN-IN', 'APP-SIGN-UP', 'APP-VERIFICATION']);
  });

  it('"Submit" with an empty code replaces the whole stack with the tab shell on bookings', async () => {
    const app = await startApp();
    await openVerification(app);

    page(app).querySelector<HTMLElement>('ion-footer ion-button')!.click();
    // The root navigation is asynchronous, so the stack is polled until only the tab shell is
    // left.
    await vi.waitFor(() => expect(stackTags(app)).toEqual(['APP-TABS']));
    await app.settle();
    expect(app.router.url).toBe('/tabs/home');
    // The tab bar marks its selected tab once the tab's route has settled.
    await vi.waitFor(() =>
      expect(app.element.querySelector('ion-tab-button.tab-selected')?.getAttribute('tab')).toBe('home'),
    );
    // Nothing is left to go back to.
    expect(app.element.querySelector('app-sign-in, app-sign-up, app-verification')).toBeNull();
  });
});

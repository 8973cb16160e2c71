/*
 * Runs the app beneath a hand-drawn start screen and checks what is carried over and when the
 * start screen goes. Each test draws it before starting the app, because the hand-over looks the
 * element up once and ends immediately if it is absent. Its removal is the signal the tests wait
 * for before they look at the page.
 */
import { By } from '@angular/platform-browser';
import { startApp, untilStack } from '../../testing/app-harness';
import { TEST_CATALOGUES } from '../../testing/static-catalogues';
import { START_SCREEN_ID } from './start-screen';
import { StorageKeys } from '../config/storage-keys';

/** What src/start-screen.js draws, in a catalogue's words: the parts the hand-over reads and writes. */
function drawStartScreen(code: string, { typed = '', tapped = '' } = {}): HTMLElement {
  const t = TEST_CATALOGUES[code] as Record<string, string>;
  const screen = document.createElement('div');
  screen.id = START_SCREEN_ID;
  // The hand-over compares the trimmed text of the h1, the p, the first .start-label and the
  // button, so the country label has to come before the phone label.
  screen.innerHTML = `
    <h1>${t['enter_your_phone_number'].split(/<br\s*\/?>/).join('<br>')}</h1>
    <p>${t['signin_subheading']}</p>
    <div data-start-tap="country"><span class="start-label">${t['select_country']}</span>
      <span class="start-value">${t['select_country']}</span></div>
    <label><span class="start-label">${t['phone_number']}</span>
      <input type="tel" placeholder="Enter Phone Number"></label>
    <button data-start-tap="continue">${t['continue']}</button>`;
  screen.querySelector('input')!.value = typed;
  // Set before the app starts, the tap is picked up by the hand-over's initial check, not by its
  // mutation observer.
  if (tapped) screen.setAttribute('data-tapped', tapped);
  document.body.appendChild(screen);
  return screen;
}

const startScreen = () => document.getElementById(START_SCREEN_ID);

// A failed test could leave its start screen behind, and the next lookup by id would find that
// one.
afterEach(() => startScreen()?.remove());

describe('the hand-over from the start screen', () => {
  it('waits for the sign-in page in the same words, then leaves it what was typed', async () => {
    drawStartScreen('ar', { typed: '700123' });
    const app = await startApp({ storage: { [StorageKeys.KEY_DEFAULT_LANGUAGE]: 'ar' } });
    await vi.waitFor(() => expect(startScreen()).toBeNull());

    const page = app.topPage()!;
    expect(page.tagName).toBe('APP-SIGN-IN');
    expect(page.querySelector('h1')?.textContent).toContain('رقم هاتفك');
    expect(page.querySelector<HTMLInputElement>('ion-input input')?.value).toBe('700123');
    // The page itself holds the number, not only the field.
    const signIn = app.fixture.debugElement.query(By.css('app-sign-in')).componentInstance;
    expect(signIn.phoneNumber()).toBe('700123');
  });

  it('does the tapped button once the app runs', async () => {
    drawStartScreen('en', { tapped: 'continue' });
    const app = await startApp();
    await vi.waitFor(() => expect(startScreen()).toBeNull());
    // The button is clicked only after the start screen is removed, so the navigation may still be
    // running here.
    await untilStack(app, ['APP-SIGN-IN', 'APP-SIGN-UP']);
  });

  it('gives way to the app when the app cannot show the stored language', async () => {
    // Arabic is stored but its catalogue does not arrive: the app shows English, and that is the truth.
    drawStartScreen('ar');
    const app = await startApp({
      storage: { [StorageKeys.KEY_DEFAULT_LANGUAGE]: 'ar' },
      catalogues: { en: TEST_CATALOGUES['en'] },
    });
    // The Arabic and English texts never match, so the page stays 'drawn' and the start screen
    // goes on the 11th frame after the language settles, the first count above TEXT_FRAMES (10).
    await vi.waitFor(() => expect(startScreen()).toBeNull());
    expect(app.topPage()?.querySelector('h1')?.textContent).toContain('Phone Number');
  });

  it('goes at once, doing nothing tapped, when the first page is not sign-in', async () => {
    // The first demonstration run on a device opens the language screen.
    drawStartScreen('en', { typed: '5', tapped: 'continue' });
    const app = await startApp({ native: true });
    // A first page other than sign-in ends the wait even if the tap's answer is still being
    // prepared.
    await vi.waitFor(() => expect(startScreen()).toBeNull());
    // Settling first gives a wrongly replayed tap time to navigate, so the checks below would
    // catch it.
    await app.settle();
    expect(app.topPage()?.tagName).toBe('APP-LANGUAGE');
    expect(app.router.url).toBe('/language');
  });
});

/*
 * Drives the sign-in road in a phone browser, from country and number through sign-up and
 * verification to the tab shell, in English and in Arabic. Small helpers locate the pages and work
 * the country dialog; the tests hold back, refuse or delay the app's JSON files by routes set
 * before the page that needs them loads. The last group records what the root stack shows frame by
 * frame: a recorder is installed before navigation, switched on just before the final tap and read
 * out once sign-in is still. Its frames are then compared with the place where Continue came to
 * rest.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  catalogue,
  expectOnlyPage,
  LANGUAGE_KEY,
  seedStorage,
  settledBox,
  topPage,
  watchProblems,
} from './support/app';
import { untilStill } from './support/fit';
import { pauseBetweenTaps } from './support/taps';

/**
 * The Arabic tests find buttons and text by these exact words, so they have to match what the app
 * shows character for character.
 */
const AR = {
  selectCountry: 'اختر رمز الدولة',
  enterPhoneNumber: 'أدخل رقم الهاتف',
  cancel: 'إلغاء',
  okay: 'موافق',
  resend: 'إعادة الإرسال',
};

/**
 * Locators look the element up anew at each use, so these may be called before the page exists and
 * stay valid after it is left and shown again.
 */
const signIn = (page: Page) => page.locator('app-sign-in');
const signUp = (page: Page) => page.locator('app-sign-up');
const verification = (page: Page) => page.locator('app-verification');
const countryField = (page: Page) => signIn(page).locator('ion-select');
/**
 * This reaches the native input inside the Ionic component, as the value, placeholder, alignment
 * and direction are checked there and not on the host element.
 */
const numberField = (page: Page) => signIn(page).locator('ion-input input');
/**
 * Looked up from the page and not from sign-in, because Ionic places its overlays outside the page
 * that opened them.
 */
const dialog = (page: Page) => page.locator('ion-alert');

/**
 * Waiting for the full list of 246 options matters: a dialog opened earlier would have no
 * countries to choose from.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/sign-in');
  await expect(signIn(page).locator('ion-select-option')).toHaveCount(246);
}

/**
 * Needs the options loaded, as after openSignIn. The label is matched exactly, dial code included,
 * as in "Afghanistan +93"; `okay` is the confirming button's name in the language shown. It
 * returns only when the dialog has left the document, since until then it could catch the next
 * tap.
 */
async function chooseCountry(page: Page, label: string, okay = 'Okay'): Promise<void> {
  await countryField(page).tap();
  await dialog(page).getByRole('radio', { name: label, exact: true }).tap();
  await dialog(page).getByRole('button', { name: okay, exact: true }).tap();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * The chosen text is drawn in the select's shadow root. It is read once, without the retries of an
 * `expect` on a locator, so callers first wait until the page is on top.
 */
async function shownCountry(field: Locator): Promise<string> {
  return field.evaluate((el) => el.shadowRoot!.querySelector('.select-text')!.textContent ?? '');
}

/**
 * The scope tells apart buttons of the same name: Ionic keeps earlier pages in the document, and
 * both sign-in and sign-up have a "Continue".
 */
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

    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-SIGN-UP');
    const name = signUp(page).locator('ion-input input').first();
    await expect(name).toHaveValue('Royal Banquets');
    await expect(signUp(page).locator('input[type="tel"]')).toHaveValue('+1 987 654 3210');
    await name.fill('Royal Banquets Downtown');
    await tapButton(signUp(page), 'Continue');

    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-VERIFICATION');
    await verification(page).locator('ion-back-button').tap();
    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-SIGN-UP');
    // The edited name, not the initial "Royal Banquets", shows that going back returns to the form
    // as it was left and not to a fresh one.
    await expect(name).toHaveValue('Royal Banquets Downtown');

    await tapButton(signUp(page), 'Continue');
    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-VERIFICATION');
    // "Submit" stands where "Continue" was: a second tap there is a deliberate one.
    await pauseBetweenTaps(page);
    await tapButton(verification(page), 'Submit');

    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expectOnlyPage(page, 'app-tabs');
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('tab', 'home');
    // The pages behind are gone from the stack by now; this also makes sure that the tab shell
    // offers no visible button leading back.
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
    expect(await shownCountry(countryField(page))).toBe('United States of America +1');
    await expect(numberField(page)).toHaveValue('2025550143');
    await expect(numberField(page)).toHaveAttribute('placeholder', 'Enter phone number \u2066(+1)\u2069');
    expect(problems).toEqual([]);
  });

  test('the form is there and takes typing while the country file is still on its way', async ({ page }) => {
    const problems = watchProblems(page);
    // A promise runs its executor at once, so `release` is set before the route can use it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/json/countries.json', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/sign-in');

    await expect(signIn(page).getByRole('heading')).toHaveText('Enter your Phone Number');
    await expect(numberField(page)).toHaveAttribute('placeholder', 'Enter Phone Number');
    await numberField(page).fill('5551234');
    await expect(numberField(page)).toHaveValue('5551234');
    // This count passes at once if the list is empty, so it stands after the typing: it proves
    // that the number went in before the countries came.
    await expect(signIn(page).locator('ion-select-option')).toHaveCount(0);

    release();
    await expect(signIn(page).locator('ion-select-option')).toHaveCount(246);
    // The arriving list must not redraw the field and lose what was typed.
    await expect(numberField(page)).toHaveValue('5551234');
    expect(problems).toEqual([]);
  });

  test('a country file that cannot be read leaves the dialog empty and the screen working, silently', async ({
    page,
  }) => {
    const problems = watchProblems(page);
    // The route has to be in place before the navigation, or the real file could be read first.
    await page.route('**/assets/json/countries.json', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/sign-in');
    await numberField(page).fill('5551234');

    await countryField(page).tap();
    await expect(dialog(page).getByRole('button', { name: 'Okay', exact: true })).toBeVisible();
    await expect(dialog(page).getByRole('radio')).toHaveCount(0);
    await tapButton(dialog(page), 'Cancel');
    await expect(dialog(page)).toHaveCount(0);
    await expect(numberField(page)).toHaveValue('5551234');
    await expect(page.locator('ion-toast')).toHaveCount(0);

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
    // The capitals come from styling: `innerText` gives the text as rendered, while the default
    // `textContent` would give it as written in the document.
    await expect(resend).toHaveText('RESEND', { useInnerText: true });
    await expect(resend).toHaveCSS('color', 'rgb(193, 76, 86)');
    // `boundingBox` gives null for an element that is not visible and measures only once, so the
    // text and colour checks come first.
    const [timeBox, resendBox] = [await time.boundingBox(), await resend.boundingBox()];
    expect(timeBox!.x).toBeLessThan(resendBox!.x);

    // Neither tap may navigate or alter the time: the address and "01:35 min" are the same
    // afterwards.
    await resend.tap();
    await time.tap();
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
    // Before a country is chosen the hint is in English here too; the Arabic words come with the
    // dial code, as checked further down.
    await expect(numberField(page)).toHaveAttribute('placeholder', 'Enter Phone Number');

    // The arrow stands at the left end of the field.
    const field = await countryField(page).boundingBox();
    const arrow = await countryField(page).evaluate((el) => {
      const box = el.shadowRoot!.querySelector('.select-icon')!.getBoundingClientRect();
      return { x: box.x, width: box.width };
    });
    // The arrow's left edge must lie in the first quarter of the field: with a field 360 wide,
    // less than 90 from its left side. In a left-to-right layout it would stand near the other
    // end.
    expect(arrow.x - field!.x).toBeLessThan(field!.width / 4);

    await countryField(page).tap();
    const cancel = dialog(page).getByRole('button', { name: AR.cancel, exact: true });
    const okay = dialog(page).getByRole('button', { name: AR.okay, exact: true });
    // Waiting for the radios makes sure that the dialog is filled before its buttons are measured,
    // as its height and so their place depend on the list.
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
    // Alignment and direction are checked apart: the number sits at the right edge like Arabic
    // text, yet its digits and leading "+" still run from left to right.
    await expect(numberField(page)).toHaveCSS('text-align', 'right');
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
    expect(resendBox!.x).toBeLessThan(timeBox!.x);
    expect(problems).toEqual([]);
  });
});

/** What one frame showed of the root stack, read in the page just before the frame was painted. */
interface StackFrame {
  /** The pages of the root stack that show, by tag. */
  readonly pages: readonly string[];
  /**
   * True as soon as the page itself has a visible box, even while its fields are undrawn. Only
   * such frames are judged for fields, position and words.
   */
  readonly signInShown: boolean;
  /** Both fields of sign-in drawn and showing. */
  readonly fieldsShown: boolean;
  /** Continue's top edge, or null where it does not show. */
  readonly continueAt: number | null;
  /**
   * Null only where there is no button or text; unlike `continueAt` it is read even when the
   * button does not show.
   */
  readonly continueText: string | null;
}

/**
 * Null means that nothing is being recorded, an array that each frame is added to it. The recorder
 * in the page and the two switches below share this one property.
 */
type FrameLog = { stackFrames: StackFrame[] | null };

/** Has every frame of the root stack recorded between `startFrames` and `stopFrames`. */
async function recordFrames(page: Page): Promise<void> {
  // Must be called before `goto`, as an init script runs only in documents loaded afterwards. It
  // is sent to the page as source, so it can use nothing from this module at run time. A full
  // reload would start it afresh with recording off.
  await page.addInitScript(() => {
    const w = window as unknown as FrameLog;
    w.stackFrames = null;
    // Opacity and visibility count as well as display, so a page still fully transparent during a
    // transition is not taken as shown; nor is a box without height.
    const shows = (el: Element | null | undefined): el is Element =>
      !!el &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      el.getBoundingClientRect().height > 0;
    const frame = () => {
      if (w.stackFrames) {
        const pages = Array.from(document.querySelectorAll('ion-app > ion-router-outlet > .ion-page'));
        const signIn = document.querySelector('ion-app > ion-router-outlet > app-sign-in');
        // Stencil adds `hydrated` once a component has first rendered. Before that the element can
        // already take up room while its inside is still missing.
        const drawn = (selector: string) => {
          const el = signIn?.querySelector(selector);
          return shows(el) && el.classList.contains('hydrated');
        };
        const button = signIn?.querySelector('ion-button.continue');
        w.stackFrames.push({
          pages: pages
            .filter((p) => !p.classList.contains('ion-page-hidden') && shows(p))
            .map((p) => p.localName),
          signInShown: shows(signIn),
          fieldsShown:
            drawn('ion-select') && drawn('ion-input') && shows(signIn?.querySelector('ion-input input')),
          continueAt: shows(button) ? Math.round(button.getBoundingClientRect().y * 10) / 10 : null,
          continueText: button?.textContent?.trim() ?? null,
        });
      }
      // The loop runs on whether or not it records, so that `startFrames` only has to put an array
      // in place.
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * `void` drops the assigned array, so that nothing is sent back from the page.
 */
const startFrames = (page: Page) =>
  page.evaluate(() => void ((window as unknown as FrameLog).stackFrames = []));
/**
 * Setting null ends the recording, and the frames come back as a copy. Without a start, or after a
 * reload, the result is empty, which the check for at least one sign-in frame then catches.
 */
const stopFrames = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as FrameLog;
    const frames = w.stackFrames ?? [];
    w.stackFrames = null;
    return frames;
  });

/** One frame on a line, for a failure's message. */
const describeFrame = (f: StackFrame) =>
  `${f.pages.join('+') || 'nothing'}: fields ${f.fieldsShown ? 'shown' : 'missing'}, Continue ${
    f.continueAt ?? 'missing'
  } "${f.continueText ?? ''}"`;

/**
 * The language screen is searched by these names, each written in its own language whatever the
 * current one is.
 */
const LANGUAGE_NAMES = { en: 'English', ar: 'العربية', de: 'Deutsch' } as const;
type Code = keyof typeof LANGUAGE_NAMES;

/** From the account tab in `from`, the roads back to sign-in, which then shows `to`. */
const ROADS: readonly {
  road: 'Logout' | 'a language change';
  from: Code;
  to: Code;
  /** How long the new language's catalogue takes to arrive. */
  catalogueMs?: number;
}[] = [
  { road: 'Logout', from: 'en', to: 'en' },
  { road: 'Logout', from: 'ar', to: 'ar' },
  { road: 'a language change', from: 'en', to: 'ar' },
  { road: 'a language change', from: 'ar', to: 'en' },
  { road: 'a language change', from: 'en', to: 'de' },
  { road: 'a language change', from: 'en', to: 'de', catalogueMs: 800 },
];

test('a language whose catalogue does not come still leads to sign-in, in the words at hand until it does', async ({
  page,
}) => {
  const problems = watchProblems(page);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/i18n/de.json', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/language');
  const language = page.locator('ion-app > ion-router-outlet > app-language');
  await language.getByRole('radio', { name: 'Deutsch' }).tap();
  await language.locator('ion-footer ion-button').tap();

  await expectOnlyPage(page, 'app-sign-in');
  const button = signIn(page).locator('ion-button.continue');
  // Checked while the German file is still held, so sign-in has to appear with the English words
  // and not wait for the catalogue without end.
  await expect(button).toHaveText(catalogue('en')['continue']);
  await expect(numberField(page)).toBeVisible();
  release();
  await expect(button).toHaveText(catalogue('de')['continue']);
  expect(problems).toEqual([]);
});

test.describe('sign-in shown again during the run, on a phone four times slower', () => {
  for (const { road, from, to, catalogueMs } of ROADS) {
    // Besides informing the reader, this keeps the titles of the two roads from en to de apart;
    // Playwright refuses two tests of the same title in a file.
    const slow = catalogueMs ? `, its catalogue ${catalogueMs} ms on its way` : '';
    test(`after ${road} from ${from} to ${to}${slow}, it appears whole and Continue never moves`, async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await seedStorage(page, { [LANGUAGE_KEY]: from });
      if (catalogueMs) {
        await page.route(`**/assets/i18n/${to}.json`, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, catalogueMs));
          await route.continue();
        });
      }
      await recordFrames(page);
      await page.goto('/tabs/account');
      await expectOnlyPage(page, 'app-tabs');
      await expect(page.locator('app-account .menu-row')).toHaveCount(7);
      // `last` is the tap that leads to sign-in: the logout row, or the footer button of the
      // language screen. What comes before it is preparation and is not recorded.
      let last = page.locator('app-account .menu-row.logout');
      if (road === 'a language change') {
        await page.locator('app-account .menu-row.language').tap();
        const language = page.locator('ion-app > ion-router-outlet > app-language');
        const choice = language.getByRole('radio', { name: LANGUAGE_NAMES[to] });
        await choice.tap();
        await expect(choice).toBeChecked();
        last = language.locator('ion-footer ion-button');
      }
      await expect(last).toBeVisible();
      // The throttle goes through a Chromium DevTools session, and is set only now so that loading
      // and preparation run at full speed.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

      // Started right before the tap, so the first frames still show the screen being left and the
      // whole change is covered.
      await startFrames(page);
      await last.tap();
      await expectOnlyPage(page, 'app-sign-in');
      const button = signIn(page).locator('ion-button.continue');
      await expect(button).toHaveText(catalogue(to)['continue']);
      // The resting place is taken only once the words are right, as they could change the layout;
      // recording goes on until the page is still, so a late shift is caught too.
      const rest = await settledBox(button);
      await untilStill(page, 300, 10_000);
      const frames = await stopFrames(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      // Rounded to a tenth just as the recorder does, so both sides compare alike.
      const restAt = Math.round(rest.y * 10) / 10;
      const shown = frames.filter((frame) => frame.signInShown);
      // Without this, a recording that never saw sign-in would pass the checks below with nothing
      // to judge.
      expect(shown.length, 'frames with sign-in on screen').toBeGreaterThan(0);
      // One bad frame is enough to fail. With Continue resting at 612.3, a frame at 612.6 passes
      // and one at 613 does not. The text must be in the new language from the first frame, so
      // with the catalogue 800 ms away sign-in may not show the old words meanwhile.
      const wrong = shown.filter(
        (frame) =>
          !frame.fieldsShown ||
          frame.continueAt === null ||
          Math.abs(frame.continueAt - restAt) > 0.5 ||
          frame.continueText !== catalogue(to)['continue'],
      );
      expect(wrong.map(describeFrame), `Continue rests at ${restAt}`).toEqual([]);
      // Nor a frame between the two screens with neither on it.
      expect(frames.filter((frame) => frame.pages.length === 0).map(describeFrame)).toEqual([]);
      expect(problems).toEqual([]);
    });
  }
});

/*
 * Drives the app in a browser to hold two promises: layout stays put when the language or a
 * control's state changes, and the listed screens open and can be walked without reported
 * problems. The layout tests go through open(), then compare boxes rounded to whole pixels, read
 * before and after a change. The screen tests share one growing array of problems, from which
 * during() cuts the part that arrived while a step ran. Storage, fonts and watches are set up
 * before navigating, because init scripts act only on pages loaded after them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { CATALOGUE_LANGUAGES, catalogue, LANGUAGE_KEY, seedStorage, topPage } from './support/app';
import { untilStill } from './support/fit';
import { expectStack, openInApp } from './support/history';
import { watchAllProblems } from './support/problems';
import { openFirstFaq, showPastBookings } from './support/states';
import { pauseBetweenTaps } from './support/taps';

// Layout that must not move with the language or with a value.

/**
 * Phones draw Arabic with fonts taller than their Latin ones; this machine's fonts are not. A font
 * for Arabic letters only, with a tall ascent and descent, stands in for them.
 */
async function tallArabicFont(page: Page): Promise<void> {
  // An init script runs before the page's own markup is parsed, when there may be no head to
  // append to, hence the wait for DOMContentLoaded. The function passed in runs in the browser and
  // can use nothing from this module.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      // The unicode-range leaves Latin text to system-ui, so only Arabic letters grow. At a font
      // size of 16 px they get an ascent of 22.4 px and a descent of 9.6 px, 32 px together. The
      // face needs DejaVu Sans installed on the machine, as local() downloads nothing.
      style.textContent = `
        @font-face { font-family: TallArabic; src: local('DejaVu Sans'); unicode-range: U+0600-06FF;
          ascent-override: 140%; descent-override: 60%; }
        html { --ion-font-family: TallArabic, system-ui, sans-serif; }`;
      document.head.append(style);
    });
  });
}

async function open(page: Page, language: string, path: string): Promise<void> {
  await tallArabicFont(page);
  await seedStorage(page, { [LANGUAGE_KEY]: language });
  await page.goto(path);
  // Waits until the app has taken up the seeded language; measuring sooner could read the layout
  // of another one.
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await untilStill(page);
}

test.describe('the tab bar', () => {
  test('its glyphs stand at one height in every tab and every language', async ({ page }) => {
    const tops: Record<string, number[]> = {};
    for (const language of ['en', 'ar', 'de']) {
      await open(page, language, '/tabs/home');
      // evaluateAll reads whatever matches at that moment and does not wait, so it relies on
      // open() having waited for the screen to settle.
      tops[language] = await page
        .locator('ion-tab-button .material-symbols-rounded')
        .evaluateAll((glyphs) => glyphs.map((glyph) => Math.round(glyph.getBoundingClientRect().top)));
    }
    const all = Object.values(tops).flat();
    // Three languages with three tabs each give nine readings. Without this count, a glyph missing
    // in one language would go unnoticed, since the remaining ones could still agree on one
    // height.
    expect(all).toHaveLength(9);
    // One distinct value means one height: eight glyphs at 780 and one at 782 would give a set of
    // two. The message prints the readings by language, to show which one differs.
    expect(new Set(all).size, JSON.stringify(tops)).toBe(1);
  });
});

for (const language of ['en', 'ar']) {
  test(`sign-in in ${language}: no field changes height when a country is chosen`, async ({ page }) => {
    await open(page, language, '/sign-in');
    // A function, not a value, because the same reading is taken again after the choice.
    const heights = () =>
      topPage(page)
        .locator('ion-item')
        .evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().height)));
    const before = await heights();
    // The countries load on their own time. Opening the dialog before all options are there could
    // show an incomplete list.
    await expect(topPage(page).locator('ion-select-option')).toHaveCount(246);
    await topPage(page).locator('ion-select').tap();
    await expect(page.locator('ion-alert .alert-radio-button').first()).toBeVisible();
    // A tap at the spot of the one that opened the dialog, this soon, counts as a repeat of it.
    await pauseBetweenTaps(page);
    await page.locator('ion-alert .alert-radio-button').first().tap();
    // Confirming before the radio is marked could close the dialog with the old choice.
    await expect(page.locator('ion-alert .alert-radio-button').first()).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.locator('ion-alert .alert-button-group button').last().tap();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The hint must end in a dialling code such as (+49) or (+1 684), wrapped in the left-to-right
    // isolate U+2066 and its end mark U+2069, which keep plus sign and digits in order inside
    // Arabic text. Waiting for it also makes sure the choice has reached the page before the
    // second measurement.
    await expect(topPage(page).locator('ion-input input')).toHaveAttribute(
      'placeholder',
      /\u2066\(\+\d[\d ]*\)\u2069$/,
    );
    // Compares the lists in order, so an added or removed item fails as well as a changed height.
    expect(await heights()).toEqual(before);
  });
}

// A control that changes its state moves nothing around it: every row, card and field keeps its height
// and its place, in every language, so that the list does not shift under the finger.

interface StateChange {
  readonly name: string;
  readonly path: string;
  /** What must keep its box. */
  readonly still: string;
  /** Changes the state of some of them, as a finger does. */
  readonly change: (page: Page) => Promise<void>;
}

/**
 * Each entry runs in every catalogue language at two widths. A change has to wait for its own end
 * state, or the second reading could be taken before anything happened.
 */
const STATE_CHANGES: readonly StateChange[] = [
  {
    name: 'service selection, a row cleared and one ticked',
    path: '/select-services',
    still: 'ion-checkbox',
    // A tap toggles, so this relies on the first row starting ticked and the third unticked. The
    // check after each tap fails if the starting selection differs.
    change: async (page) => {
      const rows = topPage(page).locator('ion-checkbox');
      for (const [row, ticked] of [
        [0, false],
        [2, true],
      ] as const) {
        await rows.nth(row).tap();
        await expect(rows.nth(row)).toHaveJSProperty('checked', ticked);
      }
    },
  },
  {
    name: 'language list, another language chosen',
    path: '/language',
    still: 'ion-item',
    change: async (page) => {
      const radios = topPage(page).locator('ion-radio');
      const checked = await radios.evaluateAll((all) => all.findIndex((r) => r.matches('.radio-checked')));
      // Picks a radio that is not chosen yet, so that the tap does change something: 0 leads to 1,
      // while 3 leads to 0. When none is marked, findIndex gives -1 and the first is taken.
      const other = radios.nth(checked === 0 ? 1 : 0);
      await other.tap();
      await expect(other).toHaveClass(/radio-checked/);
    },
  },
  {
    name: 'board, the other segment',
    path: '/tabs/home',
    still: 'ion-toolbar, ion-segment-button',
    change: showPastBookings,
  },
  {
    name: 'FAQs, the first entry opened',
    path: '/faqs',
    still: 'ion-accordion:first-child [slot="header"]',
    change: openFirstFaq,
  },
];

for (const language of CATALOGUE_LANGUAGES) {
  test(`in ${language}, no row moves when a control's state changes`, async ({ page }) => {
    // Triples the time limit: two widths times four changes make eight page loads in one test.
    test.slow();
    // Gathers all shifts and asserts once at the end, so one run reports every screen and width
    // affected.
    const moved: string[] = [];
    for (const [width, { name, path, still, change }] of [320, 390].flatMap((w) =>
      STATE_CHANGES.map((c) => [w, c] as const),
    )) {
      // Set before the page loads, so that the screen is laid out at this width from the start.
      await page.setViewportSize({ width, height: 844 });
      await open(page, language, path);
      const boxes = () =>
        topPage(page)
          .locator(still)
          .evaluateAll((rows) =>
            rows.map((row) => {
              const { x, y, width, height } = row.getBoundingClientRect();
              // Gives one string per element, such as "16 120 288 48" for x, y, width and height,
              // which compares with a plain !==. Rounding keeps sub-pixel noise out.
              return [x, y, width, height].map(Math.round).join(' ');
            }),
          );
      const before = await boxes();
      // A selector that matches nothing would leave no boxes to compare, and the test would pass
      // without checking anything.
      expect(before.length, name).toBeGreaterThan(0);
      await change(page);
      await untilStill(page);
      const after = await boxes();
      // Boxes are paired by index. An element that is gone after the change has no partner and is
      // reported as moved to undefined.
      before.forEach((box, i) => {
        if (after[i] !== box)
          moved.push(`${width} px, ${name}: ${still} ${i + 1} from ${box} to ${after[i]}`);
      });
    }
    expect(moved).toEqual([]);
  });
}

test('the verification code brings up the numeric keypad and one-time-code autofill', async ({ page }) => {
  await open(page, 'en', '/verification');
  // The attributes are checked on the native input inside ion-input, because that is the element
  // the browser takes its keyboard and autofill hints from.
  const code = topPage(page).locator('ion-input input');
  await expect(code).toHaveAttribute('inputmode', 'numeric');
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
});

// Every screen, in both directions, without a console error, a page error or a policy violation.

interface Shown {
  readonly name: string;
  readonly path: string;
  /** The page on top of the root stack; a tab screen shows inside the tab shell. */
  readonly page: string;
  /**
   * Set only for addresses inside the tab shell, where the top page is app-tabs whichever tab is
   * open.
   */
  readonly tab?: string;
}

/** Each row of the navigation map, by address. */
const BY_ADDRESS: readonly Shown[] = [
  { name: 'start path', path: '/', page: 'app-sign-in' },
  { name: 'sign-up', path: '/sign-up', page: 'app-sign-up' },
  { name: 'verification', path: '/verification', page: 'app-verification' },
  { name: 'language', path: '/language', page: 'app-language' },
  { name: 'bookings tab', path: '/tabs/home', page: 'app-tabs', tab: 'app-home' },
  { name: 'chats tab', path: '/tabs/chatList', page: 'app-tabs', tab: 'app-chat-list' },
  { name: 'account tab', path: '/tabs/account', page: 'app-tabs', tab: 'app-account' },
  { name: 'board alone', path: '/home', page: 'app-home' },
  { name: 'chat list alone', path: '/chat-list', page: 'app-chat-list' },
  { name: 'account alone', path: '/account', page: 'app-account' },
  { name: 'booking detail', path: '/booking-info?segment=2', page: 'app-booking-info' },
  { name: 'job completed', path: '/job-completed', page: 'app-job-completed' },
  { name: 'popup', path: '/qeb-popup', page: 'app-qeb-popup' },
  { name: 'conversation', path: '/conversation', page: 'app-conversation' },
  { name: 'promotional sheet', path: '/buyappalert', page: 'app-buyappalert' },
  { name: 'wallet', path: '/wallet', page: 'app-wallet' },
  { name: 'send to bank', path: '/send-money', page: 'app-send-money' },
  { name: 'profile', path: '/my-profile', page: 'app-my-profile' },
  { name: 'address picker', path: '/add-address', page: 'app-add-address' },
  { name: 'service selection', path: '/select-services', page: 'app-select-services' },
  { name: 'portfolio', path: '/my-portfolio', page: 'app-my-portfolio' },
  { name: 'reviews', path: '/reviews', page: 'app-reviews' },
  { name: 'support', path: '/support', page: 'app-support' },
  { name: 'FAQs', path: '/faqs', page: 'app-faqs' },
  { name: 'terms', path: '/terms-conditions', page: 'app-terms-conditions' },
];

/** Problems that arrive while `step` runs, each named after the screen. */
async function during(problems: string[], name: string, step: () => Promise<void>): Promise<string[]> {
  // The array only grows, so its length marks the start of the step: with 2 entries before and 3
  // after, the third belongs to this step. Late problems count only if the step itself waits for
  // them.
  const before = problems.length;
  await step();
  return problems.slice(before).map((problem) => `${name}: ${problem}`);
}

/**
 * Taps like a person: a tap at the spot of the last one, as soon as this, would be taken as a
 * repeat of it by the app, so it waits the guard out first.
 */
function tapper(page: Page) {
  // Remembered per tapper, so a test must send its taps through one tapper for the guard to know
  // the previous spot.
  let last: { x: number; y: number; at: number } | null = null;
  return async (control: Locator) => {
    // boundingBox() gives null for an element that is not visible; this wait is what allows the
    // non-null assertion below.
    await expect(control).toBeVisible();
    const box = (await control.boundingBox())!;
    const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Both conditions must hold. A centre 30 px across and 20 px down from the last is about 36 px
    // away and waits if under 700 ms have passed; 30 and 30 make about 42 px, which does not.
    if (last && Math.hypot(spot.x - last.x, spot.y - last.y) <= 40 && Date.now() - last.at < 700) {
      await pauseBetweenTaps(page);
    }
    await control.tap();
    // Timed after the tap returns, since tap() may itself wait for the control to become ready.
    last = { ...spot, at: Date.now() };
  };
}

/**
 * tagName is upper case in an HTML document. The assertion retries, so it also serves as the wait
 * for a navigation to finish.
 */
const shownPage = (page: Page, tag: string) =>
  expect(topPage(page)).toHaveJSProperty('tagName', tag.toUpperCase());
/**
 * Tabs visited earlier can stay in the DOM as hidden pages, so they are left out here.
 */
const inTabs = (page: Page, tag: string) => topPage(page).locator(`${tag}:not(.ion-page-hidden)`);

for (const [language, dir] of [
  ['en', 'ltr'],
  ['ar', 'rtl'],
] as const) {
  test.describe(`every screen in ${language}`, () => {
    test.beforeEach(async ({ page }) => {
      await seedStorage(page, { [LANGUAGE_KEY]: language });
    });

    test('opened by its address: no console error, page error or policy violation', async ({ page }) => {
      test.slow();
      const problems = await watchAllProblems(page);
      const found: string[] = [];
      for (const screen of BY_ADDRESS) {
        found.push(
          ...(await during(problems, screen.name, async () => {
            // A full load for each address, so every screen starts the app afresh with the seeded
            // language.
            await page.goto(screen.path);
            await shownPage(page, screen.page);
            if (screen.tab) await expect(inTabs(page, screen.tab)).toBeVisible();
            await expect(page.locator('html')).toHaveAttribute('dir', dir);
            // The pictures, the country list and the preloaded screens arrive after the first paint.
            await page.waitForLoadState('networkidle');
          })),
        );
      }
      expect(found).toEqual([]);
    });

    test('walked through by its controls and left again, into the other language', async ({ page }) => {
      test.slow();
      const problems = await watchAllProblems(page);
      const tap = tapper(page);
      const top = (selector: string) => topPage(page).locator(selector).first();
      const back = async (from: string, to: string) => {
        // Checked first, so that the back button tapped belongs to the page meant to be left and
        // not to one still on its way out.
        await shownPage(page, from);
        await tap(topPage(page).locator('ion-back-button'));
        await shownPage(page, to);
      };
      /** Opens a select's dialog, picks its last option and confirms it. */
      const chooseInDialog = async (select: Locator) => {
        await tap(select);
        const dialog = page.locator('ion-alert');
        await tap(dialog.locator('.alert-radio-button').last());
        await expect(dialog.locator('.alert-radio-button').last()).toHaveAttribute('aria-checked', 'true');
        await tap(dialog.locator('.alert-button-group button').last());
        // An open dialog would lie over the page and take the next tap.
        await expect(dialog).toHaveCount(0);
      };
      const found: string[] = [];
      const step = async (name: string, run: () => Promise<void>) =>
        found.push(...(await during(problems, name, run)));

      await page.goto('/sign-in');
      await shownPage(page, 'app-sign-in');
      await step('sign-in to the tab shell', async () => {
        await expect(topPage(page).locator('ion-select-option')).toHaveCount(246);
        await chooseInDialog(top('ion-select'));
        await tap(top('ion-button.continue'));
        await shownPage(page, 'app-sign-up');
        await tap(top('ion-button.continue'));
        await shownPage(page, 'app-verification');
        await tap(top('ion-button.submit'));
        await shownPage(page, 'app-tabs');
      });
      await step('a booking to its end', async () => {
        await tap(inTabs(page, 'app-home').locator('.booking-card').first());
        await shownPage(page, 'app-booking-info');
        await tap(topPage(page).locator('ion-footer ion-button').last());
        await tap(top('.app-round-button.chat'));
        await shownPage(page, 'app-conversation');
        await back('app-conversation', 'app-booking-info');
        await tap(top('ion-footer ion-button'));
        // The same button serves twice. Waiting for its new label keeps the second tap from
        // landing on the earlier state; as the spot is the same, the tapper also waits out the
        // repeat guard.
        await expect(top('ion-footer ion-button')).toHaveText(catalogue(language)['finish_job']);
        await tap(top('ion-footer ion-button'));
        await shownPage(page, 'app-job-completed');
        await tap(top('ion-footer ion-button'));
        await shownPage(page, 'app-tabs');
      });
      await step('a chat', async () => {
        await tap(topPage(page).locator('ion-tab-button[tab="chatList"]'));
        await tap(inTabs(page, 'app-chat-list').locator('.chat-row').first());
        await shownPage(page, 'app-conversation');
        await back('app-conversation', 'app-tabs');
      });
      await tap(topPage(page).locator('ion-tab-button[tab="account"]'));
      // A locator is looked up anew at each use, so this one keeps working after the steps below
      // leave the tab and return to it.
      const account = inTabs(page, 'app-account');
      await expect(account).toBeVisible();
      await step('the profile and its pickers', async () => {
        await tap(account.locator('.summary'));
        await shownPage(page, 'app-my-profile');
        await chooseInDialog(top('ion-select'));
        for (const [picker, tag] of [
          ['.picker.address', 'app-add-address'],
          ['.picker.services', 'app-select-services'],
        ]) {
          await tap(top(picker));
          await shownPage(page, tag);
          await back(tag, 'app-my-profile');
        }
        await back('app-my-profile', 'app-tabs');
      });
      await step('the wallet and a transfer', async () => {
        await tap(account.locator('.wallet-card'));
        await shownPage(page, 'app-wallet');
        await tap(top('ion-button.send-to-bank'));
        await shownPage(page, 'app-send-money');
        await back('app-send-money', 'app-wallet');
        await back('app-wallet', 'app-tabs');
      });
      // The first value is the class that marks the row in the account menu, the second the tag of
      // the page it opens.
      for (const [row, tag] of [
        ['myPortfolio', 'app-my-portfolio'],
        ['reviews', 'app-reviews'],
        ['support', 'app-support'],
        ['faqs', 'app-faqs'],
        ['termsConditions', 'app-terms-conditions'],
      ]) {
        await step(tag, async () => {
          await tap(account.locator(`.menu-row.${row}`));
          await shownPage(page, tag);
          if (tag === 'app-faqs') {
            const entry = top('ion-accordion');
            await tap(entry.locator('ion-item'));
            await expect(entry).toHaveClass(/accordion-expanded/);
          }
          await back(tag, 'app-tabs');
        });
      }
      await step('the promotional sheet', async () => {
        await tap(account.locator('ion-button.buy-app'));
        // The sheet sits in an ion-modal outside the root outlet's pages, so topPage() and
        // shownPage() cannot find it.
        const sheet = page.locator('ion-modal app-buyappalert');
        await expect(sheet).toBeVisible();
        await tap(sheet.locator('ion-button.close'));
        await expect(page.locator('ion-modal')).toHaveCount(0);
      });
      await step('the popup, by address', async () => {
        await openInApp(page, '/qeb-popup');
        await shownPage(page, 'app-qeb-popup');
        // Leaves through the browser's history instead of a control on the screen.
        await page.goBack();
        await shownPage(page, 'app-tabs');
      });
      const other = language === 'en' ? 'ar' : 'en';
      // Has to come last: it leaves sign-in as the only page on the stack, so the account tab the
      // other steps start from is gone. A full reload here would write the seeded language back,
      // because the init script runs on every load.
      await step(`the language screen, to ${other}`, async () => {
        await tap(account.locator('.menu-row.language'));
        await shownPage(page, 'app-language');
        await tap(topPage(page).getByRole('radio', { name: other === 'ar' ? 'العربية' : 'English' }));
        await tap(top('ion-footer ion-button'));
        await expectStack(page, ['app-sign-in']);
        await expect(page.locator('html')).toHaveAttribute('dir', other === 'ar' ? 'rtl' : 'ltr');
        await page.waitForLoadState('networkidle');
      });
      expect(found).toEqual([]);
    });
  });
}

// Proves that the watch works. If it missed violations, the empty lists expected above would mean
// nothing.
test('the watch over policy violations does see one', async ({ page }) => {
  const problems = await watchAllProblems(page);
  await page.goto('/sign-in');
  await shownPage(page, 'app-sign-in');
  // An outside picture is not allowed by the policy.
  await page.evaluate(() => {
    const picture = new Image();
    picture.src = 'https://outside.example/picture.png';
    document.body.append(picture);
  });
  // The violation is reported some time after the picture is requested, hence the poll. The filter
  // leaves out other entries, such as a console error about the same refusal.
  await expect
    .poll(() => problems.filter((problem) => problem.startsWith('policy: img-src')))
    .toHaveLength(1);
});

/*
 * Walks the wallet and its transfer form as a user does, from the account tab to the wallet, on to
 * the form and back, and checks the page stack, the address, the contents and the layout on the
 * way. The main group runs once in English and once in Arabic, where the layout mirrors; the field
 * tests after it cover pasted line breaks and the length of the hints in eleven languages. Storage
 * is seeded before the first page load, because the language is chosen there. Several helpers read
 * the page once without waiting, so a waiting assertion should come before them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { catalogue, expectOnlyPage, LANGUAGE_KEY, seedStorage, topPage, watchProblems } from './support/app';
import { expectStack } from './support/history';
import { untilStill } from './support/fit';
import { pasteInto } from './support/paste';
import { coloursAt, SAME_COLOUR_LEVELS } from './support/pictures';
import { pauseBetweenTaps } from './support/taps';

/**
 * Used for the hint test alone: eleven languages at two widths make 22 tests.
 */
const LANGUAGES = ['ar', 'de', 'en', 'es', 'fr', 'id', 'it', 'pt', 'ro', 'sw', 'tr'];

// Darker shades of the green and red, which read at 4.5:1 or more on white.
const GREEN = 'rgb(75, 122, 18)';
const RED = 'rgb(187, 22, 22)';
/**
 * The ground expected on the wallet's header, the band above the list.
 */
const PRIMARY = 'rgb(193, 76, 86)';

/** The nine rows: kind, the amount's colour, and the share of the row its text column takes. */
const ROWS = [
  ['credit', '$13.00'],
  ['credit', '$28.00'],
  ['credit', '$29.00'],
  ['money_sent', '$100.00'],
  ['credit', '$13.00'],
  ['credit', '$28.00'],
  ['credit', '$29.00'],
  ['money_sent', '$100.00'],
  ['credit', '$13.00'],
].map(([kind, amount]) => ({
  kind,
  amount,
  colour: kind === 'credit' ? GREEN : RED,
  textShare: kind === 'credit' ? 2 / 3 : 1 / 2,
}));

/**
 * `boundingBox` gives null for an element that is not visible, and the `!` quiets only the type
 * checker: reading `x` from the result would then throw.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * Ionic's content element scrolls an inner element and not itself, so scroll positions are read
 * and set on what `getScrollElement` returns.
 */
type ScrollingContent = HTMLElement & { getScrollElement(): Promise<HTMLElement> };
/**
 * Found by its place in the root outlet and not by being on top, so it also matches a wallet that
 * lies under the form.
 */
const wallet = (page: Page) => page.locator('ion-app > ion-router-outlet > app-wallet');
const sendMoney = (page: Page) => page.locator('ion-app > ion-router-outlet > app-send-money');

/**
 * Leaves the app on the account tab with the wallet card visible, ready to be clicked. The
 * language is seeded first, as the page load reads it.
 */
async function openAccount(page: Page, code: string): Promise<void> {
  await seedStorage(page, { [LANGUAGE_KEY]: code });
  await page.goto('/tabs/account');
  await expectOnlyPage(page, 'app-tabs');
  await expect(page.locator('app-account .wallet-card')).toBeVisible();
}

/**
 * Checks the page and the address together, since either could change without the other. `tagName`
 * is upper case for HTML elements, so `tag` must be too.
 */
async function expectTop(page: Page, tag: string, url: RegExp): Promise<void> {
  await expect(topPage(page)).toHaveJSProperty('tagName', tag);
  await expect(page).toHaveURL(url);
}

/** What the wallet shows, row by row, with each amount's colour and the text column's share. */
async function walletRows(page: Page) {
  // `evaluateAll` does not wait: with no rows on the page it gives an empty list. The count of
  // nine is therefore awaited before the first call.
  return wallet(page)
    .locator('.transaction')
    .evaluateAll((rows) =>
      rows.map((row) => {
        const amount = row.querySelector('.amount') as HTMLElement;
        const what = row.querySelector('.what') as HTMLElement;
        // The two columns without the gap between them, so that their shares add up to one.
        const inner = what.getBoundingClientRect().width + amount.getBoundingClientRect().width;
        // The share is rounded to twelfths, which hold both expected values exactly: 2/3 is 8/12
        // and 1/2 is 6/12. Columns of 196 and 100 px give 0.662, or 7.9 twelfths, which rounds to
        // 8. A row without the `credit` class counts as `money_sent`.
        return {
          kind: row.classList.contains('credit') ? 'credit' : 'money_sent',
          amount: amount.innerText,
          colour: getComputedStyle(amount).color,
          // Rounded so the gap between the columns does not count.
          textShare: Math.round((what.getBoundingClientRect().width / inner) * 12) / 12,
        };
      }),
    );
}

/**
 * Reads the native inputs inside Ionic's fields in page order: the amount, then the four bank
 * fields. It takes the values as they are at that moment.
 */
async function sendMoneyFields(page: Page): Promise<string[]> {
  return sendMoney(page)
    .locator('ion-input input, ion-textarea textarea')
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
}

for (const { code, dir } of [
  { code: 'en', dir: 'ltr' },
  { code: 'ar', dir: 'rtl' },
] as const) {
  const t = catalogue(code);
  const rtl = dir === 'rtl';

  test.describe(`wallet in ${code}`, () => {
    test('account, wallet, send to bank and back: the wallet unchanged, the form fresh again', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await openAccount(page, code);
      await page.locator('app-account .wallet-card').click();
      await expectTop(page, 'APP-WALLET', /\/wallet$/);
      await expect(wallet(page).locator('.balance-amount')).toHaveText('$380.50');
      await expect(wallet(page).locator('.transaction')).toHaveCount(9);
      // Kept to compare with the rows after the transfer, which must not have changed.
      const before = await walletRows(page);
      expect(before).toEqual(
        ROWS.map(({ kind, amount, colour, textShare }) => ({
          kind,
          amount,
          colour,
          textShare: Math.round(textShare * 12) / 12,
        })),
      );

      await wallet(page).getByRole('button', { name: t['send_to_bank'] }).click();
      await expectTop(page, 'APP-SEND-MONEY', /\/send-money$/);
      // A fresh form has the amount filled in and the four bank fields empty.
      expect(await sendMoneyFields(page)).toEqual(['$500', '', '', '', '']);
      await expect(sendMoney(page).locator('.available')).toHaveText(`${t['available_balance_is']} $380.50`);

      // One value for each field, in the order `sendMoneyFields` reads them. The amount is above
      // the available $380.50, and the test still expects the form to close and the balance to
      // stay.
      const typed = ['$2500', 'Amelia Carter', 'First Bank', 'FB-0042', '0012345678'];
      const inputs = sendMoney(page).locator('ion-input input, ion-textarea textarea');
      for (const [i, value] of typed.entries()) await inputs.nth(i).fill(value);
      expect(await sendMoneyFields(page)).toEqual(typed);

      await sendMoney(page).getByRole('button', { name: t['send_money'] }).click();
      await expectTop(page, 'APP-WALLET', /\/wallet$/);
      await expect(wallet(page).locator('.balance-amount')).toHaveText('$380.50');
      expect(await walletRows(page)).toEqual(before);

      await wallet(page).getByRole('button', { name: t['send_to_bank'] }).click();
      await expectTop(page, 'APP-SEND-MONEY', /\/send-money$/);
      // This assertion waits for the new form to be filled; the read after it does not.
      await expect(sendMoney(page).locator('ion-input input').first()).toHaveValue('$500');
      expect(await sendMoneyFields(page)).toEqual(['$500', '', '', '', '']);

      await topPage(page).locator('ion-back-button').click();
      await expectTop(page, 'APP-WALLET', /\/wallet$/);
      // The wallet's back button stands where the form's was: a second tap there is a deliberate one.
      await pauseBetweenTaps(page);
      await topPage(page).locator('ion-back-button').click();
      await expectTop(page, 'APP-TABS', /\/tabs\/account$/);
      await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('tab', 'account');
      // Problems are gathered from the start of the test, so this check has to come last.
      expect(problems).toEqual([]);
    });

    test('the browser Back and Forward walk the same pages as the app, the form fresh each time it opens', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await openAccount(page, code);
      await page.locator('app-account .wallet-card').click();
      await expectStack(page, ['app-tabs', 'app-wallet']);
      await wallet(page).getByRole('button', { name: t['send_to_bank'] }).click();
      await expectStack(page, ['app-tabs', 'app-wallet', 'app-send-money']);
      // Inside `ion-content` the first input is the account holder's; the amount field lies
      // outside it and would come first without that scope.
      await sendMoney(page).locator('ion-content ion-input input').first().fill('Amelia Carter');

      // Back takes the form off the stack and Forward builds a new one, so the name typed above
      // must be gone.
      await page.goBack();
      await expectStack(page, ['app-tabs', 'app-wallet']);
      await expect(page).toHaveURL(/\/wallet$/);
      await page.goForward();
      await expectStack(page, ['app-tabs', 'app-wallet', 'app-send-money']);
      expect(await sendMoneyFields(page)).toEqual(['$500', '', '', '', '']);

      await sendMoney(page).getByRole('button', { name: t['send_money'] }).click();
      await expectStack(page, ['app-tabs', 'app-wallet']);
      // Sending must step back in the history. Had it added another wallet entry, this Back would
      // not reach the account tab.
      await page.goBack();
      await expectStack(page, ['app-tabs']);
      await expect(page).toHaveURL(/\/tabs\/account$/);
      await page.goForward();
      await expectStack(page, ['app-tabs', 'app-wallet']);
      await expect(wallet(page).locator('.transaction')).toHaveCount(9);
      expect(problems).toEqual([]);
    });

    test('opened by address, the wallet leads to the account tab and the form to the wallet', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      // Ways out of a page opened directly. A null `leaveBy` means the header's back button;
      // otherwise it is the label of the button to press.
      const roads = [
        { path: '/wallet', leaveBy: null, to: 'APP-TABS', url: /\/tabs\/account$/ },
        { path: '/send-money', leaveBy: null, to: 'APP-WALLET', url: /\/wallet$/ },
        { path: '/send-money', leaveBy: t['send_money'], to: 'APP-WALLET', url: /\/wallet$/ },
      ];
      await seedStorage(page, { [LANGUAGE_KEY]: code });
      for (const { path, leaveBy, to, url } of roads) {
        // Loads the app anew, so the stack holds just this page and the back button has no earlier
        // one to return to.
        await page.goto(path);
        // Builds the tag from the path: `/send-money` gives `APP-SEND-MONEY`.
        await expect(topPage(page)).toHaveJSProperty('tagName', `APP-${path.slice(1).toUpperCase()}`);
        if (leaveBy) await topPage(page).getByRole('button', { name: leaveBy }).click();
        else await topPage(page).locator('ion-back-button').click();
        // The page left behind must be gone as well, so the outlet is then checked to hold a
        // single page.
        await expectTop(page, to, url);
        await expect(page.locator('ion-app > ion-router-outlet > .ion-page')).toHaveCount(1);
      }
      expect(problems).toEqual([]);
    });

    test(`the wallet ${rtl ? 'mirrors' : 'lays out'} with the language, the picture staying near the right edge`, async ({
      page,
    }) => {
      await openAccount(page, code);
      await page.locator('app-account .wallet-card').click();
      await expectTop(page, 'APP-WALLET', /\/wallet$/);
      const viewport = page.viewportSize()!;

      const [balance, button, picture] = await Promise.all(
        ['.balance', '.send-to-bank', '.decoration'].map((selector) => box(wallet(page).locator(selector))),
      );
      // In Arabic the balance stands to the right of the button, in English it does not.
      expect(balance.x > button.x).toBe(rtl);
      // Measured from the right edge in both languages: unlike the text, the picture does not
      // mirror.
      expect(viewport.width - (picture.x + picture.width)).toBeLessThan(20);

      for (const row of await wallet(page).locator('.transaction').all()) {
        const [title, amount] = await Promise.all([box(row.locator('.title')), box(row.locator('.amount'))]);
        expect(amount.x < title.x).toBe(rtl);
        // The box of the amount can be wider than its text, so its position says nothing about
        // alignment. A range around the contents gives the text's own edges: text ending at 350 in
        // a box ending at 350 gives a right distance of 0.
        const align = await row.locator('.amount').evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const text = range.getBoundingClientRect();
          const own = el.getBoundingClientRect();
          return { left: Math.round(text.left - own.left), right: Math.round(own.right - text.right) };
        });
        // Amounts stand against the row's end edge.
        expect(rtl ? align.left : align.right).toBe(0);
      }

      // The list's light ground has rounded top corners over the primary band, whose end they make.
      const header = wallet(page).locator('ion-header');
      expect(await header.evaluate((el) => getComputedStyle(el, '::after').borderTopLeftRadius)).not.toBe(
        '0px',
      );
      // The content's ground, the header's rounded `::after` and the header itself. The first two
      // must be the same colour, or a seam would show where the rounded piece meets the list.
      const colours = await Promise.all([
        wallet(page)
          .locator('ion-content')
          .evaluate(
            (el) => getComputedStyle(el.shadowRoot!.querySelector('#background-content')!).backgroundColor,
          ),
        header.evaluate((el) => getComputedStyle(el, '::after').backgroundColor),
        header.evaluate((el) => getComputedStyle(el).backgroundColor),
      ]);
      expect(colours).toEqual(['rgb(246, 246, 246)', 'rgb(246, 246, 246)', PRIMARY]);
    });

    test('the list keeps its rounded top while its rows scroll away under it', async ({ page, browser }) => {
      await seedStorage(page, { [LANGUAGE_KEY]: code });
      await page.goto('/wallet');
      const content = wallet(page).locator('ion-content');
      await expect(wallet(page).locator('.transaction')).toHaveCount(9);
      await untilStill(page);
      // As far as the list goes: its first rows then lie under the list's top edge.
      const scrolled = () =>
        content.evaluate(async (el: ScrollingContent) => (await el.getScrollElement()).scrollTop);
      // `scrollHeight` is more than the list can scroll, and the browser stops at the end.
      await content.evaluate(async (el: ScrollingContent) => {
        const area = await el.getScrollElement();
        area.scrollTo(0, area.scrollHeight);
      });
      // A list that fits the screen would stay at 0, with no rows under its top edge to test.
      await expect.poll(scrolled).toBeGreaterThan(40);
      // The screenshot is compared by pixels, so nothing may still be moving when it is taken.
      await untilStill(page);
      // Down the screen's edge and down its middle, from the band into the list: the band reaches lower
      // at the edge, round the list's top corner, than in the middle.
      const header = await box(wallet(page).locator('ion-header'));
      const { width } = page.viewportSize()!;
      // Sixty points 1 px apart, from 30 px above the header's lower edge to 29 px below it: an
      // edge at 200 gives 170 to 229.
      const ys = Array.from({ length: 60 }, (_, i) => header.y + header.height - 30 + i);
      const shot = await page.screenshot();
      // The screenshot has device pixels while boxes are in CSS pixels: at a ratio of 3, y 170 is
      // row 510 of the picture.
      const scale = await page.evaluate(() => devicePixelRatio);
      const column = (x: number) =>
        coloursAt(
          browser,
          shot,
          ys.map((y) => ({ x: x * scale, y: y * scale })),
        );
      // One column 1 px in from the left edge, where the corner curves, and one in the middle,
      // where the list's top is straight.
      const [edge, middle] = await Promise.all([column(1), column(width / 2)]);
      // The topmost point at the edge lies well inside the band, so its colour stands for the band
      // in both columns.
      const band = edge[0];
      // Gives the index of the first point where a colour channel differs from the band by more
      // than the tolerance, which is also the distance in px down the column. It is -1 when the
      // band does not end within the sixty points.
      const bandEnds = (colours: [number, number, number][]) =>
        colours.findIndex((colour) => colour.some((c, i) => Math.abs(c - band[i]) > SAME_COLOUR_LEVELS));
      // Above 0 means that the column starts in the band and leaves it, which rules out -1 too.
      expect(bandEnds(middle), 'the list starts in the middle').toBeGreaterThan(0);
      // If the band ends at 10 in the middle and at 22 by the edge, the difference is 12 and
      // passes. Square corners would give about 0.
      expect(bandEnds(edge) - bandEnds(middle), 'the band reaches round the corner').toBeGreaterThanOrEqual(
        8,
      );
    });

    test(`the transfer form ${rtl ? 'aligns to the right' : 'aligns to the left'}`, async ({ page }) => {
      await openAccount(page, code);
      await page.locator('app-account .wallet-card').click();
      await wallet(page).getByRole('button', { name: t['send_to_bank'] }).click();
      await expectTop(page, 'APP-SEND-MONEY', /\/send-money$/);
      const viewport = page.viewportSize()!;
      for (const label of await sendMoney(page).locator('ion-input .label-text').all()) {
        const { x, width } = await box(label);
        // The distance to the edge where reading starts. In a 400 px wide Arabic page, a label at
        // 300 that is 84 wide leaves 16.
        const gap = rtl ? viewport.width - (x + width) : x;
        expect(gap).toBeLessThan(24);
      }
      const placeholder = sendMoney(page).locator('ion-content ion-input input').first();
      expect(await placeholder.evaluate((el) => getComputedStyle(el).direction)).toBe(dir);
      // The bank fields are single lines of text: Enter adds no line.
      await placeholder.fill('Amelia');
      await placeholder.press('Enter');
      await placeholder.pressSequentially(' Carter');
      await expect(placeholder).toHaveValue('Amelia Carter');

      // Without the `ion-content` scope this is the amount field; its preset value is cleared so
      // that the hint takes its place.
      await sendMoney(page).locator('ion-input input').first().fill('');
      await expect(sendMoney(page).locator('ion-input input').first()).toHaveAttribute(
        'placeholder',
        t['enter_amount'],
      );
    });
  });
}

test.describe('the transfer form fields', () => {
  // The bank details arrive pasted from a message or a statement, often with line breaks in them.
  for (const [i, key] of ['account_holder_name', 'bank_name', 'branch_code', 'account_number'].entries()) {
    test(`a line break pasted into ${key} becomes a space`, async ({ page }) => {
      await page.goto('/send-money');
      // The field is picked by its position, so the keys above must stay in the order of the form.
      const field = sendMoney(page).locator('ion-content ion-input').nth(i).locator('input');
      // Holds three kinds of break: a `\n`, a `\r\n` that must give one space and not two, and a
      // `\r` at the end.
      await pasteInto(field, 'Amelia\nCarter\r\nFB 0042\r');
      // A break at the end separates nothing: it leaves no space behind.
      await expect(field).toHaveValue('Amelia Carter FB 0042');
    });
  }

  // Every hint reads whole on its one line, in every language at the narrowest and widest phone.
  for (const code of LANGUAGES) {
    for (const width of [320, 430]) {
      test(`in ${code} at ${width} px, each field is one line whose hint fits inside it`, async ({
        page,
      }) => {
        // Set before the page loads, so the form is laid out at this width from the start.
        await page.setViewportSize({ width, height: 800 });
        await seedStorage(page, { [LANGUAGE_KEY]: code });
        await page.goto('/send-money');
        // The translated label shows that the catalogue has arrived; before that the hints could
        // not be compared.
        await expect(sendMoney(page).locator('ion-input .label-text').first()).toHaveText(
          catalogue(code)['amount_to_send'],
        );
        await sendMoney(page).locator('ion-input input').first().fill('');
        await untilStill(page);
        // The locator also takes a textarea, but each control must be an `INPUT`, so a field
        // turned into several lines fails here.
        expect(await hintFits(sendMoney(page).locator('ion-input, ion-textarea'))).toEqual(
          [
            'enter_amount',
            'enter_account_holder_name',
            'enter_bank_name',
            'enter_branch_code',
            'enter_account_number',
          ].map((key) => ({ hint: catalogue(code)[key], control: 'INPUT', overflow: 0 })),
        );
      });
    }
  }
});

/**
 * Each field's hint, the kind of its inner control, and how far the hint, set in the hint's own font,
 * runs past the room the control leaves for text (0 when it fits).
 */
function hintFits(fields: Locator) {
  return fields.evaluateAll((hosts) =>
    hosts.map((host) => {
      const control = host.querySelector('input, textarea') as HTMLInputElement;
      // The hint can have a font of its own, so its style is read from the placeholder and not
      // from the input.
      const hint = getComputedStyle(control, '::placeholder');
      // A placeholder has no box that a script can measure, so the same text is put in a span and
      // measured there.
      const probe = document.createElement('span');
      probe.textContent = control.placeholder;
      // `fixed` keeps the span from moving the page, and `pre` keeps the text on one line, so its
      // width is that of the whole hint.
      probe.style.cssText = `position:fixed;white-space:pre;font:${hint.font};letter-spacing:${hint.letterSpacing}`;
      document.body.append(probe);
      const needed = probe.getBoundingClientRect().width;
      probe.remove();
      const own = getComputedStyle(control);
      // `clientWidth` includes the padding, which holds no text: 288 less 16 on each side leaves
      // 256.
      const room =
        control.clientWidth - parseFloat(own.paddingInlineStart) - parseFloat(own.paddingInlineEnd);
      // Part of a pixel too much counts as a whole one: 256.3 needed in 256 gives 1. A hint with
      // room to spare gives a negative difference, raised to 0.
      return {
        hint: control.placeholder,
        control: control.tagName,
        overflow: Math.max(0, Math.ceil(needed - room)),
      };
    }),
  );
}

import { expect, test, type Locator, type Page } from '@playwright/test';
import { LANGUAGE_KEY, seedStorage, topPage } from './support/app';
import { untilStill } from './support/fit';
import { expectScreen } from './support/offline';
import { pasteInto } from './support/paste';
import { SCREENS } from './support/screens';

// After a paste the caret stays in sight: inside a box that scrolls within itself (the message box,
// capped at 140 px) and on a page that scrolls around a box that grows (the support message).

/** Lines short enough never to wrap, so the caret's line is the count of breaks before it. */
const lines = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `line ${from + i}`).join('\n');

/** Whether the caret's line stands wholly in the box's visible part and on the screen, uncovered. */
function caretInSight(field: Locator) {
  return field.evaluate((area: HTMLTextAreaElement) => {
    const style = getComputedStyle(area);
    const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    // The lines never wrap, so they share the text's height evenly, whatever the line height says.
    const lineHeight = (area.scrollHeight - padding) / area.value.split('\n').length;
    const line = area.value.slice(0, area.selectionEnd).split('\n').length - 1;
    const box = area.getBoundingClientRect();
    const top = box.top + parseFloat(style.paddingTop) + line * lineHeight - area.scrollTop;
    const bottom = top + lineHeight;
    const x = box.left + box.width / 2;
    const inBox = top >= box.top - 1 && bottom <= box.bottom + 1;
    const hit = (y: number) =>
      area.contains(document.elementFromPoint(x, y)) ||
      document.elementFromPoint(x, y) === area.closest('ion-textarea');
    return { inBox, onScreen: hit(top + 2) && hit(bottom - 2) };
  });
}

const FIELDS: readonly { name: string; path: string; field: (page: Page) => Locator }[] = [
  {
    name: 'the message box',
    path: '/conversation',
    field: (page) => topPage(page).locator('ion-footer textarea'),
  },
  {
    name: 'the support message',
    path: '/support',
    field: (page) => topPage(page).locator('ion-content textarea'),
  },
];

const PASTES = [
  { case: 'many lines into the empty box', before: '', caretAt: 'end', text: lines(1, 30) },
  {
    case: 'a few lines at the start of a long text',
    before: lines(10, 30),
    caretAt: 'start',
    text: lines(1, 3),
  },
  { case: 'many lines at the end of a long text', before: lines(1, 12), caretAt: 'end', text: lines(13, 20) },
] as const;

for (const code of ['en', 'ar']) {
  for (const { name, path, field } of FIELDS) {
    for (const paste of PASTES) {
      test(`${name} (${code}): after pasting ${paste.case}, the caret is in sight`, async ({ page }) => {
        await seedStorage(page, { [LANGUAGE_KEY]: code });
        await page.goto(path);
        const area = field(page);
        await expect(area).toBeVisible();
        if (paste.before) await area.fill(paste.before);
        await area.focus();
        await area.evaluate((el: HTMLTextAreaElement, at) => {
          const caret = at === 'start' ? 0 : el.value.length;
          el.setSelectionRange(caret, caret);
        }, paste.caretAt);
        await pasteInto(area, paste.text);
        await expect(area).toHaveValue(
          paste.caretAt === 'start' ? paste.text + paste.before : paste.before + paste.text,
        );
        await untilStill(page);
        expect(await caretInSight(area)).toEqual({ inBox: true, onScreen: true });
      });
    }
  }
}

// A one-line field takes pasted lines as one line, its breaks as spaces, and the paste stays one step
// of the field's history: Undo takes back the paste alone, Redo brings it back, whatever was typed or
// deleted before it.

/** What a person types into a field and can paste into: every such field, on every screen. */
const ONE_LINE = 'ion-input input:not([readonly]), ion-searchbar input';

/** The one-line fields of each screen, in the order the page shows them. */
const ONE_LINE_FIELDS: readonly { path: string; fields: readonly string[] }[] = [
  { path: '/sign-in', fields: ['phone number'] },
  { path: '/sign-up', fields: ['banquet name', 'phone number', 'e-mail address'] },
  { path: '/verification', fields: ['code'] },
  {
    path: '/send-money',
    fields: ['amount', 'account holder name', 'bank name', 'branch code', 'account number'],
  },
  { path: '/add-address', fields: ['address search'] },
  { path: '/select-services', fields: ['service search'] },
];

/** Edits before a paste; each leaves "ab" before the caret, or selected, for the paste to land on. */
const EDITS: readonly { case: string; keys: readonly string[]; text: string; pasted: string }[] = [
  { case: 'typed', keys: ['a', 'b'], text: 'Royal\nBanquets', pasted: 'abRoyal Banquets' },
  {
    case: 'typed, one character taken back with Backspace',
    keys: ['a', 'b', 'c', 'Backspace'],
    text: 'Royal\r\nBanquets',
    pasted: 'abRoyal Banquets',
  },
  {
    case: 'typed, the characters after the caret removed with Delete',
    keys: ['a', 'b', 'c', 'd', 'ArrowLeft', 'ArrowLeft', 'Delete', 'Delete'],
    text: 'Royal\nBanquets\nHall',
    pasted: 'abRoyal Banquets Hall',
  },
  {
    case: 'typed, then selected and pasted over',
    keys: ['a', 'b', 'Shift+Home'],
    text: 'Royal\rBanquets',
    pasted: 'Royal Banquets',
  },
];

/** What the field shows and what its Ionic host holds, which the page reads. */
const shown = (field: Locator) =>
  field.evaluate((input: HTMLInputElement) => ({
    shown: input.value,
    held: (input.closest('ion-input, ion-searchbar') as HTMLElement & { value?: string | null }).value ?? '',
  }));

test.describe('one-line fields', () => {
  test('every screen\u2019s one-line fields are in the table', async ({ page }) => {
    test.slow();
    await page.addInitScript(() => sessionStorage.setItem('ionic-persist-config', '{"animated":false}'));
    for (const screen of SCREENS) {
      await page.goto(screen.path);
      await expectScreen(page, screen);
      await untilStill(page);
      const fields = ONE_LINE_FIELDS.find((row) => row.path === screen.path)?.fields ?? [];
      await expect(topPage(page).locator(ONE_LINE), screen.path).toHaveCount(fields.length);
    }
  });

  for (const { path, fields } of ONE_LINE_FIELDS) {
    for (const [i, name] of fields.entries()) {
      for (const edit of EDITS) {
        test(`${path}, ${name}: ${edit.case}, lines pasted become one, Undo and Redo take the paste as one step`, async ({
          page,
        }) => {
          await page.goto(path);
          const field = topPage(page).locator(ONE_LINE).nth(i);
          await expect(field).toBeEditable();
          await field.fill('');
          for (const key of edit.keys) await field.press(key);
          await pasteInto(field, edit.text);
          const pasted = { shown: edit.pasted, held: edit.pasted };
          await expect.poll(() => shown(field)).toEqual(pasted);

          await page.keyboard.press('ControlOrMeta+Z');
          await expect.poll(() => shown(field)).toEqual({ shown: 'ab', held: 'ab' });
          await page.keyboard.press('ControlOrMeta+Shift+Z');
          await expect.poll(() => shown(field)).toEqual(pasted);
        });
      }
    }
  }
});

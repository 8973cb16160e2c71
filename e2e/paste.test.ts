import { expect, test, type Locator, type Page } from '@playwright/test';
import { LANGUAGE_KEY, seedStorage, topPage } from './support/app';
import { untilStill } from './support/fit';
import { pasteInto } from './support/paste';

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

import { expect, test, type Locator, type Page } from '@playwright/test';
import { LANGUAGE_KEY, seedStorage, topPage } from './support/app';
import { untilStill } from './support/fit';

// A run of the other direction inside a line (a Latin word or number in Arabic, an Arabic name in
// English) reads in its own order, whole, at every phone width.

interface Run {
  readonly name: string;
  readonly path: string;
  readonly language: string;
  /** The element that holds the run. */
  readonly within: string;
  /** The run as written, in reading order. */
  readonly text: string;
  /** Its letters as they stand on the screen from left to right (spaces left out). */
  readonly seen: string;
}

const reversed = (text: string) => [...text].reverse().join('');
const BUY_APP = 'شراء التطبيق';

const RUNS: readonly Run[] = [
  {
    name: 'the reviews count',
    path: '/reviews',
    language: 'ar',
    within: '.summary .count',
    text: '685 ratings',
    seen: '685ratings',
  },
  {
    name: 'the quoted Arabic button name in the English popup',
    path: '/qeb-popup',
    language: 'ar',
    within: '.popup-text',
    text: `“${BUY_APP}”`,
    seen: `“${reversed(BUY_APP.replace(' ', ''))}”`,
  },
  {
    name: 'the balance under the amount',
    path: '/send-money',
    language: 'ar',
    within: '.available',
    text: '$380.50',
    seen: '$380.50',
  },
  {
    name: 'the time beside Resend',
    path: '/verification',
    language: 'ar',
    within: '.resend-line',
    text: '01:35 min',
    seen: '01:35min',
  },
  {
    name: 'the booked-for date',
    path: '/booking-info?segment=1',
    language: 'ar',
    within: 'ion-content',
    text: '23 Jun, 10:00 AM',
    seen: '23Jun,10:00AM',
  },
  {
    name: 'the time of a message',
    path: '/conversation',
    language: 'ar',
    within: '.time',
    text: '12:25 PM',
    seen: '12:25PM',
  },
  {
    name: 'the Arabic name in the English language list',
    path: '/language',
    language: 'en',
    within: 'ion-content',
    text: 'العربية',
    seen: reversed('العربية'),
  },
];

/**
 * Where the first occurrence of `text` inside `within` stands: how many lines it takes and its
 * letters in the order they stand from left to right.
 */
function layoutOf(page: Page, within: string, text: string) {
  return topPage(page)
    .locator(within)
    .first()
    .evaluate((root, wanted) => {
      const nodes: Text[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
      const whole = nodes.map((node) => node.data).join('');
      const start = whole.indexOf(wanted);
      if (start < 0) return { lines: 0, seen: `"${wanted}" not in "${whole}"` };
      const letters: { letter: string; x: number; y: number }[] = [];
      let offset = 0;
      for (const node of nodes) {
        for (let i = 0; i < node.data.length; i++, offset++) {
          if (offset < start || offset >= start + wanted.length || /\s/.test(node.data[i])) continue;
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const box = range.getBoundingClientRect();
          letters.push({ letter: node.data[i], x: box.left + box.width / 2, y: box.top + box.height / 2 });
        }
      }
      const lines = new Set(letters.map(({ y }) => Math.round(y / 8)));
      return {
        lines: lines.size,
        seen: letters
          .sort((a, b) => a.x - b.x)
          .map(({ letter }) => letter)
          .join(''),
      };
    }, text);
}

const WIDTHS = Array.from({ length: 12 }, (_, i) => 320 + i * 10);

for (const run of RUNS) {
  test(`${run.name} reads in its own order, on one line (${run.language})`, async ({ page }) => {
    await seedStorage(page, { [LANGUAGE_KEY]: run.language });
    await page.goto(run.path);
    await expect(topPage(page).locator(run.within).first()).toContainText(run.text.slice(1, -1));
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 844 });
      await untilStill(page);
      expect(await layoutOf(page, run.within, run.text), `at ${width} px`).toEqual({
        lines: 1,
        seen: run.seen,
      });
    }
  });
}

// What a person types reads in the direction of its own first strong letter: a Latin name typed into
// an Arabic screen keeps its final stop at its right end, an Arabic one in an English screen at its left.
// A phone number reads left to right in both. The text stands at the screen's start side, as every
// field's value does, and the hint of the emptied field keeps the screen's side and direction.

/** Every field a person types into, per screen, in the order the page shows them. */
const TYPED_FIELDS: readonly { path: string; fields: readonly { name: string; number?: true }[] }[] = [
  { path: '/sign-in', fields: [{ name: 'phone number', number: true }] },
  {
    path: '/sign-up',
    fields: [{ name: 'banquet name' }, { name: 'phone number', number: true }, { name: 'e-mail address' }],
  },
  { path: '/verification', fields: [{ name: 'code' }] },
  { path: '/conversation', fields: [{ name: 'message' }] },
  { path: '/support', fields: [{ name: 'message' }] },
  {
    path: '/send-money',
    fields: ['amount', 'account holder name', 'bank name', 'branch code', 'account number'].map((name) => ({
      name,
    })),
  },
  { path: '/add-address', fields: [{ name: 'address search' }] },
  { path: '/select-services', fields: [{ name: 'service search' }] },
];

/** What a person can type into: Ionic's native fields, read-only ones left out. */
const TYPEABLE =
  'input:is([type="text"], [type="tel"], [type="email"], [type="search"], [type="url"]):not([readonly]), ' +
  'textarea:not([readonly])';

/** Text in the direction other than the screen's, ending in a stop that must stand at its end. */
const OTHER_DIRECTION = {
  ar: { text: 'J. Smith & Co.', own: 'ltr' },
  en: { text: 'شركة سميث وأولاده.', own: 'rtl' },
} as const;
const NUMBER = { text: '+1 987 654 3210', own: 'ltr' } as const;

/**
 * Where the caret lands, as an offset into the value, at the left and the right end of the field's first
 * line. Text laid out in its own direction begins (offset 0) at that direction's start side and ends (its
 * length) at the other; laid out in the other direction, its final stop stands at the start side instead.
 */
function caretAtEnds(field: Locator) {
  return field.evaluate((el: HTMLInputElement | HTMLTextAreaElement) => {
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const px = (value: string) => parseFloat(value) || 0;
    const top = box.top + px(style.borderTopWidth) + px(style.paddingTop);
    const y = el instanceof HTMLTextAreaElement ? top + 8 : box.top + box.height / 2;
    const left = box.left + px(style.borderLeftWidth) + px(style.paddingLeft) + 1;
    const right = box.right - px(style.borderRightWidth) - px(style.paddingRight) - 1;
    const at = (x: number) => {
      const found = document.caretPositionFromPoint(x, y);
      return found?.offsetNode === el
        ? found.offset
        : `not in the field at ${Math.round(x)}, ${Math.round(y)}`;
    };
    return { left: at(left), right: at(right) };
  });
}

/**
 * Whether the typed text stands at the screen's start side: the caret lands inside the text (neither at
 * its start nor at its end) half its width in from that side of the field.
 */
function standsAtStart(field: Locator, start: 'left' | 'right') {
  return field.evaluate((el: HTMLInputElement | HTMLTextAreaElement, side) => {
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const px = (value: string) => parseFloat(value) || 0;
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = style.font;
    const half = context.measureText(el.value).width / 2;
    const x =
      side === 'left'
        ? box.left + px(style.borderLeftWidth) + px(style.paddingLeft) + half
        : box.right - px(style.borderRightWidth) - px(style.paddingRight) - half;
    const top = box.top + px(style.borderTopWidth) + px(style.paddingTop);
    const y = el instanceof HTMLTextAreaElement ? top + 8 : box.top + box.height / 2;
    const offset = document.caretPositionFromPoint(x, y)?.offset ?? -1;
    return offset > 0 && offset < el.value.length;
  }, start);
}

/** The side the hint of an emptied field stands at, and the direction it reads in. */
function hintSide(field: Locator) {
  return field.evaluate((el: HTMLInputElement | HTMLTextAreaElement) => {
    const hint = getComputedStyle(el, '::placeholder');
    const start = hint.direction === 'rtl' ? 'right' : 'left';
    const end = start === 'left' ? 'right' : 'left';
    const sides: Record<string, string> = { start, end, left: 'left', right: 'right' };
    return {
      shown: el.matches(':placeholder-shown'),
      side: sides[hint.textAlign] ?? hint.textAlign,
      direction: hint.direction,
    };
  });
}

for (const code of ['ar', 'en'] as const) {
  const screen =
    code === 'ar' ? ({ dir: 'rtl', start: 'right' } as const) : ({ dir: 'ltr', start: 'left' } as const);
  for (const { path, fields } of TYPED_FIELDS) {
    test(`on ${path} (${code}) typed text reads in its own direction from the screen's start side, the hint in the screen's`, async ({
      page,
    }) => {
      await seedStorage(page, { [LANGUAGE_KEY]: code });
      await page.goto(path);
      await expect(page.locator('#start-screen')).toHaveCount(0);
      const typeable = topPage(page).locator(TYPEABLE);
      await expect(typeable).toHaveCount(fields.length);
      for (const [i, { name, number }] of fields.entries()) {
        const field = typeable.nth(i);
        const typed = number ? NUMBER : OTHER_DIRECTION[code];
        await field.fill(typed.text);
        await expect(field).toHaveValue(typed.text);
        await untilStill(page);
        const ends = { start: 0, end: typed.text.length };
        expect(await caretAtEnds(field), `${name}: "${typed.text}"`).toEqual(
          typed.own === 'ltr' ? { left: ends.start, right: ends.end } : { left: ends.end, right: ends.start },
        );
        expect(await standsAtStart(field, screen.start), `${name}: at the screen's start side`).toBe(true);

        await field.fill('');
        await untilStill(page);
        expect(await hintSide(field), `${name}: the hint`).toEqual({
          shown: true,
          side: screen.start,
          direction: number ? 'ltr' : screen.dir,
        });
      }
    });
  }
}

import { expect, test, type Page } from '@playwright/test';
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

import { expect, test, type Page } from '@playwright/test';
import { CATALOGUE_LANGUAGES, LANGUAGE_KEY, seedStorage, topPage } from './support/app';
import { untilStill } from './support/fit';

// A heading that wraps balances its lines: in a heading of four words or more no line holds one word
// alone that is much shorter than the heading's other lines (a lone "?" counts as a word), in every
// language at every phone width. A long word alone on a line is what balancing may choose.

const WIDTHS = [320, 340, 360, 375, 390, 414, 430];
const PATHS = [
  '/sign-in',
  '/sign-up',
  '/verification',
  '/language',
  '/booking-info?segment=1',
  '/job-completed',
  '/tabs/account',
  '/wallet',
  '/send-money',
  '/my-profile',
  '/add-address',
  '/select-services',
  '/support',
  '/faqs',
  '/qeb-popup',
];
const HEADINGS = 'h1, h2, h3, ion-title, .app-form-heading, ion-accordion .question';

/** Each wrapped heading whose line holds one word alone: the heading's lines, as shown. */
function loneWords(page: Page): Promise<string[]> {
  return topPage(page).evaluate((root, selector) => {
    const faults: string[] = [];
    for (const heading of root.querySelectorAll(selector)) {
      if (!heading.checkVisibility() || heading.parentElement?.closest(selector)) continue;
      // The words of each part between forced breaks, with the line each stands on.
      const parts: { word: string; top: number; left: number; right: number }[][] = [[]];
      const walker = document.createTreeWalker(heading, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof HTMLBRElement) parts.push([]);
        if (!(node instanceof Text)) continue;
        for (const match of node.data.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const { top, left, right } = range.getBoundingClientRect();
          parts[parts.length - 1]!.push({ word: match[0], top, left, right });
        }
      }
      for (const words of parts) {
        const lines: (typeof words)[] = [];
        let lastTop = -Infinity;
        for (const word of words) {
          if (word.top - lastTop > 4) lines.push([]);
          lines[lines.length - 1]!.push(word);
          lastTop = word.top;
        }
        const width = (line: typeof words) =>
          Math.max(...line.map((w) => w.right)) - Math.min(...line.map((w) => w.left));
        const widest = Math.max(...lines.map(width));
        if (words.length >= 4 && lines.some((line) => line.length === 1 && width(line) < (widest * 3) / 5)) {
          faults.push(lines.map((line) => line.map((w) => w.word).join(' ')).join(' / '));
        }
      }
    }
    return faults;
  }, HEADINGS);
}

for (const code of CATALOGUE_LANGUAGES) {
  test(`headings balance their lines in ${code}`, async ({ page }) => {
    test.slow();
    await seedStorage(page, { [LANGUAGE_KEY]: code });
    await page.addInitScript(() => sessionStorage.setItem('ionic-persist-config', '{"animated":false}'));
    const faults: string[] = [];
    for (const path of PATHS) {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(path);
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      if (path === '/faqs') {
        // The questions wrap alike open or closed; one open shows an answer too.
        await expect(topPage(page).locator('ion-accordion')).toHaveCount(16);
      }
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 844 });
        await untilStill(page);
        for (const fault of await loneWords(page)) faults.push(`${path} at ${width} px: ${fault}`);
      }
    }
    expect([...new Set(faults)]).toEqual([]);
  });
}

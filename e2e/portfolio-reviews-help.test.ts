/*
 * Checks the portfolio, reviews, support, FAQ and terms screens in English and Arabic: their
 * layout and mirroring, the support message's length limit, and the ways back to the account tab.
 * Most tests seed the language, load the account tab and reach a screen through its menu row,
 * waiting for the transition to end before they measure anything. Some open a screen by its
 * address instead, where no account page lies beneath. The last group taps the buttons that lead
 * back several times in a row and expects a single step back.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  expectOnlyPage,
  LANGUAGE_KEY,
  seedStorage,
  settledBox,
  topPage,
  watchProblems,
  type Box,
} from './support/app';
import { untilStill } from './support/fit';
import { pauseBetweenTaps, spotOf, tapRepeatedly } from './support/taps';

const LANGUAGES = [
  {
    code: 'en',
    dir: 'ltr',
    titles: { portfolio: 'My Portfolio', faqs: 'FAQs', terms: 'Terms & Conditions' },
  },
  {
    code: 'ar',
    dir: 'rtl',
    titles: { portfolio: 'معرض أعمالي', faqs: 'الأسئلة الشائعة', terms: 'الشروط والأحكام' },
  },
] as const;

/**
 * In document order: the first six fill the first column and the last six the second. Six files
 * are used, each twice.
 */
const FILES = [1, 3, 2, 4, 5, 6, 2, 4, 1, 6, 3, 5].map((n) => `assets/images/portfolio/${n}.png`);

/** The account menu's row for each screen. */
const MENU_ROWS = {
  '/my-portfolio': 'myPortfolio',
  '/reviews': 'reviews',
  '/support': 'support',
  '/faqs': 'faqs',
  '/terms-conditions': 'termsConditions',
} as const;
/**
 * Tests that loop over the keys of the row table pick up a new entry by themselves, so each key
 * must be both a route and, after `app-`, the name of the screen's element.
 */
type Path = keyof typeof MENU_ROWS;

async function openAccount(page: Page, code: string): Promise<void> {
  // Seeded before the page loads, so the app finds the language when it starts.
  await seedStorage(page, { [LANGUAGE_KEY]: code });
  await page.goto('/tabs/account');
  await expectOnlyPage(page, 'app-tabs');
}

/** Taps the screen's row in the account menu and waits for the screen on top. */
async function fromMenu(page: Page, path: Path): Promise<Locator> {
  await page.locator(`app-account button.menu-row.${MENU_ROWS[path]}`).click();
  const screen = topPage(page);
  // Elements report their tag name in capitals, so `/my-portfolio` becomes `APP-MY-PORTFOLIO`.
  await expect(screen).toHaveJSProperty('tagName', `APP-${path.slice(1).toUpperCase()}`);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  // The page beneath is hidden once the transition has ended.
  await expect(page.locator('ion-app > ion-router-outlet > app-tabs')).toHaveClass(/ion-page-hidden/);
  // Callers compare positions to within a pixel, so the screen must have stopped moving before it
  // is handed to them.
  await settledBox(screen.locator('ion-header'));
  return screen;
}

async function open(page: Page, code: string, path: Path): Promise<Locator> {
  await openAccount(page, code);
  return fromMenu(page, path);
}

async function expectAccountTab(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/tabs\/account$/);
  await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-TABS');
  // One page in the outlet means the screen left behind was removed, not just covered or hidden.
  await expect(page.locator('ion-app > ion-router-outlet > .ion-page')).toHaveCount(1);
  await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('tab', 'account');
}

/**
 * Reads all the boxes in one call inside the page, so they belong to the same scroll position. It
 * does not wait, and no match gives an empty list, so callers check the count first.
 */
const boxes = (locator: Locator) =>
  locator.evaluateAll((elements) =>
    elements.map((el) => {
      const { x, y, width, height } = el.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
const right = (box: Box) => box.x + box.width;
const bottom = (box: Box) => box.y + box.height;

/** Scrolls a page's content to its end and waits for it to stop. */
async function scrollToEnd(screen: Locator): Promise<void> {
  await screen
    .locator('ion-content')
    .evaluate(async (content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => {
      // A duration of zero jumps to the end without animating.
      await content.scrollToBottom(0);
    });
  await untilStill(screen.page());
}

for (const { code, dir, titles } of LANGUAGES) {
  const rtl = dir === 'rtl';

  test.describe(`portfolio, reviews, support, FAQs and terms in ${code}`, () => {
    test('the portfolio flows down the start column and on down the other, both about equally tall', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      const screen = await open(page, code, '/my-portfolio');
      await expect(screen.locator('ion-title')).toHaveText(titles.portfolio);
      const pictures = screen.locator('.column img');
      await expect(pictures).toHaveCount(12);
      // Comparing the sources in document order also pins which picture goes into which column.
      expect(await pictures.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual(FILES);
      await expect
        .poll(() => pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)))
        .toBe(true);

      // Measured only after every picture has finished loading, so a late arrival cannot shift the
      // boxes between readings.
      const shown = await boxes(pictures);
      const [first, second] = [shown.slice(0, 6), shown.slice(6)];
      for (const column of [first, second]) {
        // One column: the same edges, and each picture below the one before.
        expect(new Set(column.map((box) => Math.round(box.x))).size).toBe(1);
        for (let i = 1; i < column.length; i++) expect(column[i].y).toBeGreaterThan(bottom(column[i - 1]));
      }
      // The first column stands at the start side.
      expect(first[0].x > second[0].x).toBe(rtl);
      // Both columns start at the same height, which makes the comparison of their lengths below
      // meaningful.
      expect(Math.abs(first[0].y - second[0].y)).toBeLessThan(1);
      // A column's height runs from the top of its first picture to the bottom of its sixth, gaps
      // included.
      const heights = [bottom(first[5]) - first[0].y, bottom(second[5]) - second[0].y];
      expect(Math.abs(heights[0] - heights[1])).toBeLessThan(2);
      // With precision 0 the widths may differ by less than half a pixel.
      expect(first[0].width).toBeCloseTo(second[0].width, 0);

      const radius = await pictures
        .first()
        .evaluate((img) => parseFloat(getComputedStyle(img).borderTopLeftRadius));
      expect(radius).toBeGreaterThan(0);
      expect(problems).toEqual([]);
    });

    test('portfolio boxes are reserved before the pictures arrive, and the camera button stays put', async ({
      page,
    }) => {
      // Hold every picture back: the boxes must already stand at their proportions.
      await page.route('**/assets/images/portfolio/*.png', () => undefined);
      const screen = await open(page, code, '/my-portfolio');
      const pictures = screen.locator('.column img');
      await expect(pictures).toHaveCount(12);
      const held = await boxes(pictures);
      // The expected shape comes from the size attributes, the only source of proportions while no
      // picture has loaded. Attributes of 300 high and 200 wide would ask for a box 1.5 times as
      // tall as wide.
      const proportions = await pictures.evaluateAll((imgs) =>
        imgs.map((img) => Number(img.getAttribute('height')) / Number(img.getAttribute('width'))),
      );
      held.forEach((box, i) => expect(box.height / box.width).toBeCloseTo(proportions[i], 2));

      const camera = screen.locator('ion-fab-button.camera');
      const viewport = page.viewportSize()!;
      const before = await settledBox(camera);
      // The button is centred, so the same check holds in both directions of writing.
      expect(Math.abs(before.x + before.width / 2 - viewport.width / 2)).toBeLessThan(1);
      expect(viewport.height - bottom(before)).toBeLessThan(40);

      await scrollToEnd(screen);
      const after = (await camera.boundingBox())!;
      // Compared exactly: the button must not move at all while the content scrolls beneath it.
      expect(after).toEqual(before);
      // The last pictures scroll clear of the button.
      const last = await boxes(screen.locator('.column img:last-child'));
      // The selector matches the last picture of each column, so both columns have to end above
      // the button.
      for (const box of last) expect(bottom(box)).toBeLessThan(after.y);

      const url = page.url();
      await camera.click();
      // Forced, so Playwright does not first check that the picture can receive the click. Neither
      // this click nor the one on the camera button may lead anywhere.
      await pictures.first().click({ force: true });
      expect(page.url()).toBe(url);
      await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-MY-PORTFOLIO');
    });

    test('reviews: the summary in the header, rows mirrored, names cut, texts wrapped', async ({ page }) => {
      const problems = watchProblems(page);
      const screen = await open(page, code, '/reviews');
      const header = screen.locator('ion-header');
      await expect(header.locator('.business')).toHaveText('ZuveVivir Wash');
      await expect(header.locator('.rating-badge')).toHaveText(/^star\s*5\.0$/);
      // Reads the raw text because `toHaveText` folds white space, and the two non-breaking spaces
      // are part of what is checked.
      expect(await header.locator('.count').textContent()).toBe('\u00a0\u00a0 685 ratings');
      await expect(screen.locator('.review')).toHaveCount(8);

      const row = screen.locator('.review').first();
      // `Promise.all` keeps the order of the selectors, so the names on the left must stay in step
      // with the list.
      const [avatar, who, star, value, date, text] = await Promise.all(
        [
          '.avatar',
          '.who',
          '.rating-badge > :first-child',
          '.rating-badge > :last-child',
          '.date',
          '.text',
        ].map(async (selector) => (await row.locator(selector).boundingBox())!),
      );
      // A comparison that must equal `rtl` tests both directions at once: true is required in
      // Arabic and false in English.
      expect(avatar.x > who.x).toBe(rtl);
      // The star comes before the value in reading order, so it mirrors with the row.
      expect(star.x > value.x).toBe(rtl);
      expect(date.x < value.x).toBe(rtl);
      const list = (await screen.locator('.reviews').boundingBox())!;
      // The date ends 16 px inside the list's end side. For a list from 0 to 360 that edge is 344
      // in English and 16 in Arabic.
      const edge = rtl ? list.x + 16 : right(list) - 16;
      expect(Math.abs((rtl ? date.x : right(date)) - edge)).toBeLessThan(1);
      // Sixteen-odd words do not fit one line at this width: the text wraps and is not cut.
      expect(text.height).toBeGreaterThan(40);
      await expect(row.locator('.text')).toHaveCSS('text-overflow', 'clip');
      await expect(row.locator('.app-rule-dashed')).toHaveCSS('border-top-style', 'dashed');

      // A name longer than its line is cut with an ellipsis, keeping its beginning in view.
      const name = row.locator('.reviewer');
      await name.evaluate((el) => (el.textContent = 'Alexandra Konstantinopoulou-Whitmore Fitzgerald'));
      // The computed style alone would say ellipsis even for a short name, so the overflow is
      // checked as well.
      const cut = await name.evaluate((el) => ({
        overflows: el.scrollWidth > el.clientWidth,
        ellipsis: getComputedStyle(el).textOverflow,
      }));
      expect(cut).toEqual({ overflows: true, ellipsis: 'ellipsis' });
      const nameBox = (await name.boundingBox())!;
      // Half a pixel of slack allows for fractional layout positions.
      expect(nameBox.x).toBeGreaterThanOrEqual(who.x - 0.5);
      expect(right(nameBox)).toBeLessThanOrEqual(right(who) + 0.5);
      expect(problems).toEqual([]);
    });

    test('support keeps the first 360 code units wherever the typing is, and grows the box', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      const screen = await open(page, code, '/support');
      const area = screen.locator('textarea');
      await expect(area).toHaveValue('');
      const empty = (await area.boundingBox())!;

      // 350 code units, ten short of the limit.
      const base = 'abcdefghij'.repeat(35);
      await area.fill(base);
      await expect(area).toHaveValue(base);
      // Twenty typed at position 10 push the last ten out.
      await area.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(10, 10));
      await page.keyboard.type('X'.repeat(20));
      // 10 + 20 + 330 = 360: the first ten typed letters fill the box, and each of the other ten
      // pushes one unit off the end. The units of the base text from 340 to 349 are gone.
      const grown = base.slice(0, 10) + 'X'.repeat(20) + base.slice(10, 340);
      await expect(area).toHaveValue(grown);

      // Full: a further key at the end changes nothing.
      await area.press('End');
      // `End` goes to the end of the current line only; this goes to the end of the whole text,
      // which wraps over several lines.
      await page.keyboard.press('Control+End');
      await page.keyboard.type('z');
      await expect(area).toHaveValue(grown);

      // A character of two code units that would straddle the limit is dropped whole.
      const full360 = 'abcdefghij'.repeat(36);
      // One code unit is left and the character needs two. Cutting it at the limit would leave
      // half a surrogate pair in the message.
      await area.fill(full360.slice(0, 359));
      await area.press('Control+End');
      // Enters the character in one piece, without separate key presses.
      await page.keyboard.insertText('\u{1F600}');
      await expect(area).toHaveValue(full360.slice(0, 359));
      // The same character fits when two code units are left.
      await area.fill(full360.slice(0, 358));
      await area.press('Control+End');
      await page.keyboard.insertText('\u{1F600}');
      // 358 + 2 = 360, exactly the limit, so the limit itself is still allowed.
      await expect(area).toHaveValue(full360.slice(0, 358) + '\u{1F600}');

      // The box grows with its text, with no maximum: the page scrolls instead.
      const full = (await area.boundingBox())!;
      expect(full.height).toBeGreaterThan(empty.height * 1.5);
      // Sixty line breaks make the box taller than the screen, whatever the width.
      await area.fill('line\n'.repeat(60));
      await expect
        .poll(async () => (await area.boundingBox())!.height)
        .toBeGreaterThan(page.viewportSize()!.height);
      await expect(area).toHaveCSS('overflow-y', 'hidden');
      const content = screen.locator('ion-content');
      const scroll = await content.evaluate(
        async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
          // The element that scrolls is inside `ion-content`, which hands it out through this
          // method; the host's own heights would not answer the question.
          const inner = await el.getScrollElement();
          return inner.scrollHeight > inner.clientHeight;
        },
      );
      expect(scroll).toBe(true);

      // Nothing cut: the caret stays where the typing is.
      await area.fill('Hello world');
      await area.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(5, 5));
      // Typed key by key from position 5. If the caret jumped to the end after a key, the comma
      // would stand after `Hello` and the rest after `world`.
      await page.keyboard.type(', dear');
      await expect(area).toHaveValue('Hello, dear world');
      expect(problems).toEqual([]);
    });

    test('FAQs: one entry open at a time, toggles at the end side, texts at the start', async ({ page }) => {
      const problems = watchProblems(page);
      const screen = await open(page, code, '/faqs');
      await expect(screen.locator('ion-title')).toHaveText(titles.faqs);
      const entries = screen.locator('ion-accordion');
      await expect(entries).toHaveCount(16);
      // Entries are numbered from 1 and `nth` counts from 0, so entry 5 is at index 4.
      const entry = (value: string) => entries.nth(Number(value) - 1);
      const answer = (value: string) => entry(value).locator('.answer');
      // Returns the values of all expanded entries, so a second one left open shows up in the list
      // instead of going unnoticed.
      const openOnes = () =>
        entries.evaluateAll((all) =>
          all
            .filter((el) => el.classList.contains('accordion-expanded'))
            .map((el) => (el as HTMLElement & { value: string }).value),
        );

      await expect(answer('2')).toBeHidden();
      await entry('2').locator('ion-item').click();
      await expect(answer('2')).toBeVisible();
      await entry('5').locator('ion-item').click();
      await expect(answer('5')).toBeVisible();
      await expect(answer('2')).toBeHidden();
      await expect.poll(openOnes).toEqual(['5']);
      // The next tap hits the entry that was just opened; the pause keeps it from passing for a
      // quick repeat of the same tap.
      await pauseBetweenTaps(page);
      await entry('5').locator('ion-item').click();
      await expect(answer('5')).toBeHidden();
      await expect.poll(openOnes).toEqual([]);

      const item = entry('1').locator('ion-item');
      const [itemBox, question, toggle] = await Promise.all([
        item.boundingBox(),
        item.locator('.question span').boundingBox(),
        item.locator('.ion-accordion-toggle-icon').boundingBox(),
      ]);
      // The toggle belongs at the end side: left of the question in Arabic, right of it in
      // English.
      expect(toggle!.x < question!.x).toBe(rtl);
      // The question starts at the start side and ends with its own question mark.
      const start = rtl ? right(question!) : question!.x;
      const itemStart = rtl ? right(itemBox!) : itemBox!.x;
      // Less than 20 px leaves room for the item's own padding but not for a question pushed to
      // the centre or the far side.
      expect(Math.abs(start - itemStart)).toBeLessThan(20);
      await expect(entry('2').locator('.question')).toHaveText('How to add my Crop ?');
      expect(problems).toEqual([]);
    });

    test('terms: the same words in every language, the block at the start side', async ({ page }) => {
      const problems = watchProblems(page);
      const screen = await open(page, code, '/terms-conditions');
      await expect(screen.locator('ion-title')).toHaveText(titles.terms);
      const blocks = screen.locator('.terms > *');
      await expect(blocks).toHaveCount(7);
      const texts = await blocks.allTextContents();
      expect(texts[1]).toBe('Terms of use');
      // The lengths stand in for the full texts and are the same list for both languages, so a
      // translated or shortened block fails.
      expect(texts.map((t) => t.length)).toEqual([245, 12, 491, 428, 484, 491, 491]);
      expect(texts[0].startsWith('Lorem ipsum')).toBe(true);

      // Every line of a paragraph starts at the block's start edge.
      const aligned = await screen
        .locator('.terms p span')
        .first()
        .evaluate((span, isRtl) => {
          const block = span.parentElement!.getBoundingClientRect();
          // An inline span gives one rectangle for each line it wraps onto. Each becomes its
          // distance from the block's start edge: a line ending at 374 in a block ending at 374
          // gives 0 in Arabic.
          return Array.from(span.getClientRects()).map((line) =>
            Math.round(isRtl ? block.right - line.right : line.left - block.left),
          );
        }, rtl);
      // Guards the check below: text on a single line would say nothing about how wrapped lines
      // align.
      expect(aligned.length).toBeGreaterThan(3);
      expect(new Set(aligned)).toEqual(new Set([0]));
      expect(problems).toEqual([]);
    });

    test('each screen opens from the account menu and its back button, or the browser Back, returns there', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await openAccount(page, code);
      for (const path of Object.keys(MENU_ROWS) as Path[]) {
        const screen = await fromMenu(page, path);
        await expect(page.locator('ion-tab-bar')).toBeHidden();
        await screen.locator('ion-back-button').click();
        await expectAccountTab(page);

        // Entered a second time, because the back button has just left the screen and the
        // browser's Back needs a visit of its own.
        await fromMenu(page, path);
        await page.goBack();
        await expectAccountTab(page);
      }
      expect(problems).toEqual([]);
    });

    test('opened by address, each screen offers a way back to the account tab; Forward returns to it', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await seedStorage(page, { [LANGUAGE_KEY]: code });
      for (const path of Object.keys(MENU_ROWS) as Path[]) {
        // A full load starts the app on this screen, with no account page beneath it, so the way
        // back cannot rely on the page stack.
        await page.goto(path);
        const screen = topPage(page);
        await expect(screen).toHaveJSProperty('tagName', `APP-${path.slice(1).toUpperCase()}`);
        // Support is left through its footer button here, the other screens through the header's
        // back button.
        if (path === '/support') await screen.locator('ion-footer ion-button').click();
        else await screen.locator('ion-back-button').click();
        await expectAccountTab(page);
      }
      // Going back through history leaves the page stack and the address in step.
      await fromMenu(page, '/faqs');
      await page.goBack();
      await expectAccountTab(page);
      // Forward has to build the FAQ screen again, since going back removed it. The outlet then
      // holds two pages: the tabs and the FAQs.
      await page.goForward();
      await expect(page).toHaveURL(/\/faqs$/);
      await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-FAQS');
      await expect(page.locator('ion-app > ion-router-outlet > .ion-page')).toHaveCount(2);
      expect(problems).toEqual([]);
    });

    test('Submit and back discard the message, and a closed FAQ list greets the next visit', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await openAccount(page, code);
      for (const leave of ['submit', 'back'] as const) {
        const support = await fromMenu(page, '/support');
        await support.locator('textarea').fill("When can I see next month's bookings?");
        if (leave === 'submit') await support.locator('ion-footer ion-button').click();
        else await support.locator('ion-back-button').click();
        await expectAccountTab(page);
        // A fresh visit must find the box empty whichever way the last one ended. It then leaves
        // by the back button, so the next round starts from the account tab.
        await expect((await fromMenu(page, '/support')).locator('textarea')).toHaveValue('');
        await topPage(page).locator('ion-back-button').click();
        await expectAccountTab(page);
      }
      // Submit with an empty box goes back all the same.
      await (await fromMenu(page, '/support')).locator('ion-footer ion-button').click();
      await expectAccountTab(page);

      const faqs = await fromMenu(page, '/faqs');
      await faqs.locator('ion-accordion').nth(2).locator('ion-item').click();
      // Proves that an entry really was open on leaving; without it, the closed list found later
      // would show nothing.
      await expect(faqs.locator('ion-accordion.accordion-expanded')).toHaveCount(1);
      await faqs.locator('ion-back-button').click();
      await expectAccountTab(page);
      const again = await fromMenu(page, '/faqs');
      // Waits for the entries before counting the open ones, because a list not yet drawn also has
      // none open.
      await expect(again.locator('ion-accordion')).toHaveCount(16);
      await expect(again.locator('ion-accordion.accordion-expanded')).toHaveCount(0);
      expect(problems).toEqual([]);
    });
  });
}

// A bounce, a quick double tap and an impatient one each take one step on these screens too.
const RHYTHMS = [0, 80, 250] as const;

test.describe('repeated taps on the menu screens', () => {
  for (const gapMs of RHYTHMS) {
    test(`Submit and the back buttons tapped 4 times ${gapMs} ms apart go back once`, async ({ page }) => {
      const problems = watchProblems(page);
      await openAccount(page, 'en');
      const support = await fromMenu(page, '/support');
      // The button's place is measured once, before the first tap. The later taps go to the same
      // point even when the screen has begun to leave, so they may fall on the page beneath.
      await tapRepeatedly(page, await spotOf(support.locator('ion-footer ion-button')), 4, gapMs);
      // The effects of the last taps may come late. Checking before the page is still could miss a
      // second step back.
      await untilStill(page, 300, 10_000);
      await expectAccountTab(page);

      for (const path of ['/reviews', '/terms-conditions'] as const) {
        // Sets the next menu tap apart from the burst before it, so that it counts as a new tap
        // and not as one more repeat.
        await pauseBetweenTaps(page);
        const screen = await fromMenu(page, path);
        await tapRepeatedly(page, await spotOf(screen.locator('ion-back-button')), 4, gapMs);
        await untilStill(page, 300, 10_000);
        await expectAccountTab(page);
      }
      expect(problems).toEqual([]);
    });
  }
});

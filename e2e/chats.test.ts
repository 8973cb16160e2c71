/*
 * Opens the chat list and the conversation behind it in English and in Arabic, and checks content,
 * navigation and measured layout. The layout tests read boxes from the browser and compare start
 * and end sides instead of left and right, so the same assertions serve both directions.
 * `openChats` stores the language before loading the page and waits for the full list, and the
 * tests in the loop begin with it. The last test reaches the conversation from a booking and
 * expects the same content.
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

/**
 * Written as `rgb(...)` because that is the form in which the browser reports computed colours.
 */
const PRIMARY = 'rgb(193, 76, 86)';

const LANGUAGES = [
  { code: 'en', dir: 'ltr', texts: catalogue('en') },
  { code: 'ar', dir: 'rtl', texts: catalogue('ar') },
] as const;

const chatList = (page: Page) => page.locator('app-tabs app-chat-list');
/**
 * `index` counts from 0, so rows 1 and 14 are 0 and 13.
 */
const chatRow = (page: Page, index: number) => chatList(page).locator('.chat-row').nth(index);
/**
 * The direct-child path matches a conversation placed in the app's outermost outlet, beside the
 * tabs page and not inside it.
 */
const conversation = (page: Page) => page.locator('ion-app > ion-router-outlet > app-conversation');
const messageBox = (page: Page) => conversation(page).locator('ion-textarea textarea');

async function openChats(page: Page, code: string): Promise<void> {
  await seedStorage(page, { [LANGUAGE_KEY]: code });
  await page.goto('/tabs/chatList');
  await expectOnlyPage(page, 'app-tabs');
  // Waiting for all 14 rows lets a test go straight to the last one.
  await expect(chatList(page).locator('.chat-row')).toHaveCount(14);
}

/**
 * `boundingBox` gives null for an element that is not visible; the check fails with the locator's
 * name, which makes the `!` below sound.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found, String(locator)).not.toBeNull();
  return found!;
}

/** Ionic resizes a growing text area in its next frame. */
async function nextFrames(page: Page): Promise<void> {
  // The first callback runs within the next frame and the second one frame later, so work queued
  // for the next frame is done before the caller measures.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** What the conversation shows: the partner and each bubble's lines and time. */
async function shownConversation(page: Page) {
  // `evaluateAll` takes the bubbles present at that moment without waiting. Parts are joined in
  // document order, so a bubble with two lines and a time gives "line / line / time".
  return {
    partner: await conversation(page).locator('.partner').innerText(),
    bubbles: await conversation(page)
      .locator('.bubble')
      .evaluateAll((bubbles) =>
        bubbles.map((bubble) =>
          Array.from(bubble.querySelectorAll('.line, .time'), (part) => part.textContent?.trim()).join(' / '),
        ),
      ),
  };
}

/**
 * One expected value for both languages: the messages and the partner's name are not translated.
 */
const CONVERSATION = {
  partner: 'Daniel Brooks\nBanquet book',
  bubbles: [
    'How many rooms / are avilable for guests? / 12:25 PM',
    'Total 8 Rooms including / Bride and Groom Room. / 12:26 PM',
  ],
};

for (const { code, dir, texts } of LANGUAGES) {
  const rtl = dir === 'rtl';

  test.describe(`chats in ${code}`, () => {
    test('rows 1 and 14 open the same conversation over the tab bar; back shows the chats tab', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await openChats(page, code);
      await expect(chatList(page).locator('ion-title')).toHaveText(texts['chats']);
      await expect(chatList(page).locator('ion-back-button')).toHaveCount(0);

      // The second pass opens the conversation again after going back, so it also shows that
      // returning leaves the list usable.
      for (const index of [0, 13]) {
        await chatRow(page, index).tap();
        await expect(page).toHaveURL(/\/conversation$/);
        await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-CONVERSATION');
        await expect(page.locator('ion-tab-bar')).toBeHidden();
        expect(await shownConversation(page)).toEqual(CONVERSATION);
        await expect(messageBox(page)).toHaveValue('');
        await expect(messageBox(page)).toHaveAttribute('placeholder', texts['type_your_meassage']);

        await conversation(page).locator('ion-back-button').tap();
        await expect(page).toHaveURL(/\/tabs\/chatList$/);
        await expectOnlyPage(page, 'app-tabs');
        await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('tab', 'chatList');
      }
      expect(problems).toEqual([]);
    });

    test('a row mirrors: picture at the start, time at the end of the name line, texts at the start', async ({
      page,
    }) => {
      await openChats(page, code);
      const first = chatRow(page, 0);
      const [picture, name, time, message] = await Promise.all(
        ['.picture', '.name', '.time', '.message'].map((selector) => box(first.locator(selector))),
      );
      // Comparing with `rtl` covers both directions at once: the picture must be right of the name
      // in Arabic, and must not be in English.
      expect(picture.x > name.x).toBe(rtl);
      expect(time.x < name.x).toBe(rtl);
      // The name and message stand against the picture's side.
      const startEdge = (b: { x: number; width: number }) => (rtl ? b.x + b.width : b.x);
      // For a box at x = 20 with a width of 100, the start edge is 20 in English and 120 in
      // Arabic.
      expect(Math.abs(startEdge(name) - startEdge(message))).toBeLessThan(1);
      expect(Math.abs(name.y - time.y)).toBeLessThan(name.height);
      // Rows stand on white bands over the light page, without rules between them.
      await expect(first).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      await expect(first).toHaveCSS('border-bottom-width', '0px');
      const second = await box(chatRow(page, 1));
      const firstBox = await box(first);
      // A strict comparison: rows that merely touch would fail, so some of the page must show
      // between the bands.
      expect(second.y).toBeGreaterThan(firstBox.y + firstBox.height);
    });

    test('a long name ends in an ellipsis and a long message is cut, each on one line; the time stays whole', async ({
      page,
    }) => {
      await openChats(page, code);
      const first = chatRow(page, 0);
      const before = await box(first);
      await first.evaluate((row) => {
        row.querySelector('.name')!.textContent =
          'Alexandra Konstantinopoulou-Vanderberg of the Grand Riverside';
        row.querySelector('.message')!.textContent =
          'Sure sir. Send me your address and the number of guests, and we will come back to you today.';
      });
      const after = await box(first);
      // The same height as with the short texts proves that neither long one wrapped onto a second
      // line.
      expect(after.height).toBe(before.height);
      for (const selector of ['.name', '.message']) {
        const part = first.locator(selector);
        // Content wider than its box proves that the text really is cut; without this, the style
        // checks below could pass on texts that fit.
        expect(await part.evaluate((el) => el.scrollWidth > el.clientWidth), selector).toBe(true);
      }
      await expect(first.locator('.name')).toHaveCSS('text-overflow', 'ellipsis');
      await expect(first.locator('.message')).toHaveCSS('text-overflow', 'clip');
      await expect(first.locator('.name')).toHaveCSS('white-space', 'nowrap');
      await expect(first.locator('.message')).toHaveCSS('white-space', 'nowrap');
      const time = first.locator('.time');
      expect(await time.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      await expect(time).toHaveText('13 Jun, 03:40 PM');
      const timeBox = await box(time);
      expect(timeBox.x).toBeGreaterThanOrEqual(after.x);
      expect(timeBox.x + timeBox.width).toBeLessThanOrEqual(after.x + after.width);
    });
  });

  test.describe(`conversation in ${code}`, () => {
    test('received at the start, sent at the end in the primary colour, with the wider margin on its start side', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await openChats(page, code);
      await chatRow(page, 2).tap();
      await expect(conversation(page).locator('.bubble')).toHaveCount(2);
      const viewport = page.viewportSize()!;
      const received = conversation(page).locator('.bubble.received');
      const sent = conversation(page).locator('.bubble.sent');
      await settledBox(sent);
      const [r, s] = [await box(received), await box(sent)];
      // With a 390 px viewport, a box at x = 100 and 280 wide leaves 100 at the left and 10 at the
      // right: start gap 100 and end gap 10 in English, the reverse in Arabic.
      const startGap = (b: { x: number; width: number }) => (rtl ? viewport.width - (b.x + b.width) : b.x);
      const endGap = (b: { x: number; width: number }) => (rtl ? b.x : viewport.width - (b.x + b.width));
      expect(startGap(r)).toBeLessThan(24);
      expect(endGap(s)).toBeLessThan(24);
      expect(startGap(s)).toBeGreaterThan(endGap(s));
      // Each bubble is as wide as its text.
      expect(r.width).toBeLessThan(viewport.width * 0.8);

      await expect(received).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      await expect(sent).toHaveCSS('background-color', PRIMARY);
      await expect(sent).toHaveCSS('color', 'rgb(255, 255, 255)');
      // Faded white would not read on the primary colour.
      await expect(sent.locator('.time')).toHaveCSS('color', 'rgb(255, 255, 255)');
      // Computed padding is read by physical side, so the start and end sides are translated here.
      // The names are passed as an argument because the callback runs in the page.
      const [startPad, endPad] = rtl ? ['padding-right', 'padding-left'] : ['padding-left', 'padding-right'];
      const pads = await sent.evaluate(
        (el, sides) => sides.map((side) => parseFloat(getComputedStyle(el).getPropertyValue(side))),
        [startPad, endPad],
      );
      expect(pads[0]).toBeGreaterThan(pads[1]);

      // The sent text and time align to the bubble's end, the received ones to its start.
      const sentLine = await box(sent.locator('.line').first());
      const sentTime = await box(sent.locator('.time'));
      const endEdge = (b: { x: number; width: number }) => (rtl ? b.x : b.x + b.width);
      expect(Math.abs(endEdge(sentLine) - endEdge(sentTime))).toBeLessThan(1);
      const receivedLine = await box(received.locator('.line').last());
      const receivedTime = await box(received.locator('.time'));
      const startEdge = (b: { x: number; width: number }) => (rtl ? b.x + b.width : b.x);
      expect(Math.abs(startEdge(receivedLine) - startEdge(receivedTime))).toBeLessThan(1);

      // Header: back arrow at the start, then the picture, then the name.
      const back = await box(conversation(page).locator('ion-back-button'));
      const picture = await box(conversation(page).locator('.partner img'));
      const name = await box(conversation(page).locator('.partner .name'));
      expect(back.x > picture.x).toBe(rtl);
      expect(picture.x > name.x).toBe(rtl);
      // Footer: the send icon at the end side of the box, centred on it.
      const field = await box(conversation(page).locator('ion-textarea'));
      const send = await box(conversation(page).locator('.send'));
      expect(send.x < field.x).toBe(rtl);
      // Centres are compared, not tops, because the two heights may differ: 24 px at y = 700 and
      // 44 px at y = 690 both centre on 712.
      expect(Math.abs(send.y + send.height / 2 - (field.y + field.height / 2))).toBeLessThan(2);
      await expect(conversation(page).locator('.send')).toHaveCSS('color', PRIMARY);
      await expect(conversation(page).getByRole('button', { name: texts['send'] })).toBeVisible();
      expect(problems).toEqual([]);
    });

    test('the box grows line by line to 140 px, then scrolls inside itself; header and thread stay put', async ({
      page,
    }) => {
      await openChats(page, code);
      await chatRow(page, 0).tap();
      const field = conversation(page).locator('ion-textarea');
      await expect(messageBox(page)).toBeVisible();
      // Header and bubble are measured before any typing, as the reference for the exact
      // comparison at the end.
      const header = await settledBox(conversation(page).locator('ion-header'));
      const bubble = await settledBox(conversation(page).locator('.bubble').first());

      await messageBox(page).tap();
      // Entry 0 is the empty box; after that, the index equals the number of lines typed, so nine
      // lines give ten heights.
      const heights = [Math.round((await box(field)).height)];
      for (let line = 1; line <= 9; line++) {
        // The line break comes before each line but the first, so no empty last line adds to the
        // height.
        await page.keyboard.type(line === 1 ? 'Line 1' : `\nLine ${line}`);
        await nextFrames(page);
        heights.push(Math.round((await box(field)).height));
      }
      // One row at first (the box's least height); then each line adds one line's height up to the cap.
      expect(heights[1]).toBe(heights[0]);
      const capped = heights.indexOf(140);
      // `indexOf` gives -1 if 140 is never reached, which fails here. Above 3 also guarantees at
      // least two growth steps, so `steps[1]` below exists.
      expect(capped).toBeGreaterThan(3);
      // The slice starts at 2, so `heights[k + 1]` is the height one line earlier. Heights of 50,
      // 50, 70, 90, 110, 130, 140 put the cap at index 6 and give four steps of 20.
      const steps = heights.slice(2, capped).map((height, k) => height - heights[k + 1]);
      expect(steps.every((step) => step > 0)).toBe(true);
      // The second step is the measure because the first may be smaller, when the box's least
      // height already holds part of the second line.
      const lineHeight = steps[1];
      expect(steps.slice(1)).toEqual(steps.slice(1).map(() => lineHeight));
      // The last step may be cut short by the cap: from 130 to 140 is 10, within a line height of
      // 20.
      expect(140 - heights[capped - 1]).toBeLessThanOrEqual(lineHeight);
      expect(heights.slice(capped)).toEqual(heights.slice(capped).map(() => 140));

      const scrolling = await field.evaluate((el) => ({
        scroll: el.scrollHeight,
        client: el.clientHeight,
        top: el.scrollTop,
      }));
      expect(scrolling.scroll).toBeGreaterThan(scrolling.client);
      // The box has scrolled down from its top, as it must to keep the line being typed in view.
      expect(scrolling.top).toBeGreaterThan(0);
      expect(await box(conversation(page).locator('ion-header'))).toEqual(header);
      expect(await box(conversation(page).locator('.bubble').first())).toEqual(bubble);

      // The send icon adds nothing, clears nothing and moves nowhere.
      const typed = await messageBox(page).inputValue();
      await conversation(page).locator('.send').tap();
      await expect(messageBox(page)).toHaveValue(typed);
      await expect(conversation(page).locator('.bubble')).toHaveCount(2);
      await expect(page).toHaveURL(/\/conversation$/);
    });
  });
}

// Stands outside the language loop and stores no language, since the conversation's content is the
// same in both.
test('the booking detail opens the same conversation as the chat list', async ({ page }) => {
  await page.goto('/tabs/home');
  await page.locator('app-home .booking-card').nth(1).tap();
  await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-BOOKING-INFO');
  await topPage(page).locator('.contacts button.chat').tap();
  await expect(page).toHaveURL(/\/conversation$/);
  expect(await shownConversation(page)).toEqual(CONVERSATION);
});

/*
 * Drives the booking board and its detail pages in a browser, once in English and once in Arabic,
 * comparing labels, URLs, positions and colours with fixed expectations. The locator helpers at
 * the top find panes, cards and buttons, and the expect helpers build on them to check a whole
 * state at a time. Most tests begin with openBoard, which stores the language before it loads the
 * board. The last tests open the detail page directly by its segment number, in a light and a dark
 * theme, and compare the painted colours of a disabled footer button with those of an enabled one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  expectOnlyPage,
  LANGUAGE_KEY,
  seedStorage,
  THEME_MODE_KEY,
  topPage,
  watchProblems,
} from './support/app';
import { untilStill } from './support/fit';
import { pauseBetweenTaps } from './support/taps';

/**
 * Labels the tests expect on the pages. Titles and footers are compared with the full text, so a
 * change of wording in the app must be repeated here in both languages.
 */
interface Texts {
  newRequest: string;
  inProcess: string;
  reject: string;
  accept: string;
  startJob: string;
  finishJob: string;
  canceled: string;
  completed: string;
  collected: string;
}

/**
 * One run of the describe block per entry. `dir` is checked against the slider's computed
 * direction, and also decides which way a swipe goes and on which side the parts of a card must
 * stand.
 */
const LANGUAGES: { code: 'en' | 'ar'; dir: 'ltr' | 'rtl'; texts: Texts }[] = [
  {
    code: 'en',
    dir: 'ltr',
    texts: {
      newRequest: 'New Request',
      inProcess: 'In Process',
      reject: 'Reject',
      accept: 'Accept',
      startJob: 'Start a Job',
      finishJob: 'Finish Job',
      canceled: 'Job Has Been Canceled',
      completed: 'Job is Completed',
      collected: 'Mark as payment Collected',
    },
  },
  {
    code: 'ar',
    dir: 'rtl',
    texts: {
      newRequest: 'طلب جديد',
      inProcess: 'قيد التنفيذ',
      reject: 'رفض',
      accept: 'قبول',
      startJob: 'بدء العمل',
      finishJob: 'إنهاء العمل',
      canceled: 'تم إلغاء العمل',
      completed: 'اكتمل العمل',
      collected: 'تأكيد تحصيل الدفعة',
    },
  },
];

const board = (page: Page) => page.locator('app-home');
/**
 * Picks by document order: slide 0 is the pane shown first, slide 1 the one with the past cards.
 * Both are in the page at once, so a match does not mean the pane is in view; expectPicked checks
 * that.
 */
const pane = (page: Page, slide: 0 | 1) => board(page).locator('swiper-slide .pane').nth(slide);
const card = (page: Page, slide: 0 | 1, index: number) =>
  pane(page, slide).locator('.booking-card').nth(index);
const segmentButton = (page: Page, value: '0' | '1') =>
  board(page).locator(`ion-segment-button[value="${value}"]`);
/**
 * `hasText` matches a part of the text, so a label must not occur inside another button's label in
 * the same footer. Searching from the top page keeps out the footers of pages still stacked below
 * it.
 */
const footerButton = (page: Page, label: string) =>
  topPage(page).locator('ion-footer ion-button', { hasText: label });

/**
 * The language is stored before the page is opened, so the very first load already finds it.
 * Waiting for the first card means a caller can tap as soon as this returns.
 */
async function openBoard(page: Page, code: string): Promise<void> {
  await seedStorage(page, { [LANGUAGE_KEY]: code });
  await page.goto('/tabs/home');
  await expectOnlyPage(page, 'app-tabs');
  await expect(card(page, 0, 0)).toBeVisible();
}

async function expectPicked(page: Page, value: '0' | '1'): Promise<void> {
  await expect(segmentButton(page, value)).toHaveClass(/segment-button-checked/);
  // The class check above looks at one button; this count makes sure that the other has lost the
  // class.
  await expect(board(page).locator('ion-segment-button.segment-button-checked')).toHaveCount(1);
  // The picked segment's pane is the one in view, once the slider's transition ends.
  await expect
    .poll(async () => Math.round((await pane(page, value === '0' ? 0 : 1).boundingBox())!.x))
    .toBe(0);
}

/**
 * Checks a state of the detail page as a whole. `footer` is compared as a list, so number, order
 * and text of the buttons must all match: [reject, accept] fails if a third button shows or the
 * two change places. `contacts` stands for both contact buttons or none.
 */
async function expectDetail(page: Page, title: string, footer: string[], contacts: boolean): Promise<void> {
  await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-BOOKING-INFO');
  await expect(topPage(page).locator('ion-title')).toHaveText(title);
  await expect(topPage(page).locator('ion-footer ion-button')).toHaveText(footer);
  await expect(topPage(page).locator('.contacts button')).toHaveCount(contacts ? 2 : 0);
}

/** A disabled footer button: its native button is disabled and a tap changes nothing. */
async function expectInert(page: Page, label: string): Promise<void> {
  await expect(footerButton(page, label).locator('button')).toBeDisabled();
  const url = page.url();
  // Without `force`, Playwright would wait for the disabled button to become enabled and time out.
  // Forced, the tap goes to the button's place at once, and the checks after it show that button
  // and URL stayed as they were.
  await footerButton(page, label).click({ force: true });
  await expect(footerButton(page, label)).toBeVisible();
  expect(page.url()).toBe(url);
}

async function back(page: Page): Promise<void> {
  await topPage(page).locator('ion-back-button').click();
}

/** Drags across the slider with the mouse, as a finger would swipe. */
async function swipe(page: Page, towards: 'left' | 'right'): Promise<void> {
  const box = (await board(page).locator('swiper-container').boundingBox())!;
  const y = box.y + 120;
  // Starts and ends 30 px inside the slider's edges. For a box at x 0 and 390 px wide, a swipe to
  // the left runs from 360 to 30.
  const [from, to] =
    towards === 'left' ? [box.x + box.width - 30, box.x + 30] : [box.x + 30, box.x + box.width - 30];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Eight moves, not one jump, so the slider gets a run of pointer positions to follow. From 360
  // to 30 each step is 41.25 px, and the eighth lands exactly on `to`.
  for (let step = 1; step <= 8; step++) await page.mouse.move(from + ((to - from) * step) / 8, y);
  await page.mouse.up();
}

async function cardTexts(page: Page): Promise<string[]> {
  return board(page).locator('.booking-card').allInnerTexts();
}

/**
 * Rounded because scrollTop can be fractional on scaled screens, while the tests compare it with
 * whole numbers.
 */
const scrollTop = (locator: Locator) => locator.evaluate((el) => Math.round(el.scrollTop));

/**
 * Scrolls a tab's list to its end: how far its last item then stands above the tab bar, and how far
 * above the bar its scrolling box ends. The box is the page's content, or the element named.
 */
function listEnd(page: Page, list: { host: string; last: string; scroller?: string }) {
  return page.evaluate(async ({ host, last, scroller }) => {
    const root = document.querySelector(host)!;
    // A named scroller is an ordinary element found under the host. Without one, the scrolling
    // element sits inside ion-content, which hands it out through a promise.
    const box = scroller
      ? root.querySelectorAll<HTMLElement>(scroller)[0]
      : await root.querySelector('ion-content')!.getScrollElement();
    box.scrollTo({ top: box.scrollHeight, behavior: 'instant' });
    // Two animation frames pass before measuring, so that at least one frame is drawn at the new
    // scroll position.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const bar = document.querySelector('ion-tab-bar')!.getBoundingClientRect().top;
    const items = root.querySelectorAll(last);
    // Both numbers are measured upwards from the bar's top edge. With the bar at 760, a last item
    // ending at 740 gives a gap of 20, and a box ending at 760 gives a boxEnd of 0; a negative
    // number means it reaches below the edge.
    return {
      gap: bar - items[items.length - 1].getBoundingClientRect().bottom,
      boxEnd: bar - box.getBoundingClientRect().bottom,
    };
  }, list);
}

for (const { code, dir, texts } of LANGUAGES) {
  test.describe(`bookings in ${code}`, () => {
    test('the road of a booking, from the first card to the payment and back to the board', async ({
      page,
    }) => {
      // Watching starts before the board loads, so problems during loading count too. The list is
      // read only at the end of the test.
      const problems = watchProblems(page);
      await openBoard(page, code);
      const cardsBefore = await cardTexts(page);
      // Nine cards in the first pane and ten past ones in the second. The texts are kept to
      // compare with the board after the payment.
      expect(cardsBefore).toHaveLength(19);

      await card(page, 0, 0).click();
      await expect(page).toHaveURL(/\/booking-info\?segment=1$/);
      await expectDetail(page, texts.newRequest, [texts.reject, texts.accept], false);
      await expect(footerButton(page, texts.reject)).toHaveClass(/app-cancel/);

      await footerButton(page, texts.accept).click();
      await expectDetail(page, texts.inProcess, [texts.startJob], true);

      await topPage(page).locator('.contacts button.phone').click();
      // The phone button must leave the page in the same state, while the chat button opens a
      // conversation from which the back button returns to the accepted booking.
      await expectDetail(page, texts.inProcess, [texts.startJob], true);
      await topPage(page).locator('.contacts button.chat').click();
      await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-CONVERSATION');
      await expect(page).toHaveURL(/\/conversation$/);
      await back(page);
      await expectDetail(page, texts.inProcess, [texts.startJob], true);

      await footerButton(page, texts.startJob).click();
      await expectDetail(page, texts.inProcess, [texts.finishJob], false);

      // "Finish Job" takes the place of "Start a Job": a second tap there is a deliberate one.
      await pauseBetweenTaps(page);
      await footerButton(page, texts.finishJob).click();
      await expect(page).toHaveURL(/\/job-completed$/);
      await expectOnlyPage(page, 'app-job-completed');
      await expect(topPage(page).locator('ion-back-button')).toHaveCount(0);
      await expect(topPage(page).locator('.amount')).toHaveText('$20.00');

      await pauseBetweenTaps(page);
      await footerButton(page, texts.collected).click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expectOnlyPage(page, 'app-tabs');
      await expectPicked(page, '0');
      // The finished job leaves the board as it was: the same cards with the same texts in the
      // same order.
      expect(await cardTexts(page)).toEqual(cardsBefore);
      expect(problems).toEqual([]);
    });

    test('canceled and past cards open their final states, which only the back button leaves', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await openBoard(page, code);

      // Index 2 is the first canceled card in the order of statuses that the colour test lists.
      await card(page, 0, 2).click();
      await expect(page).toHaveURL(/segment=4$/);
      await expectDetail(page, '', [texts.canceled], false);
      await expect(footerButton(page, texts.canceled)).toHaveClass(/app-cancel/);
      await expectInert(page, texts.canceled);
      await back(page);
      await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-TABS');

      await segmentButton(page, '1').click();
      await expectPicked(page, '1');
      await card(page, 1, 9).click();
      await expect(page).toHaveURL(/segment=5$/);
      await expectDetail(page, '', [texts.completed], false);
      await expectInert(page, texts.completed);
      await expect(footerButton(page, texts.completed)).not.toHaveClass(/app-cancel/);
      await back(page);
      await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-TABS');
      // Coming back must show the past cards again, not fall back to the first segment.
      await expectPicked(page, '1');
      expect(problems).toEqual([]);
    });

    test('the segment control and a swipe move each other, and each pane keeps its scroll position', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await openBoard(page, code);
      expect(
        await board(page)
          .locator('swiper-container')
          .evaluate((el) => getComputedStyle(el).direction),
      ).toBe(dir);

      // Slide 1 lies at the end side: a swipe towards the start side brings it in.
      await swipe(page, dir === 'ltr' ? 'left' : 'right');
      await expectPicked(page, '1');
      await swipe(page, dir === 'ltr' ? 'right' : 'left');
      await expectPicked(page, '0');

      const panes = [pane(page, 0), pane(page, 1)] as const;
      for (const each of panes) {
        expect(await each.evaluate((el) => getComputedStyle(el).scrollbarWidth)).toBe('none');
      }

      await panes[0].evaluate((el) => el.scrollTo({ top: 400 }));
      await segmentButton(page, '1').click();
      await expectPicked(page, '1');
      await panes[1].evaluate((el) => el.scrollTo({ top: 250 }));
      await segmentButton(page, '0').click();
      await expectPicked(page, '0');
      // Different offsets, 400 and 250, show that each pane keeps its own position; equal ones
      // would also pass if the two shared a single value.
      expect([await scrollTop(panes[0]), await scrollTop(panes[1])]).toEqual([400, 250]);

      // A tap where the card stands: a locator click would scroll the pane first.
      const box = (await card(page, 0, 3).boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-BOOKING-INFO');
      await back(page);
      await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-TABS');
      await expectPicked(page, '0');
      expect([await scrollTop(panes[0]), await scrollTop(panes[1])]).toEqual([400, 250]);
      expect(problems).toEqual([]);
    });

    test('each pane scrolls to the tab bar and ends its list as far above it as the other tabs do', async ({
      page,
    }) => {
      await openBoard(page, code);
      const others: { gap: number; boxEnd: number }[] = [];
      // The other two tabs supply the measure, so no fixed distance is written down here.
      for (const [tab, list] of [
        ['chatList', { host: 'app-chat-list', last: '.chat-row' }],
        ['account', { host: 'app-account', last: '.developer' }],
      ] as const) {
        await page.locator(`ion-tab-button[tab="${tab}"]`).click();
        await expect(page.locator(list.host)).toBeVisible();
        others.push(await listEnd(page, list));
      }
      // Each of those lists runs on under the bar's edge.
      for (const other of others) expect(Math.abs(other.boxEnd)).toBeLessThanOrEqual(1);
      const gaps = others.map((other) => other.gap);

      await page.locator('ion-tab-button[tab="home"]').click();
      // The past cards are drawn a frame after the board.
      await expect(pane(page, 1).locator('.booking-card')).toHaveCount(10);
      // The second pane can be measured while it lies off to the side, since listEnd compares
      // vertical positions only. nth-child counts from 1, hence the `+ 1`.
      for (const slide of [0, 1]) {
        const end = await listEnd(page, {
          host: 'app-home',
          scroller: `swiper-slide:nth-child(${slide + 1}) .pane`,
          last: `swiper-slide:nth-child(${slide + 1}) .booking-card`,
        });
        expect(Math.abs(end.boxEnd), `pane ${slide} ends at the bar`).toBeLessThanOrEqual(1);
        // The gap may lie 2 px outside the range of the other tabs. If those are 16 and 20,
        // anything from 14 to 22 passes.
        expect(end.gap, `pane ${slide}`).toBeGreaterThanOrEqual(Math.min(...gaps) - 2);
        expect(end.gap, `pane ${slide}`).toBeLessThanOrEqual(Math.max(...gaps) + 2);
      }
    });

    test('cards mirror with the language and carry their status colours', async ({ page }) => {
      await openBoard(page, code);
      const first = card(page, 0, 0);
      const [dateBlock, bookingId, dateTime, summary, pill] = await Promise.all(
        ['.date-block', '.booking-id', '.date-time', '.summary', '.status-pill'].map((selector) =>
          first.locator(selector).boundingBox(),
        ),
      );
      const startsRight = dir === 'rtl';
      // Comparing with a boolean covers both directions in one line: the date block must be to the
      // right of the id in Arabic, and must not be in English.
      expect(dateBlock!.x > bookingId!.x).toBe(startsRight);
      expect(dateTime!.x < bookingId!.x).toBe(startsRight);
      expect(pill!.x < summary!.x).toBe(startsRight);

      const pills = await pane(page, 0)
        .locator('.status-pill')
        .evaluateAll((elements) =>
          elements.map((el) => {
            const style = getComputedStyle(el);
            // The status is read from the third class on the pill, so this relies on the order in
            // which the classes are written.
            return `${el.classList[2]} ${style.backgroundColor} ${style.color}`;
          }),
        );
      // Each text a darker shade of its hue (green, amber, red), at 4.5:1 or more on its pill.
      const look = {
        new_booking: 'rgb(233, 255, 206) rgb(75, 122, 18)',
        pending: 'rgb(255, 234, 194) rgb(140, 95, 7)',
        in_process: 'rgb(255, 234, 194) rgb(140, 95, 7)',
        canceled: 'rgb(255, 210, 210) rgb(187, 22, 22)',
      };
      const statuses = ['new_booking', 'pending', 'canceled', 'in_process', 'canceled'] as const;
      // The nine cards of the first pane from top to bottom; each status is turned into the text
      // built above from class, background and colour.
      const order = [...statuses, 'in_process', 'canceled', 'in_process', 'canceled'] as const;
      expect(pills).toEqual(order.map((status) => `${status} ${look[status]}`));

      const rule = await first.locator('.dotted-rule').evaluate((el) => getComputedStyle(el).borderTopStyle);
      expect(rule).toBe('dotted');
      const badge = pane(page, 1).locator('.rating-badge').first();
      expect(await badge.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(122, 200, 30)');
    });
  });
}

/**
 * A footer button as painted: its fill and its words over the bar behind it, both faded by the host's
 * opacity, and the contrast between the two.
 */
async function paintedButton(button: Locator) {
  return button.evaluate((host) => {
    type Rgba = { r: number; g: number; b: number; a: number };
    const parse = (colour: string): Rgba => {
      // Takes the numbers out of an `rgb()` or `rgba()` text; with three numbers alpha is 1. Other
      // notations, with channels not running from 0 to 255, would give wrong results.
      const [r, g, b, a = 1] = colour.match(/[\d.]+/g)!.map(Number);
      return { r, g, b, a };
    };
    // Mixes one colour over an opaque one. `alpha` can be given separately, which lets the host's
    // opacity stand in for the colour's own alpha: black at 0.5 over white gives 127.5 per
    // channel.
    const over = (top: Rgba, under: Rgba, alpha = top.a): Rgba => ({
      r: top.r * alpha + under.r * (1 - alpha),
      g: top.g * alpha + under.g * (1 - alpha),
      b: top.b * alpha + under.b * (1 - alpha),
      a: 1,
    });
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
    const luminance = ({ r, g, b }: Rgba) => {
      const [lr, lg, lb] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    let ground: Rgba = { r: 255, g: 255, b: 255, a: 1 };
    // The nearest ancestor with a background that is not fully transparent is the ground; white
    // stands if none has one.
    for (let el = host.parentElement; el; el = el.parentElement) {
      const colour = parse(getComputedStyle(el).backgroundColor);
      if (colour.a > 0) {
        ground = colour;
        break;
      }
    }
    let opacity = 1;
    // Opacity is not inherited but multiplies down the tree, so 0.5 on the host inside a parent at
    // 0.8 shows as 0.4.
    for (let el: Element | null = host; el; el = el.parentElement)
      opacity *= Number(getComputedStyle(el).opacity);
    const native = getComputedStyle(host.shadowRoot!.querySelector('.button-native')!);
    const fill = over(parse(native.backgroundColor), ground);
    const words = over(parse(native.color), fill);
    // The words are laid over the fill first, then both are faded over the ground by the same
    // opacity, as the browser fades an element as one group. Fading the words alone would give a
    // different contrast.
    const [shownFill, shownWords] = [fill, words].map((colour) => over(colour, ground, opacity));
    // The lighter of the two goes on top of the fraction, so the ratio is at least 1; black on
    // white gives 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(shownFill), luminance(shownWords)].sort((x, y) => y - x);
    const round = ({ r, g, b }: Rgba) => [r, g, b].map(Math.round).join(' ');
    return { fill: round(shownFill), contrast: (hi + 0.05) / (lo + 0.05) };
  });
}

// A final state's only sign is its disabled button: its words read at 4.5:1 like every text, and its
// fill sets it apart from the enabled button of the same look.
for (const [theme, stored] of [
  ['light', 'theme_light'],
  ['dark', 'theme_dark'],
] as const) {
  // Pairs each final state with an enabled button to compare it with: the canceled one with
  // Reject, the completed one with Start a Job.
  for (const { state, label, enabledState, enabledLabel } of [
    { state: 4, label: 'Job Has Been Canceled', enabledState: 1, enabledLabel: 'Reject' },
    { state: 5, label: 'Job is Completed', enabledState: 2, enabledLabel: 'Start a Job' },
  ]) {
    test(`in the ${theme} palette, state ${state}'s disabled button reads and looks disabled`, async ({
      page,
    }) => {
      await seedStorage(page, { [LANGUAGE_KEY]: 'en', [THEME_MODE_KEY]: stored });
      await page.goto(`/booking-info?segment=${enabledState}`);
      await expect(footerButton(page, enabledLabel).locator('button')).toBeEnabled();
      // The colours are read only after the page is still, since a running transition would give
      // values in between.
      await untilStill(page);
      const enabled = await paintedButton(footerButton(page, enabledLabel));

      await page.goto(`/booking-info?segment=${state}`);
      await expectInert(page, label);
      await untilStill(page);
      const disabled = await paintedButton(footerButton(page, label));
      expect(disabled.contrast).toBeGreaterThanOrEqual(4.5);
      // Fills are compared as rounded channel texts, so a difference of one step in one channel is
      // enough to pass.
      expect(disabled.fill).not.toBe(enabled.fill);
    });
  }
}

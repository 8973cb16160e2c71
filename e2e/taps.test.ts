import { expect, test, type Locator, type Page } from '@playwright/test';
import { catalogue, expectOnlyPage, LANGUAGE_KEY, seedStorage, topPage, watchProblems } from './support/app';
import { untilStill } from './support/fit';
import { dragUp, spotOf, TAP_GUARD_MS, tapRepeatedly } from './support/taps';

type Texts = Record<string, string>;

const footerButton = (page: Page, label: string) =>
  topPage(page).locator('ion-footer ion-button', { hasText: label });
const selectedTab = (page: Page) => page.locator('ion-tab-button.tab-selected');

async function onTab(page: Page, tab: 'home' | 'chatList'): Promise<void> {
  await expectOnlyPage(page, 'app-tabs');
  await expect(selectedTab(page)).toHaveAttribute('tab', tab);
}

async function onDetailWith(page: Page, label: string): Promise<void> {
  await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-BOOKING-INFO');
  await expect(topPage(page).locator('ion-footer ion-button')).toHaveText([label]);
}

interface Control {
  name: string;
  start: string;
  /** The control the first tap is meant for. */
  control: (page: Page, t: Texts) => Locator;
  /** Where one step leads, and where two deliberate steps lead. */
  afterOne: (page: Page, t: Texts) => Promise<void>;
  afterTwo: (page: Page, t: Texts) => Promise<void>;
}

const CONTROLS: Control[] = [
  {
    name: 'Accept',
    start: '/booking-info?segment=1',
    control: (page, t) => footerButton(page, t['accept']),
    afterOne: (page, t) => onDetailWith(page, t['start_a_job']),
    afterTwo: (page, t) => onDetailWith(page, t['finish_job']),
  },
  {
    name: 'Finish Job',
    start: '/booking-info?segment=3',
    control: (page, t) => footerButton(page, t['finish_job']),
    afterOne: (page) => expectOnlyPage(page, 'app-job-completed'),
    afterTwo: (page) => onTab(page, 'home'),
  },
  {
    name: 'Submit',
    start: '/verification',
    control: (page, t) => footerButton(page, t['submit']),
    afterOne: (page) => onTab(page, 'home'),
    afterTwo: (page) => onTab(page, 'chatList'),
  },
  {
    name: 'Mark as payment Collected',
    start: '/job-completed',
    control: (page, t) => footerButton(page, t['make_as_payment_collected']),
    afterOne: (page) => onTab(page, 'home'),
    afterTwo: (page) => onTab(page, 'chatList'),
  },
  {
    name: "sign-up's Continue",
    start: '/sign-up',
    control: (page, t) => footerButton(page, t['continue']),
    afterOne: async (page) => {
      await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-VERIFICATION');
      await expect(page.locator('ion-app > ion-router-outlet > .ion-page')).toHaveCount(2);
    },
    afterTwo: (page) => onTab(page, 'home'),
  },
];

// Repeated taps: a bounce, a quick double tap and an impatient one do one step; taps
// far enough apart to be meant are each taken.
const RHYTHMS = [
  { gapMs: 0, taps: 4, steps: 1 },
  { gapMs: 80, taps: 4, steps: 1 },
  { gapMs: 250, taps: 4, steps: 1 },
  { gapMs: 700, taps: 2, steps: 2 },
] as const;

for (const code of ['en', 'ar'] as const) {
  const t = catalogue(code);
  test.describe(`repeated taps in ${code}`, () => {
    for (const control of CONTROLS) {
      for (const { gapMs, taps, steps } of RHYTHMS) {
        test(`${taps} taps on ${control.name} ${gapMs} ms apart take ${steps} step(s)`, async ({ page }) => {
          const problems = watchProblems(page);
          await seedStorage(page, { [LANGUAGE_KEY]: code });
          await page.goto(control.start);
          await expect(page.locator('html')).toHaveAttribute('lang', code);
          const spot = await spotOf(control.control(page, t));
          await tapRepeatedly(page, spot, taps, gapMs);
          // Judge where the taps led once everything they set going has arrived: nothing moving or
          // changing on the page any more, however long a slow machine takes to get there.
          await untilStill(page, 300, 10_000);
          await (steps === 1 ? control.afterOne : control.afterTwo)(page, t);
          expect(problems).toEqual([]);
        });
      }
    }
  });
}

/** Controls that change in place and keep their action: each of two hurried taps counts. */
const IN_PLACE = [
  {
    name: 'a service row',
    start: '/select-services',
    control: (page: Page) => topPage(page).locator('ion-checkbox').first(),
    // The first row opens ticked: two changes leave it ticked, showing its price.
    afterTwo: async (page: Page) => {
      await expect(topPage(page).locator('ion-checkbox').first()).toHaveJSProperty('checked', true);
      await expect(topPage(page).locator('ion-checkbox').first().locator('.price')).toHaveText('$8.00');
    },
  },
  {
    name: "a service row's name",
    start: '/select-services',
    control: (page: Page) => topPage(page).locator('ion-checkbox').nth(2).locator('.name'),
    // The third row opens unticked: two changes leave it so, asking for its price.
    afterTwo: async (page: Page, t: Texts) => {
      await expect(topPage(page).locator('ion-checkbox').nth(2)).toHaveJSProperty('checked', false);
      await expect(topPage(page).locator('ion-checkbox').nth(2).locator('.price')).toHaveText(t['price']!);
    },
  },
  {
    name: 'an FAQ header',
    start: '/faqs',
    control: (page: Page) => topPage(page).locator('ion-accordion').nth(1).locator('ion-item'),
    // Opened, then closed again.
    afterTwo: async (page: Page) => {
      await expect(topPage(page).locator('ion-accordion.accordion-expanded')).toHaveCount(0);
      await expect(topPage(page).locator('ion-accordion-group')).not.toHaveJSProperty('value', '2');
    },
  },
];

for (const code of ['en', 'ar'] as const) {
  const t = catalogue(code);
  test.describe(`hurried taps on a control that changes in place, in ${code}`, () => {
    for (const control of IN_PLACE) {
      for (const gapMs of [150, 300, 450]) {
        test(`${control.name} tapped twice ${gapMs} ms apart changes twice`, async ({ page }) => {
          const problems = watchProblems(page);
          await seedStorage(page, { [LANGUAGE_KEY]: code });
          await page.goto(control.start);
          await expect(page.locator('html')).toHaveAttribute('lang', code);
          // Two changes can end where none would: each one is counted as it is announced.
          await page.evaluate(() => {
            const counted = window as unknown as { changes: number };
            counted.changes = 0;
            document.addEventListener('ionChange', () => counted.changes++);
          });
          await tapRepeatedly(page, await spotOf(control.control(page)), 2, gapMs);
          await expect
            .poll(() => page.evaluate(() => (window as unknown as { changes: number }).changes))
            .toBe(2);
          await control.afterTwo(page, t);
          expect(problems).toEqual([]);
        });
      }
    }
  });
}

/** Lists a finger scrolls and then taps a row of. */
const SCROLLED_LISTS = [
  {
    name: 'the chat list',
    start: '/tabs/chatList',
    content: (page: Page) => topPage(page).locator('app-chat-list ion-content'),
    rows: 'app-chat-list .chat-row',
    opened: (page: Page) => expect(topPage(page)).toHaveJSProperty('tagName', 'APP-CONVERSATION'),
  },
  {
    name: 'the FAQ list',
    start: '/faqs',
    content: (page: Page) => topPage(page).locator('ion-content'),
    rows: 'ion-accordion > ion-item[slot="header"]',
    opened: async (page: Page, row: number) => {
      await expect(topPage(page).locator('ion-accordion').nth(row)).toHaveClass(/accordion-expanded/);
      await expect(topPage(page).locator('ion-accordion-group')).toHaveJSProperty('value', String(row + 1));
    },
  },
];

/** How soon after the finger lifts from a scroll it taps again. */
const LIFT_TO_TAP_MS = 150;

for (const code of ['en', 'ar'] as const) {
  test.describe(`a tap right after a scroll, in ${code}`, () => {
    for (const list of SCROLLED_LISTS) {
      test(`${list.name}: the row under the finger opens`, async ({ page }) => {
        const problems = watchProblems(page);
        await seedStorage(page, { [LANGUAGE_KEY]: code });
        await page.goto(list.start);
        await expect(page.locator('html')).toHaveAttribute('lang', code);
        await untilStill(page);
        const rows = topPage(page).locator(list.rows);
        const spot = await spotOf(rows.nth(4));
        // Two rows and a little up: the spot ends in the middle of another row, whatever slop the
        // browser takes before it scrolls.
        const two = (await rows.nth(6).boundingBox())!.y - (await rows.nth(4).boundingBox())!.y;
        const scrollTop = () =>
          list
            .content(page)
            .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
              return (await content.getScrollElement()).scrollTop;
            });
        const rowAt = () =>
          topPage(page).evaluate(
            (root, [selector, x, y]) => {
              const hit = document.elementFromPoint(x as number, y as number);
              return [...root.querySelectorAll(selector as string)].findIndex((row) => row.contains(hit));
            },
            [list.rows, spot.x, spot.y] as const,
          );
        await page.evaluate(() => {
          const downs: number[] = ((window as unknown as { downs: number[] }).downs = []);
          addEventListener('pointerdown', (event) => downs.push(event.timeStamp), { capture: true });
        });
        const before = await scrollTop();
        await dragUp(page, spot, two + 8);
        // Where the list came to rest, read while the finger is up between the two.
        const [after, row] = await Promise.all([scrollTop(), rowAt(), page.waitForTimeout(LIFT_TO_TAP_MS)]);
        await page.touchscreen.tap(spot.x, spot.y);
        expect(after).toBeGreaterThan(before);
        expect(row, 'another row lies under the finger after the scroll').toBeGreaterThan(4);
        const downs = await page.evaluate(() => (window as unknown as { downs: number[] }).downs);
        expect(downs).toHaveLength(2);
        expect(
          downs[1]! - downs[0]!,
          'the tap comes while a tap at the spot would still be guarded',
        ).toBeLessThan(TAP_GUARD_MS);
        await list.opened(page, row);
        expect(problems).toEqual([]);
      });
    }
  });
}

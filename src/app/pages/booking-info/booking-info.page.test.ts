/*
 * Checks the booking detail at two levels: the parser that turns the `segment` parameter into a
 * state, and the running page opened over the board. Page tests press a control, then compare the
 * title, contact buttons and footer with the table of expected states. The address gives only the
 * starting state; later presses change the page's own state and leave the address alone. Several
 * tests depend on that difference to tell a kept page from a rebuilt one.
 */
import { NavController } from '@ionic/angular/common';
import type { RunningApp } from '../../../testing/app-harness';
import { shownText as text, startOnBoard, untilStack } from '../../../testing/bookings-pages';
import { CUSTOMERS } from '../home/home.sample';
import { bookingStateOf } from './booking-info.page';

interface FooterButton {
  label: string;
  cancelLook: boolean;
  disabled: boolean;
}

/**
 * The parts of the screen that depend on the state; the booking's own lines are read separately
 * because they stay the same in every state.
 */
interface Seen {
  title: string;
  contacts: string[];
  footer: FooterButton[];
}

/**
 * The defaults describe an ordinary enabled button, so the table spells out only the exceptions.
 */
const button = (label: string, cancelLook = false, disabled = false): FooterButton => ({
  label,
  cancelLook,
  disabled,
});

/** What each state shows; `null` is "no state". */
const SEEN: Record<'1' | '2' | '3' | '4' | '5' | 'none', Seen> = {
  '1': { title: 'New Request', contacts: [], footer: [button('Reject', true), button('Accept')] },
  '2': { title: 'In Process', contacts: ['phone', 'chat'], footer: [button('Start a Job')] },
  '3': { title: 'In Process', contacts: [], footer: [button('Finish Job')] },
  '4': { title: '', contacts: [], footer: [button('Job Has Been Canceled', true, true)] },
  '5': { title: '', contacts: [], footer: [button('Job is Completed', false, true)] },
  none: { title: '', contacts: [], footer: [] },
};

/**
 * Fails at once when another page is on top, so the readers below can't pick up content from the
 * wrong screen.
 */
function detail(app: RunningApp): HTMLElement {
  const page = app.topPage();
  expect(page?.tagName).toBe('APP-BOOKING-INFO');
  return page!;
}

function seen(app: RunningApp): Seen {
  const page = detail(app);
  return {
    title: text(page.querySelector('ion-title')),
    contacts: Array.from(page.querySelectorAll('.contacts button'), (el) => text(el)),
    footer: Array.from(
      page.querySelectorAll<HTMLElement & { disabled: boolean }>('ion-footer ion-button'),
      (el) => ({
        label: text(el),
        cancelLook: el.classList.contains('app-cancel'),
        disabled: el.disabled,
      }),
    ),
  };
}

/** The fixed sample booking, line by line. */
function content(app: RunningApp): string[] {
  // Joins the parts of one row, so a service and its price read as 'Outdoor Venue | $5.00'.
  return Array.from(detail(app).querySelectorAll('ion-content .app-row'), (line) =>
    Array.from(line.children, (part) => text(part)).join(' | '),
  );
}

/**
 * Literal text, not taken from the sample, so a change there shows up here. The total agrees with
 * the services: 5 + 8 + 5 = 18.
 */
const SAMPLE_LINES = [
  'Outdoor Venue | $5.00',
  'Stage Setup | $8.00',
  'VIP Lounge Access | $5.00',
  'Total Cost | $18.00',
  'Booked for | 23 Jun, 10:00 AM',
  'Booking ID | FD148HF667',
  'Booked on | Today, 12:35 PM',
];

/** The board, with a detail opened over it as a card would open it. */
async function openOverBoard(query: string): Promise<RunningApp> {
  const app = await startOnBoard();
  await app.inject(NavController).navigateForward(`/booking-info${query}`);
  await untilStack(app, ['APP-TABS', 'APP-BOOKING-INFO']);
  return app;
}

/**
 * Contact buttons are found by class, footer buttons by their exact label. Asserting the target
 * first makes a missing control fail with its name.
 */
async function press(app: RunningApp, control: string): Promise<void> {
  const page = detail(app);
  const target =
    control === 'phone' || control === 'chat'
      ? page.querySelector<HTMLElement>(`.contacts button.${control}`)
      : Array.from(page.querySelectorAll<HTMLElement>('ion-footer ion-button')).find(
          (el) => text(el) === control,
        );
  expect(target, control).toBeTruthy();
  target!.click();
  await app.settle();
}

describe('reading the segment parameter', () => {
  // Leading zeros, a plus sign and an all-zero fraction are accepted: '5.000' captures '5'. '0'
  // and '6' are well-formed but out of range, while '2.' fails because a point needs at least one
  // zero after it.
  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['4', 4],
    ['5', 5],
    ['02', 2],
    ['+2', 2],
    ['2.0', 2],
    ['5.000', 5],
    ['0', null],
    ['6', null],
    ['7', null],
    ['-2', null],
    ['x', null],
    ['2x', null],
    ['2.5', null],
    ['2.', null],
    ['.2', null],
    [' 2', null],
    ['2 ', null],
    ['2e0', null],
    ['0x2', null],
    ['Infinity', null],
    ['', null],
    [null, null],
  ])('%j names state %j', (param, state) => {
    expect(bookingStateOf(param)).toBe(state);
  });

  // Out-of-range, malformed, empty and absent parameters all give no state: no title, contacts or
  // footer, yet the booking itself is still shown.
  it.each([
    { query: '?segment=1', shows: '1' },
    { query: '?segment=2', shows: '2' },
    { query: '?segment=3', shows: '3' },
    { query: '?segment=4', shows: '4' },
    { query: '?segment=5', shows: '5' },
    { query: '?segment=7', shows: 'none' },
    { query: '?segment=x', shows: 'none' },
    { query: '?segment=2.5', shows: 'none' },
    { query: '?segment=', shows: 'none' },
    { query: '', shows: 'none' },
  ] as const)('opened with "$query" shows state $shows and the fixed booking', async ({ query, shows }) => {
    const app = await openOverBoard(query);
    expect(seen(app)).toEqual(SEEN[shows]);
    expect(content(app)).toEqual(SAMPLE_LINES);
    expect(text(detail(app).querySelector('.customer .name'))).toBe(CUSTOMERS[0]);
    expect(detail(app).querySelector('.customer img')?.getAttribute('src')).toBe(
      'assets/images/avatars/reviewer4.png',
    );
    expect(detail(app).querySelector('ion-back-button')).not.toBeNull();
  });

  it('parts the service lines by dotted rules and leaves the other cards without', async () => {
    const app = await openOverBoard('?segment=1');
    const cards = detail(app).querySelectorAll('ion-content .detail-card');
    expect(Array.from(cards, (card) => card.querySelectorAll('.dotted-rule').length)).toEqual([3, 0, 0]);
  });
});

describe('state machine', () => {
  const DETAIL = ['APP-TABS', 'APP-BOOKING-INFO'];
  // `shows` is null where the press leaves the detail. The address keeps its original segment
  // after Reject or Accept because only the page's signal changes. Finishing replaces the whole
  // stack, while chat adds a page to it. The disabled buttons of states 4 and 5 are pressed too
  // and must change nothing.
  it.each([
    { from: '1', control: 'Reject', shows: '4', stack: DETAIL, url: '/booking-info?segment=1' },
    { from: '1', control: 'Accept', shows: '2', stack: DETAIL, url: '/booking-info?segment=1' },
    { from: '2', control: 'Start a Job', shows: '3', stack: DETAIL, url: '/booking-info?segment=2' },
    { from: '2', control: 'phone', shows: '2', stack: DETAIL, url: '/booking-info?segment=2' },
    { from: '2', control: 'chat', shows: null, stack: [...DETAIL, 'APP-CONVERSATION'], url: '/conversation' },
    { from: '3', control: 'Finish Job', shows: null, stack: ['APP-JOB-COMPLETED'], url: '/job-completed' },
    {
      from: '4',
      control: 'Job Has Been Canceled',
      shows: '4',
      stack: DETAIL,
      url: '/booking-info?segment=4',
    },
    { from: '5', control: 'Job is Completed', shows: '5', stack: DETAIL, url: '/booking-info?segment=5' },
  ] as const)(
    'from $from, $control leads to $url, state $shows',
    async ({ from, control, shows, stack, url }) => {
      const app = await openOverBoard(`?segment=${from}`);
      await press(app, control);
      await untilStack(app, [...stack]);
      expect(app.router.url).toBe(url);
      // With another page on top, reading the detail would fail its tag check, so it is skipped.
      if (shows) {
        expect(seen(app)).toEqual(SEEN[shows]);
        expect(content(app)).toEqual(SAMPLE_LINES);
      }
    },
  );

  // State 2 is reached by pressing Accept while the address still says 1. A rebuilt page, or one
  // that took the same parameters as news, would come back in state 1.
  it('from 2, chat opens the conversation over the detail, and back shows state 2 still', async () => {
    const app = await openOverBoard('?segment=1');
    await press(app, 'Accept');
    await press(app, 'chat');
    await untilStack(app, ['APP-TABS', 'APP-BOOKING-INFO', 'APP-CONVERSATION']);
    expect(app.router.url).toBe('/conversation');

    await app.inject(NavController).pop();
    await untilStack(app, ['APP-TABS', 'APP-BOOKING-INFO']);
    expect(seen(app)).toEqual(SEEN['2']);
  });

  it('walks a new request through to the job-completed screen', async () => {
    const app = await openOverBoard('?segment=1');
    const road: string[] = [];
    // Finish Job stays out of the loop because it leaves the detail, whose footer could then no
    // longer be read. The footer is noted after each press, so Accept yields 'Start a Job'.
    for (const control of ['Accept', 'Start a Job']) {
      await press(app, control);
      road.push(
        seen(app)
          .footer.map((b) => b.label)
          .join('+'),
      );
    }
    expect(road).toEqual(['Start a Job', 'Finish Job']);
    await press(app, 'Finish Job');
    await untilStack(app, ['APP-JOB-COMPLETED']);
  });

  // The second case keeps segment 1 but adds a key. The parameter sets then differ in size, so
  // they count as changed and the accepted booking falls from state 2 back to 1.
  it.each([
    { query: '?segment=3', state: '3' },
    { query: '?segment=1&again=1', state: '1' },
    { query: '?segment=9', state: 'none' },
  ] as const)('sets the state again when the route publishes $query', async ({ query, state }) => {
    const app = await openOverBoard('?segment=1');
    await press(app, 'Accept');
    const page = detail(app);
    await app.router.navigateByUrl(`/booking-info${query}`);
    await app.settle();
    // The same element must still be on top: the new state comes from the route subscription, not
    // from a newly created page.
    expect(detail(app)).toBe(page);
    expect(seen(app)).toEqual(SEEN[state]);
  });

  it('forgets an accepted booking: back, and the same card opens state 1 again', async () => {
    const app = await startOnBoard();
    // Looked up again for each click, so the second opening doesn't rely on an element found
    // earlier.
    const firstCard = () => app.element.querySelector<HTMLElement>('app-home button.booking-card')!;
    firstCard().click();
    await untilStack(app, ['APP-TABS', 'APP-BOOKING-INFO']);
    await press(app, 'Accept');
    expect(seen(app)).toEqual(SEEN['2']);

    detail(app).querySelector<HTMLElement>('ion-back-button')!.click();
    await untilStack(app, ['APP-TABS']);
    firstCard().click();
    await untilStack(app, ['APP-TABS', 'APP-BOOKING-INFO']);
    // Acceptance lived only in the closed page, so the new one starts again from the segment in
    // its address.
    expect(app.router.url).toBe('/booking-info?segment=1');
    expect(seen(app)).toEqual(SEEN['1']);
  });
});

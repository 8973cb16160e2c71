// Every screen change of the app, each the first time in a fresh page: the tap's INP (Event Timing,
// input event to the next frame painted) and the longest main-thread task from the tap until the
// screen is still, beside a blank Angular and Ionic app's push, tab switch and button (the framework
// floor, bench/framework/, served at /framework/).
import { text } from './catalogues.mjs';
import { interactionOf, ratioTo, summariseRounds } from './inp.mjs';
import { pageTasks, TRACE_CATEGORIES } from './interactions.mjs';
import { round } from './stats.mjs';
import { NotAvailable, openSession } from './session.mjs';

const byClass = (screen, cls, what) => (s) => [s.screen(screen).locator(cls).first(), what];
const button = (screen, name) => (s) => [
  s.screen(screen).getByRole('button', { name, exact: true }),
  `"${name}" on ${screen}`,
];
const tab = (name) => (s) => [s.page.locator(`ion-tab-button[tab="${name}"]`), `the ${name} tab`];
const fromAccount = (id, label, row, page) => ({
  id,
  label: `account → ${label}`,
  kind: 'push',
  from: '/tabs/account',
  page: 'app-account',
  control: byClass('app-account', row, `the ${label} row`),
  target: { page },
});

/**
 * What each step opens, taps and waits for. `kind` says which of the floor's taps it stands beside:
 * a new page (pushed, or the stack replaced by one) beside its push, a tab beside its tab switch, a
 * change in place or a dialog beside its button.
 */
export const SCREEN_CHANGES = [
  {
    id: 'signInContinue',
    label: 'sign-in "Continue" → sign-up',
    kind: 'push',
    from: '/sign-in',
    page: 'app-sign-in',
    control: byClass('app-sign-in', 'ion-button.continue', 'sign-in "Continue"'),
    target: { page: 'app-sign-up' },
  },
  {
    id: 'signUpContinue',
    label: 'sign-up "Continue" → verification',
    kind: 'push',
    from: '/sign-up',
    page: 'app-sign-up',
    control: byClass('app-sign-up', 'ion-button.continue', 'sign-up "Continue"'),
    target: { page: 'app-verification' },
  },
  {
    id: 'verificationSubmit',
    label: 'verification "Submit" → home',
    kind: 'push',
    from: '/verification',
    page: 'app-verification',
    control: byClass('app-verification', 'ion-button.submit', '"Submit"'),
    target: { page: 'app-home', gone: 'app-verification' },
  },
  {
    id: 'bookingCard',
    label: 'booking card → detail',
    kind: 'push',
    from: '/tabs/home',
    page: 'app-home',
    control: byClass('app-home', '.booking-card', 'the first booking card'),
    target: { page: 'app-booking-info' },
  },
  {
    id: 'segment',
    label: 'board segment "Past Bookings"',
    kind: 'button',
    from: '/tabs/home',
    page: 'app-home',
    control: byClass('app-home', 'ion-segment-button[value="1"]', 'the past bookings segment'),
    target: { page: 'app-home ion-segment-button.segment-button-checked[value="1"]' },
  },
  {
    id: 'accept',
    label: 'booking "Accept"',
    kind: 'button',
    from: '/booking-info?segment=1',
    page: 'app-booking-info',
    control: button('app-booking-info', 'Accept'),
    target: { page: 'app-booking-info', button: 'Start a Job' },
  },
  {
    id: 'finishJob',
    label: 'booking "Finish Job" → job completed',
    kind: 'push',
    from: '/booking-info?segment=3',
    page: 'app-booking-info',
    control: button('app-booking-info', 'Finish Job'),
    target: { page: 'app-job-completed', gone: 'app-booking-info' },
  },
  {
    id: 'paymentCollected',
    label: 'job completed "Mark as payment Collected" → home',
    kind: 'push',
    from: '/job-completed',
    page: 'app-job-completed',
    control: button('app-job-completed', 'Mark as payment Collected'),
    target: { page: 'app-home', gone: 'app-job-completed' },
  },
  {
    id: 'tabChat',
    label: 'tab bookings → chats',
    kind: 'tab',
    from: '/tabs/home',
    page: 'app-home',
    control: tab('chatList'),
    target: { page: 'app-chat-list' },
  },
  {
    id: 'tabAccount',
    label: 'tab chats → account',
    kind: 'tab',
    from: '/tabs/chatList',
    page: 'app-chat-list',
    control: tab('account'),
    target: { page: 'app-account' },
  },
  {
    id: 'tabHome',
    label: 'tab account → bookings',
    kind: 'tab',
    from: '/tabs/account',
    page: 'app-account',
    control: tab('home'),
    target: { page: 'app-home' },
  },
  {
    id: 'conversation',
    label: 'chats → conversation',
    kind: 'push',
    from: '/tabs/chatList',
    page: 'app-chat-list',
    control: byClass('app-chat-list', '.chat-row', 'the first chat row'),
    target: { page: 'app-conversation' },
  },
  {
    id: 'send',
    label: 'conversation send',
    kind: 'button',
    from: '/conversation',
    page: 'app-conversation',
    control: byClass('app-conversation', 'button.send', 'the send icon'),
    target: { page: 'app-conversation' },
  },
  fromAccount('profile', 'profile', '.summary', 'app-my-profile'),
  fromAccount('wallet', 'wallet', '.wallet-card', 'app-wallet'),
  fromAccount('portfolio', 'portfolio', '.menu-row.myPortfolio', 'app-my-portfolio'),
  fromAccount('reviews', 'reviews', '.menu-row.reviews', 'app-reviews'),
  fromAccount('support', 'support', '.menu-row.support', 'app-support'),
  fromAccount('faqs', 'FAQs', '.menu-row.faqs', 'app-faqs'),
  fromAccount('language', 'language', '.menu-row.language', 'app-language'),
  fromAccount('terms', 'terms', '.menu-row.termsConditions', 'app-terms-conditions'),
  {
    id: 'buyApp',
    label: 'account "Buy app" → sheet',
    kind: 'button',
    from: '/tabs/account',
    page: 'app-account',
    control: byClass('app-account', 'ion-button.buy-app', '"Buy app"'),
    target: { page: 'ion-modal app-buyappalert' },
  },
  {
    id: 'logout',
    label: 'account "Logout" → sign-in',
    kind: 'push',
    from: '/tabs/account',
    page: 'app-account',
    control: byClass('app-account', '.menu-row.logout', '"Logout"'),
    target: { page: 'app-sign-in', gone: 'app-tabs' },
  },
  {
    id: 'faqsBack',
    label: 'FAQs back → account',
    kind: 'push',
    from: '/tabs/account',
    page: 'app-account',
    async prepare(s) {
      await s.tap(s.screen('app-account').locator('.menu-row.faqs'), 'the FAQs row');
      await s.waitFor({ page: 'app-faqs' });
      await s.quiet();
    },
    control: byClass('app-faqs', 'ion-back-button', 'the back button of FAQs'),
    target: { page: 'app-account', gone: 'app-faqs' },
  },
  {
    id: 'faqOpen',
    label: 'FAQ opened',
    kind: 'button',
    from: '/faqs',
    page: 'app-faqs',
    control: byClass('app-faqs', 'ion-accordion ion-item', 'the first question'),
    target: { page: 'app-faqs ion-accordion.accordion-expanding, app-faqs ion-accordion.accordion-expanded' },
  },
  {
    id: 'addAddress',
    label: 'profile → address picker',
    kind: 'push',
    from: '/my-profile',
    page: 'app-my-profile',
    control: byClass('app-my-profile', '.picker.address', 'the address card'),
    target: { page: 'app-add-address' },
  },
  {
    id: 'selectServices',
    label: 'profile → service selection',
    kind: 'push',
    from: '/my-profile',
    page: 'app-my-profile',
    control: byClass('app-my-profile', '.picker.services', 'the services field'),
    target: { page: 'app-select-services' },
  },
  {
    id: 'categoryDialog',
    label: 'profile → category dialog',
    kind: 'button',
    from: '/my-profile',
    page: 'app-my-profile',
    control: byClass('app-my-profile', 'ion-select.category', 'the job category field'),
    target: { page: 'ion-alert' },
  },
  {
    id: 'sendMoney',
    label: 'wallet → send to bank',
    kind: 'push',
    from: '/wallet',
    page: 'app-wallet',
    control: byClass('app-wallet', 'ion-button.send-to-bank', '"Send to Bank"'),
    target: { page: 'app-send-money' },
  },
  {
    id: 'languageRadio',
    label: 'language row "العربية"',
    kind: 'button',
    from: '/language',
    page: 'app-language',
    control: (s) => [s.screen('app-language').getByText('العربية', { exact: true }), 'the Arabic row'],
    target: { page: 'app-language ion-radio.radio-checked [lang="ar"]' },
  },
  {
    id: 'languageConfirm',
    label: 'language "Confirm" → sign-in',
    kind: 'push',
    from: '/language',
    page: 'app-language',
    async prepare(s) {
      await s.tap(s.screen('app-language').getByText('العربية', { exact: true }), 'the Arabic row');
      await s.quiet();
    },
    control: button('app-language', text('confirm_language', 'en')),
    target: { page: 'app-sign-in', gone: 'app-language', lang: 'ar' },
  },
  {
    id: 'countryDialog',
    label: 'sign-in country dialog',
    kind: 'button',
    from: '/sign-in',
    page: 'app-sign-in',
    control: byClass('app-sign-in', 'ion-select', 'the country select'),
    target: { page: 'ion-alert' },
  },
];

/** The framework floor's three taps, each beside the app's steps of its kind. */
export const FLOOR = {
  push: {
    id: 'floorPush',
    label: 'floor: push',
    from: '/framework/',
    page: 'app-first',
    control: button('app-first', 'Open detail'),
    target: { page: 'app-detail' },
  },
  tab: {
    id: 'floorTab',
    label: 'floor: tab switch',
    from: '/framework/',
    page: 'app-first',
    control: tab('second'),
    target: { page: 'app-second' },
  },
  button: {
    id: 'floorButton',
    label: 'floor: button',
    from: '/framework/',
    page: 'app-first',
    control: button('app-first', 'Count'),
    target: { page: 'app-first' },
  },
};

/**
 * One tap in a fresh page at `rate`× CPU: the source screen opened by its address at full speed
 * (and its background loading over), the CPU slowed only around the tap.
 */
export async function measureFirstVisit(step, { browser, origin, rate }) {
  const s = await openSession({ browser, origin, storage: { ...step.storage } });
  try {
    await s.goto(step.from, { page: step.page });
    if (step.prepare) await step.prepare(s);
    const [control, what] = step.control(s);
    await s.control(control, what);
    // Actionability checks happen before the clock starts, so they are not timed.
    await control.tap({ trial: true, timeout: 5000 });
    await s.browser.startTracing(s.page, { categories: TRACE_CATEGORIES });
    let run;
    let tasks = [];
    try {
      await s.page.evaluate(([id, target]) => window.__bench.arm(id, target), [`${rate}`, step.target]);
      await s.throttle(rate);
      await control.tap({ force: true, timeout: 5000 });
      run = await s.page.evaluate(() => window.__bench.result(15000));
      await s.throttle(1);
    } finally {
      const buffer = await s.browser.stopTracing();
      if (run && !run.error) {
        tasks = pageTasks(JSON.parse(buffer.toString('utf8')).traceEvents ?? [], run.markName, run.markAt);
      }
    }
    if (run.error) throw new NotAvailable(`${what}: ${run.error} (${JSON.stringify(step.target)})`);
    const tap = interactionOf(run.events);
    // The tap's pointerdown comes before the pointerup that starts the clock.
    const started = Math.min(run.tapAt, ...run.events.map((e) => e.startTime));
    return {
      ...tap,
      ...tapTasks(tasks, { tapAt: run.tapAt, settledAt: run.settledAt, paintAt: started + tap.inpMs }),
      paintedMs: round(run.paintedAt - run.tapAt),
      settledMs: round(run.settledAt - run.tapAt),
    };
  } finally {
    await s.close();
  }
}

/**
 * The longest task from the tap until the screen is still, and the thread time of the tasks from the
 * tap to the frame that answered it (its INP).
 */
export function tapTasks(tasks, { tapAt, settledAt, paintAt }) {
  const within = (from, to) => tasks.filter((t) => t.start < to && t.end > from);
  const toStill = within(tapAt, settledAt);
  return {
    longestTaskMs: toStill.length ? round(Math.max(...toStill.map((t) => t.end - t.start))) : null,
    threadMsToPaint: round(within(tapAt, paintAt).reduce((sum, t) => sum + t.threadMs, 0)),
  };
}

/**
 * The rounds of every step and of the floor, round by round, so that a slow spell of the machine
 * hits the app and the floor alike; each round measures at 4× and at 1×.
 */
export function firstVisitTasks(steps, { rounds, rates = [4, 1] }) {
  const floorSteps = Object.values(FLOOR);
  const tasks = [];
  for (let r = 0; r < rounds; r++) {
    for (const step of [...floorSteps, ...steps]) {
      for (const rate of rates) tasks.push({ step, rate, round: r });
    }
  }
  return tasks;
}

/** Sums the measured rounds up per step and sets each step beside the floor's tap of its kind. */
export function summariseFirstVisits(steps, measured) {
  const byStep = new Map();
  for (const m of measured) {
    const entry = byStep.get(m.step.id) ?? { rounds: { 4: [], 1: [] }, failures: [] };
    if (m.result) entry.rounds[m.rate].push(m.result);
    else entry.failures.push(m.reason);
    byStep.set(m.step.id, entry);
  }
  const summary = (step) => {
    const entry = byStep.get(step.id);
    if (!entry || !entry.rounds[4].length)
      return { id: step.id, label: step.label, available: false, reason: entry?.failures[0] ?? 'not run' };
    return {
      id: step.id,
      label: step.label,
      kind: step.kind,
      available: true,
      slowed: summariseRounds(entry.rounds[4]),
      normal: summariseRounds(entry.rounds[1]),
      failures: entry.failures,
    };
  };
  const floor = Object.fromEntries(Object.entries(FLOOR).map(([kind, step]) => [kind, summary(step)]));
  const app = steps.map((step) => {
    const s = summary(step);
    const f = floor[step.kind];
    if (s.available && f?.available) {
      s.floor = step.kind;
      s.inpFloorRatio = ratioTo(s.slowed.inpMs, f.slowed.inpMs);
      s.longestTaskFloorRatio = ratioTo(s.slowed.longestTaskMs, f.slowed.longestTaskMs);
    }
    return s;
  });
  return { floor, steps: app };
}

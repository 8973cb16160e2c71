// Screen changes: from the tap to the next screen painted and settled, under CPU throttling,
// with the longest main-thread task of each change read from a Chromium trace.
import { text } from './catalogues.mjs';
import { median, round, worst } from './stats.mjs';
import { NotAvailable, openSession } from './session.mjs';
import { STORED } from '../lib/phone.mjs';

const LANGUAGE_KEY = STORED.language;
/**
 * These must match the rows of the language screen exactly, because languageConfirm finds a row by
 * its full text.
 */
const LANGUAGE_NAMES = { en: 'English', ar: 'العربية' };
// Taps alternate between Arabic and English, so every confirmation turns the direction.
const languageOf = (i) => (i % 2 === 0 ? 'ar' : 'en');

const button = (s, screen, name) => s.screen(screen).getByRole('button', { name, exact: true });
const firstBookingCard = (s) => s.screen('app-home').getByText('Booking ID').first();

/** What each step taps, from which state, and what shows the next screen. */
export const STEPS = [
  {
    id: 'signInContinue',
    label: 'sign-in "Continue"',
    open: (s) => s.goto('/sign-in', { page: 'app-sign-in' }),
    // open runs once per session and before runs ahead of each tap, so from the second tap on this
    // has to leave the sign-up screen the last tap opened.
    async before(s) {
      if (await s.shown('app-sign-up')) {
        await s.back('app-sign-up');
        await s.waitFor({ page: 'app-sign-in', gone: 'app-sign-up' });
      }
    },
    control: (s) => [button(s, 'app-sign-in', 'Continue'), '"Continue" on sign-in'],
    target: () => ({ page: 'app-sign-up' }),
  },
  {
    id: 'verificationSubmit',
    label: 'verification "Submit"',
    before: (s) => s.goto('/verification', { page: 'app-verification' }),
    control: (s) => [button(s, 'app-verification', 'Submit'), '"Submit" on verification'],
    target: () => ({ page: 'app-home', gone: 'app-verification' }),
  },
  {
    id: 'bookingCard',
    label: 'a booking card',
    open: (s) => s.goto('/tabs/home', { page: 'app-home' }),
    async before(s) {
      if (await s.shown('app-booking-info')) {
        await s.back('app-booking-info');
        await s.waitFor({ page: 'app-home' });
      }
    },
    control: (s) => [firstBookingCard(s), 'booking card on the board'],
    target: () => ({ page: 'app-booking-info' }),
  },
  {
    id: 'accept',
    label: 'booking "Accept"',
    before: (s) => s.goto('/booking-info?segment=1', { page: 'app-booking-info' }),
    control: (s) => [button(s, 'app-booking-info', 'Accept'), '"Accept" on a new request'],
    // The page element is the same before and after this tap, so the button of the accepted state
    // is what shows that the change has happened.
    target: () => ({ page: 'app-booking-info', button: 'Start a Job' }),
  },
  {
    id: 'tabSwitch',
    label: 'a tab switch',
    open: (s) => s.goto('/tabs/home', { page: 'app-home' }),
    // The session opens on the home tab, so tap 0 goes to Chat and tap 1 back to Bookings. target
    // uses the same parity; changing one without the other would wait for the wrong screen.
    control: (s, i) => {
      const name = i % 2 === 0 ? 'Chat' : 'Bookings';
      return [s.page.locator('ion-tab-button').filter({ hasText: name }), `tab "${name}"`];
    },
    target: (i) => ({ page: i % 2 === 0 ? 'app-chat-list' : 'app-home' }),
  },
  {
    id: 'languageConfirm',
    label: 'confirming a language',
    async before(s, i) {
      await s.goto('/language', { page: 'app-language' });
      const name = LANGUAGE_NAMES[languageOf(i)];
      await s.tap(s.screen('app-language').getByText(name, { exact: true }), `language row "${name}"`);
      await s.quiet();
    },
    // The screen speaks the language confirmed by the tap before.
    control: (s, i) => {
      // Tap 0 finds the seeded English, tap 1 the Arabic confirmed by tap 0, tap 2 the English
      // confirmed by tap 1.
      const name = text('confirm_language', i === 0 ? 'en' : languageOf(i - 1));
      return [button(s, 'app-language', name), `"${name}"`];
    },
    target: (i) => ({ page: 'app-sign-in', gone: 'app-language', lang: languageOf(i) }),
    storage: { [LANGUAGE_KEY]: 'en' },
  },
  {
    id: 'countryDialog',
    label: 'opening the country dialog',
    async open(s) {
      await s.goto('/sign-in', { page: 'app-sign-in' });
      // Kept on the session because target needs the number later to describe the opened dialog.
      // With no options there is nothing to wait for, so the step is reported as not available.
      s.options = await s.page.locator('app-sign-in ion-select-option').count();
      if (!s.options) throw new NotAvailable('no country options on sign-in');
    },
    async before(s) {
      if (await s.shown('ion-alert')) {
        await s.tap(
          s.page.locator('ion-alert').getByRole('button', { name: 'Cancel' }),
          '"Cancel" in the dialog',
        );
        await s.waitFor({ gone: 'ion-alert' });
      }
    },
    control: (s) => [s.screen('app-sign-in').locator('ion-select').first(), 'country select on sign-in'],
    target: (_i, s) => ({ alertOptions: s.options }),
  },
];

/** Trace events of the page's main thread, and a way to read the longest task in a window. */
export function taskIndex(traceEvents) {
  const marks = new Map();
  for (const e of traceEvents)
    if (e.name?.startsWith('bench-tap-') && !marks.has(e.name)) marks.set(e.name, e);
  const any = marks.values().next().value;
  if (!any) return () => null;
  const tasks = traceEvents.filter(
    (e) => e.ph === 'X' && e.pid === any.pid && e.tid === any.tid && e.name === 'RunTask' && e.dur > 0,
  );
  return (run) => {
    const mark = marks.get(run.markName);
    if (!mark) return null;
    const offset = mark.ts - run.markAt * 1000;
    const from = run.tapAt * 1000 + offset;
    const to = run.settledAt * 1000 + offset;
    let longest = 0;
    for (const t of tasks) if (t.ts < to && t.ts + t.dur > from) longest = Math.max(longest, t.dur);
    return longest / 1000;
  };
}

/**
 * The page's main-thread tasks in a trace, on the page's own clock (milliseconds, as
 * `performance.now()`), placed by the tap's mark: each with its span and its thread time, which a
 * busy machine that takes the thread away now and then stretches less than the span.
 */
export function pageTasks(traceEvents, markName, markAt) {
  const mark = traceEvents.find((e) => e.name === markName);
  if (!mark) return [];
  const offset = mark.ts - markAt * 1000;
  return traceEvents
    .filter(
      (e) => e.ph === 'X' && e.pid === mark.pid && e.tid === mark.tid && e.name === 'RunTask' && e.dur > 0,
    )
    .map((e) => ({
      start: (e.ts - offset) / 1000,
      end: (e.ts + e.dur - offset) / 1000,
      threadMs: (e.tdur ?? e.dur) / 1000,
    }));
}

export const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

async function measurePhase(s, step, { rate, reps, offset }) {
  const runs = [];
  await s.browser.startTracing(s.page, { categories: TRACE_CATEGORIES });
  try {
    for (let i = 0; i < reps; i++) {
      // The number runs on across both phases, so steps that alternate by parity stay in step with
      // the state the previous tap left.
      const n = offset + i;
      // Preparation runs at full speed; the slowdown is set just before the measured tap and
      // lifted once its result is in.
      await s.throttle(1);
      if (step.before) await step.before(s, n);
      const [control, what] = step.control(s, n);
      await s.control(control, what);
      // Actionability checks happen before the clock starts, so they are not timed.
      await control.tap({ trial: true, timeout: 5000 });
      // The watcher has to be armed before the tap, with a description of the screen to wait for.
      // Rate and number together keep the ids of the two phases apart.
      await s.page.evaluate(
        ([id, target]) => window.__bench.arm(id, target),
        [`${rate}-${n}`, step.target(n, s)],
      );
      await s.throttle(rate);
      // force skips the checks that the trial tap has already made, which would otherwise run
      // slowed down.
      await control.tap({ force: true, timeout: 5000 });
      const run = await s.page.evaluate(() => window.__bench.result(15000));
      await s.throttle(1);
      if (run.error) throw new NotAvailable(`${what}: ${run.error} (${JSON.stringify(step.target(n, s))})`);
      runs.push(run);
    }
  } finally {
    // Tracing is stopped even when a tap fails, so the error that reaches measureStep does not
    // leave a trace running.
    const buffer = await s.browser.stopTracing();
    const longestOf = taskIndex(JSON.parse(buffer.toString('utf8')).traceEvents ?? []);
    for (const run of runs) run.longestTaskMs = longestOf(run);
  }
  const settled = runs.map((r) => r.settledAt - r.tapAt);
  const painted = runs.map((r) => r.paintedAt - r.tapAt);
  // Runs whose mark was not found are dropped here, so they do not count as 0 ms; if none remain,
  // both task figures are null.
  const tasks = runs.map((r) => r.longestTaskMs).filter((v) => v !== null);
  return {
    rate,
    reps: runs.length,
    medianMs: round(median(settled)),
    worstMs: round(worst(settled)),
    paintedMedianMs: round(median(painted)),
    longestTaskMs: round(worst(tasks)),
    longestTaskMedianMs: round(median(tasks)),
    settledMs: settled.map((v) => round(v)),
  };
}

/** Runs one step: `reps` changes at the slowed CPU, then `normalReps` at normal speed. */
export async function measureStep(step, { chromePath, origin, rate, reps, normalReps }) {
  const s = await openSession({ chromePath, origin, storage: step.storage });
  const started = Date.now();
  try {
    if (step.open) await step.open(s);
    const slowed = await measurePhase(s, step, { rate, reps, offset: 0 });
    // Starting at reps matters most for languageConfirm: after 5 slowed taps the screen is in
    // Arabic, and number 5 looks for the Arabic button, where 0 would look for the English one.
    const normal = await measurePhase(s, step, { rate: 1, reps: normalReps, offset: reps });
    return {
      id: step.id,
      label: step.label,
      available: true,
      slowed,
      normal,
      seconds: (Date.now() - started) / 1000,
    };
  } catch (err) {
    // A screen that is not built yet, or broken, is reported instead of stopping the run.
    const reason = err instanceof NotAvailable ? err.message : `failed: ${err.message.split('\n')[0]}`;
    return { id: step.id, label: step.label, available: false, reason, problems: s.problems.slice(0, 3) };
  } finally {
    await s.close();
  }
}

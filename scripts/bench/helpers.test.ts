// Run with: npx vitest run scripts/bench
import { describe, expect, it } from 'vitest';
import { checkBudgets, failures } from './budget.mjs';
import { origin } from './chunks.mjs';
import { median, round, worst } from './stats.mjs';
import { kindOf } from './weight.mjs';
import { longTasks, ownerOf, windowBreakdown } from './long-tasks.mjs';
import { decodeSegment, sourceLookup } from './source-maps.mjs';
import { EVENT_TIMING_THRESHOLD_MS, interactionOf, ratioTo } from './inp.mjs';
import { FLOOR, firstVisitTasks, summariseFirstVisits, tapTasks } from './first-visits.mjs';
import { figuresOf } from './report.mjs';

describe('median and worst', () => {
  // Values that are not finite are dropped before the figures are taken: the last row leaves 5 and
  // 1, so the median is (5 + 1) / 2 = 3 and the worst is 5, not Infinity. An empty list gives
  // null, which keeps "nothing measured" apart from a real zero.
  it.each([
    { values: [3, 1, 2], median: 2, worst: 3 },
    { values: [4, 1, 3, 2], median: 2.5, worst: 4 },
    { values: [7], median: 7, worst: 7 },
    { values: [], median: null, worst: null },
    { values: [5, Number.NaN, 1, Number.POSITIVE_INFINITY], median: 3, worst: 5 },
  ])('$values', ({ values, median: m, worst: w }) => {
    // The copy keeps the row intact for `worst` even if `median` sorted in place; the test below
    // checks that on its own.
    expect(median([...values])).toBe(m);
    expect(worst(values)).toBe(w);
  });

  it('does not reorder the caller’s list', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it('keeps a missing figure missing when rounding', () => {
    // A null passed through plain arithmetic would turn into 0 and read as a perfect result.
    expect(round(null)).toBeNull();
    expect(round(1.2345, 2)).toBe(1.23);
  });
});

describe('budgets', () => {
  // The four entries cover a ceiling, a lower bound, a ceiling that is just a goal, and a ceiling
  // whose figure can be absent. Statuses are compared by position, so the key order here must
  // match the `status` lists below.
  const budgets = {
    kib: { max: 190 },
    score: { min: 88 },
    ratio: { max: 1.5, goal: true },
    heap: { max: 976 },
  };

  // Limits are inclusive: 190 passes a max of 190 and 190.1 does not, 88 passes a min of 88 and 87
  // does not. A ratio of 6 is "over" and a null ratio is "missing", yet neither counts as a
  // failure because that budget is a goal. An absent `heap` does fail, so a figure that stops
  // being collected cannot pass unnoticed. A negative figure is an ordinary value under its max.
  it.each([
    { figures: { kib: 190, score: 88, ratio: 1.2, heap: 10 }, status: ['ok', 'ok', 'ok', 'ok'], failed: [] },
    {
      figures: { kib: 190.1, score: 88, ratio: 1.2, heap: 10 },
      status: ['over', 'ok', 'ok', 'ok'],
      failed: ['kib'],
    },
    {
      figures: { kib: 100, score: 87, ratio: 1.2, heap: 10 },
      status: ['ok', 'over', 'ok', 'ok'],
      failed: ['score'],
    },
    { figures: { kib: 100, score: 90, ratio: 6, heap: 10 }, status: ['ok', 'ok', 'over', 'ok'], failed: [] },
    {
      figures: { kib: 100, score: 90, ratio: null },
      status: ['ok', 'ok', 'missing', 'missing'],
      failed: ['heap'],
    },
    { figures: { kib: 100, score: 90, ratio: 1, heap: -200 }, status: ['ok', 'ok', 'ok', 'ok'], failed: [] },
  ])('$figures', ({ figures, status, failed }) => {
    const verdicts = checkBudgets(figures, budgets);
    expect(verdicts.map((v) => v.status)).toEqual(status);
    expect(failures(verdicts).map((v) => v.key)).toEqual(failed);
  });

  it('refuses a budget without a limit', () => {
    // The call sits in an arrow function so that the throw happens inside `expect`, where the
    // matcher can catch it.
    expect(() => checkBudgets({ x: 1 }, { x: { why: 'no limit' } })).toThrow(/neither max nor min/);
  });
});

describe('kinds of transfer', () => {
  // The request type alone does not settle the kind: both JSON files arrive by fetch but are told
  // apart by path, and the icon of type "other" still counts as a picture.
  it.each([
    ['/', 'document', 'document'],
    ['/main-ABC.js', 'script', 'scripts'],
    ['/styles-ABC.css', 'stylesheet', 'styles'],
    ['/media/material-symbols-rounded-X.woff2', 'font', 'fonts'],
    ['/assets/i18n/en.json', 'fetch', 'catalogue'],
    ['/assets/json/countries.json', 'fetch', 'data'],
    ['/assets/images/logo.png', 'image', 'pictures'],
    ['/favicon.svg', 'other', 'pictures'],
    ['/manifest.webmanifest', 'manifest', 'other'],
  ])('%s', (path, type, kind) => {
    expect(kindOf(path, type)).toBe(kind);
  });
});

describe('origin of a bundled input', () => {
  it.each([
    ['node_modules/@ionic/core/components/ion-select.js', '@ionic/core'],
    ['node_modules/rxjs/dist/esm5/internal/Subject.js', 'rxjs'],
    ['node_modules/.pnpm/x/node_modules/@angular/core/fesm2022/core.mjs', '@angular/core'],
    ['src/app/pages/sign-in/sign-in.page.ts', 'src/app/pages/sign-in'],
    ['src/main.ts', 'src/main.ts'],
  ])('%s', (input, from) => {
    expect(origin(input)).toBe(from);
  });
});

describe('source maps', () => {
  // Segments are base64 VLQ: the lowest bit of a value holds the sign, so C (2) reads as 1 and D
  // (3) as -1. A digit of 32 or more continues into the next one: in gB, g adds nothing but the
  // continuation and B adds 1 × 32, which halves to 16.
  it.each([
    { segment: 'AAAA', values: [0, 0, 0, 0] },
    { segment: 'C', values: [1] },
    { segment: 'D', values: [-1] },
    { segment: 'gB', values: [16] },
    { segment: 'SAAGC', values: [9, 0, 0, 3, 1] },
  ])('$segment reads as $values', ({ segment, values }) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it('finds the source and name of a place in a built line, from the segment at or before it', () => {
    const lookup = sourceLookup({
      sources: ['node_modules/@ionic/core/components/ion-select.js', 'src/app/startup/next-task.ts'],
      names: ['render', 'nextTask'],
      // line 0: column 0 → source 0 line 0 name 0; column 10 → source 1 line 4 name 1
      mappings: 'AAAAA,UCIAC',
    });
    expect(lookup(0, 3)).toEqual({ source: '@ionic/core ion-select.js', line: 1, name: 'render' });
    expect(lookup(0, 12)).toEqual({ source: 'app next-task.ts', line: 5, name: 'nextTask' });
    expect(lookup(1, 0)).toBeNull();
  });
});

describe('long tasks of a trace', () => {
  const main = { pid: 1, tid: 7 };
  // Times are in microseconds. The `thread_name` event is needed: `findNavigation` accepts a
  // navigation start only on a thread announced as `CrRendererMain`, and without it `longTasks`
  // would report nothing found.
  const events = [
    { ...main, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
    {
      ...main,
      ph: 'R',
      name: 'navigationStart',
      ts: 1_000_000,
      args: { data: { documentLoaderURL: 'http://x/' } },
    },
    // before the navigation: left out
    { ...main, ph: 'X', name: 'RunTask', ts: 900_000, dur: 90_000 },
    { ...main, ph: 'X', name: 'RunTask', ts: 1_100_000, dur: 80_000 },
    {
      ...main,
      ph: 'X',
      name: 'v8.evaluateModule',
      ts: 1_100_000,
      dur: 60_000,
      args: { data: { url: 'http://x/main-A.js' } },
    },
    {
      ...main,
      ph: 'X',
      name: 'FunctionCall',
      ts: 1_110_000,
      dur: 20_000,
      args: { data: { functionName: 'inner' } },
    },
    // 50 ms is not over 50 ms
    { ...main, ph: 'X', name: 'RunTask', ts: 1_300_000, dur: 50_000 },
    // another thread
    { pid: 1, tid: 8, ph: 'X', name: 'RunTask', ts: 1_400_000, dur: 200_000 },
  ];

  it('lists only the main thread’s tasks over 50 ms after the navigation, with their top-level steps', () => {
    const { tasks, found } = longTasks(events, 'http://x');
    expect(found).toBe(true);
    // The start is (1,100,000 - 1,000,000) / 1000 = 100 ms after the navigation, and the blocking
    // part is what exceeds 50 ms: 80 - 50 = 30.
    expect(tasks.map((t) => [t.startMs, t.durationMs, t.blockingMs])).toEqual([[100, 80, 30]]);
    // The module evaluation reaches to 1,160,000, so the function call starting at 1,110,000 is
    // nested in it and skipped. Listing it too would count its 20 ms twice.
    expect(tasks[0].steps).toEqual([{ name: 'v8.evaluateModule main-A.js', ms: 60 }]);
  });

  it('finds nothing without a navigation to the address', () => {
    expect(longTasks(events, 'http://elsewhere').found).toBe(false);
  });
});

describe('a tap read from its Event Timing entries', () => {
  // `extra` is spread last so that a test can replace the default handler times, 4 and 10 ms after
  // the start.
  const entry = (name: string, startTime: number, duration: number, interactionId: number, extra = {}) => ({
    name,
    entryType: 'event',
    startTime,
    duration,
    processingStart: startTime + 4,
    processingEnd: startTime + 10,
    interactionId,
    ...extra,
  });

  // The first interaction is the one with the earliest `startTime`, not the first in the list: in
  // the second row id 7 wins over the longer entry of id 9 that precedes it. When no tap entry has
  // an id above zero, as in the last two rows, all tap entries are considered. The keydown is
  // dropped by name before that, so its 300 ms and its id have no influence.
  it.each([
    {
      what: 'the longest entry of the interaction',
      events: [entry('pointerdown', 100, 24, 7), entry('pointerup', 140, 96, 7), entry('click', 141, 88, 7)],
      inpMs: 96,
      event: 'pointerup',
    },
    {
      what: 'only the first interaction, not a later one',
      events: [entry('pointerup', 300, 200, 9), entry('pointerdown', 100, 24, 7), entry('click', 141, 40, 7)],
      inpMs: 40,
      event: 'click',
    },
    {
      what: 'the first input alone, when the rest stayed under the threshold',
      events: [{ ...entry('pointerdown', 100, 8, 0), entryType: 'first-input' }],
      inpMs: 8,
      event: 'pointerdown',
    },
    {
      what: 'no scroll or key entry',
      events: [entry('keydown', 100, 300, 3), entry('click', 150, 32, 0)],
      inpMs: 32,
      event: 'click',
    },
  ])('$what', ({ events, inpMs, event }) => {
    const tap = interactionOf(events);
    expect(tap.inpMs).toBe(inpMs);
    expect(tap.event).toBe(event);
    // The flag means that no entry was reported, not that the latency was small: the first input
    // of 8 ms is a real measurement and stays false.
    expect(tap.underThreshold).toBe(false);
  });

  it('splits the latency into input delay, handlers and the wait for the paint', () => {
    const tap = interactionOf([entry('click', 100, 80, 2, { processingStart: 130, processingEnd: 150 })]);
    // The handlers start 130 - 100 = 30 ms after the input and run 150 - 130 = 20 ms; the frame
    // comes at 100 + 80 = 180, another 30 ms later. The three parts add up to the duration of 80.
    expect([tap.inputDelayMs, tap.processingMs, tap.presentationMs]).toEqual([30, 20, 30]);
  });

  // `it.each` spreads each inner array into arguments, so the double brackets are what pass an
  // empty list instead of no argument.
  it.each([[[]], [undefined]])('takes a tap without entries (%j) as under the threshold', (events) => {
    expect(interactionOf(events)).toEqual({ inpMs: EVENT_TIMING_THRESHOLD_MS, underThreshold: true });
  });
});

describe('first visits beside the framework floor', () => {
  const steps = [
    { id: 'faqs', label: 'FAQs', kind: 'push' },
    { id: 'tabChat', label: 'tab', kind: 'tab' },
    { id: 'broken', label: 'broken', kind: 'push' },
  ];
  // Taken from `FLOOR` itself, so the expected order below follows its key order.
  const floorIds = Object.values(FLOOR).map((f) => f.id);
  const result = (inpMs: number, longestTaskMs: number) => ({
    inpMs,
    longestTaskMs,
    paintedMs: 1,
    settledMs: 2,
  });

  it('measures round by round, the floor with the app in each, at both rates', () => {
    // Each round runs every floor tap and then the app's steps, each at rate 4 and then 1, before
    // the next round begins. Floor and app are thus measured close together, and a machine that
    // slows down over the run affects both.
    const tasks = firstVisitTasks(steps.slice(0, 2), { rounds: 2 });
    expect(tasks.map((t) => `${t.round}:${t.step.id}@${t.rate}`)).toEqual(
      [0, 1].flatMap((r) =>
        [...floorIds, 'faqs', 'tabChat'].flatMap((id) => [`${r}:${id}@4`, `${r}:${id}@1`]),
      ),
    );
  });

  it('sets each step beside the floor tap of its kind, from the medians of its rounds', () => {
    // The medians at rate 4 are 160 for the push floor, 120 for the tab floor and 320 for `faqs`,
    // whose outlier of 500 does not move it. Entries with a `reason` in place of a `result` are
    // failed rounds.
    const measured = [
      ...[150, 160, 170].map((v) => ({ step: FLOOR.push, rate: 4, result: result(v, 100) })),
      ...[100, 120, 140].map((v) => ({ step: FLOOR.tab, rate: 4, result: result(v, 50) })),
      ...[300, 320, 500].map((v) => ({ step: steps[0], rate: 4, result: result(v, 200) })),
      { step: steps[0], rate: 1, result: result(90, 40) },
      { step: steps[1], rate: 4, result: result(180, 75) },
      { step: steps[1], rate: 4, reason: 'target not shown' },
      { step: steps[2], rate: 4, reason: 'no "Continue"' },
    ];
    const { floor, steps: app } = summariseFirstVisits(steps, measured);
    expect(floor.push.slowed.inpMs).toBe(160);
    // No round of the button floor was measured, so it is reported as unavailable.
    expect(floor.button.available).toBe(false);
    const [faqs, tabChat, broken] = app;
    // Both ratios use the push floor at the slowed rate: 320 / 160 = 2 for the latency and 200 /
    // 100 = 2 for the longest task.
    expect([faqs.slowed.inpMs, faqs.normal.inpMs, faqs.inpFloorRatio, faqs.longestTaskFloorRatio]).toEqual([
      320, 90, 2, 2,
    ]);
    // One good round is enough to keep a step available: 180 / 120 = 1.5 against the tab floor,
    // with the failed round listed beside it. `broken` has no good round and carries its reason
    // instead.
    expect([tabChat.floor, tabChat.inpFloorRatio, tabChat.failures]).toEqual([
      'tab',
      1.5,
      ['target not shown'],
    ]);
    expect(broken).toMatchObject({ available: false, reason: 'no "Continue"' });
    expect(ratioTo(100, null)).toBeNull();
  });

  it('turns into the figures the budgets name', () => {
    const measured = [
      { step: FLOOR.push, rate: 4, result: result(160, 100) },
      { step: steps[0], rate: 4, result: result(200, 120) },
      { step: steps[0], rate: 1, result: result(64, 30) },
    ];
    const figures = figuresOf({
      firstVisits: { rounds: 1, ...summariseFirstVisits(steps.slice(0, 1), measured) },
    });
    // The ratios come from the rate 4 results, 200 / 160 = 1.25 and 120 / 100 = 1.2; the rate 1
    // result feeds `normalInpMs`.
    expect(figures).toMatchObject({
      'taps.first.floorPush.inpMs': 160,
      'taps.first.faqs.inpMs': 200,
      'taps.first.faqs.normalInpMs': 64,
      'taps.first.faqs.longestTaskMs': 120,
      'taps.first.faqs.inpFloorRatio': 1.25,
      'taps.first.faqs.longestTaskFloorRatio': 1.2,
    });
    expect(figures).not.toHaveProperty('taps.first.floorPush.inpFloorRatio');
  });
});

describe('where a tap’s time goes', () => {
  // `fn` has the form "name (script)" because `ownerOf` takes the text before the first space as
  // the name when it looks for Angular's passes.
  const frame = (fn: string, script: string) => ({ fn: `${fn} (${script})`, script });
  // Stacks run from the innermost frame outwards. Browser and rxjs frames are passed over, and the
  // first known part decides, so Ionic's `t` owns the time although an app template called it. For
  // Angular the nearest pass counts: `renderView` comes before `refreshView` in the fourth stack,
  // which makes it creation. A stack of browser frames alone gives the innermost function's name.
  it.each([
    { stack: [frame('createElement', '(browser)'), frame('fit', 'app fit-hint.ts')], owner: 'app' },
    {
      stack: [frame('t', '@ionic/core p-CHqRYvYm.js'), frame('template', 'app faqs.page.ts')],
      owner: 'Ionic elements (Stencil)',
    },
    { stack: [frame('i', '@ionic/core p-Dw7GNDKq.js')], owner: 'Ionic transition' },
    {
      stack: [
        frame('ɵɵelementStart', '@angular/core core.mjs'),
        frame('executeTemplate', '@angular/core core.mjs'),
        frame('renderView', '@angular/core core.mjs'),
        frame('refreshView', '@angular/core core.mjs'),
      ],
      owner: 'Angular creation',
    },
    {
      stack: [
        frame('executeTemplate', '@angular/core core.mjs'),
        frame('refreshView', '@angular/core core.mjs'),
      ],
      owner: 'Angular refresh',
    },
    // rxjs only carries the router's steps
    {
      stack: [frame('next', 'rxjs Subscriber.js'), frame('recognize', '@angular/router router.mjs')],
      owner: '@angular/router',
    },
    { stack: [{ fn: '(program)', script: '(browser)' }], owner: '(program)' },
  ])('$owner', ({ stack, owner }) => {
    expect(ownerOf(stack)).toBe(owner);
  });

  it('splits a window of the main thread into own time by kind, clipped to the window', () => {
    const main = { pid: 1, tid: 7 };
    const x = (name: string, ts: number, dur: number) => ({ ...main, ph: 'X', name, ts, dur });
    const events = [
      x('RunTask', 0, 100_000),
      x('FunctionCall', 10_000, 50_000),
      // a layout forced inside the script is layout, not script
      x('Layout', 20_000, 10_000),
      x('UpdateLayoutTree', 70_000, 20_000),
      x('RunTask', 100_000, 40_000),
      x('Paint', 110_000, 20_000),
      // another thread
      { pid: 1, tid: 8, ph: 'X', name: 'Paint', ts: 0, dur: 100_000 },
    ];
    // The window ends at 120 ms, so the second task counts for 20 ms and its paint for 10. Script
    // is 50 - 10 = 40 ms once the layout is taken out. The tasks' own time is "other": 100 - 50 -
    // 20 = 30 from the first and 20 - 10 = 10 from the second.
    const w = windowBreakdown(events, main, 0, 120_000);
    // Turned into an object because `kinds` is sorted by time, and the order of equal times is of
    // no interest here.
    expect(Object.fromEntries(w.kinds.map((k: { name: string; ms: number }) => [k.name, k.ms]))).toEqual({
      script: 40,
      layout: 10,
      style: 20,
      paint: 10,
      other: 40,
    });
    // Own times do not overlap, so they add up to the 120 ms that the two adjoining tasks cover.
    expect(w.busyMs).toBe(120);
  });
});

describe('the tasks of a tap', () => {
  const task = (start: number, end: number, threadMs: number) => ({ start, end, threadMs });
  it('takes the longest task until still and the thread time of the tasks up to the paint', () => {
    const tasks = [
      task(0, 40, 30), // before the tap: left out
      task(95, 300, 180), // holds the tap
      task(300, 340, 35), // the frame that paints
      task(400, 520, 100), // after the paint, before still
      task(900, 1000, 90), // after still: left out
    ];
    // The task that holds the tap counts with its whole span, 300 - 95 = 205, although it began 5
    // ms before the tap. The thread time adds the tasks up to the paint at 345: 180 + 35 = 215.
    expect(tapTasks(tasks, { tapAt: 100, paintAt: 345, settledAt: 800 })).toEqual({
      longestTaskMs: 205,
      threadMsToPaint: 215,
    });
    // Without tasks the longest is unknown and stays null, which `summariseRounds` leaves out of
    // its median, while the sum of thread times is a plain 0.
    expect(tapTasks([], { tapAt: 0, paintAt: 1, settledAt: 2 })).toEqual({
      longestTaskMs: null,
      threadMsToPaint: 0,
    });
  });
});

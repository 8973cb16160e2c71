// Run with: npx vitest run scripts/bench
import { describe, expect, it } from 'vitest';
import { checkBudgets, failures } from './budget.mjs';
import { origin } from './chunks.mjs';
import { median, round, worst } from './stats.mjs';
import { kindOf } from './weight.mjs';
import { longTasks } from './long-tasks.mjs';
import { decodeSegment, sourceLookup } from './source-maps.mjs';

describe('median and worst', () => {
  it.each([
    { values: [3, 1, 2], median: 2, worst: 3 },
    { values: [4, 1, 3, 2], median: 2.5, worst: 4 },
    { values: [7], median: 7, worst: 7 },
    { values: [], median: null, worst: null },
    { values: [5, Number.NaN, 1, Number.POSITIVE_INFINITY], median: 3, worst: 5 },
  ])('$values', ({ values, median: m, worst: w }) => {
    expect(median([...values])).toBe(m);
    expect(worst(values)).toBe(w);
  });

  it('does not reorder the caller’s list', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it('keeps a missing figure missing when rounding', () => {
    expect(round(null)).toBeNull();
    expect(round(1.2345, 2)).toBe(1.23);
  });
});

describe('budgets', () => {
  const budgets = {
    kib: { max: 190 },
    score: { min: 88 },
    ratio: { max: 1.5, goal: true },
    heap: { max: 976 },
  };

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
    expect(() => checkBudgets({ x: 1 }, { x: { why: 'no limit' } })).toThrow(/neither max nor min/);
  });
});

describe('kinds of transfer', () => {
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
    expect(tasks.map((t) => [t.startMs, t.durationMs, t.blockingMs])).toEqual([[100, 80, 30]]);
    expect(tasks[0].steps).toEqual([{ name: 'v8.evaluateModule main-A.js', ms: 60 }]);
  });

  it('finds nothing without a navigation to the address', () => {
    expect(longTasks(events, 'http://elsewhere').found).toBe(false);
  });
});

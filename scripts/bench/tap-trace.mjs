#!/usr/bin/env node
// Where a tap's time goes: one screen change of the benchmark (scripts/bench/first-visits.mjs), the
// first time in a fresh page, traced at 4× CPU with the sampling profiler, from the tap's input event
// to the next frame painted (its INP) and on until the screen is still: main-thread time by kind
// (script, style, layout, paint), by package and by function, self and inclusive.
// Usage: node scripts/bench/tap-trace.mjs --step faqs[,sendMoney] [--runs 3] [--cpu 4] [--dir bench/out/www]
//        [--json out.json] [--raw trace.json]
// Serves the folder as `npm run bench` leaves it; for functions named by source, a build with source
// maps beside its scripts (`ng build --source-map`, the framework floor copied in at /framework/).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { findChromium, freePort, startServer } from './browser.mjs';
import { FLOOR, SCREEN_CHANGES } from './first-visits.mjs';
import { interactionOf } from './inp.mjs';
import { stepLabel, windowBreakdown } from './long-tasks.mjs';
import { launchBrowser, openSession } from './session.mjs';
import { median } from './stats.mjs';
import { sourceLookup } from './source-maps.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const { values: args } = parseArgs({
  options: {
    step: { type: 'string' },
    runs: { type: 'string', default: '3' },
    cpu: { type: 'string', default: '4' },
    dir: { type: 'string', default: join(ROOT, 'bench/out/www') },
    json: { type: 'string' },
    raw: { type: 'string' },
  },
});

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
];
const WRAPPERS = new Set(['ThreadControllerImpl::RunTask', 'RunTask', 'SequenceManager::DoIdleWork']);
const ALL = [...Object.values(FLOOR), ...SCREEN_CHANGES];

function locator(dir) {
  const lookups = new Map();
  return (url, line, column) => {
    // The probe and the browser's own scripts have no map.
    if (!URL.canParse(url) || !url.startsWith('http')) return null;
    const path = join(dir, new URL(url).pathname + '.map');
    if (!lookups.has(path)) {
      lookups.set(path, existsSync(path) ? sourceLookup(JSON.parse(readFileSync(path, 'utf8'))) : null);
    }
    return lookups.get(path)?.(line, column) ?? null;
  };
}

async function traceTap(browser, origin, step, rate) {
  const s = await openSession({ browser, origin, storage: { ...step.storage } });
  try {
    await s.goto(step.from, { page: step.page });
    if (step.prepare) await step.prepare(s);
    const [control, what] = step.control(s);
    await s.control(control, what);
    await control.tap({ trial: true, timeout: 5000 });
    await s.browser.startTracing(s.page, { categories: CATEGORIES });
    let run;
    try {
      await s.page.evaluate((target) => window.__bench.arm('trace', target), step.target);
      await s.throttle(rate);
      await control.tap({ force: true, timeout: 5000 });
      run = await s.page.evaluate(() => window.__bench.result(15000));
      await s.throttle(1);
    } finally {
      run = {
        ...run,
        events: run?.events ?? [],
        trace: JSON.parse((await s.browser.stopTracing()).toString('utf8')),
      };
    }
    if (run.error) throw new Error(`${what}: ${run.error}`);
    return run;
  } finally {
    await s.close();
  }
}

function analyse(run, locate) {
  const events = run.trace.traceEvents ?? [];
  const mark = events.find((e) => e.name === run.markName);
  if (!mark) throw new Error('no tap mark in the trace');
  const offset = mark.ts - run.markAt * 1000;
  const at = (ms) => ms * 1000 + offset;
  const tap = interactionOf(run.events);
  const entries = run.events.filter((e) => e.interactionId > 0 || e.entryType === 'first-input');
  const start = entries.length ? Math.min(...entries.map((e) => e.startTime)) : run.tapAt;
  const painted = start + tap.inpMs;
  const thread = { pid: mark.pid, tid: mark.tid };
  // The tasks of the span, each with its direct steps.
  const inSpan = events.filter(
    (e) =>
      e.pid === mark.pid &&
      e.tid === mark.tid &&
      e.ph === 'X' &&
      e.ts < at(run.settledAt) &&
      e.ts + e.dur > at(start),
  );
  const tasks = inSpan
    .filter((e) => e.name === 'RunTask' && e.dur > 8000)
    .map((task) => {
      const inner = inSpan
        .filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur)
        .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
      const steps = [];
      let reach = -1;
      for (const e of inner) {
        // The scheduler's own wrappers: their content is the step.
        if (WRAPPERS.has(e.name) || e.ts < reach) continue;
        reach = e.ts + e.dur;
        if (e.dur >= 1000) steps.push(`${stepLabel(e)} ${Math.round(e.dur / 100) / 10}`);
      }
      return { atMs: Math.round((task.ts - at(start)) / 1000), ms: Math.round(task.dur / 1000), steps };
    });
  return {
    inpMs: tap.inpMs,
    inputDelayMs: tap.inputDelayMs,
    processingMs: tap.processingMs,
    presentationMs: tap.presentationMs,
    settledMs: Math.round(run.settledAt - start),
    toPaint: windowBreakdown(events, thread, at(start), at(painted), { locate }),
    toStill: windowBreakdown(events, thread, at(start), at(run.settledAt), { locate }),
    tasks,
  };
}

/** The medians over runs of the INP, the first two tasks and each kind and owner to the paint. */
function summary(runs) {
  const med = (values) => Math.round(median(values.map((v) => v ?? 0)));
  const names = (pick) => [...new Set(runs.flatMap((r) => pick(r).map((i) => i.name)))];
  const of = (pick, name) => med(runs.map((r) => pick(r).find((i) => i.name === name)?.ms));
  const parts = [
    `INP ${med(runs.map((r) => r.inpMs))}`,
    `tap task ${med(runs.map((r) => r.tasks.find((t) => t.atMs >= 0 && t.ms > 30)?.ms))}`,
    ...names((r) => r.toPaint.kinds).map((n) => `${n} ${of((r) => r.toPaint.kinds, n)}`),
    ...names((r) => r.toPaint.owners).map((n) => `[${n}] ${of((r) => r.toPaint.owners, n)}`),
  ];
  return parts.join('; ');
}

const list = (items) => items.map((i) => `${i.name} ${i.ms}`).join('; ');

async function main() {
  const wanted = (args.step ?? '').split(',').filter(Boolean);
  const steps = wanted.map((id) => ALL.find((s) => s.id === id) ?? null);
  if (!steps.length || steps.includes(null)) {
    console.error(`--step takes one or more of: ${ALL.map((s) => s.id).join(', ')}`);
    process.exitCode = 1;
    return;
  }
  const dir = resolve(args.dir);
  const server = await startServer({ root: ROOT, dir, port: await freePort() });
  const browser = await launchBrowser(findChromium());
  const locate = locator(dir);
  const out = {};
  try {
    for (const step of steps) {
      out[step.id] = [];
      for (let i = 0; i < Number(args.runs); i++) {
        const run = await traceTap(browser, server.origin, step, Number(args.cpu));
        if (args.raw) writeFileSync(args.raw, JSON.stringify(run.trace));
        const a = analyse(run, locate);
        out[step.id].push(a);
        console.log(
          `\n${step.label}, run ${i + 1}: INP ${a.inpMs} ms (input delay ${a.inputDelayMs}, handlers ${a.processingMs}, to the paint ${a.presentationMs}); still after ${a.settledMs} ms`,
        );
        for (const [name, w] of [
          ['to the paint', a.toPaint],
          ['to still', a.toStill],
        ]) {
          console.log(`  ${name}: ${w.spanMs} ms, main thread busy ${w.busyMs} ms`);
          console.log(`    kinds:     ${list(w.kinds)}`);
          console.log(`    owners:    ${list(w.owners)}`);
          console.log(`    packages:  ${list(w.packages)}`);
          console.log(`    self:      ${list(w.functions)}`);
          console.log(`    inclusive: ${list(w.inclusive)}`);
        }
        for (const t of a.tasks) console.log(`  task at +${t.atMs} ms: ${t.ms} ms: ${t.steps.join('; ')}`);
      }
      console.log(
        `\n${step.label}, medians of ${out[step.id].length} runs to the paint: ${summary(out[step.id])}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (args.json) writeFileSync(args.json, JSON.stringify(out, null, 2));
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});

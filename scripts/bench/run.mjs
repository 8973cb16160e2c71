#!/usr/bin/env node
// The project's benchmark: start-up weight and speed against a static floor,
// screen changes, the country dialog, and memory over many roads.
// Usage: npm run bench [-- --quick] [-- --check] [-- --skip-build] [-- --only weight,lighthouse,taps,memory]
//        [-- --block '*countries.json'] (what-if: Lighthouse loads the app without those addresses)
//        [-- --compare dir] (an earlier build's served folder, run by Lighthouse interleaved with this one)
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import * as prettier from 'prettier';
import { checkBudgets, failures } from './budget.mjs';
import { buildApp, buildFramework, hasBuild, prepareServed, servedSize } from './build.mjs';
import { chromiumVersion, findChromium, freePort, startServer } from './browser.mjs';
import { readChunks } from './chunks.mjs';
import { SCREEN_CHANGES, firstVisitTasks, measureFirstVisit, summariseFirstVisits } from './first-visits.mjs';
import { STEPS, measureStep } from './interactions.mjs';
import { lighthouseOnce } from './lighthouse.mjs';
import { SCREEN_ROADS, measureLanguageSwitches, measureRoads, measureScreenRoad } from './memory.mjs';
import { figuresOf, formatTable } from './report.mjs';
import { kib, median, round } from './stats.mjs';
import { NotAvailable, launchBrowser } from './session.mjs';
import { STORED } from '../lib/phone.mjs';
import { measureWeight } from './weight.mjs';

/**
 * Worked out from this script's own place, two folders up, so the benchmark can be started from
 * any working directory.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const BENCH = join(ROOT, 'bench');
const OUT = join(BENCH, 'out');
const SERVED = join(OUT, 'www');

/**
 * parseArgs is strict by default, so an unknown option or a stray word throws before anything is
 * built. Numeric options arrive as strings and are converted where they are used.
 */
const { values: args } = parseArgs({
  options: {
    quick: { type: 'boolean', default: false },
    check: { type: 'boolean', default: false },
    'skip-build': { type: 'boolean', default: false },
    only: { type: 'string' },
    steps: { type: 'string' },
    jobs: { type: 'string', default: '4' },
    // Fresh pages per screen change and CPU rate (default 7, 3 with --quick).
    rounds: { type: 'string' },
    port: { type: 'string' },
    out: { type: 'string' },
    // What-if runs: addresses Lighthouse refuses to load for the app, e.g. '*countries.json'.
    block: { type: 'string', multiple: true, default: [] },
    // Before and after in one window: a served folder of an earlier build (bench/out/www of that
    // build, copied away), whose Lighthouse runs are interleaved with this build's.
    compare: { type: 'string' },
  },
});

/**
 * How often each section repeats its work. The chosen plan is saved with the results, so a quick
 * run can be told from a full one. The quick plan keeps the same keys, because the sections read
 * them without defaults.
 */
const plan = args.quick
  ? {
      lighthouseRuns: 2,
      rounds: 3,
      reps: 5,
      normalReps: 3,
      roads: 20,
      roadWarmUp: 10,
      switches: 15,
      switchWarmUp: 10,
      visits: 8,
      visitWarmUp: 3,
    }
  : {
      lighthouseRuns: 5,
      rounds: 7,
      reps: 20,
      normalReps: 10,
      roads: 200,
      roadWarmUp: 10,
      switches: 50,
      switchWarmUp: 10,
      visits: 20,
      visitWarmUp: 5,
    };
if (args.rounds) plan.rounds = Number(args.rounds);
/**
 * Besides the four default names, `first` and `repeated` select one half of `taps`. Names are
 * compared exactly, so the list takes no spaces after its commas.
 */
const sections = new Set((args.only ?? 'weight,lighthouse,taps,memory').split(','));
const chromePath = findChromium();
/**
 * Progress goes to stderr, which leaves stdout to the final table. The slice cuts hh:mm:ss out of
 * the ISO string, so the time is UTC.
 */
const log = (msg) => console.error(`[bench ${new Date().toISOString().slice(11, 19)}] ${msg}`);

/**
 * Gives null when git is absent or the command fails, so a copy without a repository can still be
 * measured.
 */
function git(...gitArgs) {
  try {
    return execFileSync('git', gitArgs, { cwd: ROOT, encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

/** Runs `tasks` (functions returning promises) with at most `limit` at a time, keeping their order. */
async function pool(tasks, limit) {
  const results = new Array(tasks.length);
  let next = 0;
  // Starts at most `limit` workers, and none for an empty list, which then returns []. The first
  // rejected task rejects the whole pool, though the other workers go on taking tasks, so tasks
  // should report an expected failure as a value.
  await Promise.all(
    Array.from({ length: Math.min(limit, tasks.length) }, async () => {
      while (next < tasks.length) {
        // There is no await between the check and this increment, so two workers cannot take the
        // same index. With five tasks and a limit of two, whichever worker finishes first takes
        // index 2.
        const i = next++;
        // Stored by index, not by time of finishing, which is what keeps the order of `tasks`.
        results[i] = await tasks[i]();
      }
    }),
  );
  return results;
}

async function weightSection(origin, chunks, sizes) {
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu'] });
  try {
    // Request paths begin with a slash and the names in `preloadOnly` do not, so "/chunk.js" is
    // looked up as "chunk.js".
    const background = (path) => chunks.preloadOnly.has(path.replace(/^\//, ''));
    const app = await measureWeight(browser, `${origin}/`, {
      background,
      ready: (page) => page.locator('app-sign-in').waitFor({ state: 'attached', timeout: 15000 }),
    });
    const floor = await measureWeight(browser, `${origin}/floor/`, {});
    // Every output outside the initial set counts as lazy. Sorting uses exact bytes, before
    // conversion to KiB, so close sizes keep their true order; figuresOf relies on the largest
    // being first. `sizes` is keyed with a leading slash, unlike `outputs`.
    const largestLazy = Object.keys(chunks.outputs)
      .filter((file) => !chunks.initial.has(file))
      .map((file) => ({ file, name: chunks.names[file], bytes: servedSize(sizes[`/${file}`]) }))
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 5)
      .map((c) => ({ ...c, kib: kib(c.bytes) }));
    const initialComposition = chunks.initialComposition
      .slice(0, 12)
      .map((c) => ({ from: c.from, rawKiB: kib(c.bytes) }));
    return { app, floor, largestLazy, initialComposition };
  } finally {
    await browser.close();
  }
}

/**
 * Runs each page several times and gives, for each, the medians and the single runs behind them.
 * In the result the outer `runs` is a count, while `runs` inside a page is the list.
 */
async function lighthouseSection(origin, compareOrigin) {
  const runs = { app: [], appAr: [], floor: [], before: [], beforeAr: [] };
  // Interleaved, so a slow spell of the machine hits all alike. The app also starts with Arabic stored:
  // its first screen must come in the stored language and direction as early as in English.
  const kinds = [
    ['app', `${origin}/`, args.block, null],
    ['appAr', `${origin}/`, args.block, { [STORED.language]: 'ar' }],
    ['floor', `${origin}/floor/`, [], null],
  ];
  // The earlier build joins the same rounds with the same blocked addresses, so a difference does
  // not come from the conditions of the run.
  if (compareOrigin) {
    kinds.push(
      ['before', `${compareOrigin}/`, args.block, null],
      ['beforeAr', `${compareOrigin}/`, args.block, { [STORED.language]: 'ar' }],
    );
  }
  // Rounds are the outer loop and pages the inner one, giving app, appAr, floor, then app again.
  // Each run is awaited, so two Lighthouse runs do not compete for the processor.
  for (let i = 0; i < plan.lighthouseRuns; i++) {
    for (const [which, url, blocked, stored] of kinds) {
      const r = await lighthouseOnce(chromePath, url, blocked, stored);
      log(`lighthouse ${which} ${i + 1}/${plan.lighthouseRuns}: score ${r.score}, LCP ${round(r.lcpMs)} ms`);
      runs[which].push(r);
    }
  }
  // Each metric gets its own median, so the five numbers need not come from one run. Scores 90,
  // 95, 80 with LCP 2000, 1800, 1900 give 90 from the first run and 1900 from the third.
  const med = (list) => ({
    score: median(list.map((r) => r.score)),
    fcpMs: median(list.map((r) => r.fcpMs)),
    lcpMs: median(list.map((r) => r.lcpMs)),
    tbtMs: median(list.map((r) => r.tbtMs)),
    cls: median(list.map((r) => r.cls)),
  });
  // Without --compare the two `before` lists are empty and still pass through `med`, so `median`
  // has to accept an empty list. Their results are then left out of the returned object.
  const [app, appAr, floor, before, beforeAr] = ['app', 'appAr', 'floor', 'before', 'beforeAr'].map((k) => ({
    median: med(runs[k]),
    runs: runs[k],
  }));
  // An LCP that is missing or 0 on either side gives null instead of a division that means
  // nothing. 2500 ms against a floor of 1000 ms gives 2.5.
  const ratio = (m) => (m.lcpMs && floor.median.lcpMs ? round(m.lcpMs / floor.median.lcpMs, 2) : null);
  // The empty object adds no keys when spread, so figuresOf finds undefined and leaves the
  // `before` ratios out.
  const compared = compareOrigin
    ? {
        compared: { dir: args.compare, before, beforeAr },
        lcpRatioBefore: ratio(before.median),
        lcpRatioBeforeAr: ratio(beforeAr.median),
      }
    : {};
  return {
    runs: plan.lighthouseRuns,
    blocked: args.block,
    app,
    appAr,
    floor,
    lcpRatio: ratio(app.median),
    lcpRatioAr: ratio(appAr.median),
    ...compared,
  };
}

/**
 * Filters both kinds of screen change by id; null means no filter.
 */
const wantedSteps = args.steps ? new Set(args.steps.split(',')) : null;

/**
 * Every screen change the first time, in fresh pages, round by round with the framework floor; each
 * worker keeps one Chromium and opens a fresh context per tap.
 */
async function firstVisitsSection(origin, jobs) {
  const steps = SCREEN_CHANGES.filter((s) => !wantedSteps || wantedSteps.has(s.id));
  const tasks = firstVisitTasks(steps, { rounds: plan.rounds });
  // Filled in order of finishing, not of `tasks`. Each entry therefore carries its step, rate and
  // round, so that it can still be placed when summarised.
  const measured = [];
  let next = 0;
  // Not done with `pool`, because each worker owns a browser that must outlive its single tasks
  // and be closed when the worker ends.
  await Promise.all(
    Array.from({ length: Math.min(jobs, tasks.length) }, async () => {
      const browser = await launchBrowser(chromePath);
      try {
        while (next < tasks.length) {
          const task = tasks[next++];
          try {
            const result = await measureFirstVisit(task.step, { browser, origin, rate: task.rate });
            measured.push({ ...task, result });
            log(
              `${task.step.label} at ${task.rate}×, round ${task.round + 1}: INP ${result.inpMs} ms, longest task ${result.longestTaskMs} ms`,
            );
          } catch (err) {
            // A screen that is not built yet, or broken, is reported instead of stopping the run.
            const reason =
              err instanceof NotAvailable ? err.message : `failed: ${err.message.split('\n')[0]}`;
            measured.push({ ...task, reason });
            log(`${task.step.label} at ${task.rate}×, round ${task.round + 1}: ${reason}`);
          }
        }
      } finally {
        await browser.close();
      }
    }),
  );
  return { rounds: plan.rounds, ...summariseFirstVisits(steps, measured) };
}

/**
 * Returns functions, not running promises, so that `pool` decides when each measurement starts.
 * The rate of 4 is also the one the table falls back to when no step is available.
 */
function tapsSection(origin) {
  const steps = STEPS.filter((s) => !wantedSteps || wantedSteps.has(s.id));
  return steps.map((step) => async () => {
    const r = await measureStep(step, {
      chromePath,
      origin,
      rate: 4,
      reps: plan.reps,
      normalReps: plan.normalReps,
    });
    log(
      r.available
        ? `${step.label}: median ${r.slowed.medianMs} ms (${r.seconds} s)`
        : `${step.label}: ${r.reason}`,
    );
    return r;
  });
}

/**
 * Each task gives a pair of key and result, which main turns into an object. The key becomes part
 * of the figure names: `roads` leads to memory.roads.heapGrowthKiB, so changing it here also
 * changes the names budgets are matched by.
 */
function memorySection(origin) {
  return [
    async () => {
      const r = await measureRoads({ chromePath, origin, roads: plan.roads, warmUp: plan.roadWarmUp });
      log(r.available ? `booking roads done (${r.seconds} s)` : `booking roads: ${r.reason}`);
      return ['roads', r];
    },
    async () => {
      const r = await measureLanguageSwitches({
        chromePath,
        origin,
        switches: plan.switches,
        warmUp: plan.switchWarmUp,
      });
      log(r.available ? `language switches done (${r.seconds} s)` : `language switches: ${r.reason}`);
      return ['languages', r];
    },
    ...SCREEN_ROADS.map((road) => async () => {
      const r = await measureScreenRoad({
        chromePath,
        origin,
        road,
        visits: plan.visits,
        warmUp: plan.visitWarmUp,
      });
      log(r.available ? `${road.label} done (${r.seconds} s)` : `${road.label}: ${r.reason}`);
      return [`screens.${road.key}`, r];
    }),
  ];
}

async function main() {
  const started = Date.now();
  mkdirSync(OUT, { recursive: true });
  let buildSeconds = null;
  // --skip-build is honoured only when a served build is already there; otherwise the app is built
  // anyway. `buildSeconds` stays null when nothing was built.
  if (!args['skip-build'] || !hasBuild(SERVED)) {
    log('building the production app');
    buildSeconds = buildApp({ root: ROOT, outDir: OUT }).seconds;
  }
  const frameworkDir = join(OUT, 'framework', 'browser');
  // The framework floor is checked separately, so a missing floor is built even if the app's build
  // is reused.
  if (!args['skip-build'] || !existsSync(join(frameworkDir, 'index.html'))) {
    log('building the framework floor');
    buildFramework({ root: ROOT, outDir: OUT });
  }
  const buildDir = join(OUT, 'build');
  // Has to follow both builds, since it takes their output folders, and come before the server
  // starts on the served folder. The sizes it returns are what weightSection ranks lazy chunks by.
  const sizes = prepareServed({
    browserDir: join(buildDir, 'browser'),
    floorDir: join(BENCH, 'floor'),
    frameworkDir,
    servedDir: SERVED,
  });
  const chunks = readChunks(buildDir);

  const port = Number(args.port ?? (await freePort()));
  const server = await startServer({ root: ROOT, dir: SERVED, port });
  log(`serving ${SERVED} on ${server.origin}`);
  // --port applies to the main server alone; the earlier build gets a free port, asked for after
  // the main server has started.
  const compareServer = args.compare
    ? await startServer({ root: ROOT, dir: resolve(args.compare), port: await freePort() })
    : null;
  if (compareServer) log(`serving ${args.compare} (before) on ${compareServer.origin}`);

  // Starts with the facts about the run; each section adds its own property later, and a section
  // left out stays undefined, which the report reads as not run. An uncommitted count of 0 means
  // either a clean src or no answer from git.
  const results = {
    date: new Date().toISOString(),
    commit: git('rev-parse', '--short', 'HEAD'),
    // Others work in the same tree: a build may include their uncommitted changes.
    uncommittedAppFiles: (git('status', '--porcelain', '--', 'src') ?? '').split('\n').filter(Boolean).length,
    quick: args.quick,
    machine: {
      cores: cpus().length,
      cpu: cpus()[0]?.model ?? null,
      memoryGiB: round(totalmem() / 2 ** 30, 1),
      node: process.version,
      chromium: chromiumVersion(chromePath),
      lighthouse: JSON.parse(readFileSync(join(ROOT, 'node_modules/lighthouse/package.json'), 'utf8'))
        .version,
    },
    plan,
  };
  // The servers are closed even if a section throws; otherwise they could keep the process alive
  // after the error is printed.
  try {
    if (sections.has('weight')) {
      log('weight');
      results.weight = await weightSection(server.origin, chunks, sizes);
    }
    // Awaited before the screen changes and memory begin, so their load does not slow the
    // Lighthouse timings.
    if (sections.has('lighthouse')) {
      log(`lighthouse: ${plan.lighthouseRuns} runs each, interleaved`);
      results.lighthouse = await lighthouseSection(server.origin, compareServer?.origin);
    }
    // Screen changes and memory run side by side; each has its own Chromium. `taps` is both kinds of
    // screen change, `first` and `repeated` one each.
    const first = sections.has('taps') || sections.has('first');
    const tasks = sections.has('taps') || sections.has('repeated') ? tapsSection(server.origin) : [];
    const memoryTasks = sections.has('memory') ? memorySection(server.origin) : [];
    if (first || tasks.length || memoryTasks.length)
      log(
        `screen changes (first visits: ${first}, repeated: ${tasks.length}) and memory (${memoryTasks.length})`,
      );
    const jobs = Number(args.jobs);
    // Begins at once, without waiting for memory. Inside it the first visits finish before the
    // repeated taps start, because the two awaits are evaluated in order, so together they stay
    // within `jobs`.
    const tapsDone = (async () => ({
      first: first ? await firstVisitsSection(server.origin, jobs) : undefined,
      repeated: tasks.length ? await pool(tasks, jobs) : undefined,
    }))();
    // Memory has its own limit of 2, so with the default of 4 jobs up to 6 tasks run at the same
    // time.
    const [taps, memory] = await Promise.all([tapsDone, pool(memoryTasks, 2)]);
    if (taps.first) results.firstVisits = taps.first;
    if (taps.repeated) results.taps = taps.repeated;
    // Tested by section, because an empty task list would otherwise leave an empty `memory` object
    // that looks like a finished section.
    if (sections.has('memory')) results.memory = Object.fromEntries(memory);
  } finally {
    await server.close();
    await compareServer?.close();
  }
  results.seconds = { build: buildSeconds, total: round((Date.now() - started) / 1000) };

  const budgets = JSON.parse(readFileSync(join(BENCH, 'budget.json'), 'utf8'));
  // Removed before the check so that the note is not taken for the key of a figure.
  delete budgets.$comment;
  // The order is fixed: budgets are checked against the figures, and both are stored in `results`
  // before it is written out.
  const figures = figuresOf(results);
  const verdicts = checkBudgets(figures, budgets);
  results.figures = figures;
  results.budgets = verdicts;

  // --out wins over everything. A quick run otherwise goes to the output folder, so its rougher
  // numbers do not overwrite the full results.
  const outFile = args.out
    ? resolve(args.out)
    : args.quick
      ? join(OUT, 'results.quick.json')
      : join(BENCH, 'results.json');
  const json = JSON.stringify(results, null, 2);
  // Formats with the settings that apply to the output path, or none if no config is found.
  // `parser` comes after the spread so that a parser from the config cannot replace it.
  const options = (await prettier.resolveConfig(outFile)) ?? {};
  writeFileSync(outFile, await prettier.format(json, { ...options, parser: 'json' }));

  console.log(
    `\nBenchmark on ${results.machine.cores} cores (${results.machine.cpu}), ${results.machine.chromium}`,
  );
  console.log(formatTable(results, figures, verdicts));
  console.log(`written ${outFile}; ${results.seconds.total} s`);

  // Without --check a missed budget shows only in the table and the exit code stays 0.
  if (args.check) {
    const failed = failures(verdicts);
    for (const f of failed) {
      console.log(`budget failed: ${f.key} = ${f.value ?? 'not measured'} (${f.kind} ${f.limit})`);
    }
    // Sets exitCode instead of calling exit, so output still waiting to be written is not cut off.
    if (failed.length) process.exitCode = 1;
    else console.log('all budgets held');
  }
}

// Exit code 2 marks a run that broke, as distinct from 1 for a finished run whose budgets failed.
main().catch((err) => {
  console.error(err);
  process.exitCode = 2;
});

#!/usr/bin/env node
// Where the start's blocking time goes: a Chromium trace of `/` at 4× CPU on a slow 4G line (the
// throttling Lighthouse simulates, applied for real), every main-thread task over 50 ms from the
// navigation to 10 s, by step, script and function.
// Usage: node scripts/bench/trace.mjs [--dir bench/out/www] [--lang ar] [--runs 3] [--json out.json]
//        [--raw trace.json]
// Serves the folder as `npm run bench` leaves it (build it with `npm run bench -- --only weight` first).
// Functions are named by source where the build has source maps beside its scripts (`ng build
// --source-map`); without them, by the minified names.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { findChromium, freePort, startServer } from './browser.mjs';
import { longTasks } from './long-tasks.mjs';
import { sourceLookup } from './source-maps.mjs';
import { PHONE_CONTEXT, STORED } from '../lib/phone.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const { values: args } = parseArgs({
  options: {
    dir: { type: 'string', default: join(ROOT, 'bench/out/www') },
    lang: { type: 'string' },
    runs: { type: 'string', default: '1' },
    // `--cpu 1 --threshold 12.5`: the unthrottled tasks Lighthouse's simulation scales by four.
    cpu: { type: 'string', default: '4' },
    threshold: { type: 'string', default: '50' },
    json: { type: 'string' },
    // The last run's whole trace, for DevTools' performance panel.
    raw: { type: 'string' },
  },
});

// Lighthouse's slow 4G as DevTools applies it (its simulation's 150 ms and 1.6 Mbit/s, scaled).
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: 184320, uploadThroughput: 84375 };
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];

async function traceOnce(browser, url) {
  const context = await browser.newContext(PHONE_CONTEXT);
  if (args.lang) {
    await context.addInitScript(
      ([key, code]) => {
        if (!localStorage.getItem(key)) localStorage.setItem(key, code);
      },
      [STORED.language, args.lang],
    );
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(args.cpu) });
  await browser.startTracing(page, { categories: CATEGORIES });
  await page.goto(url);
  await page.waitForTimeout(10_000);
  const buffer = await browser.stopTracing();
  await context.close();
  return JSON.parse(buffer.toString('utf8')).traceEvents;
}

/** Source and name of a place in a served script, from the map beside it. */
function locator(dir) {
  const lookups = new Map();
  return (url, line, column) => {
    const path = join(dir, new URL(url).pathname + '.map');
    if (!lookups.has(path)) {
      lookups.set(path, existsSync(path) ? sourceLookup(JSON.parse(readFileSync(path, 'utf8'))) : null);
    }
    return lookups.get(path)?.(line, column) ?? null;
  };
}

async function main() {
  const port = await freePort();
  const server = await startServer({ root: ROOT, dir: resolve(args.dir), port });
  const runs = [];
  try {
    for (let i = 0; i < Number(args.runs); i++) {
      // A fresh browser each run, as Lighthouse has: with the code cache of a run before, the start's
      // tasks came out up to a third shorter.
      const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
      const events = await traceOnce(browser, `${server.origin}/`).finally(() => browser.close());
      if (args.raw) writeFileSync(args.raw, JSON.stringify({ traceEvents: events }));
      const { tasks, found } = longTasks(events, server.origin, {
        over: Number(args.threshold),
        locate: locator(resolve(args.dir)),
      });
      if (!found) throw new Error('no navigation found in the trace');
      runs.push(tasks);
      const blocking = tasks.reduce((sum, t) => sum + Math.max(0, t.blockingMs), 0);
      console.log(
        `\nrun ${i + 1}: ${tasks.length} tasks over ${args.threshold} ms, ${blocking} ms over 50 ms in all`,
      );
      for (const t of tasks) {
        console.log(`  at ${t.startMs} ms: ${t.durationMs} ms`);
        console.log(`    steps:     ${t.steps.map((s) => `${s.name} ${s.ms}`).join('; ')}`);
        console.log(`    packages:  ${t.packages.map((s) => `${s.name} ${s.ms}`).join('; ')}`);
        console.log(`    scripts:   ${t.scripts.map((s) => `${s.name} ${s.ms}`).join('; ')}`);
        console.log(`    functions: ${t.functions.map((s) => `${s.name} ${s.ms}`).join('; ')}`);
        console.log(`    inclusive: ${t.inclusive.map((s) => `${s.name} ${s.ms}`).join('; ')}`);
      }
    }
  } finally {
    await server.close();
  }
  if (args.json) writeFileSync(args.json, JSON.stringify(runs, null, 2));
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});

#!/usr/bin/env node
// Times the sign-in screen's country dialog in Chromium at 390×844 with the CPU slowed down:
//   open   — from the finger lifting off the country field until the dialog is painted
//            with every option of the country file in it (the end of that frame's rendering);
//   frame  — the start of that frame, which is what a requestAnimationFrame probe sees;
//   settle — until its opening animation has finished as well;
//   load   — the longest main-thread task from the first paint of the sign-in screen until
//            the country options are in place (how long the number input could be kept waiting).
// Usage: node scripts/measure-country-dialog.mjs [--dir www] [--port 4875] [--runs 7] [--rate 4] [--lang en] [--json]
// Needs a production build in --dir (npx ng build) and a Chromium (CHROME_PATH, or on PATH).
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';

const { values } = parseArgs({
  options: {
    dir: { type: 'string', default: 'www' },
    port: { type: 'string', default: '4875' },
    runs: { type: 'string', default: '7' },
    rate: { type: 'string', default: '4' },
    lang: { type: 'string', default: 'en' },
    json: { type: 'boolean', default: false },
  },
});
const runs = Math.max(1, Number(values.runs) || 7);
const rate = Math.max(1, Number(values.rate) || 4);
const origin = `http://127.0.0.1:${values.port}`;

function findChromium() {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROME_PATH points to a missing file: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install one or set CHROME_PATH');
}

// Runs in the page before the app starts.
function probe() {
  const tasks = [];
  new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({
    type: 'longtask',
    buffered: true,
  });
  let firstPaint = null;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') firstPaint = e.startTime;
  }).observe({ type: 'paint', buffered: true });

  const visible = (el) =>
    !!el &&
    el.isConnected &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().height > 0;

  let run = null;
  const onLift = (event) => {
    if (run && run.liftAt === null) run.liftAt = event.timeStamp;
  };
  addEventListener('touchend', onLift, true);
  addEventListener('pointerup', onLift, true);

  window.__countryDialog = {
    /** Longest task since the first paint, once `count` options are in the select. */
    loaded(count) {
      if (document.querySelectorAll('app-sign-in ion-select-option').length < count || firstPaint === null)
        return null;
      const after = tasks.filter((t) => t.startTime + t.duration > firstPaint);
      return { firstPaint, longestTask: Math.max(0, ...after.map((t) => t.duration)) };
    },
    arm(count) {
      run = { count, liftAt: null, openAt: null, settleAt: null };
      return new Promise((resolve) => {
        const frame = (ts) => {
          if (run.liftAt !== null) {
            const wrapper = document.querySelector('ion-alert .alert-wrapper');
            const options = document.querySelectorAll('ion-alert .alert-radio-button').length;
            if (run.openAt === null && run.seenAt === undefined && visible(wrapper) && options >= count) {
              // Seen at the start of a frame; painted once that frame's rendering is done,
              // which is when a task posted now gets its turn.
              run.seenAt = ts;
              const channel = new MessageChannel();
              channel.port1.onmessage = () => (run.openAt = performance.now());
              channel.port2.postMessage(null);
            }
            const moving = document
              .getAnimations()
              .some(
                (a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime),
              );
            if (run.openAt !== null && !moving) {
              run.settleAt = ts;
              return resolve({
                frame: run.seenAt - run.liftAt,
                open: run.openAt - run.liftAt,
                settle: run.settleAt - run.liftAt,
                options,
              });
            }
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
        setTimeout(() => resolve({ error: run.liftAt === null ? 'no tap seen' : 'dialog not shown' }), 15000);
      });
    },
  };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const round = (x) => Math.round(x * 10) / 10;

const server = spawn(process.execPath, ['scripts/serve.mjs', '--dir', values.dir, '--port', values.port], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
const browser = await (async () => {
  await new Promise((resolve, reject) => {
    server.stdout.once('data', resolve);
    server.once('exit', (code) => reject(new Error(`the static server stopped (${code})`)));
  });
  return chromium.launch({ executablePath: findChromium() });
})();

const results = [];
try {
  const expected = await (await fetch(`${origin}/assets/json/countries.json`)).json();
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(
      (code) => localStorage.setItem('nupTara_provider_velto_dl', code),
      values.lang,
    );
    await context.addInitScript(probe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Slowed down from the start, so the reading of the country file is slowed down too.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${origin}/sign-in`);
    const load = await (
      await page.waitForFunction((n) => window.__countryDialog.loaded(n), expected.length, { timeout: 30000 })
    ).jsonValue();
    const field = page.locator('app-sign-in ion-select');
    await field.tap({ trial: true });
    await sleep(500);
    const result = page.evaluate((n) => window.__countryDialog.arm(n), expected.length);
    await field.tap({ force: true });
    const dialog = await result;
    if (dialog.error) throw new Error(`run ${i + 1}: ${dialog.error}`);
    results.push({ ...dialog, loadLongestTask: load.longestTask, firstPaint: load.firstPaint });
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}

const summary = {
  viewport: '390x844',
  cpuSlowdown: rate,
  options: results[0].options,
  runs: results.length,
  frameMs: round(median(results.map((r) => r.frame))),
  openMs: round(median(results.map((r) => r.open))),
  settleMs: round(median(results.map((r) => r.settle))),
  loadLongestTaskMs: round(median(results.map((r) => r.loadLongestTask))),
  openMsEach: results.map((r) => round(r.open)),
};
if (values.json) console.log(JSON.stringify(summary));
else {
  console.log(`country dialog, ${summary.options} options, ${rate}× slower CPU, 390×844, median of ${runs}:`);
  console.log(
    `  tap → dialog painted with all options: ${summary.openMs} ms  (each: ${summary.openMsEach.join(', ')})`,
  );
  console.log(`  tap → start of that frame:            ${summary.frameMs} ms`);
  console.log(`  tap → opening animation finished:     ${summary.settleMs} ms`);
  console.log(`  longest task while the file is read:  ${summary.loadLongestTaskMs} ms`);
}

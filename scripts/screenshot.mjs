#!/usr/bin/env node
// Screenshots of the built app at a phone viewport, for looking at screens.
// Usage: node scripts/screenshot.mjs --path /tabs --out /tmp/tabs.png [--lang ar] [--port 4874] [--wait 800]
// Needs a build in www/ (npm run build) and a Chromium (CHROME_PATH or on PATH).
import { execFileSync, spawn } from 'node:child_process';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';

const { values } = parseArgs({
  options: {
    path: { type: 'string', default: '/' },
    out: { type: 'string', default: '/tmp/screen.png' },
    lang: { type: 'string' },
    port: { type: 'string', default: '4874' },
    wait: { type: 'string', default: '800' },
    full: { type: 'boolean', default: false },
  },
});

const executablePath =
  process.env.CHROME_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const server = spawn('node', ['scripts/serve.mjs', '--port', values.port], { stdio: 'ignore' });
try {
  await new Promise((r) => setTimeout(r, 400));
  const browser = await chromium.launch({ executablePath });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  if (values.lang) {
    await page.addInitScript((code) => localStorage.setItem('nupTara_provider_velto_dl', code), values.lang);
  }
  await page.goto(`http://127.0.0.1:${values.port}${values.path}`);
  await page.waitForTimeout(Number(values.wait));
  await page.screenshot({ path: values.out, fullPage: values.full });
  await browser.close();
  console.log(values.out);
} finally {
  server.kill();
}

#!/usr/bin/env node
// Screenshots of the built app at a phone viewport, for looking at screens.
// Usage: node scripts/screenshot.mjs --path /tabs --out /tmp/tabs.png [--lang ar] [--port 4874] [--wait 800]
// Needs a build in www/ (npm run build) and a Chromium (CHROME_PATH or on PATH).
import { spawn } from 'node:child_process';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { PHONE_CONTEXT, STORED, findChromium } from './lib/phone.mjs';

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

const executablePath = findChromium();
const server = spawn('node', ['scripts/serve.mjs', '--port', values.port], { stdio: 'ignore' });
try {
  await new Promise((r) => setTimeout(r, 400));
  const browser = await chromium.launch({ executablePath });
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  if (values.lang) {
    await page.addInitScript(
      ([key, code]) => localStorage.setItem(key, code),
      [STORED.language, values.lang],
    );
  }
  await page.goto(`http://127.0.0.1:${values.port}${values.path}`);
  await page.waitForTimeout(Number(values.wait));
  await page.screenshot({ path: values.out, fullPage: values.full });
  await browser.close();
  console.log(values.out);
} finally {
  server.kill();
}

// Lighthouse's mobile default (simulated slow 4G, 4× CPU) against a Chromium we start ourselves.
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { launchDebuggable } from './browser.mjs';

/**
 * Writes `stored` into the origin's local storage of a fresh profile before Lighthouse runs. The page
 * that writes them is answered in the browser, not by the server, so nothing of the app is cached.
 */
async function seedStorage(port, url, stored) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.route('**/*', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
    await page.goto(new URL('/', url).href);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
    await page.close();
  } finally {
    await browser.close();
  }
}

/**
 * One Lighthouse run in a fresh Chromium and profile. With `stored` settings Lighthouse keeps the
 * storage it would otherwise clear (its cache is empty all the same: the profile is new).
 */
export async function lighthouseOnce(chromePath, url, blockedUrlPatterns = [], stored = null) {
  const chrome = await launchDebuggable(chromePath);
  try {
    if (stored) await seedStorage(chrome.port, url, stored);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      blockedUrlPatterns,
      disableStorageReset: Boolean(stored),
    });
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    const audit = (id) => lhr.audits[id]?.numericValue ?? null;
    return {
      score: lhr.categories.performance.score === null ? null : lhr.categories.performance.score * 100,
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      speedIndexMs: audit('speed-index'),
      bytes: audit('total-byte-weight'),
      requests: lhr.audits['network-requests']?.details?.items?.length ?? null,
      warnings: lhr.runWarnings ?? [],
    };
  } finally {
    await chrome.close();
  }
}

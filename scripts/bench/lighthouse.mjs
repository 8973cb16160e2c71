// Lighthouse's mobile default (simulated slow 4G, 4× CPU) against a Chromium we start ourselves.
import lighthouse from 'lighthouse';
import { launchDebuggable } from './browser.mjs';

export async function lighthouseOnce(chromePath, url, blockedUrlPatterns = []) {
  const chrome = await launchDebuggable(chromePath);
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      blockedUrlPatterns,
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

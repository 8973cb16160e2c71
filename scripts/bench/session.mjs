// One phone-sized Chromium page with the timing probe, a CDP session and small navigation helpers.
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { PHONE_CONTEXT } from '../lib/phone.mjs';

const PROBE = fileURLToPath(new URL('./probe.js', import.meta.url));

export class NotAvailable extends Error {}

export function launchBrowser(chromePath) {
  return chromium.launch({ executablePath: chromePath, args: ['--disable-gpu'] });
}

/**
 * A fresh phone context with the probe: in a Chromium of its own, or in `browser` when given (a
 * context shares no cache, storage or compiled code with another, and is closed with the session).
 */
export async function openSession({ chromePath, browser: shared, origin, animated = true, storage = {} }) {
  const browser = shared ?? (await launchBrowser(chromePath));
  const context = await browser.newContext(PHONE_CONTEXT);
  await context.addInitScript({ path: PROBE });
  await context.addInitScript(
    ({ animated, storage }) => {
      // Ionic reads its persisted config from here before the app's own config.
      if (!animated) sessionStorage.setItem('ionic-persist-config', JSON.stringify({ animated: false }));
      for (const [k, v] of Object.entries(storage))
        if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
    },
    { animated, storage },
  );
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (err) => problems.push(err.message));
  const cdp = await context.newCDPSession(page);
  return new Session(browser, page, cdp, origin, problems, shared ? context : browser);
}

export class Session {
  constructor(browser, page, cdp, origin, problems, owned) {
    Object.assign(this, { browser, page, cdp, origin, problems, owned });
  }

  async close() {
    await this.owned.close();
  }

  async throttle(rate) {
    await this.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }

  /** A full load of `path`, waiting until preloading is done and the screen is still. */
  async goto(path, target) {
    await this.page.goto(this.origin + path, { waitUntil: 'load' });
    await this.page.waitForLoadState('networkidle');
    if (target) await this.waitFor(target, `${path} did not show ${JSON.stringify(target)}`);
    await this.quiet();
  }

  async quiet(ms = 300) {
    await this.page.evaluate((q) => window.__bench.quiet(q), ms);
  }

  /** Waits until the probe's target description holds. */
  async waitFor(target, why, timeout = 8000) {
    try {
      await this.page.waitForFunction((t) => window.__bench.holds(t), target, { timeout, polling: 'raf' });
    } catch {
      throw new NotAvailable(why ?? `not shown: ${JSON.stringify(target)}`);
    }
  }

  async shown(selector) {
    return this.page.evaluate((s) => window.__bench.shown(s), selector);
  }

  /** The visible instance of a page element (covered pages stay in the DOM hidden). */
  screen(selector) {
    return this.page.locator(`${selector}:not(.ion-page-hidden)`).last();
  }

  /** Waits for a control to be tappable, or reports the step as not available. */
  async control(locator, what) {
    try {
      await locator.waitFor({ state: 'visible', timeout: 5000 });
    } catch {
      throw new NotAvailable(`no ${what}`);
    }
    return locator;
  }

  async tap(locator, what) {
    await this.control(locator, what);
    await locator.tap({ timeout: 5000 });
  }

  /** Goes back one page, through the header's back button when it has one. */
  async back(fromSelector) {
    const button = this.screen(fromSelector).locator('ion-back-button');
    if (await button.isVisible()) await button.tap();
    else await this.page.goBack();
  }

  /** Opens a path inside the running app, as the browser's history does, without a reload. */
  async navigateInApp(path) {
    await this.page.evaluate((p) => {
      history.pushState(null, '', p);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, path);
  }

  /**
   * After forced garbage collection: V8's used heap, the JS objects in it (a heap
   * snapshot without compiled code, which V8 keeps adding as functions get hot,
   * and without the browser's own native records), DOM nodes and JS listeners.
   */
  async memory() {
    await this.quiet(500);
    await this.cdp.send('Performance.enable');
    for (let i = 0; i < 3; i++) await this.cdp.send('HeapProfiler.collectGarbage');
    const heap = await this.cdp.send('Runtime.getHeapUsage');
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    const m = Object.fromEntries(metrics.map(({ name, value }) => [name, value]));
    const objects = await this.heapObjects();
    return {
      heapBytes: heap.usedSize,
      objectBytes: objects.bytes,
      nodes: m.Nodes,
      listeners: m.JSEventListeners,
      documents: m.Documents,
      byName: objects.byName,
    };
  }

  async heapObjects() {
    const chunks = [];
    const onChunk = (e) => chunks.push(e.chunk);
    this.cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await this.cdp.send('HeapProfiler.takeHeapSnapshot', {
      reportProgress: false,
      captureNumericValue: false,
    });
    this.cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    return objectSizes(JSON.parse(chunks.join('')));
  }
}

const NOT_JS_OBJECTS = new Set(['code', 'native', 'synthetic']);

/** Self sizes of a heap snapshot's JS objects, in total and by constructor name. */
export function objectSizes(snapshot) {
  const {
    node_fields: fields,
    node_types: [types],
  } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const byName = new Map();
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    if (NOT_JS_OBJECTS.has(type)) continue;
    const size = snapshot.nodes[i + sizeAt];
    bytes += size;
    const name =
      type === 'object' || type === 'closure' ? snapshot.strings[snapshot.nodes[i + nameAt]] : `(${type})`;
    const entry = byName.get(name) ?? { count: 0, bytes: 0 };
    entry.count++;
    entry.bytes += size;
    byName.set(name, entry);
  }
  return { bytes, byName };
}

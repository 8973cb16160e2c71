// What a first visit transfers, compressed as served, split by kind.
import { kib } from './stats.mjs';
import { PHONE_CONTEXT } from '../lib/phone.mjs';

export const KINDS = ['document', 'scripts', 'styles', 'fonts', 'catalogue', 'data', 'pictures', 'other'];

/** The kind of a requested address, by its path. */
export function kindOf(pathname, resourceType) {
  if (resourceType === 'document') return 'document';
  if (/\.m?js$/.test(pathname)) return 'scripts';
  if (/\.css$/.test(pathname)) return 'styles';
  if (/\.(woff2?|ttf|otf)$/.test(pathname)) return 'fonts';
  if (pathname.includes('/assets/i18n/')) return 'catalogue';
  if (pathname.includes('/assets/json/')) return 'data';
  if (/\.(png|jpe?g|webp|avif|gif|svg|ico)$/.test(pathname)) return 'pictures';
  return 'other';
}

export const isIconFont = (pathname) => /\.(woff2?|ttf|otf)$/.test(pathname) && /symbol|icon/i.test(pathname);

function summarise(rows) {
  const byKind = Object.fromEntries(KINDS.map((k) => [k, 0]));
  for (const r of rows) byKind[r.kind] += r.bytes;
  return {
    bytes: rows.reduce((s, r) => s + r.bytes, 0),
    requests: rows.length,
    byKind,
    iconFontBytes: rows.filter((r) => isIconFont(r.path)).reduce((s, r) => s + r.bytes, 0),
  };
}

/**
 * Loads `url` in a fresh phone context and lists every response until the
 * network is quiet. `background` tells which paths the app only preloads.
 */
export async function measureWeight(browser, url, { ready, background = () => false }) {
  const context = await browser.newContext(PHONE_CONTEXT);
  // Which element is the largest paint, to compare the app's with the floor's.
  await context.addInitScript(() => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const el = e.element;
        window.__benchLcp = {
          element: el
            ? `${el.tagName.toLowerCase()}${el.className ? '.' + String(el.className).split(' ')[0] : ''}`
            : null,
          text: el ? (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60) : null,
          size: e.size,
          ms: Math.round(e.startTime),
        };
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const page = await context.newPage();
  const pending = [];
  // Scripts asked for once the page has loaded and the first screen is shown
  // are the router's background preloading: the first screen's own scripts
  // come before (the start screen has the app's code fetched only once it is
  // painted, which may be after the load event). Merged chunks defeat the
  // chunk-graph test alone.
  let loadedAt = Infinity;
  const startedAt = new Map();
  page.on('load', () => (loadedAt = Date.now()));
  page.on('request', (request) => startedAt.set(request, Date.now()));
  page.on('requestfinished', (request) => {
    pending.push(
      (async () => {
        const response = await request.response();
        const sizes = await request.sizes();
        const { pathname } = new URL(request.url());
        return {
          path: pathname,
          kind: kindOf(pathname, request.resourceType()),
          bytes: sizes.responseBodySize + sizes.responseHeadersSize,
          encoding: (await response?.headerValue('content-encoding')) ?? null,
          status: response?.status() ?? 0,
          script: request.resourceType() === 'script',
          started: startedAt.get(request) ?? 0,
        };
      })(),
    );
  });
  await page.goto(url, { waitUntil: 'load' });
  if (ready) await ready(page);
  const shownAt = Date.now();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const cut = Math.max(loadedAt, shownAt);
  const rows = (await Promise.all(pending)).map(({ script, started, ...row }) => ({
    ...row,
    afterLoad: script && started > cut,
  }));
  const largestPaint = await page.evaluate(() => window.__benchLcp ?? null);
  await context.close();

  const isBackground = (r) => r.afterLoad || background(r.path);
  const first = rows.filter((r) => !isBackground(r));
  const later = rows.filter(isBackground);
  const uncompressed = rows.filter(
    (r) => /\.(m?js|css|json|html|svg)$/.test(r.path) && !r.encoding && r.bytes > 1500,
  );
  return {
    firstScreen: summarise(first),
    background: summarise(later),
    startup: summarise(rows),
    uncompressed: uncompressed.map((r) => r.path),
    largestPaint,
    requests: rows.map((r) => ({
      path: r.path,
      kind: r.kind,
      kib: kib(r.bytes),
      encoding: r.encoding,
      status: r.status,
      background: isBackground(r),
    })),
  };
}

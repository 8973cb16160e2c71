/*
 * Starts `scripts/serve.mjs` as a child process and tests what a browser makes of its answers: the
 * caching and policy headers, the app at work under that policy, and the refusal to be framed.
 * `beforeAll` keeps the process in `server` and its address in `origin`, which the tests share,
 * and `afterAll` ends it. File names and the expected policy are read from the build directory, so
 * a build has to exist before this module loads.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { buildDir } from '../playwright.config';
import { openInApp } from './support/history';
import { cachedPaths, expectScreen, untilCached, watchFaults } from './support/offline';
import { SCREENS } from './support/screens';

// The build served with the response headers of hosting/headers.json, as a static host would.

const built = (pattern: RegExp, dir = buildDir) => {
  // The names carry a part that differs between builds, so they are looked up by pattern; where
  // several files match, the first one listed stands for the others.
  const name = readdirSync(dir).find((file) => pattern.test(file));
  // `CACHING` calls this while the module loads, so a missing file stops the whole module with the
  // pattern named, instead of failing as a puzzling 404 later.
  if (!name) throw new Error(`no ${pattern} in ${dir}`);
  return name;
};
/**
 * Returns the text between the quotes of `content`. It relies on the two attributes standing in
 * this order, and throws if the page has no such tag.
 */
const metaPolicy = () =>
  /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(
    readFileSync(join(buildDir, 'index.html'), 'utf8'),
  )![1]!;

/**
 * `no-cache` still lets a browser store the answer, but it must ask the server before using it
 * again.
 */
const FRESH = 'no-cache';
/**
 * 31536000 seconds are 365 × 24 × 3600, one year. `immutable` spares even the check on reload,
 * which suits only files whose name changes with their content.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * Paths that keep their name from build to build are `FRESH`, those found through `built` are
 * `IMMUTABLE`. `/tabs/home` is a route of the app and has to answer 200 like the rest.
 */
const CACHING: readonly { path: string; cache: string }[] = [
  { path: '/', cache: FRESH },
  { path: '/index.html', cache: FRESH },
  { path: '/tabs/home', cache: FRESH },
  { path: '/ngsw-worker.js', cache: FRESH },
  { path: '/ngsw.json', cache: FRESH },
  { path: '/safety-worker.js', cache: FRESH },
  { path: '/manifest.webmanifest', cache: FRESH },
  { path: '/assets/i18n/ar.json', cache: FRESH },
  { path: '/assets/json/countries.json', cache: FRESH },
  { path: '/assets/images/app-icon/icon-192.png', cache: FRESH },
  { path: `/${built(/^main-.*\.js$/)}`, cache: IMMUTABLE },
  { path: `/${built(/^wallet\.module-.*\.js$/)}`, cache: IMMUTABLE },
  { path: `/${built(/^p-.*\.js$/)}`, cache: IMMUTABLE },
  { path: `/${built(/^styles-.*\.css$/)}`, cache: IMMUTABLE },
  { path: `/media/${built(/\.woff2$/, join(buildDir, 'media'))}`, cache: IMMUTABLE },
];

let server: ChildProcess;
let origin: string;

test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, so several workers can each run a server. Standard
  // output is piped because the chosen address is read from it.
  server = spawn(
    process.execPath,
    ['scripts/serve.mjs', '--dir', buildDir, '--port', '0', '--headers', 'hosting/headers.json'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  origin = await new Promise<string>((resolve, reject) => {
    server.stdout!.on('data', (chunk: Buffer) => {
      const found = /on (http:\/\/\S+) with headers/.exec(String(chunk));
      if (found) resolve(found[1]!);
    });
    // An exit before the address appears fails the setup at once. The exit caused later by
    // `server.kill()` changes nothing, as the promise is already settled.
    server.on('exit', (code) => reject(new Error(`serve.mjs ended with ${code}`)));
  });
});
test.afterAll(() => {
  server.kill();
});

test.describe('the response headers', () => {
  test('carry the policy of the page, which also forbids framing, and the caching rules', async ({
    request,
  }) => {
    // Browsers ignore `frame-ancestors` in a meta tag, so the header must be the page's policy
    // plus this one directive.
    const policy = `${metaPolicy()}; frame-ancestors 'none'`;
    const found = [];
    for (const { path } of CACHING) {
      const response = await request.get(`${origin}${path}`);
      const headers = response.headers();
      found.push({
        path,
        status: response.status(),
        cache: headers['cache-control'],
        policy: headers['content-security-policy'],
      });
    }
    expect(found).toEqual(CACHING.map(({ path, cache }) => ({ path, status: 200, cache, policy })));
  });

  test('keep their caching on a revalidated answer', async ({ request }) => {
    const path = `/${built(/^main-.*\.js$/)}`;
    const first = await request.get(`${origin}${path}`);
    // Sending the ETag back asks whether the stored copy still holds. A browser takes over the
    // headers of the 304, so the caching rule has to be on it as well.
    const again = await request.get(`${origin}${path}`, {
      headers: { 'if-none-match': first.headers()['etag']! },
    });
    expect(again.status()).toBe(304);
    expect(again.headers()['cache-control']).toBe(IMMUTABLE);
  });
});

/** Records every breach of the policy the page reports. */
async function watchPolicy(page: Page): Promise<string[]> {
  // The caller gets this array at once and it fills as the page runs, so it should be compared
  // only at the end. One breach may be entered twice, by event and by console.
  const breaches: string[] = [];
  await page.exposeFunction('reportBreach', (text: string) => breaches.push(text));
  // Runs in every new document ahead of the page's own scripts, so breaches during startup are
  // caught; `watchPolicy` must therefore be called before `goto`.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportBreach: (text: string) => void }).reportBreach(
        `${event.violatedDirective} ${event.blockedURI}`,
      ),
    );
  });
  page.on('console', (message) => {
    if (/Content Security Policy/.test(message.text())) breaches.push(message.text());
  });
  return breaches;
}

test.describe('under the policy as a header', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the app runs, with its offline worker, and breaks no rule of it', async ({ page }) => {
    test.slow();
    const breaches = await watchPolicy(page);
    const faults = watchFaults(page);
    await page.goto(`${origin}/`);
    await expectScreen(page, SCREENS[0]!);
    await untilCached(page, cachedPaths(buildDir));
    for (const screen of SCREENS) {
      await openInApp(page, screen.path);
      await expectScreen(page, screen);
    }
    expect(faults).toEqual([]);
    expect(breaches).toEqual([]);
  });
});

/** Another site on this machine (another origin) whose page frames `app`. */
async function framingSite(app: string): Promise<{ url: string; close: () => void }> {
  const site = createServer((_req, res) => {
    res.setHeader('content-type', 'text/html');
    res.end(`<iframe src="${app}" width="390" height="600"></iframe>`);
  });
  // `address()` has a port only once the server listens, hence the wait. A different port is
  // enough to make a different origin.
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  const { port } = site.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => site.close() };
}

test.describe('framed by another site', () => {
  for (const { host, framed } of [
    { host: 'with the headers', framed: false },
    { host: 'without them, where the page alone cannot forbid it', framed: true },
  ]) {
    test(`${host}, the app ${framed ? 'shows' : 'does not show'}`, async ({ page, baseURL }) => {
      const refusals: string[] = [];
      page.on('console', (message) => {
        if (/frame-ancestors/.test(message.text())) refusals.push(message.text());
      });
      // The framed case uses the server at `baseURL`, the refused one the server started above
      // with the headers.
      const site = await framingSite(framed ? `${baseURL}/` : `${origin}/`);
      try {
        await page.goto(site.url);
        const frame = page.frameLocator('iframe');
        if (framed) {
          await expect(frame.locator('app-sign-in')).toBeVisible();
          expect(refusals).toEqual([]);
        } else {
          // The refusal is awaited first because a frame that has not loaded yet would also hold
          // no `app-root`, and the count of 0 would prove nothing.
          await expect.poll(() => refusals.length).toBeGreaterThan(0);
          await expect(frame.locator('app-root')).toHaveCount(0);
        }
      } finally {
        site.close();
      }
    });
  }
});

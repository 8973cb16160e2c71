// The phone every tool drives (end-to-end tests, benchmark, screenshots), the Chromium that plays it,
// and the names of the stored settings the tools seed. One place, so they cannot drift apart.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * A phone's browser context: 390×844 at 2×, touch, English locale. Without the offline worker:
 * requests it answered would pass by the routes tests use to hold back or fail files, and every
 * context would fetch the whole app into its cache. The offline tests allow it for themselves.
 */
export const PHONE_CONTEXT = Object.freeze({
  viewport: Object.freeze({ width: 390, height: 844 }),
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  serviceWorkers: 'block',
});

/** The stored settings, as the app writes them (src/app/config/storage-keys.ts holds the app's copy). */
export const STORED = Object.freeze({
  language: 'nupTara_provider_velto_dl',
  themeMode: 'nupTara_provider_velto_dark_mode',
  demoMarker: 'nupTara_provider_velto_is_demo_mode',
});

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** A program from an environment setting, else the first of `names` on PATH, else the first existing path. */
export function findProgram(setting, names, paths = []) {
  const configured = process.env[setting];
  if (configured) {
    if (!existsSync(configured)) throw new Error(`${setting} points to a missing file: ${configured}`);
    return configured;
  }
  for (const name of names) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next one
    }
  }
  const present = paths.find((path) => existsSync(path));
  if (present) return present;
  throw new Error(`none of ${names.join(', ')} found: install it or set ${setting}`);
}

/** The Chromium to drive: CHROME_PATH, else the first one found on PATH. Never a download. */
export function findChromium() {
  return findProgram('CHROME_PATH', CHROMIUM_NAMES);
}

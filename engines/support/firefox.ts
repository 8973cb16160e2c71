import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { installCollector } from './collector';
import { findProgram } from '../../scripts/lib/phone.mjs';
import { VIEWPORT, type Driver, type Input, type PageFunction } from './driver';

/** Firefox over WebDriver BiDi (no separate driver), headless, touch events on. */
export async function launchFirefox(): Promise<Driver> {
  const profile = mkdtempSync(join(tmpdir(), 'engines-firefox-'));
  const browser = await puppeteer.launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath: findProgram('FIREFOX_PATH', ['firefox-esr', 'firefox']),
    headless: true,
    userDataDir: profile,
    extraPrefsFirefox: {
      // Off by default on a desktop: without it a touch sends no touch events.
      'dom.w3c_touch_events.enabled': 1,
      'intl.accept_languages': 'en-US',
      // No tab strip to show a site icon in: without these Firefox asks for /favicon.ico on pages outside
      // the app (the one the tests store settings from), and logs an error when the next load cuts it off.
      'browser.chrome.site_icons': false,
      'browser.chrome.favicons': false,
    },
  });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.setViewport({ ...VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await page.evaluateOnNewDocument(installCollector);
  return new FirefoxDriver(browser, page, profile);
}

class FirefoxDriver implements Driver {
  readonly engine = 'firefox';
  private problems: string[] = [];

  constructor(
    private readonly browser: Browser,
    private readonly page: Page,
    private readonly profile: string,
  ) {
    page.on('console', (message) => {
      if (message.type() === 'error') this.problems.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => this.problems.push(`pageerror: ${(error as Error).message ?? error}`));
  }

  async goto(url: string): Promise<void> {
    // Firefox logs each load of the page being left that the navigation cuts off (a font, a screen's code
    // still preloading) as an error: leave once the page has nothing on the way, as a person would.
    await this.page.waitForNetworkIdle({ idleTime: 200, timeout: 10_000 }).catch(() => undefined);
    await this.page.goto(url, { waitUntil: 'load' });
  }

  evaluate<A extends unknown[], R>(fn: PageFunction<A, R>, ...args: A): Promise<R> {
    return this.page.evaluate(fn as (...a: unknown[]) => R, ...args) as Promise<R>;
  }

  async press(x: number, y: number, input: Input): Promise<void> {
    if (input === 'touch') await this.page.touchscreen.tap(x, y);
    else await this.page.mouse.click(x, y);
  }

  async type(text: string): Promise<void> {
    await this.page.keyboard.type(text);
  }

  // The app moves within one document: history.back() is the browser's Back there, and returns at once.
  async back(): Promise<void> {
    await this.page.evaluate(() => history.back());
  }

  async forward(): Promise<void> {
    await this.page.evaluate(() => history.forward());
  }

  async reload(): Promise<void> {
    await this.page.reload({ waitUntil: 'load' });
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.page.screenshot());
  }

  reported(): string[] {
    return this.problems.splice(0);
  }

  async close(): Promise<void> {
    await this.browser.close();
    // The browser's last processes may still be writing into it for a moment.
    rmSync(this.profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}

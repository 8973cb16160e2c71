import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Builder, Origin, type WebDriver } from 'selenium-webdriver';
import { installCollector } from './collector';
import { findProgram } from '../../scripts/lib/phone.mjs';
import { VIEWPORT, type Driver, type Input, type PageFunction } from './driver';

const WINDOW = resolve('engines/support/phone-window.py');
const SCALE = 2;

/** A port nobody listens on now. */
async function freePort(): Promise<number> {
  const server = createServer();
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as { port: number };
  server.close();
  await once(server, 'close');
  return port;
}

/** An X server of the session's own: WebKitGTK draws on a display even when nobody looks. */
function startDisplay(): Promise<{ name: string; server: ChildProcess }> {
  return new Promise((resolveDisplay, reject) => {
    const server = spawn(
      findProgram('XVFB_PATH', ['Xvfb']),
      [
        '-displayfd',
        '3',
        '-screen',
        '0',
        `${SCALE * VIEWPORT.width + 100}x${SCALE * VIEWPORT.height + 100}x24`,
        '-nolisten',
        'tcp',
      ],
      { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] },
    );
    let said = '';
    server.stderr!.on('data', (chunk) => (said += chunk));
    (server.stdio[3] as NodeJS.ReadableStream).on('data', (chunk) =>
      resolveDisplay({ name: `:${String(chunk).trim()}`, server }),
    );
    server.once('exit', (code) => reject(new Error(`Xvfb ended (${code}): ${said}`)));
  });
}

/** Ends a process and waits until it has gone. */
async function end(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const ended = once(child, 'exit');
  child.kill();
  await ended;
}

/** Waits until the driver answers its status request. */
async function untilListening(url: string, driver: ChildProcess): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver ended (${driver.exitCode})`);
    try {
      if ((await fetch(`${url}/status`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((wait) => setTimeout(wait, 100));
  }
  throw new Error(`WebKitWebDriver did not answer on ${url}`);
}

/**
 * WebKitGTK through WebKitWebDriver (W3C WebDriver), in a window of the phone's viewport on a virtual
 * display. The driver takes one session at a time: each session has a driver of its own.
 */
export async function launchWebKit(): Promise<Driver> {
  const display = await startDisplay();
  const profile = mkdtempSync(join(tmpdir(), 'engines-webkit-'));
  const userScript = join(profile, 'collector.js');
  writeFileSync(userScript, `(${installCollector.toString()})();`);
  const port = await freePort();
  const env = {
    ...process.env,
    DISPLAY: display.name,
    HOME: profile,
    XDG_CACHE_HOME: join(profile, 'cache'),
    XDG_DATA_HOME: join(profile, 'data'),
    XDG_CONFIG_HOME: join(profile, 'config'),
    // No accessibility bus on a virtual display: without this GTK waits for one.
    NO_AT_BRIDGE: '1',
    // No GPU here: nothing to keep compiled shaders for.
    MESA_SHADER_CACHE_DISABLE: 'true',
    // A phone's two device pixels to the CSS pixel.
    GDK_SCALE: String(SCALE),
  };
  const driverProcess = spawn(findProgram('WEBKIT_DRIVER_PATH', ['WebKitWebDriver']), [`--port=${port}`], {
    env,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let said = '';
  driverProcess.stderr!.on('data', (chunk) => (said = (said + chunk).slice(-4000)));
  const url = `http://127.0.0.1:${port}`;
  try {
    await untilListening(url, driverProcess);
    const session = await new Builder()
      .usingServer(url)
      .withCapabilities({
        browserName: 'phone-window',
        'webkitgtk:browserOptions': {
          binary: WINDOW,
          args: [
            '--automation',
            '--user-script',
            userScript,
            '--size',
            `${VIEWPORT.width}x${VIEWPORT.height}`,
          ],
        },
      })
      .build();
    return new WebKitDriver(session, [driverProcess, display.server], profile);
  } catch (error) {
    await end(driverProcess);
    await end(display.server);
    rmSync(profile, { recursive: true, force: true });
    throw new Error(`${(error as Error).message}\n${said}`);
  }
}

class WebKitDriver implements Driver {
  readonly engine = 'webkit';

  constructor(
    private readonly session: WebDriver,
    /** The driver and the display, ended with the session (the window ends with its driver). */
    private readonly processes: ChildProcess[],
    private readonly profile: string,
  ) {}

  async goto(url: string): Promise<void> {
    await this.session.get(url);
  }

  evaluate<A extends unknown[], R>(fn: PageFunction<A, R>, ...args: A): Promise<R> {
    // WebDriver awaits a promise the script returns.
    return this.session.executeScript(`return (${fn.toString()}).apply(null, arguments);`, ...args);
  }

  async press(x: number, y: number, input: Input): Promise<void> {
    // WebKitGTK plays a WebDriver touch as a mouse press, without touch events: no finger to test with.
    if (input === 'touch') throw new Error('WebKitGTK has no touch input to drive');
    await this.session
      .actions()
      .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
      .press()
      .release()
      .perform();
  }

  async type(text: string): Promise<void> {
    await this.session.actions().sendKeys(text).perform();
  }

  async back(): Promise<void> {
    await this.session.executeScript('history.back()');
  }

  async forward(): Promise<void> {
    await this.session.executeScript('history.forward()');
  }

  async reload(): Promise<void> {
    await this.session.navigate().refresh();
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.session.takeScreenshot(), 'base64');
  }

  reported(): string[] {
    // WebKitWebDriver has no console of its own: the collector in the page is all there is.
    return [];
  }

  async close(): Promise<void> {
    try {
      await this.session.quit();
    } finally {
      for (const child of this.processes) await end(child);
      // The browser's last processes may still be writing into it for a moment.
      rmSync(this.profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    }
  }
}

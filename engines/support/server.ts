import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';

/** The production build served as a host would, on 127.0.0.1; stopped and started again on the same port. */
export class TestServer {
  private process?: ChildProcess;
  private port = Number(process.env['ENGINES_PORT'] ?? 0);

  constructor(private readonly dir = process.env['E2E_DIR'] ?? 'www') {}

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<void> {
    const child = spawn(
      process.execPath,
      ['scripts/serve.mjs', '--dir', this.dir, '--port', String(this.port)],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    this.process = child;
    // Not outliving the test process, however its tests end.
    process.once('exit', () => child.kill());
    let printed = '';
    child.stdout!.setEncoding('utf8');
    const listening = new Promise<number>((resolve, reject) => {
      child.stdout!.on('data', (chunk: string) => {
        printed += chunk;
        const found = /on http:\/\/127\.0\.0\.1:(\d+)/.exec(printed);
        if (found) resolve(Number(found[1]));
      });
      child.once('exit', (code) => reject(new Error(`the test server ended (${code}): ${printed}`)));
    });
    this.port = await listening;
  }

  /** Ends the server and waits until it no longer answers: the network is gone for the page. */
  async stop(): Promise<void> {
    const child = this.process;
    this.process = undefined;
    if (!child || child.exitCode !== null) return;
    const ended = once(child, 'exit');
    child.kill('SIGTERM');
    // A connection the browser keeps open holds a closing server: past a moment, it goes anyway.
    const hard = setTimeout(() => child.kill('SIGKILL'), 3000);
    await ended;
    clearTimeout(hard);
  }
}

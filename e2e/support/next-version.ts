import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { staticHost } from '../../scripts/lib/static-host.mjs';

/** What the next version changes, where a person sees it: the page, the catalogues and a screen's code. */
export const CHANGES = {
  title: { from: 'Royal Banquets · Provider', to: 'Royal Banquets · Provider, next' },
  // English is in the start-up code and in its catalogue.
  englishHeading: { from: 'Enter your <br> Phone Number', to: 'Enter your <br> Mobile Number' },
  arabicHeading: { from: 'أدخل <br> رقم هاتفك', to: 'أدخل <br> رقم جوالك' },
  // The wallet's balance lives in a chunk of screen code, which the samples of three screens share.
  balance: { from: '$380.50', to: '$420.75' },
} as const;

export interface Versions {
  /** The current build's folder, and the next one made from it. */
  readonly current: string;
  readonly next: string;
  /** The current build's chunk holding the balance, as a path; the next build has it under another name. */
  readonly currentBalanceChunk: string;
  remove(): void;
}

const only = (dir: string, pattern: RegExp, holds: (name: string) => boolean = () => true) => {
  const found = readdirSync(dir).filter((name) => pattern.test(name) && holds(name));
  if (found.length !== 1) throw new Error(`expected one ${pattern} in ${dir}, found ${found.join(', ')}`);
  return found[0]!;
};

function replaceIn(file: string, from: string, to: string): void {
  const text = readFileSync(file, 'utf8');
  if (!text.includes(from)) throw new Error(`${from} not in ${file}`);
  writeFileSync(file, text.split(from).join(to));
}

/**
 * The next version of a build as a release brings it: new texts in the page, the catalogues and
 * the wallet screen's code, and every chunk under a new name, since each imports the changed
 * start-up code (the old names are gone from the host). The offline worker's list is written
 * afresh by Angular's own generator.
 */
export function makeNextVersion(current: string): Versions {
  const root = mkdtempSync(join(tmpdir(), 'next-version-'));
  const next = join(root, 'www');
  cpSync(current, next, { recursive: true });

  const main = only(next, /^main-[A-Za-z0-9_-]{8}\.js$/);
  const balance = only(next, /^(?!main-).*-[A-Za-z0-9_-]{8}\.js$/, (name) =>
    readFileSync(join(next, name), 'utf8').includes(CHANGES.balance.from),
  );
  replaceIn(
    join(next, main),
    JSON.stringify(CHANGES.englishHeading.from).slice(1, -1),
    CHANGES.englishHeading.to,
  );
  replaceIn(join(next, balance), CHANGES.balance.from, CHANGES.balance.to);
  replaceIn(join(next, 'assets/i18n/en.json'), CHANGES.englishHeading.from, CHANGES.englishHeading.to);
  replaceIn(join(next, 'assets/i18n/ar.json'), CHANGES.arabicHeading.from, CHANGES.arabicHeading.to);
  replaceIn(join(next, 'index.html'), CHANGES.title.from, CHANGES.title.to);

  // The build's chunks carry 8 characters of hash, the start screen's script 10.
  const scripts = readdirSync(next).filter((name) => /-[A-Za-z0-9_-]{8,10}\.js$/.test(name));
  const renames = new Map(
    scripts.map((name, i) => [
      name,
      name.replace(/[A-Za-z0-9_-]{8}\.js$/, `Nx${String(i).padStart(6, '0')}.js`),
    ]),
  );
  for (const name of readdirSync(next).filter((file) => /\.(js|html)$/.test(file))) {
    let text = readFileSync(join(next, name), 'utf8');
    for (const [from, to] of renames) text = text.split(from).join(to);
    writeFileSync(join(next, name), text);
  }
  for (const [from, to] of renames) renameSync(join(next, from), join(next, to));
  execFileSync(
    process.execPath,
    [
      'node_modules/@angular/service-worker/ngsw-config.js',
      relative(process.cwd(), next),
      'ngsw-config.json',
    ],
    { stdio: 'pipe' },
  );
  return {
    current,
    next,
    currentBalanceChunk: `/${balance}`,
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

/** A host on a free port whose folder can be swapped, as a deployment swaps what a site serves. */
export interface Host {
  readonly origin: string;
  serve(dir: string): void;
  close(): Promise<void>;
}

export async function startHost(dir: string): Promise<Host> {
  let handler = staticHost({ dir });
  const server: Server = createServer((req, res) => handler(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    serve: (next) => (handler = staticHost({ dir: next })),
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // The browser keeps connections open; the test is over with them.
        server.closeAllConnections();
      }),
  };
}

#!/usr/bin/env node
// Writes src/app/ionic/lazy-chunks.ts (not committed): the chunks of the installed @ionic/core that
// the Ionic elements this app defines import lazily, the first time one of them appears. The app
// fetches them once its first screen is up, so a screen opened after the network drops finds them.
// Run by `npm ci` (postinstall) and `npm run build`; rerun it after changing which elements a page defines.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const COMPONENTS = 'node_modules/@ionic/core/components';
const OUT = 'src/app/ionic/lazy-chunks.ts';

/** The Ionic element modules the app's code names, e.g. `ion-segment.js`. */
function usedElements(dir) {
  const found = new Set();
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.ts') || entry.name.endsWith('.test.ts')) continue;
    const text = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    for (const [, name] of text.matchAll(/'@ionic\/core\/components\/(ion-[a-z-]+\.js)'/g)) found.add(name);
  }
  return [...found].sort();
}

/** Every chunk reached from `roots` by a dynamic import, following static imports on the way. */
export function lazyChunks(roots, read) {
  const lazy = new Set();
  const seen = new Set();
  const queue = [...roots];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = read(file);
    for (const [, name] of code.matchAll(/import\(\s*["']\.\/([\w-]+\.js)["']\s*\)/g)) {
      lazy.add(name);
      queue.push(name);
    }
    for (const [, name] of code.matchAll(/(?:from|import)\s*["']\.\/([\w-]+\.js)["']/g)) queue.push(name);
  }
  return [...lazy].sort();
}

const version = JSON.parse(readFileSync('node_modules/@ionic/core/package.json', 'utf8')).version;
const chunks = lazyChunks(usedElements('src'), (name) => readFileSync(join(COMPONENTS, name), 'utf8'));
const lines = [
  `// Written by scripts/ionic-lazy-code.mjs from @ionic/core ${version}; not committed, rewritten by every build.`,
  '/* eslint-disable @typescript-eslint/ban-ts-comment */',
  '/** Chunks that Ionic elements of this app import the first time one of them appears. */',
  'export const IONIC_LAZY_CHUNKS: readonly (() => Promise<unknown>)[] = [',
  ...chunks.flatMap((name) => [
    '  // @ts-ignore: Ionic ships its chunks without types.',
    `  () => import('@ionic/core/components/${name}'),`,
  ]),
  '];',
  '',
];
writeFileSync(OUT, lines.join('\n'));
console.log(`${OUT}: ${chunks.length} chunks of @ionic/core ${version}`);

// Reads the build's esbuild metafile (ng build --stats-json): which chunks the
// start needs, which belong to each screen, and what the initial chunks are made of.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const PAGE_ENTRY = /^src\/app\/pages\/([^/]+)\/\1\.module\.ts$/;

function closure(outputs, start) {
  const seen = new Set();
  const stack = [...start];
  while (stack.length) {
    const file = stack.pop();
    if (seen.has(file) || !outputs[file]) continue;
    seen.add(file);
    for (const imp of outputs[file].imports ?? []) {
      if (imp.kind === 'import-statement') stack.push(imp.path);
    }
  }
  return seen;
}

/** Groups an input path by the package (or app folder) it comes from. */
export function origin(input) {
  const nm = input.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = input.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const app = input.match(/^src\/app\/([^/]+\/[^/]+)/);
  if (app) return `src/app/${app[1]}`;
  return input.split('/').slice(0, 2).join('/');
}

export function readChunks(buildDir, startPage = 'sign-in') {
  const meta = JSON.parse(readFileSync(join(buildDir, 'stats.json'), 'utf8'));
  const outputs = Object.fromEntries(Object.entries(meta.outputs).filter(([file]) => file.endsWith('.js')));
  const main = Object.keys(outputs).find((f) => outputs[f].entryPoint === 'src/main.ts');
  const initial = closure(outputs, [main]);

  const pages = {};
  for (const [file, out] of Object.entries(outputs)) {
    const m = out.entryPoint?.match(PAGE_ENTRY);
    if (m) pages[m[1]] = file;
  }
  const startSet = new Set([...initial, ...closure(outputs, pages[startPage] ? [pages[startPage]] : [])]);
  // Chunks only other screens reach: what the router preloads once the first screen is up.
  const preloadOnly = new Set();
  for (const [page, file] of Object.entries(pages)) {
    if (page === startPage) continue;
    for (const f of closure(outputs, [file])) if (!startSet.has(f)) preloadOnly.add(f);
  }

  const names = {};
  for (const [file, out] of Object.entries(outputs)) {
    const m = out.entryPoint?.match(PAGE_ENTRY);
    names[file] = m ? `${m[1]} screen` : out.entryPoint ? origin(out.entryPoint) : 'shared';
  }

  const composition = {};
  for (const file of initial) {
    for (const [input, info] of Object.entries(outputs[file].inputs ?? {})) {
      const key = origin(input);
      composition[key] = (composition[key] ?? 0) + info.bytesInOutput;
    }
  }
  const initialComposition = Object.entries(composition)
    .map(([from, bytes]) => ({ from, bytes }))
    .sort((a, b) => b.bytes - a.bytes);

  return { outputs, initial, startSet, preloadOnly, pages, names, initialComposition };
}

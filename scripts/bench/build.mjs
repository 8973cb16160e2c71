// Production build into bench/out (never www/, which others test against), the framework floor
// beside it, then a served copy with brotli and gzip files beside the originals.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { writeStartScreen } from '../start-screen.mjs';

const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.svg',
  '.txt',
  '.xml',
  '.ico',
  '.map',
]);

export function buildApp({ root, outDir }) {
  const buildDir = join(outDir, 'build');
  rmSync(buildDir, { recursive: true, force: true });
  const started = Date.now();
  // The same step as `npm run build` before ng build.
  const lazy = spawnSync(process.execPath, ['scripts/ionic-lazy-code.mjs'], { cwd: root, encoding: 'utf8' });
  if (lazy.status !== 0) throw new Error(`scripts/ionic-lazy-code.mjs failed:\n${lazy.stderr}`);
  const result = spawnSync('npx', ['ng', 'build', '--output-path', buildDir, '--stats-json'], {
    cwd: root,
    encoding: 'utf8',
    // The same chunk merging as `npm run build`.
    env: {
      ...process.env,
      NG_CLI_ANALYTICS: 'false',
      FORCE_COLOR: '0',
      NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1',
    },
  });
  if (result.status !== 0) {
    throw new Error(`ng build failed:\n${result.stdout}\n${result.stderr}`);
  }
  // The same step as `npm run build` after ng build.
  writeStartScreen(join(buildDir, 'browser'));
  return { buildDir, browserDir: join(buildDir, 'browser'), seconds: (Date.now() - started) / 1000 };
}

/** The framework floor (bench/framework/), built from the project's own packages, served at /framework/. */
export function buildFramework({ root, outDir }) {
  const frameworkDir = join(outDir, 'framework');
  rmSync(frameworkDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['ng', 'build', '--output-path', frameworkDir], {
    cwd: join(root, 'bench/framework'),
    encoding: 'utf8',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', FORCE_COLOR: '0' },
  });
  if (result.status !== 0) {
    throw new Error(`ng build of the framework floor failed:\n${result.stdout}\n${result.stderr}`);
  }
  return join(frameworkDir, 'browser');
}

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

/**
 * Copies the build and the floor page into the served folder and writes .br/.gz
 * beside each compressible file. Returns the compressed size of every file, as served.
 */
export function prepareServed({ browserDir, floorDir, frameworkDir, servedDir }) {
  rmSync(servedDir, { recursive: true, force: true });
  cpSync(browserDir, servedDir, { recursive: true });
  cpSync(floorDir, join(servedDir, 'floor'), { recursive: true });
  cpSync(frameworkDir, join(servedDir, 'framework'), { recursive: true });
  const sizes = {};
  for (const path of [...files(servedDir)]) {
    const raw = readFileSync(path);
    const url = '/' + relative(servedDir, path).split('\\').join('/');
    const entry = { raw: raw.length, br: null, gz: null };
    if (COMPRESSIBLE.has(extname(path))) {
      const br = brotliCompressSync(raw, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      });
      const gz = gzipSync(raw, { level: 9 });
      // A host serves the compressed file only when it is smaller.
      if (br.length < raw.length) {
        writeFileSync(`${path}.br`, br);
        entry.br = br.length;
      }
      if (gz.length < raw.length) {
        writeFileSync(`${path}.gz`, gz);
        entry.gz = gz.length;
      }
    }
    sizes[url] = entry;
  }
  return sizes;
}

export function servedSize(entry) {
  return entry.br ?? entry.gz ?? entry.raw;
}

export function hasBuild(servedDir) {
  return ['index.html', 'floor/index.html', 'framework/index.html'].every((f) =>
    existsSync(join(servedDir, f)),
  );
}

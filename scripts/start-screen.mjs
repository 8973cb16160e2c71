#!/usr/bin/env node
// Build step after `ng build`: writes the start screen's script (src/start-screen.js) into the build
// with the sign-in texts of every catalogue and the settings it needs, under a name that changes with
// its content, and points index.html at it. The app's own start-up script is then started by it, once
// the start screen is painted: fetched earlier, it would hold the first paint back on a slow network,
// sharing the line with what the paint needs.
// Usage: node scripts/start-screen.mjs [build folder, default www]
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { transformSync } from 'esbuild';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = 'start-screen.js';
const TAG = `<script src="${SOURCE}"></script>`;

/** The catalogue keys the start screen shows, by the name the script uses, and whether as markup. */
const KEYS = {
  heading: { key: 'enter_your_phone_number', markup: true },
  subheading: { key: 'signin_subheading', markup: true },
  country: { key: 'select_country' },
  phone: { key: 'phone_number' },
  continue: { key: 'continue' },
};

const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escape = (text) => text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
/** As the app's appTextLines draws them: line breaks break the line, each line a block, everything else is text. */
const lineBreaks = (text) => {
  const lines = text.split(/<br\s*\/?>/gi).map(escape);
  return lines.length === 1
    ? lines[0]
    : lines.map((line) => `<span class="app-line">${line}</span>`).join('<br>');
};

function read(path) {
  return readFileSync(join(ROOT, path), 'utf8');
}

/** The first match of `pattern` in a source file; the build fails when the source has changed shape. */
function pick(path, pattern) {
  const found = read(path).match(pattern);
  if (!found) throw new Error(`start screen: ${pattern} not found in ${path}`);
  return found[1];
}

export function startScreenSettings(main) {
  const texts = {};
  for (const file of readdirSync(join(ROOT, 'src/assets/i18n')).filter((f) => /^[a-z]{2}\.json$/.test(f))) {
    const catalogue = JSON.parse(read(`src/assets/i18n/${file}`));
    texts[file.slice(0, 2)] = Object.fromEntries(
      Object.entries(KEYS).map(([name, { key, markup }]) => {
        if (typeof catalogue[key] !== 'string') throw new Error(`start screen: ${file} has no ${key}`);
        return [name, markup ? lineBreaks(catalogue[key]) : escape(catalogue[key])];
      }),
    );
  }
  if (!texts.en) throw new Error('start screen: no English catalogue');
  const config = 'src/app/config/app-config.ts';
  const keys = 'src/app/config/storage-keys.ts';
  const storageValue = (name) => pick(keys, new RegExp(`${name}:\\s*'([^']+)'`));
  // The default theme mode: a StorageKeys constant or a literal.
  const themeDefault = pick(config, /defaultThemeMode:\s*(StorageKeys\.\w+|'[^']*')/);
  // The browser's bar above each palette, by theme class, as the app colours it once it runs.
  const bars = Object.fromEntries(
    [
      ...pick('src/app/config/theme.ts', /STATUS_BAR_COLORS[^=]*=\s*\{([^}]*)\}/).matchAll(
        /'([\w-]+)':\s*'(#[0-9A-Fa-f]{3,8})'/g,
      ),
    ].map(([, theme, colour]) => [theme, colour]),
  );
  for (const theme of ['light-theme', 'dark-theme']) {
    if (!bars[theme]) throw new Error(`start screen: no ${theme} colour in STATUS_BAR_COLORS`);
  }
  return {
    main,
    texts,
    firstLanguage: pick(config, /availableLanguages:\s*\[\s*\{\s*code:\s*'([^']+)'/),
    demoMode: pick(config, /demoMode:\s*(true|false)/) === 'true',
    rtl: JSON.parse(
      pick('src/app/config/direction.ts', /RTL_CODES[^=]*=\s*new Set\((\[[^\]]*\])\)/).replace(/'/g, '"'),
    ),
    hint: escape(pick('src/app/pages/sign-in/sign-in.page.ts', /INITIAL_PHONE_NUMBER_HINT\s*=\s*'([^']+)'/)),
    keys: {
      language: pick(keys, /KEY_DEFAULT_LANGUAGE:\s*'([^']+)'/),
      demoMarker: pick(keys, /KEY_IS_DEMO_MODE:\s*'([^']+)'/),
    },
    theme: {
      key: storageValue('KEY_DARK_MODE'),
      dark: storageValue('THEME_MODE_DARK'),
      fallback: themeDefault.startsWith("'")
        ? themeDefault.slice(1, -1)
        : storageValue(themeDefault.slice('StorageKeys.'.length)),
      bars,
    },
  };
}

export function writeStartScreen(buildDir) {
  const indexPath = join(buildDir, 'index.html');
  const index = readFileSync(indexPath, 'utf8');
  if (!index.includes(TAG)) throw new Error(`start screen: ${indexPath} does not hold ${TAG}`);
  const mainTag = index.match(/<script src="(main-[\w-]+\.js)" type="module"><\/script>/);
  if (!mainTag) throw new Error(`start screen: ${indexPath} holds no main script`);
  const template = read(`src/${SOURCE}`);
  const marker = 'var BUILT = null; /* built */';
  if (!template.includes(marker)) throw new Error(`start screen: src/${SOURCE} has no "${marker}"`);
  // Every byte of it is on the first screen's way.
  const script = transformSync(
    template.replace(marker, `var BUILT = ${JSON.stringify(startScreenSettings(mainTag[1]))};`),
    { minify: true, target: 'es2017', charset: 'utf8' },
  ).code;
  const name = `start-screen-${createHash('sha256').update(script).digest('hex').slice(0, 10)}.js`;
  for (const old of readdirSync(buildDir).filter((f) => /^start-screen-[0-9a-f]+\.js$/.test(f))) {
    rmSync(join(buildDir, old));
  }
  writeFileSync(join(buildDir, name), script);
  // The unfinished copy ng build ships (so that `ng serve` finds the file and starts the app as usual).
  rmSync(join(buildDir, SOURCE), { force: true });
  writeFileSync(indexPath, index.replace(mainTag[0], '').replace(TAG, `<script src="${name}"></script>`));
  // The offline worker's manifest holds each file's hash: written by ng build before this step, it
  // would list the old page and miss the script, and the worker refuses a version whose files differ.
  if (existsSync(join(buildDir, 'ngsw.json'))) {
    execFileSync(
      process.execPath,
      [
        join(ROOT, 'node_modules/@angular/service-worker/ngsw-config.js'),
        relative(ROOT, buildDir),
        'ngsw-config.json',
      ],
      { cwd: ROOT, stdio: 'pipe' },
    );
  }
  return name;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? join(ROOT, 'www'));
  console.log(`start screen: ${writeStartScreen(dir)}`);
}

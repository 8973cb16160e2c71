// Draws every picture of the app from shapes in code and writes them under
// src/assets/images. Run with `node scripts/draw-images.mjs`; the output is the
// same on every run. Pass file names (e.g. `map.png`) to redraw only those.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterise, toPng } from './images/lib.mjs';
import { avatar, PEOPLE } from './images/avatars.mjs';
import { PORTFOLIO } from './images/portfolio.mjs';
import { profile } from './images/profile.mjs';
import { map, NIGHT } from './images/map.mjs';
import { popup, DUSK } from './images/popup.mjs';
import {
  cash,
  gauge,
  logo,
  LOGO_DARK,
  marketplace,
  messaging,
  search,
  tarvik,
  TARVIK_INK_DARK,
} from './images/marks.mjs';
import { appIcon } from './images/app-icon.mjs';

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../src/assets/images');

/** Each picture: its SVG source and, for PNGs, how many palette colours. */
const PICTURES = [
  ...Object.entries(PEOPLE).map(([file, person]) => ({
    file,
    draw: () => avatar(person),
  })),
  ...Object.entries(PORTFOLIO).map(([file, draw]) => ({ file, draw, colors: 256 })),
  { file: 'profile.png', draw: profile, colors: 256 },
  { file: 'map.png', draw: map, colors: 128, dither: false },
  { file: 'qeb_popup_img.png', draw: popup, colors: 256 },
  { file: 'logo.svg', draw: logo },
  { file: 'tarvik.png', draw: tarvik },
  // Variants for the dark palette of the pictures drawn for a light ground (src/app/config/theme.ts).
  {
    file: 'map-dark.png',
    draw: () => map(NIGHT),
    colors: 128,
    dither: false,
  },
  { file: 'logo-dark.svg', draw: () => logo(LOGO_DARK) },
  { file: 'tarvik-dark.png', draw: () => tarvik(TARVIK_INK_DARK) },
  { file: 'qeb_popup_img-dark.png', draw: () => popup(DUSK), colors: 256 },
  { file: 'ic_zendra.png', draw: marketplace },
  { file: 'ic_whatsapp.png', draw: messaging },
  { file: 'icons/ic_search2.svg', draw: search },
  { file: 'icons/cod.png', draw: cash },
  { file: 'icons/ic_speed.png', draw: gauge },
  // The installable web build's icons, at the sizes browsers and home screens ask for.
  { file: 'app-icon/icon-192.png', draw: () => appIcon({ size: 192 }), colors: 64 },
  { file: 'app-icon/icon-512.png', draw: () => appIcon({ size: 512 }), colors: 64 },
  { file: 'app-icon/maskable-512.png', draw: () => appIcon({ size: 512, maskable: true }), colors: 64 },
  { file: 'app-icon/apple-touch-180.png', draw: () => appIcon({ size: 180, fullBleed: true }), colors: 64 },
];

const only = process.argv.slice(2);
let total = 0;
for (const { file, draw, ...encoding } of PICTURES) {
  if (only.length && !only.includes(file)) continue;
  const source = draw();
  const bytes = file.endsWith('.svg') ? Buffer.from(source) : await toPng(rasterise(source), encoding);
  const path = join(OUT, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  total += bytes.length;
  console.log(`${file.padEnd(28)} ${String(bytes.length).padStart(7)} B`);
}
console.log(`${'total'.padEnd(28)} ${String(total).padStart(7)} B`);

// Shared helpers: a seeded random source, small SVG builders, and the PNG writing, which sharp
// does (RGB when opaque, a quantised or exact palette when that is smaller).
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

/** Seeded random numbers in [0, 1), so every run draws the same pictures. */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Rounds to two decimals so the SVG text stays short and stable. */
export const n = (v) => Math.round(v * 100) / 100;

/** Builds an element: el("rect", { x: 1, fill: "#fff" }) or with children. */
export function el(name, attrs = {}, ...children) {
  const a = Object.entries(attrs)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? n(v) : v}"`)
    .join('');
  const body = children.flat(Infinity).filter(Boolean).join('');
  return body ? `<${name}${a}>${body}</${name}>` : `<${name}${a}/>`;
}

export function svg(width, height, ...children) {
  return el(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      width,
      height,
      viewBox: `0 0 ${width} ${height}`,
    },
    ...children,
  );
}

/** A linear gradient; stops are [offset, colour, opacity?]. */
export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  return el(
    'linearGradient',
    { id, x1, y1, x2, y2 },
    stops.map(([offset, color, opacity]) =>
      el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity }),
    ),
  );
}

/** A radial gradient; stops are [offset, colour, opacity?]. */
export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  return el(
    'radialGradient',
    { id, cx, cy, r },
    stops.map(([offset, color, opacity]) =>
      el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity }),
    ),
  );
}

/** A soft glow: a radial gradient fading to nothing, used for warm lights. */
export function glow(id, color, strength = 0.8) {
  return radial(id, [
    [0, color, strength],
    [0.45, color, strength * 0.35],
    [1, color, 0],
  ]);
}

/** Rasterises an SVG string to raw RGBA pixels. */
export function rasterise(svgText) {
  const image = new Resvg(svgText, {
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
  // The renderer hands back premultiplied colour; PNG wants it straight.
  const rgba = Buffer.from(image.pixels);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3];
    if (a === 0) {
      rgba[i] = rgba[i + 1] = rgba[i + 2] = 0;
    } else if (a < 255) {
      for (let k = 0; k < 3; k++) {
        rgba[i + k] = Math.min(255, Math.round((rgba[i + k] * 255) / a));
      }
    }
  }
  return { width: image.width, height: image.height, rgba };
}

// ---- PNG writing -------------------------------------------------------

// Row filters help true-colour pictures; palette indices compress better unfiltered.
const PNG = { compressionLevel: 9, effort: 10 };

/** How many colours the pixels use, counting up to `limit` and no further. */
function colourCount(rgba, limit) {
  const seen = new Set();
  for (let i = 0; i < rgba.length && seen.size <= limit; i += 4) seen.add(rgba.readUInt32LE(i));
  return seen.size;
}

/**
 * Encodes RGBA pixels as PNG with sharp. With `colors` set, quantises to that many palette entries
 * (lossy but invisible on flat illustrations), dithering unless `dither` is false (flat maps and
 * marks); otherwise keeps every pixel, as a palette when the picture has at most 256 colours,
 * whichever file is smaller.
 */
export async function toPng({ width, height, rgba }, { colors, dither = true } = {}) {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const pixels = () => {
    const image = sharp(rgba, { raw: { width, height, channels: 4 } });
    return opaque ? image.removeAlpha() : image;
  };
  const palette = (colours, ditherLevel) =>
    pixels()
      .png({ ...PNG, palette: true, colours, dither: ditherLevel })
      .toBuffer();
  if (colors) return palette(colors, dither ? 1 : 0);
  const candidates = [
    await pixels()
      .png({ ...PNG, adaptiveFiltering: true })
      .toBuffer(),
  ];
  if (colourCount(rgba, 256) <= 256) candidates.push(await palette(256, 0));
  return candidates.reduce((a, b) => (b.length < a.length ? b : a));
}

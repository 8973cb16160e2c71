// Shared helpers: a seeded random source, small SVG builders, and a PNG writer
// that keeps the files small (RGB when opaque, a palette when few colours do).
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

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

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let c = i;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[i] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** Filters each row with the filter that leaves the smallest residue. */
function filterRows(raw, width, height, bpp, adaptive) {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : null;
    let best = 0;
    let bestScore = Infinity;
    const kinds = adaptive ? [0, 1, 2, 3, 4] : [0];
    for (const f of kinds) {
      const c = cand[f];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev ? prev[i] : 0;
        const cc = prev && i >= bpp ? prev[i - bpp] : 0;
        let p;
        if (f === 0) p = 0;
        else if (f === 1) p = a;
        else if (f === 2) p = b;
        else if (f === 3) p = (a + b) >> 1;
        else {
          const pa = Math.abs(b - cc);
          const pb = Math.abs(a - cc);
          const pc = Math.abs(a + b - 2 * cc);
          p = pa <= pb && pa <= pc ? a : pb <= pc ? b : cc;
        }
        const v = (row[i] - p) & 0xff;
        c[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    cand[best].copy(out, y * (stride + 1) + 1);
  }
  return out;
}

function encode(width, height, colorType, bitDepth, raw, bpp, extra = []) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = bitDepth;
  ihdr[9] = colorType;
  const adaptive = colorType !== 3;
  const data = deflateSync(filterRows(raw, width, height, bpp, adaptive), {
    level: 9,
    memLevel: 9,
  });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Median-cut palette over the pixels (alpha included), refined by a few
 * rounds of k-means. Deterministic: it depends on the pixels alone.
 */
function buildPalette(rgba, maxColors) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key =
      rgba[i + 3] === 0
        ? 0
        : ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const colors = [...counts.entries()].map(([k, c]) => [
    (k >>> 24) & 255,
    (k >>> 16) & 255,
    (k >>> 8) & 255,
    k & 255,
    c,
  ]);
  if (colors.length <= maxColors) return colors.map((c) => c.slice(0, 4));

  let boxes = [colors];
  while (boxes.length < maxColors) {
    // Split the box with the widest weighted spread.
    let bi = -1;
    let bestSpread = -1;
    let bestAxis = 0;
    boxes.forEach((box, idx) => {
      if (box.length < 2) return;
      const total = box.reduce((s, c) => s + c[4], 0);
      for (let ax = 0; ax < 4; ax++) {
        let lo = 255;
        let hi = 0;
        for (const c of box) {
          if (c[ax] < lo) lo = c[ax];
          if (c[ax] > hi) hi = c[ax];
        }
        const spread = (hi - lo) * Math.sqrt(total);
        if (spread > bestSpread) {
          bestSpread = spread;
          bi = idx;
          bestAxis = ax;
        }
      }
    });
    if (bi < 0) break;
    const box = boxes[bi].sort((p, q) => p[bestAxis] - q[bestAxis] || p[0] - q[0] || p[1] - q[1]);
    const total = box.reduce((s, c) => s + c[4], 0);
    let acc = 0;
    let cut = 1;
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i][4];
      if (acc >= total / 2) {
        cut = i + 1;
        break;
      }
    }
    boxes.splice(bi, 1, box.slice(0, cut), box.slice(cut));
  }
  let palette = boxes.map((box) => {
    const s = [0, 0, 0, 0];
    let w = 0;
    for (const c of box) {
      for (let k = 0; k < 4; k++) s[k] += c[k] * c[4];
      w += c[4];
    }
    return s.map((v) => Math.round(v / w));
  });
  for (let round = 0; round < 4; round++) {
    const sums = palette.map(() => [0, 0, 0, 0, 0]);
    for (const c of colors) {
      const j = nearest(palette, c);
      for (let k = 0; k < 4; k++) sums[j][k] += c[k] * c[4];
      sums[j][4] += c[4];
    }
    palette = palette.map((p, j) =>
      sums[j][4] ? sums[j].slice(0, 4).map((v) => Math.round(v / sums[j][4])) : p,
    );
  }
  return palette;
}

function nearest(palette, c) {
  let best = 0;
  let bd = Infinity;
  for (let j = 0; j < palette.length; j++) {
    const p = palette[j];
    const dr = p[0] - c[0];
    const dg = p[1] - c[1];
    const db = p[2] - c[2];
    const da = p[3] - c[3];
    const d = 2 * dr * dr + 4 * dg * dg + db * db + 3 * da * da;
    if (d < bd) {
      bd = d;
      best = j;
    }
  }
  return best;
}

/**
 * Encodes RGBA pixels as PNG. With `colors` set, quantises to that many
 * palette entries (lossy but invisible on flat illustrations), spreading
 * the error unless `dither` is false (flat maps and marks); otherwise
 * uses an exact palette when the picture has at most 256 colours, else
 * RGB or RGBA.
 */
export function toPng({ width, height, rgba }, { colors, dither = true, keep = [] } = {}) {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const candidates = [];
  // Small areas of their own colour (a landmark) keep it exactly.
  const palette = buildPalette(rgba, (colors ?? 256) - (colors ? keep.length : 0));
  if (colors) {
    for (const hex of keep) {
      const v = parseInt(hex.slice(1), 16);
      palette.push([(v >> 16) & 255, (v >> 8) & 255, v & 255, 255]);
    }
  }
  const exact = palette.length <= 256 && !colors ? isExact(rgba, palette) : false;
  if (colors || exact) {
    const idx = !colors
      ? exactIndices(rgba, palette)
      : dither
        ? ditherIndices(rgba, width, height, palette)
        : nearestIndices(rgba, palette);
    const plte = Buffer.alloc(palette.length * 3);
    const trns = Buffer.alloc(palette.length);
    palette.forEach(([r, g, b, a], j) => {
      plte[j * 3] = r;
      plte[j * 3 + 1] = g;
      plte[j * 3 + 2] = b;
      trns[j] = a;
    });
    const extra = [chunk('PLTE', plte)];
    if (!opaque) extra.push(chunk('tRNS', trns));
    candidates.push(encode(width, height, 3, 8, idx, 1, extra));
  }
  if (!colors) {
    if (opaque) {
      const rgb = Buffer.alloc(width * height * 3);
      for (let i = 0, o = 0; i < rgba.length; i += 4) {
        rgb[o++] = rgba[i];
        rgb[o++] = rgba[i + 1];
        rgb[o++] = rgba[i + 2];
      }
      candidates.push(encode(width, height, 2, 8, rgb, 3));
    } else {
      candidates.push(encode(width, height, 6, 8, Buffer.from(rgba), 4));
    }
  }
  return candidates.reduce((a, b) => (b.length < a.length ? b : a));
}

function nearestIndices(rgba, palette) {
  const cache = new Map();
  const idx = Buffer.alloc(rgba.length / 4);
  for (let i = 0, p = 0; i < rgba.length; i += 4, p++) {
    const key = ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
    let j = cache.get(key);
    if (j === undefined) {
      j = nearest(palette, [rgba[i], rgba[i + 1], rgba[i + 2], rgba[i + 3]]);
      cache.set(key, j);
    }
    idx[p] = j;
  }
  return idx;
}

function exactIndices(rgba, palette) {
  const lookup = new Map(palette.map((p, j) => [p.join(','), j]));
  const idx = Buffer.alloc(rgba.length / 4);
  for (let i = 0, p = 0; i < rgba.length; i += 4, p++) {
    const a = rgba[i + 3];
    const key = a === 0 ? '0,0,0,0' : `${rgba[i]},${rgba[i + 1]},${rgba[i + 2]},${a}`;
    idx[p] = lookup.get(key);
  }
  return idx;
}

/**
 * Maps pixels to the palette with a gentle error diffusion, so gradients
 * (lights, cloth) stay smooth instead of breaking into bands.
 */
function ditherIndices(rgba, width, height, palette) {
  const strength = 0.8;
  const idx = Buffer.alloc(width * height);
  const err = new Float32Array((width + 2) * 2 * 4);
  const cache = new Map();
  for (let y = 0; y < height; y++) {
    const cur = (y & 1) * (width + 2) * 4;
    const next = ((y + 1) & 1) * (width + 2) * 4;
    err.fill(0, next, next + (width + 2) * 4);
    const ltr = (y & 1) === 0;
    for (let k = 0; k < width; k++) {
      const x = ltr ? k : width - 1 - k;
      const i = (y * width + x) * 4;
      const e = cur + (x + 1) * 4;
      const c = [0, 1, 2, 3].map((ch) => Math.max(0, Math.min(255, Math.round(rgba[i + ch] + err[e + ch]))));
      if (rgba[i + 3] === 0) c[0] = c[1] = c[2] = c[3] = 0;
      const key = ((c[0] << 24) | (c[1] << 16) | (c[2] << 8) | c[3]) >>> 0;
      let j = cache.get(key);
      if (j === undefined) {
        j = nearest(palette, c);
        cache.set(key, j);
      }
      idx[y * width + x] = j;
      const p = palette[j];
      const dir = ltr ? 1 : -1;
      for (let ch = 0; ch < 4; ch++) {
        const d = (c[ch] - p[ch]) * strength;
        err[e + dir * 4 + ch] += (d * 7) / 16;
        err[next + (x + 1 - dir) * 4 + ch] += (d * 3) / 16;
        err[next + (x + 1) * 4 + ch] += (d * 5) / 16;
        err[next + (x + 1 + dir) * 4 + ch] += d / 16;
      }
    }
  }
  return idx;
}

function isExact(rgba, palette) {
  const set = new Set(palette.map((p) => p.join(',')));
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3];
    const key = a === 0 ? '0,0,0,0' : `${rgba[i]},${rgba[i + 1]},${rgba[i + 2]},${a}`;
    if (!set.has(key)) return false;
  }
  return true;
}

// Logos and small icons: the app's mark, the developer's wordmark, the
// marketplace and messaging marks, and the icons of the wallet, payment and
// search.
import { el, linear, n, svg } from './lib.mjs';

export const PRIMARY = '#C14C56';
const DEEP = '#8f2f3a';

const pt = (cx, cy, r, deg) => [
  cx + r * Math.cos((deg * Math.PI) / 180),
  cy + r * Math.sin((deg * Math.PI) / 180),
];

/** A four-pointed sparkle. */
function sparkle(x, y, r, fill, opacity = 1) {
  const k = r * 0.28;
  return el('path', {
    d: `M${n(x)} ${n(y - r)}Q${n(x + k)} ${n(y - k)} ${n(x + r)} ${n(y)}Q${n(x + k)} ${n(y + k)} ${n(x)} ${n(y + r)}Q${n(x - k)} ${n(y + k)} ${n(x - r)} ${n(y)}Q${n(x - k)} ${n(y - k)} ${n(x)} ${n(y - r)}Z`,
    fill,
    opacity,
  });
}

/** The mark's colours on a light ground. */
export const LOGO_LIGHT = { ring: PRIMARY, deep: DEEP, disc: 0.08 };
/** On the dark ground: the primary lightened as the dark palette does, the back ring a step deeper. */
export const LOGO_DARK = { ring: '#e27780', deep: '#c9606a', disc: 0.14 };

/** The app's mark: two interlocked rings with a gem, in the primary colour. */
export function logo({ ring, deep, disc } = LOGO_LIGHT) {
  const r = 27;
  const [ax, bx, cy] = [47, 73, 72];
  const [s1x, s1y] = pt(ax, cy, r, -88);
  const [s2x, s2y] = pt(ax, cy, r, -34);
  const over = `M${n(s1x)} ${n(s1y)}A${r} ${r} 0 0 1 ${n(s2x)} ${n(s2y)}`;
  return el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width: 120, height: 120, viewBox: '0 0 120 120' },
    el(
      'defs',
      {},
      linear('logo-gem', [
        [0, '#f6c9cf'],
        [1, '#e07a84'],
      ]),
      el(
        'mask',
        { id: 'logo-cut' },
        el('rect', { width: 120, height: 120, fill: '#fff' }),
        el('path', { d: over, stroke: '#000', 'stroke-width': 15, fill: 'none' }),
      ),
    ),
    el('circle', { cx: 60, cy: 64, r: 56, fill: ring, opacity: disc }),
    el('circle', { cx: ax, cy, r, fill: 'none', stroke: ring, 'stroke-width': 8 }),
    el('circle', { cx: bx, cy, r, fill: 'none', stroke: deep, 'stroke-width': 8, mask: 'url(#logo-cut)' }),
    el('path', { d: over, stroke: ring, 'stroke-width': 8, fill: 'none' }),
    el('path', {
      d: `M${bx - 9} 32L${bx - 5} 26H${bx + 5}L${bx + 9} 32L${bx} 44Z`,
      fill: 'url(#logo-gem)',
      stroke: ring,
      'stroke-width': 2.5,
      'stroke-linejoin': 'round',
    }),
    el('path', {
      d: `M${bx - 9} 32H${bx + 9}M${bx - 3} 32L${bx} 44L${bx + 3} 32`,
      stroke: ring,
      'stroke-width': 1.6,
      fill: 'none',
      'stroke-linejoin': 'round',
    }),
    sparkle(27, 33, 7, ring, 0.8),
    sparkle(99, 37, 5, ring, 0.6),
  );
}

/** The wordmark's letters on a light ground, and on the dark one. */
export const TARVIK_INK = '#2b3145';
export const TARVIK_INK_DARK = '#e6e8f0';

/** The developer's wordmark: a folded-ribbon mark and "tarvik" in strokes. */
export function tarvik(ink = TARVIK_INK) {
  const strokes = {
    fill: 'none',
    stroke: ink,
    'stroke-width': 7,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  };
  // Geometric lower-case letters on a 24 px x-height (y 26 to 50).
  const x0 = 74;
  const letters = [
    // t
    `M${x0 + 6} 14V44Q${x0 + 6} 50 ${x0 + 13} 50M${x0} 26H${x0 + 14}`,
    // a
    `M${x0 + 44} 26V50M${x0 + 44} 38A11 12 0 1 1 ${x0 + 22} 38A11 12 0 1 1 ${x0 + 44} 38`,
    // r
    `M${x0 + 56} 50V26M${x0 + 56} 36Q${x0 + 58} 26 ${x0 + 70} 27`,
    // v
    `M${x0 + 78} 26L${x0 + 89} 50L${x0 + 100} 26`,
    // i
    `M${x0 + 111} 28V50`,
    // k
    `M${x0 + 124} 14V50M${x0 + 140} 26L${x0 + 126} 38L${x0 + 141} 50`,
  ];
  return svg(
    240,
    64,
    el(
      'defs',
      {},
      linear(
        'ta',
        [
          [0, '#6a5cff'],
          [1, '#20c3b0'],
        ],
        { x2: 1, y2: 1 },
      ),
      linear(
        'tb',
        [
          [0, '#3d2fd9'],
          [1, '#6a5cff'],
        ],
        { x2: 1, y2: 1 },
      ),
    ),
    // A hexagon split into two folded bands.
    el('path', { d: 'M32 6L56 20V44L32 58L8 44V20Z', fill: 'url(#ta)' }),
    el('path', { d: 'M32 6L56 20L32 34L8 20Z', fill: '#ffffff', opacity: 0.28 }),
    el('path', { d: 'M32 34V58L8 44V20Z', fill: 'url(#tb)', opacity: 0.55 }),
    el('circle', { cx: 32, cy: 34, r: 5, fill: '#ffffff' }),
    el('path', { d: letters.join(''), ...strokes }),
    el('circle', { cx: x0 + 111, cy: 16, r: 4.2, fill: '#20c3b0' }),
  );
}

/** The marketplace's mark: a shopping bag with a sparkle. */
export function marketplace() {
  return svg(
    96,
    96,
    el(
      'defs',
      {},
      linear(
        'bag',
        [
          [0, '#ff8a5b'],
          [1, '#e8407a'],
        ],
        { x2: 1, y2: 1 },
      ),
    ),
    el('path', {
      d: 'M34 34V26a14 14 0 0 1 28 0V34',
      fill: 'none',
      stroke: '#8a2a4a',
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }),
    el('path', { d: 'M20 32H76L81 82Q82 90 74 90H22Q14 90 15 82Z', fill: 'url(#bag)' }),
    el('path', { d: 'M20 32H76L77 42H19Z', fill: '#ffffff', opacity: 0.2 }),
    el('circle', { cx: 34, cy: 42, r: 3.5, fill: '#8a2a4a' }),
    el('circle', { cx: 62, cy: 42, r: 3.5, fill: '#8a2a4a' }),
    sparkle(48, 66, 15, '#ffffff'),
  );
}

/** The messaging service's mark: a white speech bubble with a handset cut out. */
export function messaging() {
  const handset = [
    // Receiver: two rounded ends joined by a curved grip.
    el('path', {
      d: 'M37 35Q33 52 44 62Q54 71 66 67',
      fill: 'none',
      stroke: '#000',
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
    el('rect', {
      x: 30,
      y: 28,
      width: 13,
      height: 18,
      rx: 5,
      fill: '#000',
      transform: 'rotate(-20 36.5 37)',
    }),
    el('rect', {
      x: 56,
      y: 59,
      width: 18,
      height: 13,
      rx: 5,
      fill: '#000',
      transform: 'rotate(-20 65 65.5)',
    }),
  ];
  return svg(
    96,
    96,
    el(
      'defs',
      {},
      el(
        'mask',
        { id: 'h' },
        el('rect', { width: 96, height: 96, fill: '#fff' }),
        el('g', { transform: 'translate(48 43) scale(1.1) translate(-52 -50)' }, handset),
      ),
    ),
    el('path', {
      d: 'M30 10H66Q88 10 88 32V54Q88 76 66 76H40L20 90Q16 92 17 87L20 74Q8 68 8 54V32Q8 10 30 10Z',
      fill: '#ffffff',
      mask: 'url(#h)',
    }),
  );
}

/** Search: a grey magnifier on a 24 px grid. */
export function search() {
  return el(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      width: 24,
      height: 24,
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: '#9e9e9e',
      'stroke-width': 2,
      'stroke-linecap': 'round',
    },
    el('circle', { cx: 10.5, cy: 10.5, r: 6.5 }),
    el('path', { d: 'M15.5 15.5L20 20' }),
  );
}

function banknote(x, y, w, h, deg, fill, ink) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  return el(
    'g',
    { transform: `rotate(${deg} ${n(cx)} ${n(cy)})` },
    el('rect', { x, y, width: w, height: h, rx: 6, fill }),
    el('rect', {
      x: x + 6,
      y: y + 6,
      width: w - 12,
      height: h - 12,
      rx: 3,
      fill: 'none',
      stroke: ink,
      'stroke-width': 2.5,
    }),
    el('circle', { cx, cy, r: h * 0.22, fill: 'none', stroke: ink, 'stroke-width': 3 }),
    el('circle', { cx: x + 16, cy, r: 3.5, fill: ink }),
    el('circle', { cx: x + w - 16, cy, r: 3.5, fill: ink }),
  );
}

function coin(cx, cy, r) {
  return [
    el('ellipse', { cx, cy: cy + 5, rx: r, ry: r * 0.42, fill: '#c98a1e' }),
    el('rect', { x: cx - r, y: cy, width: r * 2, height: 5, fill: '#c98a1e' }),
    el('ellipse', { cx, cy, rx: r, ry: r * 0.42, fill: '#ffd35a' }),
    el('ellipse', { cx, cy, rx: r * 0.62, ry: r * 0.26, fill: 'none', stroke: '#e0a830', 'stroke-width': 2 }),
  ];
}

/** Cash on delivery: banknotes and a stack of coins, light for a dark card. */
export function cash() {
  const parts = [
    banknote(10, 30, 92, 52, -12, '#a8e6bf', '#4fae77'),
    banknote(18, 44, 92, 52, -2, '#d4f5df', '#5cbf86'),
  ];
  for (let i = 0; i < 5; i++) parts.push(...coin(96, 112 - i * 9, 22));
  parts.push(sparkle(108, 24, 8, '#ffffff', 0.9));
  return svg(128, 128, parts);
}

/** The wallet band's decoration: a translucent white speed gauge. */
export function gauge() {
  const c = 120;
  const r = 96;
  const parts = [el('circle', { cx: c, cy: c, r: 112, fill: '#ffffff', opacity: 0.08 })];
  // Arc from 135 to 405 degrees in five segments, brighter towards the end.
  for (let i = 0; i < 5; i++) {
    const a1 = 135 + i * 54 + 2;
    const a2 = a1 + 50;
    const [x1, y1] = pt(c, c, r, a1);
    const [x2, y2] = pt(c, c, r, a2);
    parts.push(
      el('path', {
        d: `M${n(x1)} ${n(y1)}A${r} ${r} 0 0 1 ${n(x2)} ${n(y2)}`,
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': 14,
        opacity: n(0.22 + i * 0.08),
      }),
    );
  }
  let ticks = '';
  for (let i = 0; i <= 27; i++) {
    const a = 135 + i * 10;
    const long = i % 3 === 0;
    const [x1, y1] = pt(c, c, long ? 64 : 70, a);
    const [x2, y2] = pt(c, c, 80, a);
    ticks += `M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}`;
  }
  parts.push(
    el('path', { d: ticks, stroke: '#ffffff', 'stroke-width': 3, 'stroke-linecap': 'round', opacity: 0.45 }),
  );
  const [nx, ny] = pt(c, c, 72, -40);
  parts.push(
    el('path', {
      d: `M${c} ${c}L${n(nx)} ${n(ny)}`,
      stroke: '#ffffff',
      'stroke-width': 8,
      'stroke-linecap': 'round',
      opacity: 0.7,
    }),
    el('circle', { cx: c, cy: c, r: 15, fill: '#ffffff', opacity: 0.7 }),
    el('circle', { cx: c, cy: c, r: 6, fill: '#ffffff', opacity: 0.5 }),
    el('rect', { x: c - 34, y: c + 40, width: 68, height: 22, rx: 11, fill: '#ffffff', opacity: 0.3 }),
  );
  return svg(240, 240, parts);
}

// The promotional popup's illustration: two phones showing the app, a sale
// ribbon with a percent sign, a price tag and confetti.
import { el, linear, n, radial, seeded, svg } from './lib.mjs';
import { avatar, PEOPLE } from './avatars.mjs';
import { PORTFOLIO } from './portfolio.mjs';
import { gauge, PRIMARY } from './marks.mjs';

/**
 * Only the ground, the confetti spread and the final canvas follow this size. The phones, ribbon,
 * badge, tag and sparkles sit at fixed coordinates inside 600 x 800, so a new size here would not
 * move them.
 */
const W = 600;
const H = 800;
const DEEP = '#8f2f3a';
const INK = '#2b2b3a';
const MUTED = '#d9d4dc';
const GOLD = '#f2b84b';
const TEAL = '#4fb3a9';

/** Places a whole picture (its own SVG) into a box of this one. */
function nest(source, x, y, w, h, clip) {
  // Rewrites just the opening tag of the source: its viewBox is kept, and the new x, y, width and
  // height scale it into the box, with "slice" filling the box and cropping the excess. The
  // pattern needs a double-quoted viewBox in a tag at the very start; without a match the source
  // comes back unchanged and unplaced. Ids inside the source are kept too, so they must differ
  // from those defined here.
  const inner = source.replace(
    /^<svg[^>]*?viewBox="([^"]+)"[^>]*>/,
    (_, vb) =>
      `<svg x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" viewBox="${vb}" preserveAspectRatio="xMidYMid slice">`,
  );
  // The clip sits on a wrapping group, so its shape is read in the outer picture's coordinates,
  // the same ones x and y use, and not in the nested viewBox.
  return clip ? el('g', { 'clip-path': `url(#${clip})` }, inner) : inner;
}

const bar = (x, y, w, h, fill, opacity) =>
  el('rect', { x, y, width: w, height: h, rx: h / 2, fill, opacity });

/** The booking board: header, a picture card and booking rows. */
function homeScreen(x, y, w, h) {
  const parts = [
    el('rect', { x, y, width: w, height: h, rx: 26, fill: '#ffffff' }),
    el('path', {
      d: `M${x} ${y + 26}A26 26 0 0 1 ${x + 26} ${y}H${x + w - 26}A26 26 0 0 1 ${x + w} ${y + 26}V${y + 110}H${x}Z`,
      fill: PRIMARY,
    }),
    bar(x + 20, y + 40, 90, 12, '#ffffff'),
    bar(x + 20, y + 62, 130, 8, '#ffffff', 0.6),
    el('circle', { cx: x + w - 36, cy: y + 52, r: 18, fill: '#ffffff', opacity: 0.25 }),
    bar(x + 20, y + 84, w - 40, 14, '#ffffff', 0.25),
  ];
  // Tabs of booking states.
  ['#ffffff', MUTED, MUTED].forEach((c, i) =>
    parts.push(bar(x + 20 + i * 70, y + 124, 60, 20, i === 0 ? PRIMARY : c, i === 0 ? 1 : 0.7)),
  );
  // The clip rounds the corners of the nested picture, which is itself a plain rectangle. Its id
  // is fixed, as are the avatars' below, so a second home screen in one picture would repeat them.
  parts.push(
    el(
      'defs',
      {},
      el(
        'clipPath',
        { id: 'p-card' },
        el('rect', { x: x + 16, y: y + 158, width: w - 32, height: 130, rx: 16 }),
      ),
    ),
    nest(PORTFOLIO['portfolio/1.png'](), x + 16, y + 158, w - 32, 130, 'p-card'),
  );
  const people = ['avatars/reviewer2.png', 'avatars/reviewer3.png', 'avatars/reviewer5.png'];
  // Matched to the people by index, so both lists must keep the same length and order.
  const pills = [PRIMARY, '#f2a65a', '#4fae77'];
  people.forEach((key, i) => {
    // A pitch of 72 is a 60-high row plus a 12 gap, so the rows start 304, 376 and 448 below the
    // screen's top.
    const ry = y + 304 + i * 72;
    parts.push(
      el('rect', {
        x: x + 16,
        y: ry,
        width: w - 32,
        height: 60,
        rx: 14,
        fill: '#ffffff',
        stroke: '#eee8ec',
        'stroke-width': 2,
      }),
      el('defs', {}, el('clipPath', { id: `p-av${i}` }, el('circle', { cx: x + 48, cy: ry + 30, r: 20 }))),
      nest(avatar(PEOPLE[key]), x + 28, ry + 10, 40, 40, `p-av${i}`),
      bar(x + 78, ry + 16, 80, 10, INK, 0.85),
      bar(x + 78, ry + 34, 56, 8, MUTED),
      bar(x + w - 86, ry + 20, 56, 20, pills[i], 0.9),
    );
  });
  // Tab bar.
  parts.push(el('rect', { x, y: y + h - 56, width: w, height: 1.5, fill: '#eee8ec' }));
  // The icons sit at 20, 50 and 80 % of the width; on a 246-wide screen that is about 49, 123 and
  // 197 from its left edge.
  [0, 1, 2].forEach((i) =>
    parts.push(
      el('circle', { cx: x + w * (0.2 + i * 0.3), cy: y + h - 28, r: 10, fill: i === 0 ? PRIMARY : MUTED }),
    ),
  );
  return parts;
}

/** The wallet: a band with the gauge and a list of transactions. */
function walletScreen(x, y, w, h) {
  const parts = [
    el('rect', { x, y, width: w, height: h, rx: 26, fill: '#ffffff' }),
    el('path', {
      d: `M${x} ${y + 26}A26 26 0 0 1 ${x + 26} ${y}H${x + w - 26}A26 26 0 0 1 ${x + w} ${y + 26}V${y + 190}H${x}Z`,
      fill: PRIMARY,
    }),
    nest(gauge(), x + w - 130, y + 20, 120, 120),
    bar(x + 20, y + 44, 70, 10, '#ffffff', 0.7),
    bar(x + 20, y + 70, 120, 22, '#ffffff'),
    bar(x + 20, y + 140, 96, 30, '#ffffff'),
  ];
  // Odd and even rows alternate between two kinds of entry: even ones get a red arrowhead pointing
  // down and a red amount, odd ones a green arrowhead pointing up and a green amount. Five rows
  // therefore give three red and two green.
  for (let i = 0; i < 5; i++) {
    const ry = y + 214 + i * 62;
    parts.push(
      el('circle', { cx: x + 40, cy: ry + 22, r: 18, fill: i % 2 ? '#e8f6ee' : '#fbe7ea' }),
      el('path', {
        d: i % 2 ? `M${x + 33} ${ry + 25}l7 -7l7 7` : `M${x + 33} ${ry + 19}l7 7l7 -7`,
        stroke: i % 2 ? '#4fae77' : PRIMARY,
        'stroke-width': 3,
        fill: 'none',
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
      bar(x + 70, ry + 12, 90, 10, INK, 0.8),
      bar(x + 70, ry + 30, 60, 8, MUTED),
      bar(x + w - 70, ry + 16, 50, 12, i % 2 ? '#4fae77' : PRIMARY, 0.85),
    );
  }
  return parts;
}

/**
 * Takes the phone's centre, a tilt in degrees and a function that draws the screen. That function
 * works in upright coordinates, since the group turns body and content together about the centre.
 * With the centre at 405, 400 the body starts at 270, 120, and the screen gets the box 282, 132,
 * 246 x 536. The camera pill comes after the screen, because the screen's header would otherwise
 * cover it.
 */
function phone(cx, cy, deg, screen) {
  const w = 270;
  const h = 560;
  const x = cx - w / 2;
  const y = cy - h / 2;
  return el(
    'g',
    { transform: `rotate(${deg} ${cx} ${cy})` },
    el('rect', { x: x + 10, y: y + 18, width: w, height: h, rx: 40, fill: DEEP, opacity: 0.25 }),
    el('rect', { x, y, width: w, height: h, rx: 40, fill: '#1f1d2b' }),
    el('rect', {
      x: x + 3,
      y: y + 3,
      width: w - 6,
      height: h - 6,
      rx: 37,
      fill: 'none',
      stroke: '#4a4760',
      'stroke-width': 2,
    }),
    screen(x + 12, y + 12, w - 24, h - 24),
    el('rect', { x: cx - 36, y: y + 20, width: 72, height: 18, rx: 9, fill: '#1f1d2b' }),
  );
}

/** A percent sign built from two rings and a slash. */
function percent(cx, cy, s, color) {
  // Offsets and stroke widths all grow with s, so the sign keeps its proportions; at s = 1 it
  // reaches 22.5 to each side of the centre. The result is an array, which callers spread into
  // their own list.
  return [
    el('circle', {
      cx: cx - 13 * s,
      cy: cy - 12 * s,
      r: 7 * s,
      fill: 'none',
      stroke: color,
      'stroke-width': 5 * s,
    }),
    el('circle', {
      cx: cx + 13 * s,
      cy: cy + 12 * s,
      r: 7 * s,
      fill: 'none',
      stroke: color,
      'stroke-width': 5 * s,
    }),
    el('path', {
      d: `M${n(cx + 16 * s)} ${n(cy - 22 * s)}L${n(cx - 16 * s)} ${n(cy + 22 * s)}`,
      stroke: color,
      'stroke-width': 6 * s,
      'stroke-linecap': 'round',
    }),
  ];
}

/**
 * Walks 2k corners round the circle, alternating between the full radius and 82 % of it, which
 * makes k points. For k = 16 the corners are 11.25 degrees apart, and r = 58 gives inner corners
 * at about 47.6.
 */
function starburst(cx, cy, r, k, fill) {
  let d = '';
  for (let i = 0; i < k * 2; i++) {
    const a = (i / (k * 2)) * Math.PI * 2;
    const rr = i % 2 ? r * 0.82 : r;
    d += `${i ? 'L' : 'M'}${n(cx + Math.cos(a) * rr)} ${n(cy + Math.sin(a) * rr)}`;
  }
  return el('path', { d: `${d}Z`, fill });
}

/** The picture's ground, for the light palette. */
export const DAY = {
  ground: ['#fff4f0', '#fbd9dc', '#f0a9b3'],
  shine: 0.7,
  glow: 0.35,
  string: INK,
};

/** A deep wine ground for the dark palette, where the pale one would glare; the phones stay as they are. */
export const DUSK = {
  ground: ['#4a2a33', '#3a2029', '#2a171d'],
  shine: 0.14,
  glow: 0.08,
  string: '#d9c3c8',
};

/**
 * Parts are painted in the order they are pushed, so moving a push changes what covers what. The
 * look sets the ground's three gradient stops, two highlight opacities and the tag's string; other
 * colours are fixed here.
 */
export function popup(look = DAY) {
  const rng = seeded(99);
  const parts = [
    el(
      'defs',
      {},
      linear('p-bg', [
        [0, look.ground[0]],
        [0.55, look.ground[1]],
        [1, look.ground[2]],
      ]),
      linear('p-ribbon', [
        [0, '#d85c67'],
        [1, PRIMARY],
      ]),
      radial('p-shine', [
        [0, '#ffffff', 0.9],
        [1, '#ffffff', 0],
      ]),
    ),
    el('rect', { width: W, height: H, fill: 'url(#p-bg)' }),
    el('circle', { cx: 300, cy: 380, r: 280, fill: 'url(#p-shine)', opacity: look.shine }),
    el('circle', { cx: 520, cy: 120, r: 120, fill: '#ffffff', opacity: look.glow }),
    el('circle', { cx: 70, cy: 640, r: 150, fill: PRIMARY, opacity: 0.08 }),
  ];
  // Confetti.
  const confetti = [PRIMARY, GOLD, TEAL, '#ffffff', '#e07a84'];
  for (let i = 0; i < 70; i++) {
    const x = rng() * W;
    const y = rng() * H;
    const c = confetti[i % confetti.length];
    // Drawn before the shape is chosen, so circles use up this number as well. Adding, dropping or
    // reordering a draw in this loop shifts the random sequence and so rearranges the confetti
    // that follows.
    const deg = Math.round(rng() * 180);
    parts.push(
      i % 3 === 0
        ? el('circle', { cx: x, cy: y, r: 3 + rng() * 3, fill: c })
        : el('rect', {
            x: x - 5,
            y: y - 2.5,
            width: 10,
            height: 5,
            rx: 1.5,
            fill: c,
            transform: `rotate(${deg} ${n(x)} ${n(y)})`,
          }),
    );
  }
  // The wallet phone goes first, so the home phone overlaps it on the left, and the ribbon pushed
  // next lies over both.
  parts.push(phone(405, 400, 10, walletScreen), phone(250, 420, -6, homeScreen));
  // A sale ribbon across the phones, its ends folded behind.
  parts.push(
    el('path', { d: 'M40 588L90 572L80 610L100 640L34 650Z', fill: DEEP }),
    el('path', { d: 'M560 520L510 520L520 560L500 585L566 585Z', fill: DEEP }),
    el('path', { d: 'M70 560L530 500L540 580L80 640Z', fill: 'url(#p-ribbon)' }),
    el('path', {
      d: 'M74 572L532 512',
      stroke: '#ffffff',
      'stroke-width': 2,
      'stroke-dasharray': '8 6',
      opacity: 0.6,
    }),
    el('path', {
      d: 'M78 628L538 568',
      stroke: '#ffffff',
      'stroke-width': 2,
      'stroke-dasharray': '8 6',
      opacity: 0.6,
    }),
  );
  // Bars standing for the words on the ribbon, and a badge with a percent sign.
  parts.push(
    el(
      'g',
      { transform: 'rotate(-7.4 300 570)' },
      bar(150, 552, 150, 20, '#ffffff'),
      bar(150, 582, 100, 12, '#ffffff', 0.7),
      bar(320, 552, 60, 20, '#ffe08a'),
    ),
  );
  // Burst, disc and sign share one centre and must be pushed from largest to smallest. The disc's
  // radius of 42 stays inside the burst's inner corners, leaving a darker toothed rim.
  parts.push(
    starburst(470, 560, 58, 16, '#f2b84b'),
    el('circle', { cx: 470, cy: 560, r: 42, fill: '#ffd76a' }),
    ...percent(470, 560, 1, DEEP),
  );
  // A hanging price tag at the top.
  parts.push(
    el('path', { d: 'M118 20Q110 80 136 116', stroke: look.string, 'stroke-width': 2, fill: 'none' }),
    el(
      'g',
      { transform: 'rotate(-18 150 170)' },
      el('path', {
        d: 'M112 130L142 104H190V236H112Z',
        fill: '#ffffff',
        stroke: '#f0c7cc',
        'stroke-width': 3,
        'stroke-linejoin': 'round',
      }),
      el('circle', { cx: 140, cy: 124, r: 7, fill: '#fbd9dc', stroke: '#f0c7cc', 'stroke-width': 2 }),
      ...percent(151, 184, 0.95, PRIMARY),
    ),
  );
  // Sparkles.
  for (const [x, y, r] of [
    [560, 270, 14],
    [40, 300, 10],
    [520, 700, 12],
    [250, 70, 9],
  ]) {
    // The curves' control points lie this close to the centre, which pulls the sides inward into a
    // star. For r = 14 it is 3.92, so the curve from the top tip to the right one bends towards a
    // point about 4 right of and 4 above the centre.
    const k = r * 0.28;
    parts.push(
      el('path', {
        d: `M${x} ${y - r}Q${n(x + k)} ${n(y - k)} ${x + r} ${y}Q${n(x + k)} ${n(y + k)} ${x} ${y + r}Q${n(x - k)} ${n(y + k)} ${x - r} ${y}Q${n(x - k)} ${n(y - k)} ${x} ${y - r}Z`,
        fill: '#ffffff',
      }),
    );
  }
  return svg(W, H, parts);
}

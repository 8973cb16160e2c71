// Building blocks of the banquet scenes: chandeliers, dressed round tables,
// flowers, arches, candles and lights.
import { el, n } from './lib.mjs';

export const GOLD = '#d9b36a';
export const GOLD_DARK = '#a9803e';
export const CLOTH = '#fbf6ee';
export const CLOTH_SHADE = '#e6dccd';
/**
 * Cycled by index in the leaf ring of a flower cluster; the second entry also colours the trailing
 * greenery on tall centrepieces, so keep at least two.
 */
export const LEAF = ['#6f8f5a', '#84a36b', '#5a7a4a'];
/**
 * Entries must be six-digit hex, because each bloom passes its colour to mix(). Four colours per
 * palette let a four-bloom garland cluster show each of them once.
 */
export const BLOOMS = {
  blush: ['#f6c9cf', '#f0a9b3', '#fde4e6', '#ffffff'],
  ruby: ['#c14c56', '#e0707a', '#f6c9cf', '#ffffff'],
  ivory: ['#fffaf0', '#f6e7cf', '#f3d6d8', '#e9c98f'],
  peach: ['#f7b88f', '#fbd3b5', '#ffffff', '#f0a9b3'],
};

/** The shared gradients every scene refers to by id. */
export function sceneDefs() {
  // Returns a bare array with no defs element around it. The helpers below rely on these ids: warm
  // for halos, flame for candles and bulbs, skirt for the tablecloth, goldv for the chandelier
  // column and the tall stand. A scene that omits them loses those fills.
  return [
    el(
      'radialGradient',
      { id: 'warm' },
      el('stop', { offset: 0, 'stop-color': '#fff3c4', 'stop-opacity': 0.95 }),
      el('stop', { offset: 0.25, 'stop-color': '#ffd98a', 'stop-opacity': 0.45 }),
      el('stop', { offset: 1, 'stop-color': '#ffb347', 'stop-opacity': 0 }),
    ),
    el(
      'radialGradient',
      { id: 'flame' },
      el('stop', { offset: 0, 'stop-color': '#fffbe6', 'stop-opacity': 1 }),
      el('stop', { offset: 0.4, 'stop-color': '#ffd36b', 'stop-opacity': 0.6 }),
      el('stop', { offset: 1, 'stop-color': '#ff9f3a', 'stop-opacity': 0 }),
    ),
    el(
      'linearGradient',
      { id: 'skirt', x1: 0, y1: 0, x2: 1, y2: 0 },
      el('stop', { offset: 0, 'stop-color': CLOTH_SHADE }),
      el('stop', { offset: 0.35, 'stop-color': CLOTH }),
      el('stop', { offset: 0.7, 'stop-color': '#f4ede2' }),
      el('stop', { offset: 1, 'stop-color': '#d9cdbb' }),
    ),
    el(
      'linearGradient',
      { id: 'goldv', x1: 0, y1: 0, x2: 1, y2: 0 },
      el('stop', { offset: 0, 'stop-color': GOLD_DARK }),
      el('stop', { offset: 0.45, 'stop-color': '#f1d79a' }),
      el('stop', { offset: 1, 'stop-color': GOLD_DARK }),
    ),
  ];
}

/** A warm halo of light. */
export function halo(cx, cy, r, opacity = 1) {
  // The gradient reaches zero opacity at the rim, so the circle shows no hard edge at radius r.
  return el('circle', { cx, cy, r, fill: 'url(#warm)', opacity });
}

/** One bloom seen from above: petals as a disc, with a curled centre. */
function bloom(cx, cy, r, color, rng, simple) {
  // A slight pull towards dusky red gives the shade for the centre; white becomes #eadcdd.
  const dark = mix(color, '#8a3a44', 0.18);
  // Drawn even when simple is set and the angle goes unused, so both modes take the same count of
  // random numbers and whatever is drawn later from the same rng stays put.
  const a = rng() * Math.PI * 2;
  if (simple) {
    return [
      el('circle', { cx, cy, r, fill: color }),
      el('circle', { cx: cx + r * 0.12, cy: cy + r * 0.15, r: r * 0.5, fill: dark, opacity: 0.3 }),
    ];
  }
  // The curl runs from a random point 0.45 r out to a fixed point 0.2 r above the centre. Those
  // ends are at most 0.65 r apart, less than the arc's diameter of 0.9 r, so the arc fits without
  // being enlarged. The stroke stops thinning at 0.6, which applies to radii below about 4.3.
  return [
    el('circle', { cx, cy, r, fill: color }),
    el('circle', { cx: cx + r * 0.12, cy: cy + r * 0.15, r: r * 0.62, fill: dark, opacity: 0.35 }),
    el('path', {
      d: `M${n(cx + Math.cos(a) * r * 0.45)} ${n(cy + Math.sin(a) * r * 0.45)}A${n(r * 0.45)} ${n(r * 0.45)} 0 1 1 ${n(cx)} ${n(cy - r * 0.2)}`,
      fill: 'none',
      stroke: dark,
      'stroke-width': n(Math.max(0.6, r * 0.14)),
      opacity: 0.55,
      'stroke-linecap': 'round',
    }),
  ];
}

/** A round cluster of flowers and leaves. */
export function flowers(cx, cy, r, palette, rng, { count, leaves = true, simple = false } = {}) {
  // The result depends on the order of rng calls: one per leaf, then three per bloom for its place
  // and size, then one per bloom for its curl. Changing count or leaves therefore alters anything
  // drawn afterwards with the same rng.
  const out = [];
  // Without a count the number follows the radius, with a floor of 5: r = 20 gives 8 and r = 10
  // gives 5. A count of 0 is respected and returns an empty list.
  const k = count ?? Math.max(5, Math.round(r / 2.6));
  if (leaves) {
    const kl = Math.min(k, 14);
    for (let i = 0; i < kl; i++) {
      // Even spacing keeps the ring closed, and the jitter of up to half a radian stops it looking
      // mechanical.
      const a = (i / kl) * Math.PI * 2 + rng() * 0.5;
      const lx = cx + Math.cos(a) * r * 0.9;
      const ly = cy + Math.sin(a) * r * 0.75;
      // SVG rotate() takes degrees; turning by the leaf's own angle makes its long axis point
      // outwards.
      const deg = (a * 180) / Math.PI;
      out.push(
        el('ellipse', {
          cx: lx,
          cy: ly,
          rx: r * 0.42,
          ry: r * 0.16,
          fill: LEAF[i % LEAF.length],
          transform: `rotate(${n(deg)} ${n(lx)} ${n(ly)})`,
        }),
      );
    }
  }
  // Blooms are collected before any is drawn, because they have to be sorted first.
  const blooms = [];
  for (let i = 0; i < k; i++) {
    const a = rng() * Math.PI * 2;
    // The square root spreads blooms evenly over the disc's area; a plain random distance would
    // crowd them in the middle. Large clusters reach a little further out.
    const d = Math.sqrt(rng()) * r * (k > 12 ? 0.8 : 0.7);
    // Size shrinks only above 16 blooms, by the square root, so the total petal area stays about
    // level: 64 blooms are drawn at half size.
    blooms.push([
      cx + Math.cos(a) * d,
      cy + Math.sin(a) * d * 0.8,
      r * (0.28 + rng() * 0.14) * Math.min(1, Math.sqrt(16 / k)),
    ]);
  }
  // Lower blooms are painted last and overlap those above them, which gives the cluster depth.
  blooms.sort((p, q) => p[1] - q[1]);
  // Colours are dealt out after sorting, so they cycle from top to bottom. The palette must not be
  // empty, or mix() would receive undefined.
  blooms.forEach(([x, y, br], i) => out.push(...bloom(x, y, br, palette[i % palette.length], rng, simple)));
  return out;
}

/** Mixes two #rrggbb colours. */
export function mix(a, b, t) {
  // Both colours need six digits: a short form such as #fff would be read as 000fff. Keep t
  // between 0 and 1, where 0 gives a and 1 gives b.
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  // Each channel is shifted out and blended on its own; black and white at 0.2 give 51 per
  // channel, or #333333.
  const c = [16, 8, 0].map((s) => Math.round(((pa >> s) & 255) * (1 - t) + ((pb >> s) & 255) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** A candle with its flame and a glow. */
export function candle(x, y, s, { height = 14, glowR = 14 } = {}) {
  // y is the foot of the candle. At scale 1 with the default height the wax ends at y - 14 and the
  // flame spans y - 14 to y - 20.4. The glow is listed first so it lies behind both.
  const h = height * s;
  return [
    el('circle', { cx: x, cy: y - h - 3 * s, r: glowR * s, fill: 'url(#flame)' }),
    el('rect', { x: x - 2.2 * s, y: y - h, width: 4.4 * s, height: h, rx: 1 * s, fill: '#fff6e2' }),
    el('ellipse', { cx: x, cy: y - h - 3.2 * s, rx: 1.6 * s, ry: 3.2 * s, fill: '#ffe9a8' }),
  ];
}

/** A crystal chandelier hanging from (cx, top); s scales it. */
export function chandelier(cx, top, s, { chain = 30, tiers = 2 } = {}) {
  // The halo leads the list to stay behind the metalwork. From here down, parts hang from y0, the
  // point where the chain ends.
  const out = [halo(cx, top + (chain + 36) * s, 120 * s, 0.85)];
  const y0 = top + chain * s;
  out.push(
    el('line', { x1: cx, y1: top, x2: cx, y2: y0, stroke: GOLD_DARK, 'stroke-width': 2 * s }),
    el('circle', { cx, cy: y0 + 2 * s, r: 4 * s, fill: GOLD }),
  );
  // The wide lower ring comes first, so tiers = 1 keeps it and drops the small upper one. Values
  // above 2 add nothing.
  const rings = [
    { y: y0 + 46 * s, rx: 46 * s, ry: 9 * s, k: 8, drop: 22 },
    { y: y0 + 24 * s, rx: 28 * s, ry: 6 * s, k: 6, drop: 16 },
  ].slice(0, tiers);
  // Crystal garlands from the top to each ring.
  for (const r of rings) {
    // The control point lies halfway out but 6 units below the ring end, which makes each strand
    // sag instead of running straight.
    for (let i = 0; i < r.k; i++) {
      const a = (i / r.k) * Math.PI * 2;
      const x = cx + Math.cos(a) * r.rx;
      const y = r.y + Math.sin(a) * r.ry;
      out.push(
        el('path', {
          d: `M${n(cx)} ${n(y0 + 4 * s)}Q${n((x + cx) / 2)} ${n(y + 6 * s)} ${n(x)} ${n(y)}`,
          fill: 'none',
          stroke: '#fff7e0',
          'stroke-width': 1 * s,
          'stroke-dasharray': `${n(1.6 * s)} ${n(1.6 * s)}`,
          opacity: 0.8,
        }),
      );
    }
  }
  // Central column.
  out.push(
    el('path', {
      d: `M${n(cx - 4 * s)} ${n(y0 + 4 * s)}L${n(cx + 4 * s)} ${n(y0 + 4 * s)}L${n(cx + 7 * s)} ${n(y0 + 58 * s)}Q${n(cx)} ${n(y0 + 70 * s)} ${n(cx - 7 * s)} ${n(y0 + 58 * s)}Z`,
      fill: 'url(#goldv)',
    }),
  );
  // The upper ring is painted first so the larger lower one overlaps it. The spread makes a copy
  // because reverse() works in place.
  for (const r of [...rings].reverse()) {
    const back = [];
    const front = [];
    for (let i = 0; i < r.k; i++) {
      const a = (i / r.k) * Math.PI * 2 + 0.2;
      const x = cx + Math.cos(a) * r.rx;
      const y = r.y + Math.sin(a) * r.ry;
      // Screen y grows downwards, so a negative sine is the far side of the ring. The 0.2 offset
      // keeps arms away from the two side points where the sine is zero, and both rings split
      // evenly: four and four, three and three.
      const target = Math.sin(a) < 0 ? back : front;
      // Hanging crystals under each arm.
      target.push(
        el('line', {
          x1: x,
          y1: y,
          x2: x,
          y2: y + r.drop * s,
          stroke: '#fffaf0',
          'stroke-width': 1 * s,
          opacity: 0.8,
        }),
        el('path', {
          d: `M${n(x)} ${n(y + (r.drop - 2) * s)}l${n(2.4 * s)} ${n(3.5 * s)}l${n(-2.4 * s)} ${n(3.5 * s)}l${n(-2.4 * s)} ${n(-3.5 * s)}Z`,
          fill: '#ffffff',
          opacity: 0.9,
        }),
        ...candle(x, y - 1 * s, s * 0.9, { height: 9, glowR: 12 }),
      );
    }
    // Far arms, then the hoop and its swag, then near arms: this order makes the hoop pass in
    // front of the far candles and behind the near ones.
    out.push(...back);
    out.push(
      el('ellipse', {
        cx,
        cy: r.y,
        rx: r.rx,
        ry: r.ry,
        fill: 'none',
        stroke: GOLD,
        'stroke-width': 2.6 * s,
      }),
    );
    // Swag of crystals below the ring.
    out.push(
      el('path', {
        d: `M${n(cx - r.rx)} ${n(r.y)}Q${n(cx)} ${n(r.y + r.ry * 3.4)} ${n(cx + r.rx)} ${n(r.y)}`,
        fill: 'none',
        stroke: '#fffaf0',
        'stroke-width': 1.4 * s,
        'stroke-dasharray': `${n(2 * s)} ${n(1.6 * s)}`,
        opacity: 0.9,
      }),
    );
    out.push(...front);
  }
  // The ball covers the lower tip of the column, and the final glow is laid over the finished
  // fitting so its light spills across the crystals.
  out.push(
    el('circle', { cx, cy: y0 + 66 * s, r: 3.5 * s, fill: '#fff' }),
    el('circle', { cx, cy: y0 + 40 * s, r: 26 * s, fill: 'url(#flame)', opacity: 0.7 }),
  );
  return out;
}

/** A gold chair back, seen from behind, with its cushion. */
function chairBack(x, y, s) {
  // y is the seat line. The cushion comes last to hide the lower ends of the frame and spindles.
  return [
    el('rect', {
      x: x - 8 * s,
      y: y - 28 * s,
      width: 16 * s,
      height: 30 * s,
      rx: 5 * s,
      fill: 'none',
      stroke: GOLD,
      'stroke-width': 2 * s,
    }),
    el('path', {
      d: `M${n(x - 2.7 * s)} ${n(y - 26 * s)}v${n(26 * s)}M${n(x + 2.7 * s)} ${n(y - 26 * s)}v${n(26 * s)}`,
      stroke: GOLD_DARK,
      'stroke-width': 1.1 * s,
    }),
    el('rect', { x: x - 9 * s, y: y - 3 * s, width: 18 * s, height: 4.5 * s, rx: 2 * s, fill: '#fff6e6' }),
  ];
}

/**
 * A round table for eight with a floor-length white cloth, place settings,
 * chairs and a centrepiece; (cx, cy) is the middle of its top, s its scale.
 */
export function roundTable(
  cx,
  cy,
  s,
  rng,
  { centre = 'tall', palette = BLOOMS.blush, chairs = true, sash } = {},
) {
  // The top is a flattened ellipse, to look seen from slightly above, and the cloth meets the
  // floor at cy + 50 * s.
  const rx = 62 * s;
  const ry = 15 * s;
  const drop = 50 * s;
  // Paint order carries the depth: shadow, far chairs, cloth, table top, settings, centrepiece,
  // near chairs.
  const out = [];
  // Soft shadow on the floor.
  out.push(el('ellipse', { cx, cy: cy + drop, rx: rx * 1.15, ry: ry * 1.1, fill: '#2a1208', opacity: 0.25 }));
  if (chairs) {
    // Negative angles lie above the centre on screen, which is the far side. These chairs are
    // slightly smaller, and the cloth drawn next hides their lower parts.
    for (const a of [-2.4, -1.57, -0.74]) {
      out.push(...chairBack(cx + Math.cos(a) * rx * 0.95, cy + Math.sin(a) * ry * 0.9 + 2 * s, s * 0.9));
    }
  }
  // Cloth falling to the floor, with folds.
  out.push(
    el('path', {
      d: `M${n(cx - rx)} ${n(cy)}C${n(cx - rx - 2 * s)} ${n(cy + drop * 0.5)} ${n(cx - rx - 6 * s)} ${n(cy + drop * 0.8)} ${n(cx - rx - 8 * s)} ${n(cy + drop)}Q${n(cx)} ${n(cy + drop + ry * 1.6)} ${n(cx + rx + 8 * s)} ${n(cy + drop)}C${n(cx + rx + 6 * s)} ${n(cy + drop * 0.8)} ${n(cx + rx + 2 * s)} ${n(cy + drop * 0.5)} ${n(cx + rx)} ${n(cy)}Z`,
      fill: 'url(#skirt)',
    }),
  );
  // Seven folds share one path, leaving out t = 0 and 1, where the cloth's own outline runs.
  let folds = '';
  for (let i = 1; i < 8; i++) {
    const t = i / 8;
    const x = cx - rx + 2 * rx * t;
    // The factor 1.12 follows the flare of the skirt, whose edge goes from 62 to 70 units while 62
    // * 1.12 is 69.4.
    const bottomX = cx + (x - cx) * 1.12;
    const bottomY = cy + drop + Math.sin(t * Math.PI) * ry * 0.8;
    folds += `M${n(x)} ${n(cy + ry * Math.sin(t * Math.PI))}L${n(bottomX)} ${n(bottomY)}`;
  }
  out.push(el('path', { d: folds, stroke: CLOTH_SHADE, 'stroke-width': 1.4 * s, opacity: 0.9 }));
  // sash is a stroke colour, and leaving it out skips the band. At the middle the band hangs about
  // 19.5 units below the centre, just under the front rim at 15.
  if (sash) {
    out.push(
      el('path', {
        d: `M${n(cx - rx * 0.98)} ${n(cy + 8 * s)}Q${n(cx)} ${n(cy + ry + 16 * s)} ${n(cx + rx * 0.98)} ${n(cy + 8 * s)}`,
        fill: 'none',
        stroke: sash,
        'stroke-width': 6 * s,
        opacity: 0.9,
      }),
    );
  }
  // Drawn after the folds so that their upper ends, most of which start inside the rim, disappear
  // under the table top.
  out.push(
    el('ellipse', { cx, cy, rx, ry, fill: '#fffdf8' }),
    el('ellipse', {
      cx,
      cy: cy + 1 * s,
      rx: rx * 0.98,
      ry: ry * 0.92,
      fill: 'none',
      stroke: CLOTH_SHADE,
      'stroke-width': 1 * s,
    }),
  );
  // Place settings around the rim.
  for (let i = 0; i < 8; i++) {
    // The 0.4 offset keeps plates off the axes, so none sits squarely in front of or behind the
    // centrepiece. The first lands about 41 units right and 3.6 below the centre at scale 1.
    const a = (i / 8) * Math.PI * 2 + 0.4;
    const px = cx + Math.cos(a) * rx * 0.72;
    const py = cy + Math.sin(a) * ry * 0.62;
    out.push(
      el('ellipse', {
        cx: px,
        cy: py,
        rx: 7 * s,
        ry: 2.4 * s,
        fill: '#ffffff',
        stroke: GOLD,
        'stroke-width': 0.8 * s,
      }),
      el('rect', {
        x: px + 7 * s,
        y: py - 6 * s,
        width: 1.8 * s,
        height: 6 * s,
        fill: '#ffffff',
        opacity: 0.9,
      }),
    );
  }
  // Any value other than 'tall' gives the low arrangement.
  if (centre === 'tall') {
    // The stand ends 78 units above the table and the flowers centre 6 higher. Their radius
    // includes s, so the scale also changes the bloom count and with it the number of rng calls.
    const top = cy - 78 * s;
    out.push(
      el('path', {
        d: `M${n(cx - 7 * s)} ${n(cy)}L${n(cx - 2 * s)} ${n(cy - 10 * s)}L${n(cx - 1.4 * s)} ${n(top)}L${n(cx + 1.4 * s)} ${n(top)}L${n(cx + 2 * s)} ${n(cy - 10 * s)}L${n(cx + 7 * s)} ${n(cy)}Z`,
        fill: 'url(#goldv)',
      }),
      el('ellipse', { cx, cy: top + 2 * s, rx: 9 * s, ry: 3 * s, fill: GOLD }),
      ...flowers(cx, top - 6 * s, 20 * s, palette, rng),
    );
    // Trailing greenery.
    for (const dx of [-14, -6, 6, 14]) {
      // Offsets after q are relative to the stem's start. For dx = 14 it bows 4.2 units outwards
      // and ends 22 lower and 1.4 further out; negative dx mirrors this.
      out.push(
        el('path', {
          d: `M${n(cx + dx * s)} ${n(top)}q${n(dx * 0.3 * s)} ${n(12 * s)} ${n(dx * 0.1 * s)} ${n(22 * s)}`,
          fill: 'none',
          stroke: LEAF[1],
          'stroke-width': 2 * s,
          'stroke-linecap': 'round',
        }),
      );
    }
    out.push(...candle(cx - 24 * s, cy + 1 * s, s * 0.8), ...candle(cx + 24 * s, cy + 1 * s, s * 0.8));
  } else {
    // The candles stand at 26 units, outside the 16-unit flower radius, and come first so that
    // stray leaves or blooms fall in front of them.
    out.push(
      ...candle(cx - 26 * s, cy + 2 * s, s),
      ...candle(cx + 26 * s, cy + 2 * s, s),
      ...flowers(cx, cy - 6 * s, 16 * s, palette, rng),
    );
  }
  if (chairs) {
    // Positive angles are the near side. These chairs are pushed last, at full size and 28 units
    // lower, so they stand in front of the cloth.
    for (const a of [2.55, 1.9, 1.25, 0.6]) {
      out.push(...chairBack(cx + Math.cos(a) * rx * 1.02, cy + Math.sin(a) * ry + 28 * s, s));
    }
  }
  return out;
}

/** A garland of blooms along a path of points. */
export function garland(points, r, palette, rng) {
  const out = [];
  for (const [x, y] of points) {
    // The radius varies from 0.8 to just under 1.3 times r. With four leaves and four blooms, each
    // point uses 21 random numbers, so adding a point shifts the look of those after it.
    out.push(...flowers(x, y, r * (0.8 + rng() * 0.5), palette, rng, { count: 4 }));
  }
  return out;
}

/** Points along an arch from (x1, base) over to (x2, base), rising to top. */
export function archPoints(x1, x2, base, top, k) {
  // Gives k + 1 points on a half ellipse, both feet included; k must be at least 1, as 0 would
  // divide by zero.
  const cx = (x1 + x2) / 2;
  const rx = (x2 - x1) / 2;
  const pts = [];
  for (let i = 0; i <= k; i++) {
    // The angle falls from pi to 0, so points run from x1 to x2. From 0 to 100 with base 200, top
    // 100 and k = 4, the second point is about (14.6, 129.3) and the third is the crown at (50,
    // 100).
    const a = Math.PI - (i / k) * Math.PI;
    pts.push([cx + Math.cos(a) * rx, base - Math.sin(a) * (base - top)]);
  }
  return pts;
}

/** A sagging string of small lights between two points. */
export function lightString(x1, y1, x2, y2, sag, k, size = 3) {
  const out = [];
  const mx = (x1 + x2) / 2;
  // sag is added here and again where the control point is used, because a quadratic curve reaches
  // only halfway to its control point. With both ends at 40 and sag 20, the control is at 80 and
  // the middle of the wire at 60.
  const my = (y1 + y2) / 2 + sag;
  out.push(
    el('path', {
      d: `M${n(x1)} ${n(y1)}Q${n(mx)} ${n(my + sag)} ${n(x2)} ${n(y2)}`,
      fill: 'none',
      stroke: '#3a2a20',
      'stroke-width': 1,
      opacity: 0.6,
    }),
  );
  // Starts at 1 and stops before k, so there are k - 1 bulbs and none at the fixing points.
  for (let i = 1; i < k; i++) {
    const t = i / k;
    // The same quadratic curve as the path above, evaluated at t; change both together or the
    // bulbs leave the wire.
    const x = (1 - t) * (1 - t) * x1 + 2 * (1 - t) * t * mx + t * t * x2;
    const y = (1 - t) * (1 - t) * y1 + 2 * (1 - t) * t * (my + sag) + t * t * y2;
    out.push(
      el('circle', { cx: x, cy: y + size, r: size * 4, fill: 'url(#flame)', opacity: 0.8 }),
      el('circle', { cx: x, cy: y + size, r: size, fill: '#fff3c4' }),
    );
  }
  return out;
}

/** Heavy curtains gathered at the sides, with folds. */
export function curtain(x, y, w, h, color, side) {
  // x is the outer edge and the cloth extends towards the middle of the scene. Any side other than
  // 'left' is treated as the right, where widths run leftwards.
  const dir = side === 'left' ? 1 : -1;
  const inner = x + dir * w;
  // The cloth spans the full w at the top and 0.55 of it at the hem, with the inner edge curving
  // in between.
  const d = `M${n(x)} ${n(y)}L${n(inner)} ${n(y)}Q${n(x + dir * w * 0.35)} ${n(y + h * 0.5)} ${n(x + dir * w * 0.55)} ${n(y + h)}L${n(x)} ${n(y + h)}Z`;
  let folds = '';
  for (let i = 1; i < 5; i++) {
    const t = i / 5;
    // Each fold keeps its share t of the width at top and hem, so the folds draw together with the
    // cloth. With w = 100 the first goes from 20 at the top to 11 at the hem.
    folds += `M${n(x + dir * w * t)} ${n(y)}Q${n(x + dir * w * t * 0.4)} ${n(y + h * 0.5)} ${n(x + dir * w * t * 0.55)} ${n(y + h)}`;
  }
  // The same folds are stroked twice, dark and then light, with the light copy moved 4 units
  // inwards to suggest a raised edge. color must be six-digit hex for mix().
  return [
    el('path', { d, fill: color }),
    el('path', {
      d: folds,
      fill: 'none',
      stroke: mix(color, '#000000', 0.25),
      'stroke-width': 3,
      opacity: 0.6,
    }),
    el('path', {
      d: folds,
      fill: 'none',
      stroke: mix(color, '#ffffff', 0.2),
      'stroke-width': 1.2,
      opacity: 0.5,
      transform: `translate(${dir * 4} 0)`,
    }),
  ];
}

/** Ceiling drapes: swags of light fabric between points along the top. */
export function drapes(w, y, k, depth, color = '#fff6e8', opacity = 0.55) {
  const out = [];
  // Neighbouring swags share their end points, so the row covers the full width w without gaps.
  const step = w / k;
  for (let i = 0; i < k; i++) {
    const x1 = i * step;
    const x2 = x1 + step;
    // Each swag is a crescent between two curves that reach half their control depth: with depth
    // 50 the lower edge hangs 50 below y and the upper edge 30, leaving 20 of fabric in the middle
    // and none at the ends.
    out.push(
      el('path', {
        d: `M${n(x1)} ${n(y)}Q${n((x1 + x2) / 2)} ${n(y + depth * 2)} ${n(x2)} ${n(y)}Q${n((x1 + x2) / 2)} ${n(y + depth * 1.2)} ${n(x1)} ${n(y)}Z`,
        fill: color,
        opacity,
      }),
    );
  }
  return out;
}

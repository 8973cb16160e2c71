// The banquet hall's portfolio: six illustrated scenes of past events, each
// with its own proportions for the masonry grid.
import { el, linear, n, radial, seeded, svg } from './lib.mjs';
import {
  BLOOMS,
  GOLD,
  GOLD_DARK,
  archPoints,
  candle,
  chandelier,
  curtain,
  drapes,
  flowers,
  garland,
  halo,
  lightString,
  mix,
  roundTable,
  sceneDefs,
} from './scene.mjs';

/** Rows of tables in perspective, drawn from the back row to the front. */
function tableRows(rows, rng, opts) {
  // Rows are painted in the order given, so a caller must list them from far to near or back
  // tables will cover front ones. A row's own palette wins over opts.palette, as in the hall's
  // ruby front row among blush ones.
  const out = [];
  for (const { y, s, xs, palette } of rows) {
    for (const x of xs) out.push(...roundTable(x, y, s, rng, { ...opts, palette: palette ?? opts.palette }));
  }
  return out;
}

/** An arched window glowing with evening light. */
function archWindow(x, y, w, h) {
  // The top is a half circle of radius w / 2, so h has to be more than that. For the hall's 62 x
  // 150 windows r is 31, leaving straight sides of 119, which three rails cut into four parts of
  // 29.75. The fill looks up the id window, which the scene has to define.
  const r = w / 2;
  const d = `M${n(x)} ${n(y + h)}V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y + r)}V${n(y + h)}Z`;
  let bars = `M${n(x + r)} ${n(y)}V${n(y + h)}`;
  for (let i = 1; i < 4; i++) bars += `M${n(x)} ${n(y + r + ((h - r) * i) / 4)}H${n(x + w)}`;
  return [
    el('path', { d, fill: 'url(#window)' }),
    el('path', { d: bars, stroke: '#c9a46a', 'stroke-width': 1.6, fill: 'none' }),
    el('path', { d, fill: 'none', stroke: GOLD, 'stroke-width': 3 }),
  ];
}

/** 1: the grand hall laid for a wedding dinner (landscape). */
function grandHall() {
  const W = 600;
  const H = 400;
  const rng = seeded(11);
  const horizon = 215;
  const parts = [
    el(
      'defs',
      {},
      sceneDefs(),
      linear('wall', [
        [0, '#6b3a2a'],
        [0.5, '#b7825a'],
        [1, '#e2bf8e'],
      ]),
      linear('floor', [
        [0, '#8a5636'],
        [1, '#4a2818'],
      ]),
      linear('window', [
        [0, '#ffe6a8'],
        [0.6, '#f7b06a'],
        [1, '#d9804a'],
      ]),
    ),
    el('rect', { width: W, height: horizon, fill: 'url(#wall)' }),
    el('rect', { y: horizon, width: W, height: H - horizon, fill: 'url(#floor)' }),
  ];
  // Back wall with tall arched windows between pilasters.
  for (let i = 0; i < 6; i++) {
    // Windows are 62 wide on a step of 98, from x = 22 to 574. Each pilaster starts 22 to the left
    // of its window: the second covers 98 to 110, between the first window's end at 84 and the
    // next one's start at 120.
    const x = 22 + i * 98;
    parts.push(...archWindow(x, 70, 62, 150));
    parts.push(
      el('rect', { x: x - 22, y: 50, width: 12, height: horizon - 50, fill: '#f0d9b0', opacity: 0.5 }),
    );
  }
  parts.push(el('rect', { y: 0, width: W, height: 48, fill: '#4a2418' }));
  parts.push(...drapes(W, 46, 8, 14, '#fff3dc', 0.7));
  parts.push(el('rect', { y: horizon - 6, width: W, height: 8, fill: '#3a1e12', opacity: 0.5 }));
  // Reflections of the lights on the polished floor.
  for (const x of [120, 300, 480]) {
    // The pools of light share their x values with the three chandeliers below; if one moves, its
    // pool has to move too.
    parts.push(el('ellipse', { cx: x, cy: horizon + 40, rx: 60, ry: 18, fill: 'url(#warm)', opacity: 0.6 }));
  }
  parts.push(...chandelier(120, 0, 0.75, { chain: 24 }));
  parts.push(...chandelier(480, 0, 0.75, { chain: 24 }));
  parts.push(...chandelier(300, 0, 0.95, { chain: 18 }));
  // Scale and y grow together from back to front: 0.42 at 237, 0.66 at 273, 1.0 at 333. Centres at
  // -20, 610 and 640 lie outside the 600-wide frame, so those tables are cut off and the hall
  // seems to run on.
  parts.push(
    ...tableRows(
      [
        { y: horizon + 22, s: 0.42, xs: [40, 150, 260, 370, 480, 590] },
        { y: horizon + 58, s: 0.66, xs: [-20, 130, 290, 450, 610] },
        { y: horizon + 118, s: 1.0, xs: [90, 360, 640], palette: BLOOMS.ruby },
      ],
      rng,
      { palette: BLOOMS.blush },
    ),
  );
  // Painted last, so it darkens everything beneath it towards the edges. Its gradient is added to
  // the front of the list afterwards, which works because SVG looks paint up by id.
  parts.push(el('rect', { width: W, height: H, fill: 'url(#vignette)' }));
  parts.unshift(
    el(
      'defs',
      {},
      radial(
        'vignette',
        [
          [0.55, '#000000', 0],
          [1, '#1a0a04', 0.45],
        ],
        { r: 0.75 },
      ),
    ),
  );
  return svg(W, H, parts);
}

/** A love seat for the couple: cream cushions in a gold frame. */
function loveSeat(cx, y, s) {
  // y is the underside of the seat, and the legs go 10 s further down. The arms mirror each other
  // about cx, from 50 s to 68 s on either side. The back's crown has its control point at 84 s
  // but, as a quadratic curve between ends at 66 s, peaks at 75 s.
  const w = 120 * s;
  return [
    el('path', {
      d: `M${n(cx - w / 2)} ${n(y)}V${n(y - 40 * s)}Q${n(cx - w / 2)} ${n(y - 70 * s)} ${n(cx - w / 4)} ${n(y - 66 * s)}Q${n(cx)} ${n(y - 84 * s)} ${n(cx + w / 4)} ${n(y - 66 * s)}Q${n(cx + w / 2)} ${n(y - 70 * s)} ${n(cx + w / 2)} ${n(y - 40 * s)}V${n(y)}Z`,
      fill: '#fff8ec',
      stroke: GOLD,
      'stroke-width': 4 * s,
    }),
    el('path', {
      d: `M${n(cx - w / 4)} ${n(y - 60 * s)}v${n(34 * s)}M${n(cx)} ${n(y - 68 * s)}v${n(42 * s)}M${n(cx + w / 4)} ${n(y - 60 * s)}v${n(34 * s)}`,
      stroke: '#eadbc4',
      'stroke-width': 2 * s,
    }),
    el('rect', {
      x: cx - w / 2 - 8 * s,
      y: y - 34 * s,
      width: 18 * s,
      height: 30 * s,
      rx: 8 * s,
      fill: '#fff3e0',
      stroke: GOLD,
      'stroke-width': 3 * s,
    }),
    el('rect', {
      x: cx + w / 2 - 10 * s,
      y: y - 34 * s,
      width: 18 * s,
      height: 30 * s,
      rx: 8 * s,
      fill: '#fff3e0',
      stroke: GOLD,
      'stroke-width': 3 * s,
    }),
    el('rect', {
      x: cx - w / 2 + 8 * s,
      y: y - 24 * s,
      width: w - 16 * s,
      height: 16 * s,
      rx: 6 * s,
      fill: '#fffdf8',
    }),
    el('rect', { x: cx - w / 2, y: y - 8 * s, width: w, height: 8 * s, fill: GOLD_DARK }),
    el('path', {
      d: `M${n(cx - w / 2 + 6 * s)} ${n(y)}v${n(10 * s)}M${n(cx + w / 2 - 6 * s)} ${n(y)}v${n(10 * s)}`,
      stroke: GOLD_DARK,
      'stroke-width': 4 * s,
      'stroke-linecap': 'round',
    }),
  ];
}

/** A tall gold stand with flowers on top. */
function flowerStand(x, base, h, s, palette, rng) {
  // h is in plain units while s scales the widths, the foot and the flowers, so a resized stand
  // needs both changed. The bouquet is centred 10 s above the plate and drawn over it.
  return [
    el('path', {
      d: `M${n(x - 12 * s)} ${n(base)}L${n(x - 3 * s)} ${n(base - 12 * s)}L${n(x - 2 * s)} ${n(base - h)}L${n(x + 2 * s)} ${n(base - h)}L${n(x + 3 * s)} ${n(base - 12 * s)}L${n(x + 12 * s)} ${n(base)}Z`,
      fill: 'url(#goldv)',
    }),
    el('ellipse', { cx: x, cy: base - h, rx: 12 * s, ry: 4 * s, fill: GOLD }),
    ...flowers(x, base - h - 10 * s, 26 * s, palette, rng),
  ];
}

/** A glass lantern with a candle inside. */
function lantern(x, base, s) {
  // base is the bottom edge; body and roof together rise 44 s above it. Glow, glass and candle
  // come before the frame, so the dark outline stays on top.
  const w = 22 * s;
  const h = 34 * s;
  return [
    el('circle', { cx: x, cy: base - h / 2, r: 30 * s, fill: 'url(#flame)', opacity: 0.8 }),
    el('rect', { x: x - w / 2, y: base - h, width: w, height: h, fill: '#fff3d6', opacity: 0.25 }),
    ...candle(x, base - 3 * s, s, { height: 12, glowR: 10 }),
    el('path', {
      d: `M${n(x - w / 2)} ${n(base)}V${n(base - h)}H${n(x + w / 2)}V${n(base)}ZM${n(x - w / 2 - 2 * s)} ${n(base - h)}L${n(x)} ${n(base - h - 10 * s)}L${n(x + w / 2 + 2 * s)} ${n(base - h)}Z`,
      fill: 'none',
      stroke: '#3a2a22',
      'stroke-width': 2 * s,
      'stroke-linejoin': 'round',
    }),
    el('path', {
      d: `M${n(x - w / 2 - 2 * s)} ${n(base - h)}L${n(x)} ${n(base - h - 10 * s)}L${n(x + w / 2 + 2 * s)} ${n(base - h)}Z`,
      fill: '#3a2a22',
    }),
    el('rect', { x: x - w / 2 - 2 * s, y: base - 3 * s, width: w + 4 * s, height: 4 * s, fill: '#3a2a22' }),
  ];
}

/** 2: the stage with a floral arch and the couple's seat (portrait). */
function stage() {
  const W = 450;
  const H = 600;
  const rng = seeded(22);
  // The line where the backdrop meets the platform. Curtains, arch, seat and flowers are placed
  // from it, and the floor rectangle painted later covers whatever of them reaches below it.
  const stageTop = 430;
  const parts = [
    el(
      'defs',
      {},
      sceneDefs(),
      linear('backdrop', [
        [0, '#3a1422'],
        [0.6, '#6e2a3a'],
        [1, '#9a4a4a'],
      ]),
      linear('floor2', [
        [0, '#5a2a24'],
        [1, '#2a1210'],
      ]),
      radial(
        'archlight',
        [
          [0, '#fff1d0', 1],
          [0.6, '#f7c79a', 0.9],
          [1, '#c97a6a', 0.2],
        ],
        { cy: 0.7, r: 0.7 },
      ),
      radial('uplight', [
        [0, '#ff9fb0', 0.55],
        [1, '#ff9fb0', 0],
      ]),
    ),
    el('rect', { width: W, height: H, fill: 'url(#backdrop)' }),
  ];
  // Draped backdrop: soft vertical folds of fabric.
  let folds = '';
  // All 17 folds go into one path, so the 0.12 opacity applies once to the whole stroke and would
  // not add up where folds touch.
  for (let x = 12; x < W; x += 26) folds += `M${x} 0Q${x + 8} 220 ${x - 4} ${stageTop}`;
  parts.push(el('path', { d: folds, fill: 'none', stroke: '#f7d9d0', 'stroke-width': 7, opacity: 0.12 }));
  for (const x of [40, 410])
    parts.push(el('ellipse', { cx: x, cy: stageTop - 40, rx: 80, ry: 200, fill: 'url(#uplight)' }));
  parts.push(
    ...curtain(0, 0, 90, stageTop, '#8e2f3e', 'left'),
    ...curtain(W, 0, 90, stageTop, '#8e2f3e', 'right'),
  );
  parts.push(...drapes(W, 0, 4, 22, '#fde8e0', 0.55));
  // The arch: a glowing panel framed by gold and flowers.
  const x1 = 90;
  const x2 = 360;
  const top = 150;
  // Half the opening is the arc's radius: (360 - 90) / 2 = 135. The arc therefore springs at 150 +
  // 135 = 285 and peaks exactly at top; a wider arch gets shorter straight sides.
  const r = (x2 - x1) / 2;
  const archD = `M${x1} ${stageTop}V${top + r}A${r} ${r} 0 0 1 ${x2} ${top + r}V${stageTop}Z`;
  parts.push(
    el('path', { d: archD, fill: 'url(#archlight)' }),
    el('path', { d: archD, fill: 'none', stroke: GOLD, 'stroke-width': 6 }),
    halo(225, 330, 160, 0.6),
  );
  // The seat stands at 426, so its legs end near 436 and the platform, painted afterwards, covers
  // what falls below 430.
  parts.push(...loveSeat(225, stageTop - 4, 1));
  // One run of points up the left side, over the arc and down the right. slice(1, -1) leaves out
  // the arc's two end points. The right run goes from 285 to 441, past the stage line, where the
  // platform hides what hangs below.
  const pts = [
    ...Array.from({ length: 7 }, (_, i) => [x1, stageTop - 20 - i * 26]),
    ...archPoints(x1, x2, top + r, top, 10).slice(1, -1),
    ...Array.from({ length: 7 }, (_, i) => [x2, top + r + i * 26]),
  ];
  parts.push(...garland(pts, 16, BLOOMS.blush, rng));
  parts.push(
    ...flowers(x1 + 6, stageTop - 20, 36, BLOOMS.ruby, rng),
    ...flowers(x2 - 6, stageTop - 20, 36, BLOOMS.ruby, rng),
  );
  parts.push(...flowers(225, top + 6, 30, BLOOMS.ivory, rng));
  // Stage platform and steps.
  parts.push(
    el('rect', { y: stageTop, width: W, height: H - stageTop, fill: 'url(#floor2)' }),
    el('rect', { x: 20, y: stageTop, width: W - 40, height: 34, fill: '#f6ece0' }),
    el('rect', { x: 20, y: stageTop, width: W - 40, height: 5, fill: GOLD }),
    el('rect', { x: 20, y: stageTop + 30, width: W - 40, height: 4, fill: GOLD_DARK }),
    el('rect', { x: 150, y: stageTop + 34, width: 150, height: 14, fill: '#efe2d2' }),
    el('rect', { x: 130, y: stageTop + 48, width: 190, height: 14, fill: '#e6d6c3' }),
  );
  // Aisle carpet with petals leading to the stage.
  parts.push(el('path', { d: `M150 ${stageTop + 62}H300L370 ${H}H80Z`, fill: '#f8efe6' }));
  for (let i = 0; i < 40; i++) {
    // t is the petal's depth: 0 at the steps, 1 at the lower edge. It sets height, spread and size
    // together, following the carpet as its half-width grows from 75 to 145. For t = 0.5, y is
    // 548, x stays within 110 of 225 and the radii are 3.5 and 2.
    const t = rng();
    const y = stageTop + 66 + t * (H - stageTop - 66);
    const half = 75 + t * 70;
    const x = 225 + (rng() * 2 - 1) * half;
    parts.push(
      el('ellipse', {
        cx: x,
        cy: y,
        rx: 2.5 + t * 2,
        ry: 1.5 + t,
        fill: rng() < 0.5 ? '#e0707a' : '#f6c9cf',
      }),
    );
  }
  // The stands are added after the platform because their feet, at 432, reach two units onto it
  // and would be covered otherwise.
  parts.push(
    ...flowerStand(40, stageTop + 2, 120, 1, BLOOMS.blush, rng),
    ...flowerStand(410, stageTop + 2, 120, 1, BLOOMS.blush, rng),
  );
  parts.push(
    ...lantern(60, H - 40, 1.3),
    ...lantern(390, H - 40, 1.3),
    ...lantern(110, stageTop + 28, 0.7),
    ...lantern(340, stageTop + 28, 0.7),
  );
  parts.push(...chandelier(225, 0, 0.8, { chain: 10 }));
  return svg(W, H, parts);
}

/** A place setting seen from above at an angle: charger, plate, napkin, cutlery and glass. */
function placeSetting(cx, cy, s, napkin) {
  // Everything is offset from the plate's centre and scaled by s; ellipses about a third as high
  // as wide give the tilted view. The glass is one path of relative moves: from (52, -52) right to
  // 68, down the bowl to (60, -32), down the stem to -18, out to 66, back to 54, in to 60 and up
  // again to the start. A changed step must be balanced by another, or the outline no longer
  // meets.
  return [
    el('ellipse', { cx, cy: cy + 3 * s, rx: 46 * s, ry: 16 * s, fill: '#3a2212', opacity: 0.12 }),
    el('ellipse', { cx, cy, rx: 46 * s, ry: 15 * s, fill: GOLD }),
    el('ellipse', { cx, cy, rx: 40 * s, ry: 13 * s, fill: '#ffffff' }),
    el('ellipse', {
      cx,
      cy,
      rx: 28 * s,
      ry: 9 * s,
      fill: 'none',
      stroke: '#eee6da',
      'stroke-width': 1.5 * s,
    }),
    el('path', {
      d: `M${n(cx - 14 * s)} ${n(cy - 2 * s)}L${n(cx)} ${n(cy - 12 * s)}L${n(cx + 14 * s)} ${n(cy - 2 * s)}L${n(cx)} ${n(cy + 4 * s)}Z`,
      fill: napkin,
    }),
    el('path', {
      d: `M${n(cx)} ${n(cy - 12 * s)}L${n(cx)} ${n(cy + 4 * s)}`,
      stroke: mix(napkin, '#000000', 0.2),
      'stroke-width': 1.2 * s,
    }),
    el('path', {
      d: `M${n(cx - 54 * s)} ${n(cy - 8 * s)}l${n(-3 * s)} ${n(20 * s)}M${n(cx - 60 * s)} ${n(cy - 8 * s)}l${n(-3 * s)} ${n(20 * s)}M${n(cx + 54 * s)} ${n(cy - 8 * s)}l${n(3 * s)} ${n(20 * s)}`,
      stroke: '#c9c3bb',
      'stroke-width': 2.4 * s,
      'stroke-linecap': 'round',
    }),
    // Wine glass.
    el('path', {
      d: `M${n(cx + 52 * s)} ${n(cy - 52 * s)}h${n(16 * s)}q${n(1 * s)} ${n(18 * s)} ${n(-8 * s)} ${n(20 * s)}v${n(14 * s)}h${n(6 * s)}h${n(-12 * s)}h${n(6 * s)}v${n(-14 * s)}q${n(-9 * s)} ${n(-2 * s)} ${n(-8 * s)} ${n(-20 * s)}Z`,
      fill: '#ffffff',
      'fill-opacity': 0.25,
      stroke: '#ffffff',
      'stroke-width': 1.4 * s,
      'stroke-opacity': 0.8,
    }),
    el('path', {
      d: `M${n(cx + 55 * s)} ${n(cy - 48 * s)}q${n(0)} ${n(10 * s)} ${n(3 * s)} ${n(14 * s)}`,
      stroke: '#ffffff',
      'stroke-width': 1.5 * s,
      fill: 'none',
      opacity: 0.9,
    }),
  ];
}

/** A pillar candle in a glass, with its glow. */
function glassCandle(x, base, h, s) {
  // h is not scaled, but the widths, the rim and the flame's place are. With base 372, h 24 and s
  // 0.8 the wax ends at 348, the flame is centred at 343.2 and the rim is at 336.8, so the flame
  // stays inside the glass.
  return [
    el('circle', { cx: x, cy: base - h - 6 * s, r: 34 * s, fill: 'url(#flame)', opacity: 0.9 }),
    el('rect', { x: x - 9 * s, y: base - h, width: 18 * s, height: h, rx: 2 * s, fill: '#fff8ea' }),
    el('rect', {
      x: x - 12 * s,
      y: base - h - 14 * s,
      width: 24 * s,
      height: h + 14 * s,
      rx: 3 * s,
      fill: '#ffffff',
      opacity: 0.18,
      stroke: '#ffffff',
      'stroke-opacity': 0.5,
    }),
    el('ellipse', { cx: x, cy: base - h - 6 * s, rx: 2.6 * s, ry: 5.5 * s, fill: '#ffe9a8' }),
  ];
}

/** 3: one table, close up, with its centrepiece and candles (square). */
function tableDetail() {
  const W = 560;
  const H = 560;
  const rng = seeded(33);
  const parts = [
    el(
      'defs',
      {},
      sceneDefs(),
      linear('bg3', [
        [0, '#2a1410'],
        [0.7, '#6b3a28'],
        [1, '#8a5a3a'],
      ]),
      linear('top3', [
        [0, '#efe5d6'],
        [0.5, '#fffdf8'],
        [1, '#f5ede2'],
      ]),
    ),
    el('rect', { width: W, height: H, fill: 'url(#bg3)' }),
  ];
  // Out-of-focus lights of the hall behind.
  const bokeh = ['#ffd98a', '#ffb37a', '#ffe6c4', '#f6a0a8'];
  for (let i = 0; i < 46; i++) {
    // Object properties are evaluated in the order written, so each light takes r, cx, cy and
    // opacity from rng in that sequence; reordering them gives a different picture. The 4 in i % 4
    // has to match the length of bokeh.
    const r = 8 + rng() * 26;
    parts.push(
      el('circle', { cx: rng() * W, cy: rng() * 300, r, fill: bokeh[i % 4], opacity: 0.08 + rng() * 0.22 }),
    );
  }
  parts.push(halo(140, 70, 140, 0.7), halo(440, 50, 120, 0.6));
  // The table top filling the lower half; cloth falls out of the frame.
  parts.push(
    el('path', { d: `M-40 560V380Q280 250 600 380V560Z`, fill: '#e8dccb' }),
    el('ellipse', { cx: 280, cy: 400, rx: 340, ry: 120, fill: 'url(#top3)' }),
  );
  parts.push(...placeSetting(110, 370, 0.8, '#c14c56'), ...placeSetting(450, 370, 0.8, '#c14c56'));
  parts.push(
    ...glassCandle(180, 360, 40, 1),
    ...glassCandle(385, 362, 60, 1),
    ...glassCandle(215, 372, 24, 0.8),
  );
  // The gold trumpet vase and the big arrangement.
  parts.push(
    el('ellipse', { cx: 280, cy: 372, rx: 40, ry: 10, fill: '#3a2212', opacity: 0.15 }),
    el('path', { d: 'M244 370L272 320L274 200L286 200L288 320L316 370Z', fill: 'url(#goldv)' }),
    el('ellipse', { cx: 280, cy: 200, rx: 26, ry: 7, fill: GOLD }),
  );
  // concat builds a new list, so the shared palettes in BLOOMS stay as they are.
  parts.push(...flowers(280, 160, 92, BLOOMS.ruby.concat(BLOOMS.blush), rng, { count: 44 }));
  for (const [dx, len] of [
    [-70, 70],
    [-40, 90],
    [40, 85],
    [75, 60],
  ]) {
    // Each stem starts dx from the vase's centre and falls by len, bending outwards. For dx = -70
    // and len = 70 it runs from (210, 222) to (203, 292), pulled towards x = 189 on the way.
    parts.push(
      el('path', {
        d: `M${280 + dx} 222q${dx * 0.3} ${len * 0.6} ${dx * 0.1} ${len}`,
        fill: 'none',
        stroke: '#6f8f5a',
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }),
    );
  }
  parts.push(...placeSetting(280, 470, 1.3, '#c14c56'));
  // Scattered petals on the cloth.
  for (let i = 0; i < 18; i++) {
    const x = 40 + rng() * 480;
    const y = 330 + rng() * 200;
    parts.push(
      el('ellipse', {
        cx: x,
        cy: y,
        rx: 4,
        ry: 2.4,
        fill: i % 2 ? '#e0707a' : '#f6c9cf',
        transform: `rotate(${Math.round(rng() * 180)} ${n(x)} ${n(y)})`,
      }),
    );
  }
  return svg(W, H, parts);
}

/** 4: the aisle of arches and lanterns towards a glowing arch (portrait). */
function aisle() {
  const W = 400;
  const H = 600;
  const rng = seeded(44);
  // The vanishing point. vy is also the line between wall and floor, and at() scales points about
  // it: at(X, 350, 1) gives y = 600, the lower edge, while a d near 0 falls towards (200, 250).
  const vx = 200;
  const vy = 250;
  // A point on the floor (or above it) at depth d: 1 at the front.
  const at = (X, Y, d) => [vx + X * d, vy + Y * d];
  const parts = [
    el(
      'defs',
      {},
      sceneDefs(),
      linear('wall4', [
        [0, '#2c1a26'],
        [1, '#7a4a48'],
      ]),
      linear('floor4', [
        [0, '#6a3c2c'],
        [1, '#2e1610'],
      ]),
      linear('carpet', [
        [0, '#f3dcd2'],
        [1, '#fff8f2'],
      ]),
      radial('far', [
        [0, '#fff6dc', 1],
        [0.5, '#ffd59a', 0.7],
        [1, '#ff9f6a', 0],
      ]),
    ),
    el('rect', { width: W, height: vy, fill: 'url(#wall4)' }),
    el('rect', { y: vy, width: W, height: H - vy, fill: 'url(#floor4)' }),
    el('circle', { cx: vx, cy: vy - 20, r: 150, fill: 'url(#far)' }),
  ];
  // The carpet's far end, at depth 0.08, is only 6.4 wide, from 196.8 to 203.2 at y 278. The near
  // edge is set separately, 110 each side of vx.
  const [a1, a2] = [at(-40, 350, 0.08), at(40, 350, 0.08)];
  parts.push(
    el('path', {
      d: `M${n(a1[0])} ${n(a1[1])}H${n(a2[0])}L${n(vx + 110)} ${H}H${n(vx - 110)}Z`,
      fill: 'url(#carpet)',
    }),
  );
  // Receding arches, far to near.
  const depths = [0.14, 0.2, 0.3, 0.46, 0.75];
  for (const d of depths) {
    // The foot uses Y = 350, the crown Y = -420. At d = 0.14 the arch spans 179 to 221, with its
    // foot at 299 and its top at 191.2; at 0.75 the top is at -65, so the crown lies above the
    // frame. Nearer arches paint over farther ones, so depths must stay in rising order.
    const [lx, base] = at(-150, 350, d);
    const [rx] = at(150, 350, d);
    const [, top] = at(0, -420, d);
    // Garland, bunches and lanterns take their size from s, so they shrink with the arch. The gold
    // line goes by d but never below 1.5, as 7 x 0.14 would be only 0.98.
    const s = d * 1.4;
    const r = (rx - lx) / 2;
    parts.push(
      el('path', {
        d: `M${n(lx)} ${n(base)}V${n(top + r)}A${n(r)} ${n(r)} 0 0 1 ${n(rx)} ${n(top + r)}V${n(base)}`,
        fill: 'none',
        stroke: GOLD,
        'stroke-width': n(Math.max(1.5, 7 * d)),
        opacity: 0.9,
      }),
    );
    // The left post gets points at 1/5 to 4/5 of its straight part, going up; the right one starts
    // where the arc ends and goes down to 3/5. The bunches added next dress the feet.
    const pts = [
      ...Array.from({ length: 4 }, (_, i) => [lx, base - ((i + 1) * (base - top - r)) / 5]),
      ...archPoints(lx, rx, top + r, top, 9).slice(1, -1),
      ...Array.from({ length: 4 }, (_, i) => [rx, top + r + (i * (base - top - r)) / 5]),
    ];
    parts.push(...garland(pts, 22 * s, BLOOMS.blush, rng));
    parts.push(
      ...flowers(lx, base - 10 * s, 50 * s, BLOOMS.ruby, rng),
      ...flowers(rx, base - 10 * s, 50 * s, BLOOMS.ruby, rng),
    );
    const [llx, lb] = at(-100, 350, d);
    const [lrx] = at(100, 350, d);
    parts.push(...lantern(llx, lb, s * 1.1), ...lantern(lrx, lb, s * 1.1));
  }
  // Petals on the carpet.
  for (let i = 0; i < 50; i++) {
    // Starting at 0.15 and keeping X within 70 holds the petals' centres on the carpet. At d =
    // 0.15 that is 10.5 each side of vx, where the carpet's half-width is about 11.3.
    const d = 0.15 + rng() * 0.85;
    const [x, y] = at((rng() * 2 - 1) * 70, 350, d);
    parts.push(
      el('ellipse', { cx: x, cy: y, rx: 5 * d, ry: 3 * d, fill: rng() < 0.5 ? '#e0707a' : '#f0a9b3' }),
    );
  }
  parts.push(...lightString(0, 30, W, 30, 30, 12, 2.4), ...lightString(0, 90, W, 90, 20, 10, 2));
  return svg(W, H, parts);
}

/** A tree as a cluster of leafy circles. */
function tree(x, base, s, rng, color) {
  // base is the foot of the trunk, which is 60 s high. The leaf circles are centred 80 s to 140 s
  // above base, with radii from 26 s to 42 s, so they are spread at random around and above its
  // top.
  const out = [
    el('rect', { x: x - 5 * s, y: base - 60 * s, width: 10 * s, height: 60 * s, fill: '#2a1c18' }),
  ];
  for (let i = 0; i < 9; i++) {
    out.push(
      el('circle', {
        cx: x + (rng() * 2 - 1) * 40 * s,
        cy: base - 80 * s - rng() * 60 * s,
        r: (26 + rng() * 16) * s,
        fill: color,
      }),
    );
  }
  return out;
}

/** 5: a garden reception at dusk under strings of lights (landscape). */
function garden() {
  const W = 600;
  const H = 450;
  const rng = seeded(55);
  const horizon = 230;
  const parts = [
    el(
      'defs',
      {},
      sceneDefs(),
      linear('sky', [
        [0, '#23264a'],
        [0.45, '#6b4a7a'],
        [0.8, '#e8907a'],
        [1, '#f7c48a'],
      ]),
      linear('lawn', [
        [0, '#3d4a2c'],
        [1, '#1e2814'],
      ]),
      linear('tent', [
        [0, '#fff6e4'],
        [1, '#f1d9b4'],
      ]),
    ),
    el('rect', { width: W, height: horizon, fill: 'url(#sky)' }),
    el('circle', { cx: 470, cy: 60, r: 2, fill: '#fff' }),
    el('circle', { cx: 90, cy: 40, r: 1.5, fill: '#fff' }),
    el('circle', { cx: 540, cy: 110, r: 1.2, fill: '#fff' }),
  ];
  parts.push(...tree(40, horizon + 10, 1.4, rng, '#1f2a22'), ...tree(570, horizon + 10, 1.5, rng, '#1f2a22'));
  parts.push(...tree(130, horizon, 0.8, rng, '#2b3a2c'), ...tree(480, horizon, 0.9, rng, '#2b3a2c'));
  // The hedge goes down to 4 below the horizon, so no sky shows where the lawn begins. T mirrors
  // the first control point, so the right half dips where the left half rises.
  parts.push(
    el('path', {
      d: `M0 ${horizon - 10}Q150 ${horizon - 30} 300 ${horizon - 12}T600 ${horizon - 14}V${horizon + 4}H0Z`,
      fill: '#26331f',
    }),
  );
  // A draped pergola at the back, glowing from within.
  parts.push(
    halo(300, 170, 200, 0.8),
    el('path', { d: 'M190 220V120L300 84L410 120V220Z', fill: 'url(#tent)', opacity: 0.95 }),
    el('path', {
      d: 'M190 120Q245 150 300 120Q355 150 410 120',
      fill: 'none',
      stroke: '#e8c89a',
      'stroke-width': 3,
    }),
    el('path', { d: 'M190 120V222M410 120V222M300 84V222', stroke: '#e0c8a0', 'stroke-width': 5 }),
    el('path', {
      d: 'M200 130Q206 180 214 222M400 130Q394 180 386 222',
      stroke: '#f7e8d0',
      'stroke-width': 10,
      fill: 'none',
    }),
  );
  parts.push(...garland(archPoints(196, 404, 124, 96, 8), 9, BLOOMS.blush, rng));
  // Painted after the trees, hedge and pergola, so it hides what they have below 230, such as the
  // trunks that stand at 240. Poles and tables come later and stay in front.
  parts.push(el('rect', { y: horizon, width: W, height: H - horizon, fill: 'url(#lawn)' }));
  // Strings of lights from the poles to the pergola.
  parts.push(
    el('path', { d: 'M20 300V40M580 300V40', stroke: '#2a1c18', 'stroke-width': 5 }),
    ...lightString(20, 44, 300, 90, 26, 12, 2.6),
    ...lightString(580, 44, 300, 90, 26, 12, 2.6),
    ...lightString(20, 44, 580, 44, 60, 20, 2.8),
    ...lightString(20, 110, 580, 110, 40, 18, 2.2),
  );
  parts.push(
    ...tableRows(
      [
        { y: horizon + 20, s: 0.45, xs: [70, 190, 410, 530] },
        { y: horizon + 70, s: 0.72, xs: [30, 210, 390, 570] },
        { y: horizon + 140, s: 1.05, xs: [130, 470] },
      ],
      rng,
      { centre: 'low', palette: BLOOMS.peach },
    ),
  );
  return svg(W, H, parts);
}

/** A tiered cake with gold bands and a cascade of flowers. */
function cake(cx, base, s, rng) {
  const out = [
    el('path', {
      d: `M${n(cx - 40 * s)} ${n(base)}L${n(cx - 10 * s)} ${n(base - 22 * s)}H${n(cx + 10 * s)}L${n(cx + 40 * s)} ${n(base)}Z`,
      fill: 'url(#goldv)',
    }),
    el('ellipse', { cx, cy: base - 22 * s, rx: 70 * s, ry: 10 * s, fill: GOLD }),
  ];
  // y is the underside of the tier being drawn and moves up by h * s after each. The heights add
  // up to 176, so it ends 202 s above base: for base 414 and s 1.15, at 181.7.
  let y = base - 26 * s;
  for (const [w, h] of [
    [124, 52],
    [96, 46],
    [72, 42],
    [50, 36],
  ]) {
    const half = (w * s) / 2;
    // The icing gradient is found by id, so a scene that draws a cake has to define it, as
    // cakeTable() does. It runs from left to right, which makes the flat rectangle look round.
    out.push(
      el('rect', { x: cx - half, y: y - h * s, width: w * s, height: h * s, fill: 'url(#icing)' }),
      el('ellipse', { cx, cy: y - h * s, rx: half, ry: 6 * s, fill: '#fffdf8' }),
      el('path', {
        d: `M${n(cx - half)} ${n(y - 6 * s)}Q${n(cx)} ${n(y + 2 * s)} ${n(cx + half)} ${n(y - 6 * s)}`,
        stroke: GOLD,
        'stroke-width': 5 * s,
        fill: 'none',
      }),
    );
    // Pearl trim.
    for (let i = 0; i <= 8; i++) {
      // Nine pearls cross the full width. The sine adds nothing at the ends and 4 s in the middle,
      // so the row sags like the tier's rounded front edge.
      const t = i / 8;
      out.push(
        el('circle', {
          cx: cx - half + w * s * t,
          cy: y - h * s + 3 * s + Math.sin(t * Math.PI) * 4 * s,
          r: 2.2 * s,
          fill: '#ffffff',
        }),
      );
    }
    y -= h * s;
  }
  // Cascade across the tiers.
  const pts = [
    [cx + 12 * s, y - 6 * s],
    [cx + 26 * s, y + 30 * s],
    [cx + 22 * s, y + 70 * s],
    [cx + 2 * s, y + 104 * s],
    [cx - 24 * s, y + 140 * s],
    [cx - 40 * s, y + 176 * s],
  ];
  // The points are measured down from the top tier's upper edge, where the loop left y. The last
  // one, at y + 176 s, is level with the bottom of the lowest tier, so other tier heights would
  // need new points.
  out.push(...garland(pts, 24 * s, BLOOMS.ruby.concat(BLOOMS.blush), rng));
  return out;
}

/** 6: the cake table before a flower wall (portrait). */
function cakeTable() {
  const W = 480;
  const H = 600;
  const rng = seeded(66);
  const parts = [
    el(
      'defs',
      {},
      sceneDefs(),
      linear('wall6', [
        [0, '#f3d7d0'],
        [1, '#e9bfb6'],
      ]),
      linear(
        'icing',
        [
          [0, '#ebe1d4'],
          [0.4, '#fffdf8'],
          [1, '#e4d8c8'],
        ],
        { x2: 1, y2: 0 },
      ),
      linear('cloth6', [
        [0, '#fffaf2'],
        [1, '#eadfce'],
      ]),
      linear('floor6', [
        [0, '#7a4a3a'],
        [1, '#4a2a20'],
      ]),
    ),
    el('rect', { width: W, height: H, fill: 'url(#wall6)' }),
  ];
  // Flower wall behind the table.
  const wallPalette = ['#fde4e6', '#f6c9cf', '#ffffff', '#f0a9b3', '#fbd3b5'];
  // This gives 13 rows of 14 bunches, odd rows shifted by half the step of 36 so that the gaps
  // don't line up. With 182 bunches, a higher count per bunch adds up quickly.
  for (let row = 0, y = 8; y < 450; row++, y += 34) {
    for (let x = row % 2 ? 0 : 18; x < W + 20; x += 36) {
      parts.push(
        ...flowers(x + (rng() - 0.5) * 6, y + (rng() - 0.5) * 6, 28, wallPalette, rng, {
          count: 4,
          leaves: rng() < 0.12,
          simple: true,
        }),
      );
    }
  }
  parts.push(el('rect', { width: W, height: 440, fill: '#fff3e8', opacity: 0.3 }));
  // A gold hoop with flowers on its lower side, framing the cake.
  parts.push(
    halo(240, 260, 220, 0.75),
    el('circle', { cx: 240, cy: 250, r: 160, fill: 'none', stroke: GOLD, 'stroke-width': 7 }),
  );
  const hoop = [];
  for (let i = 0; i <= 10; i++) {
    // Angles run clockwise on screen because y grows downwards: 0.55 pi is just left of the bottom
    // and 1.15 pi is above the middle on the left, so the points go from about (215, 408) to (97,
    // 177). Centre and radius repeat those of the gold circle and must change with it.
    const a = Math.PI * (0.55 + i * 0.06);
    hoop.push([240 + Math.cos(a) * 160, 250 + Math.sin(a) * 160]);
  }
  parts.push(...garland(hoop, 22, BLOOMS.ruby, rng));
  parts.push(el('rect', { y: 440, width: W, height: H - 440, fill: 'url(#floor6)' }));
  // The table with a floor-length cloth and a swag.
  parts.push(
    el('path', { d: 'M70 420H410L430 560H50Z', fill: 'url(#cloth6)' }),
    el('path', { d: 'M70 424Q240 470 410 424', fill: 'none', stroke: '#f0a9b3', 'stroke-width': 8 }),
    el('path', {
      d: 'M110 430L100 560M170 440L166 560M240 444V560M310 440L314 560M370 430L380 560',
      stroke: '#e6dccd',
      'stroke-width': 2,
    }),
    el('rect', { x: 62, y: 412, width: 356, height: 12, rx: 4, fill: '#fffdf8' }),
  );
  // The cake's foot, at 414, lies just inside the table slab that spans 412 to 424, so it has to
  // be painted after the table.
  parts.push(...cake(240, 414, 1.15, rng));
  parts.push(
    ...glassCandle(110, 412, 50, 0.9),
    ...glassCandle(150, 412, 30, 0.8),
    ...glassCandle(370, 412, 60, 0.9),
    ...glassCandle(330, 412, 34, 0.8),
  );
  parts.push(...flowers(90, 560, 36, BLOOMS.blush, rng), ...flowers(390, 560, 36, BLOOMS.blush, rng));
  return svg(W, H, parts);
}

/**
 * The values are functions, not finished pictures: each call draws its scene anew from that
 * scene's fixed seed. The popup's home screen calls 'portfolio/1.png' by this key, so renaming it
 * would break that card.
 */
export const PORTFOLIO = {
  'portfolio/1.png': grandHall,
  'portfolio/2.png': stage,
  'portfolio/3.png': tableDetail,
  'portfolio/4.png': aisle,
  'portfolio/5.png': garden,
  'portfolio/6.png': cakeTable,
};

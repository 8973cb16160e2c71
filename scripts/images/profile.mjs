// The banquet hall's profile picture: the domed hall at dusk, windows lit.
import { el, linear, n, radial, svg } from './lib.mjs';
import { PRIMARY } from './marks.mjs';

/**
 * Side of the square canvas. It feeds only the sky rectangle and the final svg size; the rest of
 * the drawing uses fixed coordinates laid out for 240, centred on x = 120, so changing W alone
 * would crop or pad the picture instead of scaling it.
 */
const W = 240;
/**
 * One wall colour for the drum, wings, central block and pediment, so the strips where the block
 * overlaps the wings (x 76 to 80 and 160 to 164) show no seam.
 */
const WALL = '#f7ecdd';
const TRIM = '#e2cfb4';

/**
 * (x, y) is the top left of the window's box. The arch is a half circle of radius w / 2, so h must
 * exceed w / 2 to leave a straight part. For (104, 120, 32, 62) the arch springs at y = 136, the
 * crossbar sits at 159, halfway down the straight part, and the sill is at 182. The frame goes
 * last to cover the bar ends, and its path stays open so that no line crosses the sill.
 */
function archedWindow(x, y, w, h) {
  const r = w / 2;
  return [
    el('path', {
      d: `M${x} ${y + h}V${y + r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h}Z`,
      fill: 'url(#lit)',
    }),
    el('path', {
      d: `M${x + r} ${y + 2}V${y + h}M${x} ${y + r + (h - r) / 2}H${x + w}`,
      stroke: '#c9a46a',
      'stroke-width': 1,
    }),
    el('path', {
      d: `M${x} ${y + h}V${y + r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h}`,
      fill: 'none',
      stroke: TRIM,
      'stroke-width': 2,
    }),
  ];
}

/**
 * The tip is at base - h. Only the height follows h: the sideways offsets are fixed, so trees of
 * height 34 and 64 are equally wide, about 7 units either side of x. That just keeps the outer
 * pair, at x = 8 and 232, inside the canvas.
 */
function cypress(x, base, h) {
  return [
    el('path', {
      d: `M${x} ${base - h}C${x + 9} ${base - h * 0.6} ${x + 10} ${base - 6} ${x} ${base}C${x - 10} ${base - 6} ${x - 9} ${base - h * 0.6} ${x} ${base - h}Z`,
      fill: '#2f5a3a',
    }),
    el('path', {
      d: `M${x} ${base - h + 6}C${x + 4} ${base - h * 0.6} ${x + 5} ${base - 10} ${x + 1} ${base - 4}`,
      fill: 'none',
      stroke: '#4f7d52',
      'stroke-width': 2,
    }),
  ];
}

/**
 * Built up from the foot at base. The glow comes first so that the post and lantern stay crisp on
 * top of it, and the post reaches one unit into the lantern box so no gap shows between them.
 */
function lamp(x, base) {
  return [
    el('circle', { cx: x, cy: base - 40, r: 22, fill: 'url(#glow)' }),
    el('rect', { x: x - 1.5, y: base - 38, width: 3, height: 38, fill: '#3a2a2a' }),
    el('rect', {
      x: x - 4,
      y: base - 46,
      width: 8,
      height: 9,
      rx: 2,
      fill: '#ffe7a8',
      stroke: '#3a2a2a',
      'stroke-width': 1.5,
    }),
    el('path', { d: `M${x - 5} ${base - 46}L${x} ${base - 51}L${x + 5} ${base - 46}Z`, fill: '#3a2a2a' }),
  ];
}

/**
 * Elements are painted in list order, so the sequence of pushes is the depth order, from sky to
 * shrubs. The gradient ids defined first are the ones the window and lamp helpers refer to by
 * name; rename them in both places. Helpers return arrays, which are spread to keep the list flat.
 */
export function profile() {
  const parts = [
    el(
      'defs',
      {},
      linear('sky', [
        [0, '#3b2d5c'],
        [0.5, '#b35f7a'],
        [1, '#f6b98a'],
      ]),
      linear(
        'domeg',
        [
          [0, '#b4853c'],
          [0.45, '#f3d79a'],
          [1, '#a9783a'],
        ],
        { x2: 1, y2: 0 },
      ),
      linear('lit', [
        [0, '#fff1c4'],
        [1, '#f2a95e'],
      ]),
      linear('plaza', [
        [0, '#d8bf9f'],
        [1, '#b99878'],
      ]),
      radial('glow', [
        [0, '#fff1c4', 0.9],
        [1, '#ffc46a', 0],
      ]),
    ),
    el('rect', { width: W, height: W, fill: 'url(#sky)' }),
    el('circle', { cx: 120, cy: 120, r: 110, fill: 'url(#glow)', opacity: 0.55 }),
    el('circle', { cx: 40, cy: 30, r: 1.4, fill: '#fff' }),
    el('circle', { cx: 200, cy: 22, r: 1.8, fill: '#fff' }),
    el('circle', { cx: 176, cy: 50, r: 1.1, fill: '#fff' }),
    el('path', { d: 'M0 196Q60 184 120 190T240 192V240H0Z', fill: '#4f7a4a' }),
  ];
  // Dome with its drum and lantern, behind the portico.
  parts.push(
    el('rect', { x: 94, y: 64, width: 52, height: 30, fill: WALL }),
    el('path', { d: 'M94 64H146', stroke: TRIM, 'stroke-width': 3 }),
    ...[100, 110, 120, 130, 140].map((x) =>
      el('rect', { x: x - 2.5, y: 70, width: 5, height: 18, rx: 2.5, fill: 'url(#lit)' }),
    ),
    el('path', { d: 'M90 64A30 32 0 0 1 150 64Z', fill: 'url(#domeg)' }),
    el('path', {
      d: 'M120 32V64M106 36Q100 50 100 64M134 36Q140 50 140 64',
      stroke: '#a9783a',
      'stroke-width': 1.2,
      fill: 'none',
    }),
    el('rect', { x: 115, y: 22, width: 10, height: 12, fill: WALL }),
    el('path', { d: 'M113 23A7 6 0 0 1 127 23Z', fill: 'url(#domeg)' }),
    el('path', { d: 'M120 10V17', stroke: '#d9b36a', 'stroke-width': 2 }),
    el('circle', { cx: 120, cy: 18, r: 2, fill: '#d9b36a' }),
  );
  // Wings with tall lit windows.
  for (const x of [14, 160]) {
    // Balustrade posts stand at a pitch of 12 between the cornice and the rail. The last one ends
    // at x + 66, flush with the wall, and the rail is added after them to cover their tops.
    parts.push(
      el('rect', { x, y: 120, width: 66, height: 76, fill: WALL }),
      el('rect', { x: x - 2, y: 116, width: 70, height: 6, fill: TRIM }),
      ...[0, 1, 2, 3, 4, 5].map((i) =>
        el('rect', { x: x + 2 + i * 12, y: 110, width: 4, height: 6, fill: TRIM }),
      ),
      el('rect', { x: x - 2, y: 108, width: 70, height: 3, fill: TRIM }),
    );
    // Panes 12 wide at a pitch of 20 leave a margin of 7 at both ends of the 66-wide wall, since 7
    // + 40 + 12 = 59.
    for (let i = 0; i < 3; i++) parts.push(...archedWindow(x + 7 + i * 20, 132, 12, 40));
  }
  // Central block and portico.
  parts.push(
    el('rect', { x: 76, y: 98, width: 88, height: 98, fill: WALL }),
    el('rect', { x: 72, y: 94, width: 96, height: 6, fill: TRIM }),
    el('path', {
      d: 'M72 94L120 68L168 94Z',
      fill: WALL,
      stroke: TRIM,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }),
    el('circle', { cx: 120, cy: 84, r: 5, fill: PRIMARY }),
    ...archedWindow(104, 120, 32, 62),
  );
  // Column centres mirror around x = 120. The inner capitals end at 101.5 and begin again at
  // 138.5, which clears the door frame between 104 and 136. Each capital is drawn after its shaft
  // to hide the shaft's top edge, and the shafts end at 182, where the steps begin.
  for (const x of [82, 96, 144, 158]) {
    parts.push(
      el('rect', { x: x - 4, y: 102, width: 8, height: 80, fill: '#fffaf2' }),
      el('rect', { x: x - 3, y: 102, width: 2, height: 80, fill: TRIM, opacity: 0.6 }),
      el('rect', { x: x - 5.5, y: 100, width: 11, height: 4, fill: TRIM }),
    );
  }
  // Steps and a carpet leading in.
  parts.push(
    el('rect', { x: 66, y: 182, width: 108, height: 5, fill: '#efe2d0' }),
    el('rect', { x: 60, y: 187, width: 120, height: 5, fill: '#e4d4bf' }),
    el('rect', { x: 54, y: 192, width: 132, height: 5, fill: '#d9c6ad' }),
    el('path', { d: 'M80 240L100 197H140L160 240Z', fill: 'url(#plaza)' }),
    el('path', { d: 'M108 182H132L136 197H104Z', fill: PRIMARY }),
    el('path', { d: 'M104 197H136L144 240H96Z', fill: PRIMARY, opacity: 0.9 }),
  );
  // Added after the building so the trees stand in front of it; the short pair masks the corners
  // where the wings meet the central block.
  parts.push(
    ...cypress(8, 198, 64),
    ...cypress(232, 198, 64),
    ...cypress(70, 200, 34),
    ...cypress(170, 200, 34),
  );
  // At y = 226 the plaza is about 86.5 to 153.5 wide, so both feet land just inside its edges and
  // clear of the carpet.
  parts.push(...lamp(88, 226), ...lamp(152, 226));
  // Round shrubs along the front.
  for (const [x, r] of [
    [28, 12],
    [46, 10],
    [194, 10],
    [212, 12],
  ]) {
    // The highlight moves left by 0.3 of the radius on both sides of the picture, so the light
    // seems to come from one direction. For x = 28 and r = 12 it is centred at 24.4 with radius
    // 5.4.
    parts.push(
      el('circle', { cx: x, cy: 204, r, fill: '#3f6d42' }),
      el('circle', { cx: n(x - r * 0.3), cy: n(200), r: r * 0.45, fill: '#5b8a57' }),
    );
  }
  return svg(W, W, parts);
}

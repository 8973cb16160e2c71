// A flat street map for the address picker: blocks of buildings on a tilted
// grid, a park with a museum where the marker stands, a river with bridges and
// two main roads. No labels, so it reads in every language.
import { el, n, seeded, svg } from './lib.mjs';

export const MAP_W = 780;
export const MAP_H = 1200;

const TILT = 14;
// The picture covers a 390 x 844 screen, so its height fits the screen's and
// the marker, 31 % down the screen, stands 31 % down the picture too.
const MARKER_Y = MAP_H * 0.31;
/** The map's colours by day, for the light palette. */
export const DAY = {
  land: '#f1eee8',
  building: '#e2ddd3',
  buildingEdge: '#d6d0c4',
  park: '#c9e7b4',
  parkDark: '#b2d99a',
  path: '#f4f1e6',
  water: '#a9d3e6',
  waterEdge: '#94c4da',
  road: '#ffffff',
  roadEdge: '#dcd7ce',
  main: '#fde2a4',
  mainEdge: '#ecc16e',
  museum: '#ead2cf',
  museumEdge: '#d3aaa6',
  museumSteps: '#efe4d8',
  dotRing: '#ffffff',
  dots: { green: '#9ccf83', blue: '#7fb3e0', red: '#e57c8c', orange: '#f2a65a', violet: '#b59be0' },
};

/** The same map by night, for the dark palette: dark land, roads a little lighter, hues kept but dimmed. */
export const NIGHT = {
  land: '#1b1d21',
  building: '#272a30',
  buildingEdge: '#30343b',
  park: '#1f3322',
  parkDark: '#28432b',
  path: '#34453a',
  water: '#1b3645',
  waterEdge: '#234455',
  road: '#3a3e46',
  roadEdge: '#2b2e34',
  main: '#5c4d2c',
  mainEdge: '#6f5d33',
  museum: '#4a3537',
  museumEdge: '#654649',
  museumSteps: '#56423f',
  dotRing: '#1b1d21',
  dots: { green: '#7fb46a', blue: '#6a9ccb', red: '#d86f7f', orange: '#d99150', violet: '#9d86c8' },
};

export const MUSEUM = DAY.museum;
export const MUSEUM_EDGE = DAY.museumEdge;

export function map(c = DAY) {
  const rng = seeded(7);
  // Street lines of the tilted grid, in the grid's own frame.
  const xs = [];
  for (let x = -360; x < 1160; x += 104 + Math.round(rng() * 30)) xs.push(x);
  const ys = [];
  for (let y = -360; y < 1560; y += 84 + Math.round(rng() * 24)) ys.push(y);
  // The park takes the blocks around where the app draws its marker (the
  // middle of the width, 31 % down a screen-tall crop), found in the grid's
  // frame, which is turned about the picture's centre.
  const a = (TILT * Math.PI) / 180;
  const [dx, dy] = [0, MARKER_Y - MAP_H / 2];
  const gx = MAP_W / 2 + dx * Math.cos(a) - dy * Math.sin(a);
  const gy = MAP_H / 2 + dx * Math.sin(a) + dy * Math.cos(a);
  const px = (x) => xs.findIndex((v) => v > x) - 1;
  const py = (y) => ys.findIndex((v) => v > y) - 1;
  const parkCells = { x0: px(gx - 90), x1: px(gx + 90), y0: py(gy - 80), y1: py(gy + 80) };
  const inPark = (i, j) => i >= parkCells.x0 && i <= parkCells.x1 && j >= parkCells.y0 && j <= parkCells.y1;

  const buildings = [];
  for (let i = 0; i < xs.length - 1; i++) {
    for (let j = 0; j < ys.length - 1; j++) {
      if (inPark(i, j)) continue;
      const bx = xs[i] + 9;
      const by = ys[j] + 9;
      const bw = xs[i + 1] - xs[i] - 18;
      const bh = ys[j + 1] - ys[j] - 18;
      // Lots along both long sides of the block, a courtyard between.
      const lots = 2 + Math.floor(rng() * 3);
      const lw = bw / lots;
      for (let k = 0; k < lots; k++) {
        const depthTop = bh * (0.32 + rng() * 0.16);
        const depthBottom = bh * (0.32 + rng() * 0.16);
        buildings.push(
          `M${n(bx + k * lw + 2)} ${n(by + 2)}h${n(lw - 4)}v${n(depthTop)}h${n(-(lw - 4))}Z`,
          `M${n(bx + k * lw + 2)} ${n(by + bh - 2 - depthBottom)}h${n(lw - 4)}v${n(depthBottom)}h${n(-(lw - 4))}Z`,
        );
      }
    }
  }

  const [pxa, pxb, pya, pyb] = [
    xs[parkCells.x0],
    xs[parkCells.x1 + 1],
    ys[parkCells.y0],
    ys[parkCells.y1 + 1],
  ];
  const park = [
    el('rect', {
      x: pxa + 8,
      y: pya + 8,
      width: pxb - pxa - 16,
      height: pyb - pya - 16,
      rx: 10,
      fill: c.park,
    }),
  ];
  // Trees as soft dots, paths winding through, a pond and the museum.
  for (let k = 0; k < 60; k++) {
    const x = pxa + 20 + rng() * (pxb - pxa - 40);
    const y = pya + 20 + rng() * (pyb - pya - 40);
    park.push(el('circle', { cx: x, cy: y, r: 5 + rng() * 6, fill: c.parkDark }));
  }
  const mx = gx;
  const my = gy;
  park.push(
    el('path', {
      d: `M${n(pxa + 8)} ${n(my + 30)}C${n(mx - 60)} ${n(my + 70)} ${n(mx - 20)} ${n(my - 40)} ${n(mx + 40)} ${n(my - 10)}S${n(pxb - 40)} ${n(pya + 30)} ${n(pxb - 8)} ${n(pya + 40)}M${n(mx - 10)} ${n(pya + 8)}C${n(mx - 30)} ${n(my - 40)} ${n(mx + 30)} ${n(my + 40)} ${n(mx + 10)} ${n(pyb - 8)}`,
      fill: 'none',
      stroke: c.path,
      'stroke-width': 5,
    }),
    el('ellipse', { cx: pxa + 70, cy: pyb - 60, rx: 40, ry: 24, fill: c.water }),
    el('rect', {
      x: mx + 20,
      y: my + 8,
      width: 64,
      height: 40,
      rx: 3,
      fill: c.museum,
      stroke: c.museumEdge,
      'stroke-width': 2,
    }),
    el('rect', { x: mx + 36, y: my + 48, width: 32, height: 14, fill: c.museumSteps }),
  );

  // Streets: a wide light casing under a white fill.
  let streets = '';
  for (const x of xs) streets += `M${x} -400V1600`;
  for (const y of ys) streets += `M-400 ${y}H1200`;
  // A small square garden in another block.
  const [sx, sy] = [xs[px(gx - 300)], ys[py(gy + 420)]];
  const [sw, sh] = [xs[px(gx - 300) + 1] - sx, ys[py(gy + 420) + 1] - sy];
  const square = [
    el('rect', { x: sx + 9, y: sy + 9, width: sw - 18, height: sh - 18, rx: 6, fill: c.park }),
    el('path', {
      d: `M${sx + 9} ${sy + 9}L${sx + sw - 9} ${sy + sh - 9}M${sx + sw - 9} ${sy + 9}L${sx + 9} ${sy + sh - 9}`,
      stroke: c.path,
      'stroke-width': 4,
    }),
    el('circle', {
      cx: sx + sw / 2,
      cy: sy + sh / 2,
      r: 9,
      fill: c.water,
      stroke: c.path,
      'stroke-width': 3,
    }),
  ];
  const parkBlock = el('rect', {
    x: pxa + 8,
    y: pya + 8,
    width: pxb - pxa - 16,
    height: pyb - pya - 16,
    rx: 10,
    fill: c.park,
  });

  const avenueX = xs[Math.floor(xs.length / 2) + 2];
  const avenueY = ys[Math.floor(ys.length / 2) + 3];
  const mains = `M${avenueX} -400V1600M-400 ${avenueY}H1200`;
  const boulevard = 'M-200 1300L1000 -100';
  const river = 'M-300 980C0 900 160 1080 400 1000S700 860 1000 900';

  const grid = el(
    'g',
    { transform: `rotate(${-TILT} ${MAP_W / 2} ${MAP_H / 2})` },
    el('path', { d: buildings.join(''), fill: c.building, stroke: c.buildingEdge, 'stroke-width': 1 }),
    el('path', { d: streets, stroke: c.roadEdge, 'stroke-width': 18, fill: 'none' }),
    el('path', { d: streets, stroke: c.road, 'stroke-width': 14, fill: 'none' }),
    // The park covers the small streets inside it.
    parkBlock,
    ...park.slice(1),
    ...square,
  );
  const overlay = el(
    'g',
    { transform: `rotate(${-TILT} ${MAP_W / 2} ${MAP_H / 2})` },
    el('path', { d: river, stroke: c.waterEdge, 'stroke-width': 96, fill: 'none' }),
    el('path', { d: river, stroke: c.water, 'stroke-width': 90, fill: 'none' }),
    el('path', { d: mains, stroke: c.mainEdge, 'stroke-width': 26, fill: 'none' }),
    el('path', { d: mains, stroke: c.main, 'stroke-width': 21, fill: 'none' }),
  );
  const diagonal = [
    el('path', { d: boulevard, stroke: c.mainEdge, 'stroke-width': 24, fill: 'none' }),
    el('path', { d: boulevard, stroke: c.main, 'stroke-width': 19, fill: 'none' }),
  ];
  // A few place dots (cafés, shops, a station) on dry land, away from the marker.
  const dots = [
    [182, 176, 'green'],
    [70, 204, 'blue'],
    [530, 292, 'red'],
    [658, 350, 'green'],
    [30, 402, 'orange'],
    [86, 508, 'green'],
    [355, 546, 'red'],
    [321, 667, 'orange'],
    [556, 678, 'blue'],
    [92, 713, 'red'],
    [247, 748, 'violet'],
    [700, 560, 'orange'],
    [470, 1160, 'violet'],
    [160, 1150, 'blue'],
  ].flatMap(([x, y, hue]) => [
    el('circle', { cx: x, cy: y, r: 9, fill: c.dotRing }),
    el('circle', { cx: x, cy: y, r: 6.5, fill: c.dots[hue] }),
  ]);
  return svg(
    MAP_W,
    MAP_H,
    el('rect', { width: MAP_W, height: MAP_H, fill: c.land }),
    grid,
    overlay,
    diagonal,
    dots,
  );
}

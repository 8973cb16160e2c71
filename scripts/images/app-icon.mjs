// The home-screen icons of the installable web build: the app's rings and gem in white on the
// primary colour. A maskable icon keeps the mark inside the circle every launcher's mask leaves.
import { el, linear, n } from './lib.mjs';
import { PRIMARY } from './marks.mjs';

const RINGS = { r: 27, ax: 47, bx: 73, cy: 72 };

function mark() {
  const { r, ax, bx, cy } = RINGS;
  const at = (deg) => [ax + r * Math.cos((deg * Math.PI) / 180), cy + r * Math.sin((deg * Math.PI) / 180)];
  const [s1x, s1y] = at(-88);
  const [s2x, s2y] = at(-34);
  const over = `M${n(s1x)} ${n(s1y)}A${r} ${r} 0 0 1 ${n(s2x)} ${n(s2y)}`;
  const ring = { fill: 'none', stroke: '#ffffff', 'stroke-width': 8 };
  return [
    el(
      'defs',
      {},
      linear('icon-gem', [
        [0, '#ffffff'],
        [1, '#f6c9cf'],
      ]),
      el(
        'mask',
        { id: 'icon-cut' },
        el('rect', { width: 120, height: 120, fill: '#fff' }),
        el('path', { d: over, stroke: '#000', 'stroke-width': 15, fill: 'none' }),
      ),
    ),
    el('circle', { cx: ax, cy, r, ...ring }),
    el('circle', { cx: bx, cy, r, ...ring, mask: 'url(#icon-cut)' }),
    el('path', { d: over, ...ring }),
    el('path', {
      d: `M${bx - 9} 32L${bx - 5} 26H${bx + 5}L${bx + 9} 32L${bx} 44Z`,
      fill: 'url(#icon-gem)',
      stroke: '#ffffff',
      'stroke-width': 2.5,
      'stroke-linejoin': 'round',
    }),
  ];
}

/**
 * An icon `size` pixels square. `fullBleed` fills the square (a maskable icon, or one the system
 * rounds itself); otherwise the corners are rounded and transparent.
 */
export function appIcon({ size, fullBleed = false, maskable = false }) {
  // The mark spans x 16…104 and y 22…103; a maskable one must fit the central circle of radius 48.
  const scale = maskable ? 0.62 : 0.78;
  const shift = 60 - 62.5 * scale;
  return el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width: size, height: size, viewBox: '0 0 120 120' },
    el('rect', { width: 120, height: 120, rx: fullBleed || maskable ? 0 : 26, fill: PRIMARY }),
    el('g', { transform: `translate(${n(60 - 60 * scale)} ${n(shift)}) scale(${scale})` }, mark()),
  );
}

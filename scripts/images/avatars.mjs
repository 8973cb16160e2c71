// Friendly flat portraits of the customers and reviewers.
import { el, svg } from './lib.mjs';

/**
 * Width, height and viewBox of each portrait. The path data below is written in absolute
 * coordinates for a 192-unit square, so changing this alone moves the canvas edge and the
 * background but leaves the figure at its old size and place.
 */
const S = 192;

/** Darkens (amount < 0) or lightens (amount > 0) a #rrggbb colour. */
export function shade(hex, amount) {
  // Needs exactly six digits after the #, because the shifts below take fixed bytes; the shorthand
  // #fff would read as 0x000fff and come out cyan.
  const v = parseInt(hex.slice(1), 16);
  // A negative amount scales each channel towards 0, a positive one closes that fraction of the
  // gap to 255. With 0.35, #f7c9b6 (247, 201, 182) becomes 250, 220, 208, that is #fadcd0. Amounts
  // from -1 to 1 keep channels within 0 to 255.
  const ch = [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) =>
    Math.round(amount < 0 ? c * (1 + amount) : c + (255 - c) * amount),
  );
  // Padding keeps two digits per channel; a channel of 5 must give 05, or the string would be too
  // short to be a colour.
  return `#${ch.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Outlines painted before the face, so the head hides their middle. The bun is a circle of radius
 * 17 drawn as one arc whose ends lie 0.1 apart, since an arc that ends exactly where it starts
 * draws nothing; it covers about y 20 to 54.
 */
const HAIR_BACK = {
  long: 'M54 96C48 52 72 34 97 34C124 34 146 52 140 98C138 124 146 146 156 160C130 172 62 172 36 160C48 144 56 124 54 96Z',
  bob: 'M56 100C50 56 72 36 97 36C122 36 144 56 138 100C137 114 140 124 144 130C128 138 66 138 50 130C55 122 57 112 56 100Z',
  bun: 'M96 20a17 17 0 1 0 0.1 0Z',
};

/**
 * Outlines painted over the finished face. The outer edge rises above the head's top at y 46, and
 * the way back traces the hairline across the forehead.
 */
const HAIR_FRONT = {
  // Side parting sweeping over the forehead.
  side: 'M61 98C55 58 76 40 98 40C124 40 140 58 133 98C128 80 118 68 104 60C94 74 78 84 61 98Z',
  // Hair pulled back, a smooth cap with a hairline.
  cap: 'M62 92C58 58 76 42 97 42C120 42 138 58 132 92C128 78 122 68 112 62C100 66 90 66 80 62C70 68 65 78 62 92Z',
  // Short crop with a straight fringe line.
  crop: 'M61 92C57 56 74 40 97 40C122 40 138 56 133 92C131 80 128 70 122 64C104 68 86 68 70 62C66 70 63 80 61 92Z',
  // Short quiff swept up at the front.
  quiff:
    'M61 94C56 60 66 44 84 38C96 30 118 30 128 42C138 54 136 76 133 94C130 80 126 70 118 64C104 68 86 66 72 60C66 70 63 82 61 94Z',
};

/**
 * Builds curly hair from overlapping circles rather than an outline, so it has no entry in
 * HAIR_FRONT.
 */
function curls(color) {
  const out = [];
  // Centre and radius of each curl: nine run from the left temple over the crown to the right one,
  // then three at y 54 to 58 fill the forehead. Neighbours must overlap, or skin shows between
  // them.
  const ring = [
    [62, 84, 11],
    [62, 68, 12],
    [70, 54, 13],
    [82, 44, 13],
    [97, 40, 14],
    [112, 44, 13],
    [124, 54, 13],
    [131, 68, 12],
    [131, 84, 11],
    [80, 58, 12],
    [96, 54, 12],
    [112, 58, 12],
  ];
  for (const [cx, cy, r] of ring) out.push(el('circle', { cx, cy, r, fill: color }));
  // A few lighter curls read as texture.
  for (const [cx, cy] of [
    [74, 50],
    [92, 42],
    [110, 46],
    [124, 60],
  ]) {
    // A small arch around the centre: for 74, 50 it runs from 69, 52 to 79, 52 and peaks at y 49,
    // half the height of its control point.
    out.push(
      el('path', {
        d: `M${cx - 5} ${cy + 2}q5 -6 10 0`,
        fill: 'none',
        stroke: shade(color, 0.25),
        'stroke-width': 2.2,
        'stroke-linecap': 'round',
      }),
    );
  }
  return out;
}

/**
 * Shoulders, neck and neckline, each part painted over the one before: the shirt first, then skin
 * on top of it to make the opening, then trim along the skin's edge.
 */
function body(p) {
  const c = p.shirt;
  const parts = [
    el('path', {
      d: 'M24 192C24 160 48 142 96 140C144 142 168 160 168 192Z',
      fill: c,
    }),
  ];
  // Neck, with the chin's shadow across its top.
  parts.push(
    el('path', { d: 'M82 108h28v38c0 8 -28 8 -28 0Z', fill: p.skin }),
    el('path', { d: 'M82 116c8 8 20 8 28 0v-8h-28Z', fill: shade(p.skin, -0.14) }),
  );
  if (p.neck === 'v') {
    parts.push(
      el('path', { d: 'M78 141L96 166L114 141Z', fill: p.skin }),
      el('path', {
        d: 'M76 140L96 168L116 140',
        fill: 'none',
        stroke: shade(c, -0.18),
        'stroke-width': 5,
        'stroke-linejoin': 'round',
      }),
    );
  } else if (p.neck === 'collar') {
    // Both flaps meet at 96, 156 above two buttons. This neckline needs p.collar: el drops an
    // undefined fill, and SVG then paints black.
    parts.push(
      el('path', { d: 'M80 140L96 156L112 140Z', fill: p.skin }),
      el('path', { d: 'M78 136L96 156L86 168L72 146Z', fill: p.collar }),
      el('path', { d: 'M114 136L96 156L106 168L120 146Z', fill: p.collar }),
      el('circle', { cx: 96, cy: 176, r: 2.6, fill: shade(c, -0.25) }),
      el('circle', { cx: 96, cy: 188, r: 2.6, fill: shade(c, -0.25) }),
    );
  } else if (p.neck === 'hood') {
    parts.push(
      el('path', { d: 'M80 141C84 150 108 150 112 141Z', fill: p.skin }),
      el('path', {
        d: 'M64 146C70 164 122 164 128 146',
        fill: 'none',
        stroke: shade(c, -0.2),
        'stroke-width': 7,
        'stroke-linecap': 'round',
      }),
      el('path', {
        d: 'M86 160v18M106 160v18',
        stroke: '#ffffff',
        'stroke-width': 3,
        'stroke-linecap': 'round',
        opacity: 0.85,
      }),
    );
  } else {
    // Catches any other value as well as a missing one, so a misspelt neck gives a round neckline
    // without an error.
    parts.push(
      el('path', { d: 'M80 141C82 154 110 154 112 141Z', fill: p.skin }),
      el('path', {
        d: 'M78 140C80 158 112 158 114 140',
        fill: 'none',
        stroke: shade(c, -0.18),
        'stroke-width': 5,
      }),
    );
  }
  // Independent of the neckline and pushed last, so the chain lies over both skin and cloth.
  if (p.necklace) {
    parts.push(
      el('path', {
        d: 'M84 146C88 156 104 156 108 146',
        fill: 'none',
        stroke: '#f5d27a',
        'stroke-width': 2,
      }),
      el('circle', { cx: 96, cy: 155, r: 3.2, fill: '#f5d27a' }),
    );
  }
  return parts;
}

/**
 * Returns the head in painting order: ears, head, beard, features, mouth, glasses. The beard has
 * to precede the mouth, which would otherwise be covered.
 */
function face(p) {
  const skinDark = shade(p.skin, -0.12);
  const ink = '#3b2a26';
  const parts = [];
  // The ears go in before the head, whose sides at x 63 and 129 cover their inner halves. With a
  // hijab both ears and earrings are left out.
  if (!p.hijab) {
    parts.push(
      el('ellipse', { cx: 62, cy: 94, rx: 8, ry: 10, fill: p.skin }),
      el('ellipse', { cx: 130, cy: 94, rx: 8, ry: 10, fill: p.skin }),
      el('ellipse', { cx: 63, cy: 95, rx: 3.5, ry: 5, fill: skinDark }),
      el('ellipse', { cx: 129, cy: 95, rx: 3.5, ry: 5, fill: skinDark }),
    );
    if (p.earrings) {
      parts.push(
        el('circle', { cx: 62, cy: 106, r: 3.5, fill: p.earrings }),
        el('circle', { cx: 130, cy: 106, r: 3.5, fill: p.earrings }),
      );
    }
  }
  parts.push(
    el('path', {
      d: 'M63 84C63 54 80 46 96 46C112 46 129 54 129 84L129 98C129 120 112 130 96 130C80 130 63 120 63 98Z',
      fill: p.skin,
    }),
  );
  // Takes the hair colour and reaches y 136, six units below the chin.
  if (p.beard) {
    parts.push(
      el('path', {
        d: 'M63 96C64 124 80 136 96 136C112 136 128 124 129 96C124 106 118 112 110 112C104 108 88 108 82 112C74 112 68 106 63 96Z',
        fill: p.hair,
      }),
      el('path', { d: 'M84 110C90 104 102 104 108 110C102 108 90 108 84 110Z', fill: p.hair }),
    );
  }
  // Brows, eyes with a glint, nose, cheeks and a smile.
  parts.push(
    el('path', {
      d: 'M74 78q8 -6 16 -1M102 77q8 -5 16 1',
      fill: 'none',
      stroke: p.brows ?? shade(p.hair, -0.1),
      'stroke-width': 3.6,
      'stroke-linecap': 'round',
    }),
    el('ellipse', { cx: 82, cy: 90, rx: 4.2, ry: 5, fill: ink }),
    el('ellipse', { cx: 110, cy: 90, rx: 4.2, ry: 5, fill: ink }),
    el('circle', { cx: 83.6, cy: 88.2, r: 1.5, fill: '#ffffff' }),
    el('circle', { cx: 111.6, cy: 88.2, r: 1.5, fill: '#ffffff' }),
    el('path', {
      d: 'M96 94q-4 10 1 12',
      fill: 'none',
      stroke: skinDark,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
    el('ellipse', { cx: 74, cy: 104, rx: 7, ry: 4.5, fill: '#ff7a7a', opacity: 0.22 }),
    el('ellipse', { cx: 118, cy: 104, rx: 7, ry: 4.5, fill: '#ff7a7a', opacity: 0.22 }),
  );
  if (p.lips) {
    parts.push(el('path', { d: 'M84 112Q96 126 108 112Q96 116 84 112Z', fill: p.lips }));
  } else {
    parts.push(
      el('path', { d: 'M85 112Q96 124 107 112Q96 115 85 112Z', fill: '#7a2e2e' }),
      el('path', { d: 'M88 113.2Q96 115.4 104 113.2L103 115Q96 117 89 115Z', fill: '#ffffff' }),
    );
  }
  // The lenses are nearly clear so the eyes stay visible, and the bridge and arms override the
  // group's fill because they are open lines.
  if (p.glasses) {
    parts.push(
      el(
        'g',
        {
          fill: '#ffffff',
          'fill-opacity': 0.18,
          stroke: p.glasses,
          'stroke-width': 3,
        },
        el('rect', { x: 69, y: 80, width: 25, height: 19, rx: 7 }),
        el('rect', { x: 98, y: 80, width: 25, height: 19, rx: 7 }),
        el('path', { d: 'M94 88q2 -3 4 0M69 86h-6M123 86h6', fill: 'none' }),
      ),
    );
  }
  return parts;
}

/**
 * Returns two layers because the face has to be painted between them.
 */
function hijab(p) {
  const c = p.hijab;
  // In the front piece the even-odd rule leaves the inner outline open for the face. That opening
  // spans x 66 to 126 while the head spans 63 to 129, so the cloth overlaps the skin and no gap
  // shows.
  return {
    back: [
      el('path', {
        d: 'M96 34C134 34 150 64 148 100C146 128 156 152 172 176L172 192L20 192L20 176C36 152 46 128 44 100C42 64 58 34 96 34Z',
        fill: shade(c, -0.1),
      }),
      el('path', {
        d: 'M48 150C70 170 122 170 144 150',
        fill: 'none',
        stroke: shade(c, -0.22),
        'stroke-width': 4,
        'stroke-linecap': 'round',
      }),
    ],
    front: [
      // The cloth frames the face and hides the ears.
      el('path', {
        d: 'M96 36C126 36 142 60 140 94C138 126 118 140 96 140C74 140 54 126 52 94C50 60 66 36 96 36ZM96 50C78 50 66 60 66 84L66 98C66 118 80 128 96 128C112 128 126 118 126 98L126 84C126 60 114 50 96 50Z',
        fill: c,
        'fill-rule': 'evenodd',
      }),
      el('path', {
        d: 'M66 66C74 54 86 50 96 50',
        fill: 'none',
        stroke: shade(c, 0.25),
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }),
      el('path', {
        d: 'M134 110C130 128 116 138 100 142',
        fill: 'none',
        stroke: shade(c, -0.16),
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }),
    ],
  };
}

/**
 * Stacks the layers from back to front; SVG paints in document order, so the order of the pushes
 * decides what hides what.
 */
export function avatar(p) {
  // The square covers the whole canvas, which leaves no transparent pixels and lets toPng drop the
  // alpha channel.
  const bg = [
    el('rect', { width: S, height: S, fill: p.bg }),
    el('circle', { cx: 96, cy: 100, r: 84, fill: shade(p.bg, 0.35) }),
    el('circle', { cx: 160, cy: 34, r: 10, fill: shade(p.bg, -0.08) }),
    el('circle', { cx: 30, cy: 62, r: 6, fill: shade(p.bg, 0.5) }),
  ];
  const parts = [...bg];
  const hj = p.hijab ? hijab(p) : null;
  if (hj) parts.push(...hj.back);
  // Long hair falls behind the shoulders; a bun sits on top of the head.
  if (p.hairBack && p.hairBack !== 'bun') {
    // An unknown style name gives a path without its d attribute, which draws nothing and raises
    // no error.
    parts.push(el('path', { d: HAIR_BACK[p.hairBack], fill: shade(p.hair, -0.06) }));
  }
  // The back cloth already covers the shoulders down to the lower edge, so with a hijab the shirt,
  // neck and necklace settings have no effect.
  if (!hj) parts.push(...body(p));
  if (p.hairBack === 'bun') parts.push(el('path', { d: HAIR_BACK.bun, fill: p.hair }));
  if (p.hairBack === 'bun') {
    parts.push(
      el('path', {
        d: 'M86 26q10 -6 20 0',
        fill: 'none',
        stroke: shade(p.hair, 0.25),
        'stroke-width': 2.5,
        'stroke-linecap': 'round',
      }),
    );
  }
  parts.push(...face(p));
  if (hj) parts.push(...hj.front);
  // Not tied to the hijab check, so a hairFront set beside a hijab would be painted over the
  // cloth. Leaving it out draws no front hair.
  if (p.hairFront === 'curls') parts.push(...curls(p.hair));
  else if (p.hairFront) {
    parts.push(el('path', { d: HAIR_FRONT[p.hairFront], fill: p.hair }));
    parts.push(
      el('path', {
        d: 'M84 48q12 -4 24 2',
        fill: 'none',
        stroke: shade(p.hair, 0.22),
        'stroke-width': 3,
        'stroke-linecap': 'round',
        opacity: 0.8,
      }),
    );
  }
  return svg(S, S, parts);
}

/** The six people: five reviewers and the customer in the chat header. */
export const PEOPLE = {
  'avatars/reviewer2.png': {
    bg: '#f7c9b6',
    skin: '#f1c6a0',
    hair: '#6b3e26',
    hairBack: 'long',
    hairFront: 'side',
    shirt: '#e4606d',
    neck: 'v',
    lips: '#c4525c',
    earrings: '#f5d27a',
  },
  'avatars/reviewer3.png': {
    bg: '#bcd7f2',
    skin: '#8d5a3b',
    hair: '#1f1a1a',
    hairFront: 'crop',
    beard: true,
    shirt: '#2f8f83',
    collar: '#e8f3f1',
    neck: 'collar',
  },
  'avatars/reviewer4.png': {
    bg: '#c3e8d3',
    skin: '#fbd9c0',
    hair: '#e2b15b',
    hairBack: 'bun',
    hairFront: 'cap',
    shirt: '#8a74c9',
    neck: 'round',
    lips: '#d9646d',
    necklace: true,
  },
  'avatars/reviewer5.png': {
    bg: '#d9cdf0',
    skin: '#c68c5e',
    hair: '#2b211d',
    hairFront: 'curls',
    glasses: '#3a3a4a',
    shirt: '#e8a93a',
    neck: 'round',
  },
  'avatars/reviewer6.png': {
    bg: '#f6e3a6',
    skin: '#d9a273',
    hair: '#3a2a22',
    hijab: '#c46b7c',
    shirt: '#c46b7c',
    neck: 'round',
    lips: '#a8464f',
    brows: '#3a2a22',
  },
  'avatars/avatar_rider.png': {
    bg: '#b6e0de',
    skin: '#eab98f',
    hair: '#8a4a2a',
    hairFront: 'quiff',
    shirt: '#34506e',
    neck: 'hood',
  },
};

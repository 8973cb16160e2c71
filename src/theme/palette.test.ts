import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { STATUS_BAR_COLORS, type ThemeClass } from '../app/config/theme';

// Each palette's colours as variables.scss declares them, and the pairs the screens put one on the other.
const source = readFileSync(join(process.cwd(), 'src/theme/variables.scss'), 'utf8');

/** The `--name: #hex` declarations of the block whose selector list ends with `selector`. */
function palette(selector: string): Record<string, string> {
  const start = source.search(new RegExp(`(^|\\n)[^\\n{]*\\${selector}\\s*\\{`));
  if (start < 0) throw new Error(`no ${selector} block in variables.scss`);
  const body = source.slice(source.indexOf('{', start) + 1, source.indexOf('\n}', start));
  return Object.fromEntries(
    [...body.matchAll(/(--[\w-]+):\s*(#[0-9a-f]{6})\s*;/gi)].map(([, name, hex]) => [
      name,
      hex.toLowerCase(),
    ]),
  );
}

const light = palette('.light-theme');
// The body's class overrides the document's palette; what it leaves alone is inherited.
const PALETTES: Record<ThemeClass, Record<string, string>> = {
  'light-theme': light,
  'dark-theme': { ...light, ...palette('.dark-theme') },
};

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const TEXT = 4.5;
const CONTROL = 3;
const GROUNDS = [
  '--ion-background-color',
  '--app-card-background',
  '--app-page-muted',
  '--ion-toolbar-background',
];

/** What stands on what, and the least contrast it needs. */
const PAIRS: readonly (readonly [string, string, number])[] = [
  ...GROUNDS.flatMap((ground) => [
    ['--ion-text-color', ground, TEXT] as const,
    ['--app-text-muted', ground, TEXT] as const,
    ['--app-text-soft', ground, TEXT] as const,
  ]),
  // Links, prices, the verification's "Resend", ticked marks: never on the muted page itself.
  ...GROUNDS.filter((ground) => ground !== '--app-page-muted').map(
    (ground) => ['--ion-color-primary', ground, TEXT] as const,
  ),
  ['--app-text-muted', '--app-card-pressed', TEXT],
  ['--ion-color-primary-contrast', '--ion-color-primary', TEXT],
  ['--app-on-primary-surface', '--app-primary-surface', TEXT],
  ['--ion-color-secondary-contrast', '--ion-color-secondary', TEXT],
  ['--ion-color-dark-contrast', '--ion-color-dark', TEXT],
  ['--app-status-positive', '--app-status-positive-background', TEXT],
  ['--app-status-waiting', '--app-status-waiting-background', TEXT],
  ['--app-status-negative', '--app-status-negative-background', TEXT],
  // The wallet's amounts, on their rows.
  ['--app-status-positive', '--app-card-background', TEXT],
  ['--app-status-negative', '--app-card-background', TEXT],
  // The profile's upload hint, on the active item's tint.
  ['--app-active-text', '--app-active-background', TEXT],
  ['--app-cancel-text', '--app-cancel-background', TEXT],
  // A disabled button's words.
  ['--app-disabled-text', '--app-disabled-background', TEXT],
  ['--app-cancel-text', '--app-cancel-disabled-background', TEXT],
  ['--app-on-dark', '--app-dark-card', TEXT],
  ['--app-tab-label', '--app-card-background', TEXT],
  ['--app-promo-on-green', '--app-promo-green', TEXT],
  ['--app-promo-ink', '--app-promo-surface', TEXT],
  ['--app-promo-grey', '--app-promo-surface', TEXT],
  ['--app-promo-green', '--app-promo-surface', CONTROL],
];

describe.each(Object.keys(PALETTES) as ThemeClass[])('the %s palette', (theme) => {
  const colours = PALETTES[theme];

  it.each(PAIRS)('puts %s on %s at %s:1 or more', (fore, ground, least) => {
    expect(colours[fore], fore).toBeDefined();
    expect(colours[ground], ground).toBeDefined();
    expect(contrast(colours[fore], colours[ground])).toBeGreaterThanOrEqual(least);
  });

  it('gives the status bar the colour the app sends to the device', () => {
    expect(colours['--app-status-bar']).toBe(STATUS_BAR_COLORS[theme].toLowerCase());
  });
});

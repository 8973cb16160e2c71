/*
 * Checks which theme class a stored or default mode leads to and which picture file each theme
 * shows. The last two tests compare the set of dark variants with the image folder in both
 * directions, so adding or removing a "-dark" file without changing the set, or the reverse, fails
 * here.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { DeviceStorage } from '../device/device-storage';
import { StorageKeys } from './storage-keys';
import { DARK_VARIANTS, pictureFor, themeClass } from './theme';

const { KEY_DARK_MODE, THEME_MODE_DARK, THEME_MODE_LIGHT } = StorageKeys;

// Rows without a stored mode write nothing, so a mode left by the previous row would decide their
// result.
afterEach(() => localStorage.clear());

describe('themeClass', () => {
  it.each([
    { stored: undefined, fallback: THEME_MODE_LIGHT, cls: 'light-theme' },
    { stored: undefined, fallback: THEME_MODE_DARK, cls: 'dark-theme' },
    { stored: '', fallback: THEME_MODE_DARK, cls: 'dark-theme' },
    { stored: THEME_MODE_DARK, fallback: THEME_MODE_LIGHT, cls: 'dark-theme' },
    { stored: THEME_MODE_LIGHT, fallback: THEME_MODE_DARK, cls: 'light-theme' },
    { stored: ' theme_dark', fallback: THEME_MODE_LIGHT, cls: 'light-theme' },
    { stored: 'dark', fallback: THEME_MODE_DARK, cls: 'light-theme' },
    { stored: undefined, fallback: 'sepia', cls: 'light-theme' },
  ])('stored $stored with default $fallback is $cls', ({ stored, fallback, cls }) => {
    if (stored !== undefined) DeviceStorage.set(KEY_DARK_MODE, stored);
    // A non-empty stored value hides the default before the exact comparison: "dark" with a dark
    // default is not "theme_dark", so it gives light-theme.
    expect(themeClass(fallback)).toBe(cls);
  });
});

describe('pictureFor', () => {
  it.each([
    ['assets/images/map.png', 'light-theme', 'assets/images/map.png'],
    ['assets/images/map.png', 'dark-theme', 'assets/images/map-dark.png'],
    ['assets/images/logo.svg', 'dark-theme', 'assets/images/logo-dark.svg'],
    ['assets/images/tarvik.png', 'dark-theme', 'assets/images/tarvik-dark.png'],
    // A picture that reads on both grounds is the same in both.
    ['assets/images/profile.png', 'dark-theme', 'assets/images/profile.png'],
    ['assets/images/icons/ic_speed.png', 'dark-theme', 'assets/images/icons/ic_speed.png'],
  ] as const)('%s in %s is %s', (path, theme, shown) => {
    expect(pictureFor(path, theme)).toBe(shown);
  });

  // Paths start at the working directory, so the tests have to be run from the project root.
  const images = join(process.cwd(), 'src/assets/images');
  const src = (path: string) => join(process.cwd(), 'src', path);

  it('finds every dark variant it names beside its picture', () => {
    // Each entry yields two paths, the light picture and its variant, so a missing original is
    // reported as well.
    const missing = [...DARK_VARIANTS]
      .flatMap((path) => [path, pictureFor(path, 'dark-theme')])
      .filter((path) => !existsSync(src(path)));
    expect(missing).toEqual([]);
  });

  it('names every dark variant the pictures hold', () => {
    // The recursive listing is relative to the image folder and may use backslashes; both are
    // evened out to match the form of the set's entries.
    const drawn = readdirSync(images, { recursive: true, encoding: 'utf8' })
      .filter((file) => /-dark\.\w+$/.test(file))
      .map((file) => `assets/images/${file.split('\\').join('/')}`)
      .sort();
    // Both sides are sorted, since folder order and set order are unrelated.
    expect(drawn).toEqual([...DARK_VARIANTS].map((path) => pictureFor(path, 'dark-theme')).sort());
  });
});

/*
 * Checks how the theme mode, locale and text direction are read from localStorage, covering
 * absent, empty, unknown and unreadable values. Table rows seed storage through one helper and
 * then compare what the static readers return. The last test makes the storage methods throw
 * instead and expects the same fallbacks that an empty store gives.
 */
import { AppSettings } from './app-settings';
import { StorageKeys } from './storage-keys';

const { KEY_DARK_MODE, KEY_LOCALE, THEME_MODE_DARK, THEME_MODE_LIGHT } = StorageKeys;

/**
 * Clears first, so an entry left by an earlier row cannot answer for a key this row leaves out.
 */
function store(entries: Record<string, string>): void {
  localStorage.clear();
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

describe('AppSettings', () => {
  describe('getThemeMode', () => {
    it.each([
      { stored: undefined, fallback: THEME_MODE_LIGHT, expected: THEME_MODE_LIGHT },
      { stored: undefined, fallback: THEME_MODE_DARK, expected: THEME_MODE_DARK },
      { stored: '', fallback: THEME_MODE_DARK, expected: THEME_MODE_DARK },
      { stored: THEME_MODE_LIGHT, fallback: THEME_MODE_DARK, expected: THEME_MODE_LIGHT },
      { stored: 'sepia', fallback: THEME_MODE_LIGHT, expected: 'sepia' },
    ])('stored $stored with default $fallback reads $expected', ({ stored, fallback, expected }) => {
      // An undefined row leaves the key absent while "" is really written; both end at the default
      // because the reader falls back with ||. "sepia" is non-empty, so it comes back unchecked.
      store(stored === undefined ? {} : { [KEY_DARK_MODE]: stored });
      expect(AppSettings.getThemeMode(fallback)).toBe(expected);
    });

    it('reads back what setThemeMode stored', () => {
      store({});
      AppSettings.setThemeMode(THEME_MODE_DARK);
      expect(localStorage.getItem(KEY_DARK_MODE)).toBe(THEME_MODE_DARK);
      expect(AppSettings.getThemeMode(THEME_MODE_LIGHT)).toBe(THEME_MODE_DARK);
    });
  });

  describe('isRtl and getLocale', () => {
    it.each([
      { stored: undefined, arg: undefined, rtl: false, locale: 'en' },
      { stored: '', arg: undefined, rtl: false, locale: 'en' },
      { stored: 'ar', arg: undefined, rtl: true, locale: 'ar' },
      { stored: 'iw', arg: undefined, rtl: true, locale: 'iw' },
      { stored: 'AR', arg: undefined, rtl: false, locale: 'AR' },
      // A passed code wins over the stored one, and "" counts as passed.
      { stored: 'ar', arg: 'en', rtl: false, locale: 'ar' },
      { stored: 'ar', arg: '', rtl: false, locale: 'ar' },
      { stored: 'en', arg: 'ar', rtl: true, locale: 'en' },
      { stored: 'x'.repeat(10_000), arg: undefined, rtl: false, locale: 'x'.repeat(10_000) },
    ])('stored $stored, isRtl($arg) is $rtl', ({ stored, arg, rtl, locale }) => {
      store(stored === undefined ? {} : { [KEY_LOCALE]: stored });
      // With "ar" stored and "" passed, ?? keeps the "", which is no right-to-left code, so the
      // answer is false; getLocale takes no argument and still reads "ar".
      expect(AppSettings.isRtl(arg)).toBe(rtl);
      expect(AppSettings.getLocale()).toBe(locale);
    });
  });

  it('answers the fallbacks when storage itself throws', () => {
    // localStorage inherits its methods from Storage.prototype, so replacing them there makes its
    // reads and writes throw.
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      expect(() => AppSettings.setThemeMode(THEME_MODE_DARK)).not.toThrow();
      expect(AppSettings.getThemeMode(THEME_MODE_LIGHT)).toBe(THEME_MODE_LIGHT);
      expect(AppSettings.getLocale()).toBe('en');
      // Without an argument isRtl goes through getLocale, so the failed read becomes "en" and then
      // false.
      expect(AppSettings.isRtl()).toBe(false);
    } finally {
      // Restored in finally, so a failed expectation does not leave storage throwing for later
      // tests.
      getItem.mockRestore();
      setItem.mockRestore();
    }
  });
});

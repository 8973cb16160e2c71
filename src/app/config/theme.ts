import { inject } from '@angular/core';
import { AppConfig } from './app-config';
import { AppSettings } from './app-settings';
import { StorageKeys } from './storage-keys';

export type ThemeClass = 'dark-theme' | 'light-theme';

/** The class of the stored theme mode, else of the default one: only "theme_dark" exactly is dark. */
export function themeClass(defaultMode: string): ThemeClass {
  return AppSettings.getThemeMode(defaultMode) === StorageKeys.THEME_MODE_DARK ? 'dark-theme' : 'light-theme';
}

/** The device's status bar above each palette: `--app-status-bar` of src/theme/variables.scss. */
export const STATUS_BAR_COLORS: Readonly<Record<ThemeClass, string>> = {
  'light-theme': '#C14C56',
  'dark-theme': '#121212',
};

/** Pictures drawn for a light ground whose variant for the dark one lies beside them as "name-dark". */
export const DARK_VARIANTS: ReadonlySet<string> = new Set([
  'assets/images/logo.svg',
  'assets/images/map.png',
  'assets/images/qeb_popup_img.png',
  'assets/images/tarvik.png',
]);

export function pictureFor(path: string, theme: ThemeClass): string {
  return theme === 'dark-theme' && DARK_VARIANTS.has(path) ? path.replace(/(\.\w+)$/, '-dark$1') : path;
}

/** The picture for the theme of this launch (it never changes while the app runs); in an injection context. */
export function themedPicture(path: string): string {
  return pictureFor(path, themeClass(inject(AppConfig).defaultThemeMode));
}

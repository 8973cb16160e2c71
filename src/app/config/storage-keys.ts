/** Names of the stored settings and the theme-mode values. */
export const StorageKeys = {
  KEY_DEFAULT_LANGUAGE: 'nupTara_provider_velto_dl',
  // Same entry as the default language: the locale has no key of its own.
  KEY_LOCALE: 'nupTara_provider_velto_dl',
  KEY_DARK_MODE: 'nupTara_provider_velto_dark_mode',
  KEY_IS_DEMO_MODE: 'nupTara_provider_velto_is_demo_mode',
  THEME_MODE_DARK: 'theme_dark',
  THEME_MODE_LIGHT: 'theme_light',
} as const;

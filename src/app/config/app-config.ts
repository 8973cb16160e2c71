import { InjectionToken } from '@angular/core';
import { StorageKeys } from './storage-keys';

export interface LanguageEntry {
  readonly code: string;
  readonly name: string;
}

/** Build-time configuration; the first language is the default one. */
export interface AppConfig {
  readonly demoMode: boolean;
  readonly availableLanguages: readonly LanguageEntry[];
  readonly defaultThemeMode: string;
}

export const DEFAULT_APP_CONFIG: AppConfig = {
  demoMode: true,
  availableLanguages: [
    { code: 'en', name: 'English' },
    { code: 'ar', name: 'العربية' },
    { code: 'de', name: 'Deutsch' },
    { code: 'es', name: 'Español' },
    { code: 'fr', name: 'Français' },
    { code: 'id', name: 'Bahasa Indonesia' },
    { code: 'it', name: 'Italiano' },
    { code: 'pt', name: 'Português' },
    { code: 'ro', name: 'Română' },
    { code: 'sw', name: 'Kiswahili' },
    { code: 'tr', name: 'Türkçe' },
  ],
  defaultThemeMode: StorageKeys.THEME_MODE_LIGHT,
};

export const AppConfig = new InjectionToken<AppConfig>('AppConfig', {
  providedIn: 'root',
  factory: () => DEFAULT_APP_CONFIG,
});

/** Outside addresses the app may hand to the system browser or request. */
export interface AppLinks {
  /** Origin of the maker's web service; the only outside host the app talks to. */
  readonly makerService: string;
  readonly developerSite: string;
}

export const DEFAULT_APP_LINKS: AppLinks = {
  makerService: 'https://api.velto.example',
  developerSite: 'https://studio.velto.example',
};

export const AppLinks = new InjectionToken<AppLinks>('AppLinks', {
  providedIn: 'root',
  factory: () => DEFAULT_APP_LINKS,
});

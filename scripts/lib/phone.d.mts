/**
 * Gives TypeScript callers types for the constants and program lookups of phone.mjs.
 */
export declare const PHONE_CONTEXT: Readonly<{
  viewport: Readonly<{ width: number; height: number }>;
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  locale: string;
  serviceWorkers: 'block' | 'allow';
}>;
export declare const STORED: Readonly<{ language: string; themeMode: string; demoMarker: string }>;
/**
 * Throws when nothing is found, so the result is never undefined.
 */
export declare function findProgram(
  setting: string,
  names: readonly string[],
  paths?: readonly string[],
): string;
export declare function findChromium(): string;

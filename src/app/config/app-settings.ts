import { isRtlCode } from './direction';
import { DeviceStorage } from '../device/device-storage';
import { StorageKeys } from './storage-keys';

/** Static readers and the one writer over the stored settings. */
export class AppSettings {
  static setThemeMode(mode: string): void {
    DeviceStorage.set(StorageKeys.KEY_DARK_MODE, mode);
  }

  static getThemeMode(defaultMode: string): string {
    return DeviceStorage.get(StorageKeys.KEY_DARK_MODE) || defaultMode;
  }

  /** A passed code is used as it is, even ""; without one, the stored locale. */
  static isRtl(code?: string): boolean {
    return isRtlCode(code ?? AppSettings.getLocale());
  }

  static getLocale(): string {
    return DeviceStorage.get(StorageKeys.KEY_LOCALE) || 'en';
  }
}

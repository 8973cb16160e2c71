import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, timeout } from 'rxjs';
import { AppConfig } from '../core/app-config';
import { DeviceStorage } from '../core/device-storage';
import { StorageKeys } from '../core/storage-keys';
import { catalogueUrl } from '../i18n/catalogue-loader';
import { DEFAULT_LANGUAGE } from '../i18n/translation.providers';

/** How long the start waits for the stored language's catalogue before going on without it. */
export const CATALOGUE_WAIT_MS = 3000;

/**
 * Reads the stored language's catalogue before the app starts. The root shell
 * makes the language current only when the platform is ready; with its texts
 * already there, the first screen is never drawn in English first and then
 * redrawn. A catalogue that fails or is slow is left to that later step, which
 * asks for it again.
 */
export function readStoredCatalogue(): Promise<unknown> | void {
  const translate = inject(TranslateService);
  const code =
    DeviceStorage.get(StorageKeys.KEY_DEFAULT_LANGUAGE) || inject(AppConfig).availableLanguages[0]?.code;
  if (!code || code === DEFAULT_LANGUAGE || !catalogueUrl(code)) return;
  return firstValueFrom(translate.reloadLang(code).pipe(timeout(CATALOGUE_WAIT_MS))).catch(() => undefined);
}

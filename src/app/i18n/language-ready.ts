import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/** Past this a screen waiting for a catalogue shows the words at hand; the new ones follow when they come. */
export const LANGUAGE_WAIT_MS = 2000;

/**
 * Resolves once the catalogue of the language asked for last is in, or has failed (the words then
 * stay those shown before), or after `LANGUAGE_WAIT_MS`. A lookup waits for it, whatever the key.
 */
export function languageReady(translate: TranslateService): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, LANGUAGE_WAIT_MS)));
  const words = firstValueFrom(translate.get('continue')).then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([words, late]).finally(() => clearTimeout(timer));
}

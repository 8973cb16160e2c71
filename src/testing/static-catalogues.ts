import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';

export const TEST_CATALOGUES: Record<string, TranslationObject> = { en, ar };

/**
 * Serves catalogues from memory (jsdom has no server) and records the reads.
 * A code without a catalogue gets an empty one, as the app's own loader answers.
 */
export class StaticCatalogueLoader implements TranslateLoader {
  readonly reads: string[] = [];
  constructor(private readonly catalogues: Record<string, TranslationObject> = TEST_CATALOGUES) {}

  getTranslation(code: string): Observable<TranslationObject> {
    this.reads.push(code);
    return of(this.catalogues[code] ?? {});
  }
}

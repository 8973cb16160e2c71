import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import en from '../assets/i18n/en.json';

export const TEST_CATALOGUES: Record<string, TranslationObject> = { en };

/** Serves catalogues from memory (jsdom has no server); counts the reads per code. */
export class StaticCatalogueLoader implements TranslateLoader {
  readonly reads: string[] = [];
  constructor(private readonly catalogues: Record<string, TranslationObject> = TEST_CATALOGUES) {}

  getTranslation(code: string): Observable<TranslationObject> {
    this.reads.push(code);
    const catalogue = this.catalogues[code];
    return catalogue ? of(catalogue) : throwError(() => new Error(`no catalogue ${code}`));
  }
}

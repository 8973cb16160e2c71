import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, map, of } from 'rxjs';

const CATALOGUE_CODE = /^[a-z]{2}$/;

/** Only a two-letter lower-case code may become part of a catalogue's address. */
export function catalogueUrl(code: string): string | null {
  return CATALOGUE_CODE.test(code) ? `./assets/i18n/${code}.json` : null;
}

/**
 * Reads one catalogue. A code that is not a catalogue name, or a catalogue
 * that cannot be read, yields an empty catalogue: the lookup then falls back
 * to English, and the facility keeps the empty one so nothing is read twice.
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(code: string): Observable<TranslationObject> {
    const url = catalogueUrl(code);
    if (!url) return of({});
    return this.http.get<unknown>(url).pipe(
      map((content) => (isFlatCatalogue(content) ? content : {})),
      catchError(() => of({})),
    );
  }
}

function isFlatCatalogue(content: unknown): content is Record<string, string> {
  return (
    typeof content === 'object' &&
    content !== null &&
    !Array.isArray(content) &&
    Object.values(content).every((text) => typeof text === 'string')
  );
}

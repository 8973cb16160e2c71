import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, map, of } from 'rxjs';
import en from '../../assets/i18n/en.json';

/** The languages that have a catalogue; no other code is ever asked for. */
export const CATALOGUE_CODES: ReadonlySet<string> = new Set([
  'ar',
  'de',
  'en',
  'es',
  'fr',
  'id',
  'it',
  'pt',
  'ro',
  'sw',
  'tr',
]);

/**
 * English, the fallback of every lookup, ships with the start-up code: it is
 * there before the first screen paints, whatever the network does, so no
 * screen ever shows a catalogue key where a text belongs.
 */
export const ENGLISH: TranslationObject = en;

/** Only a code with a catalogue may become part of a catalogue's address. */
export function catalogueUrl(code: string): string | null {
  return CATALOGUE_CODES.has(code) ? `./assets/i18n/${code}.json` : null;
}

/**
 * Reads one catalogue. A code without a catalogue yields an empty one at once
 * (the lookup then falls back to English). A catalogue that cannot be read, or
 * does not hold a flat list of texts, fails the read, so nothing is kept for
 * it and the next use of that language reads it again.
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(code: string): Observable<TranslationObject> {
    if (code === 'en') return of(ENGLISH);
    const url = catalogueUrl(code);
    if (!url) return of({});
    return this.http.get<unknown>(url).pipe(
      map((content) => {
        if (!isFlatCatalogue(content)) throw new TypeError(`${url} holds no catalogue`);
        return content;
      }),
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

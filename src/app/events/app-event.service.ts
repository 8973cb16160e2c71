import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, map } from 'rxjs';
import { CountryRecord } from './country';

export const COUNTRIES_URL = './assets/json/countries.json';

/** The language-change channel and the country-list loader. */
@Injectable({ providedIn: 'root' })
export class AppEventService {
  private readonly http = inject(HttpClient);
  // No initial value, no replay: a listener only hears what is published after it subscribed.
  private readonly selectedLanguage = new Subject<string>();

  getLanguageObservable(): Observable<string> {
    return this.selectedLanguage.asObservable();
  }

  setLanguageData(code: string): void {
    this.selectedLanguage.next(code);
  }

  /** A new read on every call; nothing is cached. */
  getCountries(): Observable<CountryRecord[]> {
    // Low priority: the first screen paints without waiting for the list.
    return this.http.get<unknown>(COUNTRIES_URL, { priority: 'low' }).pipe(
      map((content) => {
        if (!Array.isArray(content)) {
          throw new TypeError('The country file does not hold a list');
        }
        return content as CountryRecord[];
      }),
    );
  }
}

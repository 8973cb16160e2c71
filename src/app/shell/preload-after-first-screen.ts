import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, from, mergeMap } from 'rxjs';
import { whenFirstScreenShown } from '../core/first-screen';

/**
 * Loads every page module in the background, but only once the first screen
 * has been shown and the browser is idle, so the background loading never
 * competes with what the first screen itself needs (its module, catalogue,
 * fonts and pictures).
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  private readonly document = inject(DOCUMENT);
  private firstScreen?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.firstScreen ??= whenFirstScreenShown(this.document);
    // A module the network drops in the background is fetched again when it is opened.
    return from(this.firstScreen).pipe(
      mergeMap(() => load()),
      catchError(() => EMPTY),
    );
  }
}

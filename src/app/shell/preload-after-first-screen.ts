import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, mergeMap } from 'rxjs';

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
    this.firstScreen ??= this.whenFirstScreenShown();
    return from(this.firstScreen).pipe(mergeMap(() => load()));
  }

  private whenFirstScreenShown(): Promise<void> {
    const view = this.document.defaultView;
    return new Promise<void>((resolve) => {
      const idle = () => {
        if (view && 'requestIdleCallback' in view)
          view.requestIdleCallback(() => resolve(), { timeout: 1500 });
        else setTimeout(resolve, 200);
      };
      if (this.document.readyState === 'complete') idle();
      else view?.addEventListener('load', idle, { once: true });
    });
  }
}

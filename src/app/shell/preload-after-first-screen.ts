import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, finalize, from, mergeMap } from 'rxjs';
import { FirstScreenReads, whenFirstScreenShown } from '../startup/first-screen';
import { nextIdle } from '../startup/next-task';

/**
 * Loads every page module in the background once the first screen has been
 * shown and its own reads (the country list) are in, one module per idle
 * slice: loaded all at once, their requests queued the first screen's reads
 * behind them on a slow line, and their evaluation held the screen for a
 * fifth of a second on a slow phone.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  private readonly document = inject(DOCUMENT);
  private readonly reads = inject(FirstScreenReads);
  /** Settles when the module before may give way to the next. */
  private turn?: Promise<void>;
  /** Gives way to the next module: set while one is loading. */
  private giveWay?: () => void;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The router asks for a module's own lazy routes only once that module is in: its turn is over.
    this.giveWay?.();
    const view = this.document.defaultView;
    const previous = this.turn ?? whenFirstScreenShown(this.document).then(() => this.reads.settled());
    let release!: () => void;
    this.turn = new Promise<void>((resolve) => (release = resolve));
    const done = () => {
      if (this.giveWay === done) this.giveWay = undefined;
      release();
    };
    return from(previous.then(() => nextIdle(view))).pipe(
      mergeMap(() => {
        this.giveWay = done;
        return load().pipe(finalize(done));
      }),
      // A module the network drops in the background is fetched again when it is opened.
      catchError(() => EMPTY),
    );
  }
}

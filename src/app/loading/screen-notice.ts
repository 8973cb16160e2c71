import { Injectable, signal } from '@angular/core';

/** How long a notice stays up. */
export const NOTICE_MS = 4000;

/**
 * A one-line notice over the screen, the key of its text in the catalogues.
 * The app shows no messages but this one: that a screen could not be opened.
 */
@Injectable({ providedIn: 'root' })
export class ScreenNotice {
  private readonly shown = signal<string | null>(null);
  private timer?: ReturnType<typeof setTimeout>;
  readonly key = this.shown.asReadonly();

  show(key: string): void {
    clearTimeout(this.timer);
    this.shown.set(key);
    this.timer = setTimeout(() => this.shown.set(null), NOTICE_MS);
  }
}

import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { nextIdle } from './next-task';

/**
 * Whether the page being made is the run's first, its navigation not yet done: at start-up the start
 * screen stands over it (src/app/startup/start-screen.ts). In an injection context.
 */
export function isFirstScreen(): boolean {
  return !inject(Router).navigated;
}

/**
 * Resolves once the page has loaded and the browser is idle: the moment for
 * work that the first screen does not need to paint.
 */
export function whenFirstScreenShown(document: Document): Promise<void> {
  const view = document.defaultView;
  return new Promise<void>((resolve) => {
    const idle = () => void nextIdle(view, 1500).then(resolve);
    if (document.readyState === 'complete') idle();
    else view?.addEventListener('load', idle, { once: true });
  });
}

/**
 * The reads the first screen makes once it is shown (the sign-in screen's country list). Background
 * work waits for them, so on a slow line they are not queued behind it.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenReads {
  private readonly pending = new Set<Promise<unknown>>();

  /** Holds background work back until `read` settles, whether it succeeds or fails. */
  hold(read: Promise<unknown>): void {
    const settled = read.then(
      () => undefined,
      () => undefined,
    );
    this.pending.add(settled);
    void settled.then(() => this.pending.delete(settled));
  }

  /** Resolves once every read held so far, and any held meanwhile, has settled. */
  async settled(): Promise<void> {
    while (this.pending.size) await Promise.all(this.pending);
  }
}

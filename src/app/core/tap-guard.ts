import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';

/** A second tap at the same spot this soon after the one before belongs to it. */
export const TAP_GUARD_MS = 600;
/** Two taps this close together land on the same spot: about a fingertip. */
export const TAP_SPOT_PX = 32;

interface Tap {
  readonly time: number;
  readonly x: number;
  readonly y: number;
}

/**
 * One tap does one thing. When a tap changes what the screen shows (a new
 * page arrives, a control is replaced in place), the next control often sits
 * right under the finger; a repeated tap there was meant for what was there
 * before, so its click is swallowed. A tap elsewhere, one on a screen that did
 * not change, and one after a short pause all go through. Taps that keep
 * coming at the same spot keep the guard up, so hammering a button still does
 * one step. Every screen inherits this: no control needs code of its own.
 */
@Injectable({ providedIn: 'root' })
export class TapGuard {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private started = false;
  /** The last tap, swallowed or not. */
  private last?: Tap;
  /** Whether the screen changed since the last tap that went through. */
  private changed = false;
  private swallowNextClick = false;

  start(): void {
    const view = this.document.defaultView;
    if (this.started || !view) return;
    this.started = true;
    view.addEventListener('pointerdown', (event) => this.onPointerDown(event), { capture: true });
    view.addEventListener('click', (event) => this.onClick(event), { capture: true });
    // Pages arriving, controls replaced and texts changing all show up in the
    // light DOM; ripples and focus rings live in shadow roots and do not count.
    new MutationObserver(() => (this.changed = true)).observe(this.document.body, {
      childList: true,
      characterData: true,
      subtree: true,
    });
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.changed = true;
    });
  }

  private onPointerDown(event: PointerEvent): void {
    if (!event.isTrusted || !event.isPrimary) return;
    const tap: Tap = { time: event.timeStamp, x: event.clientX, y: event.clientY };
    const last = this.last;
    const repeated =
      !!last &&
      this.changed &&
      tap.time - last.time < TAP_GUARD_MS &&
      Math.hypot(tap.x - last.x, tap.y - last.y) <= TAP_SPOT_PX;
    this.swallowNextClick = repeated;
    // A swallowed tap keeps what the last tap that went through changed.
    if (!repeated) this.changed = false;
    this.last = tap;
  }

  private onClick(event: MouseEvent): void {
    // Clicks made by code and by the keyboard (detail 0) are never a repeated tap.
    if (!this.swallowNextClick || !event.isTrusted || event.detail === 0) return;
    this.swallowNextClick = false;
    event.preventDefault();
    event.stopImmediatePropagation();
  }
}

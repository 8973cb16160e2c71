import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { overlayClosing, watchOverlays } from './overlays';

/** A second tap at the same spot this soon after the one before belongs to it. */
export const TAP_GUARD_MS = 600;
/** Two taps this close together land on the same spot: about a fingertip. */
export const TAP_SPOT_PX = 32;

/** What a finger can act on; the innermost one under it is the control tapped. */
const CONTROL = [
  'a[href]',
  'button',
  'input',
  'label',
  'select',
  'textarea',
  '[role="button"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="tab"]',
  '[tabindex]',
  'ion-back-button',
  'ion-button',
  'ion-checkbox',
  'ion-item',
  'ion-radio',
  'ion-segment-button',
  'ion-select',
  'ion-tab-button',
  'ion-toggle',
].join(', ');

interface Tap {
  readonly time: number;
  readonly x: number;
  readonly y: number;
}

/** The control a tap lands on, looking through shadow roots; null on none. */
export function controlOf(event: Event): Element | null {
  for (const target of event.composedPath()) {
    if (target instanceof Element && target.matches(CONTROL)) return target;
  }
  return null;
}

/**
 * One tap does one thing. When a tap brings a new page, dialog or sheet, or
 * puts another control where the finger was (Accept becoming "Start a Job"),
 * a repeated tap there was meant for what was there before, so its click is
 * swallowed. A repeated tap on the control that took the first one (a tick,
 * an accordion header, a segment) always counts, and so do a tap elsewhere
 * and one after a short pause. Taps that keep coming at the same spot keep
 * the guard up, so hammering a button still does one step. While a dialog or
 * sheet closes, no tap reaches it or what lies beneath it. Every screen
 * inherits this: no control needs code of its own.
 */
@Injectable({ providedIn: 'root' })
export class TapGuard {
  private readonly document = inject(DOCUMENT);
  private started = false;
  /** The last tap, swallowed or not. */
  private last?: Tap;
  /** The control of the last tap that went through. */
  private control: Element | null = null;
  /** The control the finger went down on. */
  private pressed: Element | null = null;
  private swallowNextClick = false;

  start(): void {
    const view = this.document.defaultView;
    if (this.started || !view) return;
    this.started = true;
    watchOverlays(this.document);
    view.addEventListener('pointerdown', (event) => this.onPointerDown(event), { capture: true });
    view.addEventListener('click', (event) => this.onClick(event), { capture: true });
  }

  private onPointerDown(event: PointerEvent): void {
    if (!event.isTrusted || !event.isPrimary) return;
    const tap: Tap = { time: event.timeStamp, x: event.clientX, y: event.clientY };
    const control = controlOf(event);
    const last = this.last;
    const repeated =
      !!last &&
      tap.time - last.time < TAP_GUARD_MS &&
      Math.hypot(tap.x - last.x, tap.y - last.y) <= TAP_SPOT_PX &&
      control !== this.control;
    this.pressed = control;
    this.swallowNextClick = repeated || overlayClosing(this.document);
    // A swallowed tap keeps the control of the last tap that went through.
    if (!this.swallowNextClick) this.control = control;
    this.last = tap;
  }

  private onClick(event: MouseEvent): void {
    // Clicks made by code and by the keyboard (detail 0) are never a repeated tap.
    if (!event.isTrusted || event.detail === 0) return;
    // A control that replaced the one the finger went down on was not the one meant; the click a
    // label hands on to its control (a checkbox's own input) is the same tap.
    const control = controlOf(event);
    const pressed = this.pressed;
    const same = control === pressed || (pressed instanceof HTMLLabelElement && pressed.control === control);
    if (!this.swallowNextClick && same) return;
    this.swallowNextClick = false;
    event.preventDefault();
    event.stopImmediatePropagation();
  }
}

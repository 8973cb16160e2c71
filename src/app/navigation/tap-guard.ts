import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { overlayClosing, watchOverlays } from './overlays';

/** A second tap at the same spot this soon after the one before belongs to it. */
export const TAP_GUARD_MS = 600;
/** Two taps this close together land on the same spot: about a fingertip. */
export const TAP_SPOT_PX = 32;
/** A finger that wanders further than this before it lifts was dragging, not tapping. */
export const TAP_SLOP_PX = 15;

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

/** A finger that is down, not yet known to be a tap. */
interface Press extends Tap {
  readonly pointerId: number;
  readonly control: Element | null;
  readonly swallowed: boolean;
  /** Navigations begun before it went down. */
  readonly navigations: number;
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
 * the guard up, so hammering a button still does one step. A press that
 * became a scroll or a drag is no tap: the row under the finger then takes
 * the next tap at once. While a dialog or sheet closes, no tap reaches it or
 * what lies beneath it. Every screen inherits this: no control needs code of
 * its own.
 */
@Injectable({ providedIn: 'root' })
export class TapGuard {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private started = false;
  private navigations = 0;
  /** Navigations begun before the last tap that went through; any since mean its page is on its way out. */
  private controlNavigations = 0;
  /** The last tap, swallowed or not. */
  private last?: Tap;
  /** The control of the last tap that went through. */
  private control: Element | null = null;
  /** The finger down now; it becomes the last tap only if it lifts where it went down. */
  private press?: Press;
  /** The control the finger went down on. */
  private pressed: Element | null = null;
  private swallowNextClick = false;

  start(): void {
    const view = this.document.defaultView;
    if (this.started || !view) return;
    this.started = true;
    watchOverlays(this.document);
    view.addEventListener('pointerdown', (event) => this.onPointerDown(event), { capture: true });
    view.addEventListener('pointermove', (event) => this.onPointerMove(event), {
      capture: true,
      passive: true,
    });
    view.addEventListener('pointerup', (event) => this.onPointerUp(event), { capture: true });
    // The browser took the touch for a scroll.
    view.addEventListener('pointercancel', (event) => this.endPress(event), { capture: true });
    view.addEventListener('click', (event) => this.onClick(event), { capture: true });
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.moved();
    });
  }

  /** The app is moving to another page: the control just tapped is on its way out. */
  moved(): void {
    this.navigations++;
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
      // The same control counts again unless it moved the app on: a back button tapped twice goes back once.
      (control !== this.control || this.navigations !== this.controlNavigations);
    this.pressed = control;
    this.swallowNextClick = repeated || overlayClosing(this.document);
    this.press = {
      ...tap,
      pointerId: event.pointerId,
      control,
      swallowed: this.swallowNextClick,
      navigations: this.navigations,
    };
  }

  private onPointerMove(event: PointerEvent): void {
    if (this.press && this.wandered(this.press, event)) this.endPress(event);
  }

  private onPointerUp(event: PointerEvent): void {
    const press = this.press;
    if (!press || event.pointerId !== press.pointerId || !event.isTrusted) return;
    this.press = undefined;
    if (this.wandered(press, event)) return;
    // A swallowed tap keeps the control of the last tap that went through.
    if (!press.swallowed) {
      this.control = press.control;
      this.controlNavigations = press.navigations;
    }
    this.last = { time: press.time, x: press.x, y: press.y };
  }

  /** The finger down is no tap: the taps before it stay the ones the next is judged by. */
  private endPress(event: PointerEvent): void {
    if (event.isTrusted && event.pointerId === this.press?.pointerId) this.press = undefined;
  }

  private wandered(press: Press, event: PointerEvent): boolean {
    return Math.hypot(event.clientX - press.x, event.clientY - press.y) > TAP_SLOP_PX;
  }

  private onClick(event: MouseEvent): void {
    // Clicks made by code and by the keyboard (detail 0) are never a repeated tap.
    if (!event.isTrusted || event.detail === 0) return;
    // A control that replaced the one the finger went down on was not the one meant. The click a
    // label passes on to its field (a tick's text) still runs through the control pressed.
    const same = this.pressed ? event.composedPath().includes(this.pressed) : controlOf(event) === null;
    if (!this.swallowNextClick && same) return;
    this.swallowNextClick = false;
    event.preventDefault();
    event.stopImmediatePropagation();
  }
}

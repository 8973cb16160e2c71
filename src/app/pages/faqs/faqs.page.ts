import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { TAP_GUARD_MS, TAP_SPOT_PX } from '../../core/tap-guard';
import { FAQS } from './faqs.sample';

interface Tap {
  readonly time: number;
  readonly x: number;
  readonly y: number;
}

/** Questions with their answers; the accordion group keeps the one open entry. */
@Component({
  selector: 'app-faqs',
  templateUrl: './faqs.page.html',
  styleUrl: './faqs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FaqsPage {
  protected readonly faqs = FAQS;

  private lastHeaderTap?: Tap;
  private swallowNextClick = false;

  constructor() {
    // Opening or closing an entry changes only the accordion's own state, which the
    // app-wide tap guard cannot see: a repeated tap on a header this soon belongs to
    // the first, as it would anywhere else, and must not close what it just opened.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    host.addEventListener('pointerdown', (event) => this.onPointerDown(event), { capture: true });
    host.addEventListener('click', (event) => this.onClick(event), { capture: true });
  }

  private onPointerDown(event: PointerEvent): void {
    if (!event.isTrusted || !event.isPrimary) return;
    const onHeader = (event.target as Element | null)?.closest('ion-accordion > [slot="header"]');
    const tap = { time: event.timeStamp, x: event.clientX, y: event.clientY };
    const last = this.lastHeaderTap;
    this.swallowNextClick =
      !!onHeader &&
      !!last &&
      tap.time - last.time < TAP_GUARD_MS &&
      Math.hypot(tap.x - last.x, tap.y - last.y) <= TAP_SPOT_PX;
    this.lastHeaderTap = onHeader ? tap : undefined;
  }

  private onClick(event: MouseEvent): void {
    if (!this.swallowNextClick || !event.isTrusted || event.detail === 0) return;
    this.swallowNextClick = false;
    event.preventDefault();
    event.stopImmediatePropagation();
  }
}

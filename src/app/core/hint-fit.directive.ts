import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';
import { onceDrawn } from './once-drawn';

/** The smallest size a hint shrinks to; below it a hint is cut with "…" rather than unreadable. */
const MIN_HINT_PX = 11;

/**
 * Shrinks a field's hint until it fits the field on one line: a native field cannot wrap its
 * placeholder, and a long hint in some languages (or with a calling code) is wider than a narrow
 * phone. Sets `--app-hint-size` on the host, which `.app-field` gives the placeholder.
 */
@Directive({ selector: '[appHintFit]', standalone: true })
export class HintFitDirective {
  /** The hint shown; the fit is measured again whenever it changes. */
  readonly appHintFit = input<string | null | undefined>('');

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private field?: HTMLInputElement | HTMLTextAreaElement;
  private context?: CanvasRenderingContext2D | null;

  constructor() {
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.fit()) : null;
    const stop = onceDrawn(
      () => this.host.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
      (field) => {
        this.field = field;
        resize?.observe(field);
        this.fit();
      },
    );
    effect(() => {
      this.appHintFit();
      // Ionic writes the new placeholder into its field in its own next render.
      requestAnimationFrame(() => this.fit());
    });
    inject(DestroyRef).onDestroy(() => {
      stop();
      resize?.disconnect();
    });
  }

  private fit(): void {
    const field = this.field;
    if (!field?.isConnected) return;
    this.context ??= document.createElement('canvas').getContext('2d');
    const hint = field.placeholder;
    const style = getComputedStyle(field);
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (!this.context || !hint || room <= 0) return;
    const size = parseFloat(style.fontSize);
    this.context.font = `${style.fontStyle} ${style.fontWeight} ${size}px ${style.fontFamily}`;
    const width = this.context.measureText(hint).width;
    if (width <= room) {
      this.host.style.removeProperty('--app-hint-size');
      return;
    }
    // Half-pixel steps, rounded down, so the shrunk hint never ends up a hair too wide.
    const fitted = Math.max(MIN_HINT_PX, Math.floor(((size * room) / width) * 2) / 2);
    this.host.style.setProperty('--app-hint-size', `${fitted}px`);
  }
}

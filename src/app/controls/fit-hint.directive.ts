import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { onceDrawn } from './once-drawn';

/** Below this a hint is no longer read comfortably on a phone; a longer one goes under its field. */
const SMALLEST_HINT_PX = 11;

type HintHost = HTMLElement & { helperText?: string; rows?: number };

let measuring: CanvasRenderingContext2D | null | undefined;

/** The width of `text` set in `style`'s font, measured off the page so that nothing is laid out for it. */
function textWidth(text: string, style: CSSStyleDeclaration): number {
  measuring ??= document.createElement('canvas').getContext('2d');
  if (!measuring) return 0;
  measuring.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  const spacing = parseFloat(style.letterSpacing) || 0;
  if ('letterSpacing' in measuring) measuring.letterSpacing = `${spacing}px`;
  const width = measuring.measureText(text).width;
  // A canvas without letter spacing of its own: each character carries it, as on the page.
  return 'letterSpacing' in measuring ? width : width + spacing * [...text].length;
}

/**
 * A single-line field cuts a hint longer than its line. This sets the hint in a smaller size,
 * where needed, so that it reads whole. Where even the smallest size is too wide (a narrow or
 * zoomed screen), the hint goes under the field and wraps there: as an ion-input's helper text,
 * Ionic's own line under a field, or in the element `appFitHintBelow` names (a search bar has
 * none). A text area wraps its hint itself, and shows as many lines as the hint takes. All of it
 * again when the field's width, the hint (a language change) or the fonts change. The field's own
 * text keeps its size.
 */
@Directive({
  selector: 'ion-input[appFitHint], ion-searchbar[appFitHint], ion-textarea[appFitHint]',
  host: { class: 'app-fit-hint' },
})
export class FitHintDirective {
  /** Where a search bar's hint goes when it cannot fit the line. */
  readonly appFitHintBelow = input<HTMLElement>();

  private readonly host: HintHost = inject(ElementRef).nativeElement;
  /** The rows the page asked for, before a wrapped hint asked for more. */
  private ownRows?: number;

  constructor() {
    let resize: ResizeObserver | undefined;
    let hint: MutationObserver | undefined;
    let fonts: FontFaceSet | undefined;
    let fit = () => {};
    const stop = onceDrawn(
      () => this.host.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
      (field) => {
        fit = () => this.fit(field);
        // The first fit comes with the observer's first report, once the frame that shows the field has
        // laid it out: fitted as soon as the field was drawn, each field laid out the half-made page.
        resize = new ResizeObserver((entries) => this.fit(field, entries.at(-1)?.contentRect.width));
        resize.observe(field);
        hint = new MutationObserver(fit);
        hint.observe(field, { attributes: true, attributeFilter: ['placeholder'] });
        fonts = document.fonts;
        fonts?.addEventListener('loadingdone', fit);
      },
    );
    inject(DestroyRef).onDestroy(() => {
      stop();
      resize?.disconnect();
      hint?.disconnect();
      fonts?.removeEventListener('loadingdone', fit);
    });
  }

  /** `width`: the field's content width, where the resize observer has just reported it. */
  private fit(field: HTMLInputElement | HTMLTextAreaElement, width?: number): void {
    const own = getComputedStyle(field);
    const room =
      width ?? field.clientWidth - parseFloat(own.paddingInlineStart) - parseFloat(own.paddingInlineEnd);
    if (field instanceof HTMLTextAreaElement) {
      this.fitRows(field, room, own);
      return;
    }
    this.host.style.removeProperty('--app-hint-size');
    if (!field.placeholder || room <= 0) {
      this.showBelow('');
      return;
    }
    const hint = getComputedStyle(field, '::placeholder');
    const needed = textWidth(field.placeholder, hint);
    const size = parseFloat(hint.fontSize) * (room / needed);
    const below = size < SMALLEST_HINT_PX;
    this.showBelow(below ? field.placeholder : '');
    if (needed <= room || below) return;
    // Down to a quarter pixel, so that rounding never makes it overflow again.
    this.host.style.setProperty('--app-hint-size', `${Math.floor(size * 4) / 4}px`);
  }

  /** Shows the hint under the field in place of inside it, or (with no text) inside it again. */
  private showBelow(text: string): void {
    const shown = this.host.classList.contains('app-hint-below');
    if (!text && !shown) return;
    this.host.classList.toggle('app-hint-below', !!text);
    const line = this.appFitHintBelow();
    if (line) {
      line.textContent = text;
      line.hidden = !text;
    } else if (this.host.localName === 'ion-input') {
      this.host.helperText = text || undefined;
    }
  }

  /** A text area's hint wraps: while it is empty, the box shows every line of it. */
  private fitRows(field: HTMLTextAreaElement, room: number, own: CSSStyleDeclaration): void {
    this.ownRows ??= this.host.rows ?? 1;
    if (!field.placeholder || room <= 0) return;
    const probe = document.createElement('div');
    const hint = getComputedStyle(field, '::placeholder');
    probe.style.cssText = 'position: fixed; visibility: hidden; overflow-wrap: break-word';
    probe.style.font = `${hint.fontStyle} ${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
    probe.style.lineHeight = own.lineHeight;
    probe.style.letterSpacing = hint.letterSpacing;
    probe.style.inlineSize = `${room}px`;
    document.body.append(probe);
    probe.textContent = field.placeholder;
    // The hint on one line, then wrapped: a line of its own script is the measure (Arabic lines are taller).
    probe.style.whiteSpace = 'pre';
    const line = probe.getBoundingClientRect().height;
    probe.style.whiteSpace = 'pre-wrap';
    const lines = Math.max(1, Math.round(probe.getBoundingClientRect().height / line));
    probe.remove();
    const rows = Math.max(this.ownRows, lines);
    if (this.host.rows !== rows) this.host.rows = rows;
  }
}

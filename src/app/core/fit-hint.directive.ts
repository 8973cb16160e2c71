import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { onceDrawn } from './once-drawn';

/** Below this a hint is no longer read comfortably on a phone; a longer one is cut there. */
const SMALLEST_HINT_PX = 11;

/**
 * A single-line field cuts a hint longer than its line. This sets the hint in a smaller size,
 * where needed, so that it reads whole: again when the field's width, the hint (a language
 * change) or the fonts change. The field's own text keeps its size.
 */
@Directive({
  selector: 'ion-input[appFitHint], ion-searchbar[appFitHint]',
  host: { class: 'app-fit-hint' },
})
export class FitHintDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    let resize: ResizeObserver | undefined;
    let hint: MutationObserver | undefined;
    let fonts: FontFaceSet | undefined;
    let fit = () => {};
    const stop = onceDrawn(
      () => this.host.querySelector('input'),
      (field) => {
        fit = () => this.fit(field);
        resize = new ResizeObserver(fit);
        resize.observe(field);
        hint = new MutationObserver(fit);
        hint.observe(field, { attributes: true, attributeFilter: ['placeholder'] });
        fonts = document.fonts;
        fonts?.addEventListener('loadingdone', fit);
        fit();
      },
    );
    inject(DestroyRef).onDestroy(() => {
      stop();
      resize?.disconnect();
      hint?.disconnect();
      fonts?.removeEventListener('loadingdone', fit);
    });
  }

  private fit(field: HTMLInputElement): void {
    this.host.style.removeProperty('--app-hint-size');
    const own = getComputedStyle(field);
    const room = field.clientWidth - parseFloat(own.paddingInlineStart) - parseFloat(own.paddingInlineEnd);
    const hint = getComputedStyle(field, '::placeholder');
    const needed = this.widthOf(field.placeholder, hint);
    if (!field.placeholder || room <= 0 || needed <= room) return;
    const size = parseFloat(hint.fontSize) * (room / needed);
    // Down to a quarter pixel, so that rounding never makes it overflow again.
    this.host.style.setProperty(
      '--app-hint-size',
      `${Math.max(SMALLEST_HINT_PX, Math.floor(size * 4) / 4)}px`,
    );
  }

  private widthOf(text: string, style: CSSStyleDeclaration): number {
    const probe = document.createElement('span');
    probe.textContent = text;
    probe.style.cssText = 'position: fixed; visibility: hidden; white-space: pre';
    probe.style.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    probe.style.letterSpacing = style.letterSpacing;
    document.body.append(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    return width;
  }
}

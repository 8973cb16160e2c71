import { Directive, ElementRef, inject } from '@angular/core';

/** What decides where the lines of a text area break, copied onto the measuring copy. */
const LAYOUT = [
  'boxSizing',
  'width',
  'paddingTop',
  'paddingInlineStart',
  'paddingInlineEnd',
  'borderTopWidth',
  'borderInlineStartWidth',
  'borderInlineEndWidth',
  'borderStyle',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'lineHeight',
  'letterSpacing',
  'wordSpacing',
  'textIndent',
  'textTransform',
  'direction',
  'tabSize',
] as const;

/**
 * A paste keeps the caret in sight of the box as it was; Ionic then grows the box, and the box or
 * the page around it scrolls no further, so the caret stays out of sight until the next key. After
 * a paste this finds where the caret stands and scrolls whatever holds the box until it shows.
 */
@Directive({
  selector: 'ion-textarea[appCaretInSight]',
  host: { '(paste)': 'afterPaste()' },
})
export class CaretInSightDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected afterPaste(): void {
    // Ionic sizes the box in the frame after the text changes.
    requestAnimationFrame(() => requestAnimationFrame(() => this.showCaret()));
  }

  private showCaret(): void {
    const area = this.host.querySelector('textarea');
    if (!area || document.activeElement !== area) return;
    const caret = caretBox(area);
    // A mark at the caret, inside whatever scrolls the box, which the browser then scrolls into view.
    const mark = document.createElement('div');
    mark.style.cssText =
      'position: absolute; inset-inline-start: 0; top: 0; width: 1px; pointer-events: none';
    area.after(mark);
    mark.style.top = `${caret.top - mark.getBoundingClientRect().top}px`;
    mark.style.height = `${caret.height}px`;
    mark.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    mark.remove();
  }
}

/** Where the caret of a text area stands on the screen, from a copy of its text laid out the same way. */
function caretBox(area: HTMLTextAreaElement): { top: number; height: number } {
  const style = getComputedStyle(area);
  const copy = document.createElement('div');
  for (const property of LAYOUT) copy.style[property] = style[property];
  const box = area.getBoundingClientRect();
  Object.assign(copy.style, {
    position: 'fixed',
    left: `${box.left}px`,
    top: `${box.top - area.scrollTop}px`,
    visibility: 'hidden',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  });
  copy.textContent = area.value.slice(0, area.selectionEnd);
  const caret = document.createElement('span');
  caret.textContent = '\u200b';
  copy.append(caret);
  document.body.append(copy);
  const { top, height } = caret.getBoundingClientRect();
  copy.remove();
  return { top, height };
}

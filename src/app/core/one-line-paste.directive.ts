import { Directive } from '@angular/core';

/**
 * A single-line field drops the line breaks of pasted text, which would glue the words of a
 * pasted address or account holder together: here each break becomes a space instead.
 */
@Directive({
  selector: 'ion-input[appOneLinePaste]',
  host: { '(paste)': 'paste($event)' },
})
export class OneLinePasteDirective {
  protected paste(event: ClipboardEvent): void {
    const field = event.target;
    const text = event.clipboardData?.getData('text/plain') ?? '';
    if (!(field instanceof HTMLInputElement) || !/[\r\n]/.test(text)) return;
    event.preventDefault();
    const end = field.selectionEnd ?? field.value.length;
    field.setRangeText(text.replace(/\r\n?|\n/g, ' '), field.selectionStart ?? end, end, 'end');
    // Ionic takes the value from the field's own input event, as after a paste.
    field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }));
  }
}

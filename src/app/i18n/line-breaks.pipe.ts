import { Pipe, PipeTransform } from '@angular/core';

export const LINE_BREAK = /<br\s*\/?>/i;
const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A catalogue text shown as markup: its line breaks break the line (the spaces
 * around them stay in the text, where a reader hears them, and are not drawn at
 * a line's ends), and everything else is shown as text. No other element or
 * attribute of a text, tampered or not, reaches the page.
 */
@Pipe({ name: 'lineBreaks' })
export class LineBreaksPipe implements PipeTransform {
  transform(text: unknown): string {
    if (typeof text !== 'string') return '';
    return text
      .split(new RegExp(LINE_BREAK, 'gi'))
      .map((line) => line.replace(/[&<>"']/g, (char) => ESCAPES[char]))
      .join('<br>');
  }
}

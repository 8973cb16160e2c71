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
 * attribute of a text, tampered or not, reaches the page. Each line of a text
 * that has several is a block of its own (`.app-line`), so that a heading
 * balances each line's words by themselves.
 */
@Pipe({ name: 'lineBreaks' })
export class LineBreaksPipe implements PipeTransform {
  transform(text: unknown): string {
    if (typeof text !== 'string') return '';
    const lines = text
      .split(new RegExp(LINE_BREAK, 'gi'))
      .map((line) => line.replace(/[&<>"']/g, (char) => ESCAPES[char]));
    return lines.length === 1
      ? lines[0]
      : lines.map((line) => `<span class="app-line">${line}</span>`).join('<br>');
  }
}

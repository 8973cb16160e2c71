import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/** A line break in a catalogue text, as translators write it. */
export const LINE_BREAK = /<br\s*\/?>/i;

/**
 * A catalogue text whose line breaks break the line (the spaces around them stay in the text, where a
 * reader hears them, and are not drawn at a line's ends), drawn as text nodes and line-break elements.
 * Nothing else of the text, tampered or not, is read as markup. Drawn without `[innerHTML]`: its markup
 * parser and the sanitizer's inert document cost the first screen about 10 ms on a slow phone.
 */
@Directive({ selector: '[appTextLines]' })
export class TextLinesDirective {
  readonly appTextLines = input<unknown>('');

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const document = host.ownerDocument;
    effect(() => {
      const text = this.appTextLines();
      const nodes: Node[] = [];
      if (typeof text === 'string') {
        const lines = text.split(new RegExp(LINE_BREAK, 'gi'));
        lines.forEach((line, i) => {
          if (i > 0) nodes.push(document.createElement('br'));
          // Each line of several a block (`.app-line`), so that a heading balances each line by itself.
          if (lines.length === 1) {
            nodes.push(document.createTextNode(line));
            return;
          }
          const block = document.createElement('span');
          block.className = 'app-line';
          block.textContent = line;
          nodes.push(block);
        });
      }
      host.replaceChildren(...nodes);
    });
  }
}

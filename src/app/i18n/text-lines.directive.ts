import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { LINE_BREAK } from './line-breaks.pipe';

/**
 * A catalogue text whose line breaks break the line, drawn as text nodes and line-break elements:
 * the same as `[innerHTML]` with the `lineBreaks` pipe, without the markup parser and the
 * sanitizer's inert document, whose first use cost the first screen about 10 ms on a slow phone.
 * Nothing of the text is read as markup.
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
          // As the pipe draws them: each line of several a block (`.app-line`) that balances by itself.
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

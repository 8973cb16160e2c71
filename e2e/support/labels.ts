import type { Page } from '@playwright/test';
import type { Misfit } from './fit';

/**
 * Texts the design keeps on one line, in the row (`row`) they share with others. Where the row has
 * room for the whole line beside the least its neighbours need, the line must not wrap; a zoomed
 * screen, or a font too wide for the row, may still wrap it rather than let it leave the screen.
 */
export const ONE_LINE: readonly { selector: string; row: string; why: string }[] = [
  {
    selector: 'app-wallet .transaction .title',
    row: '.transaction',
    why: "a transaction's first line, the order number whole",
  },
];

/**
 * Labels that are cramped although the screen has room for them: wrapped lines whose letters touch,
 * a label that runs out of its control, the labels of one segment control on different numbers of
 * lines, a name cut while its row has room left, and a line the design keeps whole that wraps.
 * Measures what `findMisfits` measures: the page in view and any dialog.
 */
export async function findCrampedLabels(page: Page): Promise<Misfit[]> {
  return page.evaluate((oneLine) => {
    const found: Misfit[] = [];
    // Letters closer than this between two lines read as touching.
    const LEAST_INK_GAP = 1;
    // What two neighbours in a row need between them; a wider gap is room a cut name could take.
    const LEAST_GAP = 8;
    const slack = 1; // sub-pixel rounding

    const parentOf = (node: Node): Element | null => {
      const parent = node.parentNode;
      return parent instanceof ShadowRoot ? parent.host : parent instanceof Element ? parent : null;
    };
    const describe = (el: Element): string => {
      const parts: string[] = [];
      for (let node: Element | null = el; node && parts.length < 4; node = parentOf(node)) {
        const cls = [...node.classList].filter(
          (c) => !/^(md|ios|hydrated|sc-|ion-color|in-toolbar|ion-activat|ion-focus)/.test(c),
        );
        parts.unshift(node.tagName.toLowerCase() + (cls.length ? '.' + cls.slice(0, 2).join('.') : ''));
      }
      return parts.join(' > ');
    };
    const textOf = (node: Node): string => (node.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);

    const roots: Element[] = [];
    const stackPages = document.querySelectorAll(
      'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)',
    );
    if (stackPages.length) roots.push(stackPages[stackPages.length - 1]);
    for (const overlay of document.querySelectorAll(
      'ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-toast',
    )) {
      if (!overlay.classList.contains('overlay-hidden')) roots.push(overlay);
    }

    // Every text shown under an element, through shadow roots; a slotted text once, where it lives.
    // Ionic's scoped elements hide their own markup from `childNodes`: the browser's own getter sees it.
    const childNodes = Object.getOwnPropertyDescriptor(Node.prototype, 'childNodes')!.get!;
    const nodesIn = (node: Node): Node[] => [...(childNodes.call(node) as NodeListOf<ChildNode>)];
    const shownTexts = (root: Element): Text[] => {
      const texts: Text[] = [];
      const visit = (el: Element) => {
        if (el.matches('swiper-slide:not(.swiper-slide-active), .ion-page-hidden')) return;
        const style = getComputedStyle(el);
        if (style.display === 'none' || style.visibility === 'hidden') return;
        for (const child of [...nodesIn(el), ...(el.shadowRoot ? nodesIn(el.shadowRoot) : [])]) {
          if (child instanceof Text && child.data.trim()) texts.push(child);
          else if (child instanceof Element && !(child instanceof HTMLSlotElement)) visit(child);
        }
      };
      visit(root);
      return texts;
    };
    const range = document.createRange();
    const rectsOf = (node: Node, start?: number, end?: number): DOMRect[] => {
      if (start === undefined) range.selectNodeContents(node);
      else {
        range.setStart(node, start);
        range.setEnd(node, end!);
      }
      return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    };
    /** The lines a text stands on: rects that share most of their height are one line. */
    const linesOf = (rects: DOMRect[]): { top: number; bottom: number }[] => {
      const lines: { top: number; bottom: number }[] = [];
      for (const r of [...rects].sort((a, b) => a.top - b.top)) {
        const last = lines[lines.length - 1];
        if (last && r.top < last.top + (last.bottom - last.top) / 2) {
          last.bottom = Math.max(last.bottom, r.bottom);
        } else lines.push({ top: r.top, bottom: r.bottom });
      }
      return lines;
    };
    const linesIn = (el: Element) => linesOf(shownTexts(el).flatMap((text) => rectsOf(text)));
    /** Where a text takes its style from: a slotted text from its slot. */
    const styleOf = (text: Text) => getComputedStyle(text.assignedSlot ?? text.parentElement!);

    // The letters' own ink, from the font that draws them: how far they reach above and below the
    // baseline, which the line boxes do not tell.
    const ink = document.createElement('canvas').getContext('2d')!;
    /** A wrapped text's lines, each with the text that stands on it. */
    const wrappedLines = (text: Text) => {
      const lines: { top: number; bottom: number; from: number; to: number }[] = [];
      for (let i = 0; i < text.data.length; i++) {
        // One UTF-16 unit of a pair has no box of its own: measure the pair.
        const end = /[\ud800-\udbff]/.test(text.data[i]) ? i + 2 : i + 1;
        const [box] = rectsOf(text, i, end);
        if (box && !/\s/.test(text.data[i])) {
          const last = lines[lines.length - 1];
          if (last && box.top < last.top + (last.bottom - last.top) / 2) last.to = end;
          else lines.push({ top: box.top, bottom: box.bottom, from: i, to: end });
        }
        i = end - 1;
      }
      return lines;
    };

    /** The width a copy of an element takes at `size` (min-content, max-content), in its own place. */
    const widthAt = (el: Element, size: string): number => {
      const copy = el.cloneNode(true) as HTMLElement;
      copy.style.cssText += `;position:absolute;visibility:hidden;inline-size:${size}`;
      el.after(copy);
      const width = copy.getBoundingClientRect().width;
      copy.remove();
      return width;
    };

    for (const root of roots) {
      // Wrapped lines whose letters touch: the lowest letter of one line against the highest of the next.
      for (const text of shownTexts(root)) {
        if (linesOf(rectsOf(text)).length < 2) continue;
        const style = styleOf(text);
        ink.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const upper = style.textTransform === 'uppercase';
        const lines = wrappedLines(text).map((line) => {
          const part = text.data.slice(line.from, line.to);
          const letters = ink.measureText(upper ? part.toUpperCase() : part);
          return { ...line, above: letters.actualBoundingBoxAscent, below: letters.actualBoundingBoxDescent };
        });
        for (let i = 1; i < lines.length; i++) {
          // Both lines in one font: their boxes stand one line pitch apart, and so do their baselines.
          const pitch = lines[i].top - lines[i - 1].top;
          const gap = pitch - lines[i - 1].below - lines[i].above;
          if (gap < LEAST_INK_GAP) {
            found.push({
              what: `letters of two lines ${gap.toFixed(1)} px apart`,
              where: describe(text.parentElement!),
              text: textOf(text),
            });
            break;
          }
        }
      }

      // A label that runs out of its control: the control did not grow with it.
      for (const control of root.querySelectorAll(
        'ion-button, button, ion-segment-button, ion-tab-button, ion-chip',
      )) {
        if (!control.checkVisibility()) continue;
        const box = control.getBoundingClientRect();
        // An icon font's glyph (aria-hidden) is no label: its ink lies well inside the font's line box.
        const lines = shownTexts(control)
          .filter((text) => !text.parentElement!.closest('[aria-hidden="true"]'))
          .flatMap((text) => rectsOf(text));
        if (lines.some((r) => r.top < box.top - slack || r.bottom > box.bottom + slack)) {
          found.push({
            what: 'label runs out of its control',
            where: describe(control),
            text: textOf(control),
          });
        }
      }

      // The labels of one segment control, side by side, on as many lines each.
      for (const segment of root.querySelectorAll('ion-segment')) {
        if (!segment.checkVisibility()) continue;
        const counts = [...segment.querySelectorAll('ion-segment-button')].map((b) => linesIn(b).length);
        if (new Set(counts).size > 1) {
          found.push({
            what: `segment labels on ${counts.join(' and ')} lines`,
            where: describe(segment),
            text: textOf(segment),
          });
        }
      }

      // A name cut while its row has room for what is cut.
      for (const el of root.querySelectorAll('*')) {
        const style = getComputedStyle(el);
        if (style.textOverflow !== 'ellipsis' || el.scrollWidth <= el.clientWidth + slack) continue;
        if (!el.checkVisibility()) continue;
        const row = parentOf(el);
        if (!row) continue;
        const rowStyle = getComputedStyle(row);
        const box = el.getBoundingClientRect();
        // The neighbours that share its line in a row; in any other box it stands alone on its line.
        const inRow =
          rowStyle.display.includes('flex') && !rowStyle.flexDirection.startsWith('column')
            ? [...row.children].filter((child) => {
                const b = child.getBoundingClientRect();
                const s = getComputedStyle(child);
                return b.width > 0 && s.position !== 'absolute' && b.top < box.bottom && b.bottom > box.top;
              })
            : [el];
        const outer = (child: Element) => {
          const s = getComputedStyle(child);
          return child.getBoundingClientRect().width + parseFloat(s.marginLeft) + parseFloat(s.marginRight);
        };
        const room =
          row.clientWidth -
          parseFloat(rowStyle.paddingLeft) -
          parseFloat(rowStyle.paddingRight) -
          inRow.reduce((sum, child) => sum + outer(child), 0) -
          (inRow.length - 1) * LEAST_GAP;
        if (room >= el.scrollWidth - el.clientWidth) {
          found.push({
            what: `cut with ${Math.floor(room)} px of its row to spare`,
            where: describe(el),
            text: textOf(el),
          });
        }
      }

      // A line kept whole that wraps although its row has room for it.
      for (const { selector, row: rowSelector } of oneLine) {
        for (const el of root.querySelectorAll(selector)) {
          const row = el.closest(rowSelector);
          if (!row || !el.checkVisibility() || linesIn(el).length < 2) continue;
          const rowStyle = getComputedStyle(row);
          const others = [...row.children].filter((child) => !child.contains(el));
          const room =
            row.clientWidth -
            parseFloat(rowStyle.paddingLeft) -
            parseFloat(rowStyle.paddingRight) -
            others.reduce((sum, child) => sum + widthAt(child, 'min-content'), 0) -
            others.length * (parseFloat(rowStyle.columnGap) || 0);
          const needed = widthAt(el, 'max-content');
          if (needed <= room) {
            found.push({
              what: `a line kept whole wraps, needing ${Math.ceil(needed)} of ${Math.floor(room)} px`,
              where: describe(el),
              text: textOf(el),
            });
          }
        }
      }
    }
    const seen = new Set<string>();
    return found.filter((m) => {
      const key = `${m.what}|${m.where}|${m.text}`;
      return seen.has(key) ? false : (seen.add(key), true);
    });
  }, ONE_LINE);
}

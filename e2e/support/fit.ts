import type { Page } from '@playwright/test';

/** One place where text leaves its box, is cut, or leaves its card or the screen. */
export interface Misfit {
  readonly what: string;
  readonly where: string;
  readonly text: string;
}

/**
 * Elements whose overflow is their design, not a fault. Each entry says why.
 * A selector matches the element itself; its subtree is still checked.
 */
export const FIT_ALLOWED: readonly { selector: string; why: string }[] = [
  // Names and messages cut with "…" on purpose (customer names, chat names, last messages).
  { selector: '.app-ellipsis', why: 'a name or message the design cuts' },
  // The chat list cuts a customer's name with "…" and the last message at the line's end.
  { selector: '.chat-row .name, .chat-row .message', why: 'chat names and messages' },
  // The profile's camera badge overlaps the picture's edge by design.
  { selector: '.picture-card .picture', why: 'the camera badge over the picture edge' },
  // The slider lays its slides side by side; only the slide in view is checked.
  { selector: 'swiper-container, .swiper, .swiper-wrapper', why: 'the slides beside the one in view' },
  // Ionic clips a ripple wave to its host; the wave is wider than the host while it runs.
  { selector: 'ion-ripple-effect', why: 'the tap ripple' },
  // Page transitions slide pages in from beyond the edge; only settled screens are measured.
  { selector: '.ion-page-hidden', why: 'a covered page' },
];

export interface FitOptions {
  /**
   * A value typed into a one-line field may be wider than the field, which then scrolls it under the
   * caret as every text field does (at a zoom no sample value fits); its hint, and a read-only value,
   * must still fit.
   */
  readonly typedValuesScroll?: boolean;
}

/** The page in view: the top page of the root stack (with the tab bar when it is there). */
const PAGE_IN_VIEW = 'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)';
/** The overlays measured with it, while open. */
const OVERLAYS = 'ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-toast';
/** Where the values of the fields emptied for a measure wait to be put back. */
const EMPTIED = 'appFitEmptiedFields';

/**
 * Measures the pages in view (the top page of the stack, with the tab bar when it is there) and
 * any open dialog or modal, then again with every field a person can empty emptied, as one who
 * clears a field sees it: its hint in place of its value. Returns every misfit found.
 */
export async function findMisfits(page: Page, options: FitOptions = {}): Promise<Misfit[]> {
  const misfits = await measure(page, options);
  if (!(await setFieldsEmptied(page, true))) return misfits;
  await untilStill(page);
  const key = (m: Misfit) => `${m.what}|${m.where}|${m.text}`;
  const before = new Set(misfits.map(key));
  for (const misfit of await measure(page, options)) {
    if (!before.has(key(misfit))) misfits.push({ ...misfit, what: `${misfit.what} (fields emptied)` });
  }
  await setFieldsEmptied(page, false);
  await untilStill(page);
  return misfits;
}

/**
 * Empties every field in view that holds a value a person can delete, as deleting it would (the
 * field's own input event, which Ionic and the page follow), or puts the values back. Returns how
 * many fields it emptied or refilled.
 */
function setFieldsEmptied(page: Page, emptied: boolean): Promise<number> {
  return page.evaluate(
    ([empty, pageInView, overlays, store]) => {
      type Field = HTMLInputElement | HTMLTextAreaElement;
      const held = window as unknown as Record<string, [Field, string][] | undefined>;
      const set = (field: Field, value: string) => {
        field.value = value;
        field.dispatchEvent(new Event('input', { bubbles: true }));
      };
      if (!empty) {
        const refilled = held[store] ?? [];
        for (const [field, value] of refilled) set(field, value);
        delete held[store];
        return refilled.length;
      }
      const pages = document.querySelectorAll(pageInView);
      const roots = [
        ...(pages.length ? [pages[pages.length - 1]] : []),
        ...document.querySelectorAll(overlays),
      ];
      const fields = roots
        .flatMap((root) => [...root.querySelectorAll<Field>('input, textarea')])
        .filter(
          (field) =>
            !!field.value &&
            !field.readOnly &&
            !field.disabled &&
            (field instanceof HTMLTextAreaElement ||
              ['text', 'tel', 'email', 'search', 'url', 'number', 'password'].includes(field.type)) &&
            field.getClientRects().length > 0,
        );
      held[store] = fields.map((field) => [field, field.value]);
      for (const field of fields) set(field, '');
      return fields.length;
    },
    [emptied, PAGE_IN_VIEW, OVERLAYS, EMPTIED] as const,
  );
}

/** Measures what is in view as it stands. Runs inside the page; returns every misfit found. */
function measure(page: Page, options: FitOptions): Promise<Misfit[]> {
  return page.evaluate(
    ([allowed, { typedValuesScroll }, pageInView, overlays]) => {
      const misfits: { what: string; where: string; text: string }[] = [];
      const TEXT_INPUTS = new Set(['text', 'tel', 'email', 'search', 'url', 'number', 'password']);
      const FONT_PROPERTIES = [
        'font-family',
        'font-size',
        'font-weight',
        'font-style',
        'font-stretch',
        'letter-spacing',
        'word-spacing',
        'text-transform',
        'line-height',
      ];
      const vw = document.documentElement.clientWidth;
      const slack = 1; // sub-pixel rounding

      const parentOf = (node: Element): Element | null => {
        const parent = node.parentNode;
        return parent instanceof ShadowRoot ? parent.host : parent instanceof Element ? parent : null;
      };
      const describe = (el: Element): string => {
        const parts: string[] = [];
        for (let node: Element | null = el; node && parts.length < 4; ) {
          const cls = [...node.classList].filter(
            (c) => !/^(md|ios|hydrated|sc-|ion-color|in-toolbar|ion-activat|ion-focus)/.test(c),
          );
          parts.unshift(node.tagName.toLowerCase() + (cls.length ? '.' + cls.slice(0, 2).join('.') : ''));
          node = parentOf(node);
        }
        return parts.join(' > ');
      };
      const textOf = (el: Element | Text): string =>
        (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
      const isAllowed = (el: Element) => allowed.some(({ selector }) => el.matches(selector));

      const roots: Element[] = [];
      const stackPages = document.querySelectorAll(pageInView);
      if (stackPages.length) roots.push(stackPages[stackPages.length - 1]);
      for (const overlay of document.querySelectorAll(overlays)) {
        if (!overlay.classList.contains('overlay-hidden')) roots.push(overlay);
      }

      const cardOf = (el: Element): Element | null => {
        for (let node: Element | null = el; node; node = parentOf(node)) {
          if (node.matches('.app-card, ion-card')) return node;
        }
        return null;
      };

      const allowedSelectors = allowed.map(({ selector }) => selector).join(', ');
      const checkText = (node: Text, parent: Element) => {
        // A text inside an allowed box may run past it: the box clips it on purpose.
        if (!node.data.trim() || parent.closest(allowedSelectors)) return;
        const range = document.createRange();
        range.selectNodeContents(node);
        const card = cardOf(parent);
        const cardBox = card?.getBoundingClientRect();
        for (const rect of range.getClientRects()) {
          if (rect.width === 0) continue;
          if (rect.left < -slack || rect.right > vw + slack) {
            misfits.push({ what: 'text leaves the screen', where: describe(parent), text: textOf(node) });
            return;
          }
          if (cardBox && (rect.left < cardBox.left - slack || rect.right > cardBox.right + slack)) {
            misfits.push({ what: 'text leaves its card', where: describe(parent), text: textOf(node) });
            return;
          }
        }
      };

      // A field's value or hint is drawn inside the field's own box, out of reach of a range: lay the same
      // text out in a hidden copy with the field's font and width, and see whether it fits the box. The
      // line box of a tall script (Arabic) may exceed a field that shows its letters whole, so height is
      // judged on the letters' ink, and a text area on the lines it wraps into.
      // A value typed into a one-line field, which the field scrolls, where the caller allows it.
      const scrollsTyped = (el: Element) =>
        !!typedValuesScroll && el instanceof HTMLInputElement && !!el.value && !el.readOnly;
      const mirror = document.createElement('div');
      mirror.style.cssText =
        'position:absolute;inset-block-start:-10000px;inset-inline-start:0;visibility:hidden';
      document.body.append(mirror);
      const ink = document.createElement('canvas').getContext('2d')!;
      const laidOut = (text: string, wrap: boolean, width: string) => {
        mirror.style.whiteSpace = wrap ? 'pre-wrap' : 'pre';
        mirror.style.overflowWrap = wrap ? 'break-word' : 'normal';
        mirror.style.inlineSize = width;
        mirror.textContent = text;
        return mirror.getBoundingClientRect();
      };
      const checkField = (field: HTMLInputElement | HTMLTextAreaElement) => {
        const text = field.value || field.placeholder;
        if (!text.trim()) return;
        const style = getComputedStyle(field, field.value ? null : '::placeholder');
        // A hint drawn elsewhere (under the field) leaves only a transparent copy inside it.
        if (!field.value && /^rgba\(.*, 0\)$|^transparent$/.test(style.color)) return;
        const box = getComputedStyle(field);
        const room = {
          width: field.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight),
          height: field.clientHeight - parseFloat(box.paddingTop) - parseFloat(box.paddingBottom),
        };
        for (const property of FONT_PROPERTIES) {
          mirror.style.setProperty(property, style.getPropertyValue(property));
        }
        const what = field.value ? 'value' : 'hint';
        const line = laidOut(text.replace(/\s+/g, ' '), false, 'max-content');
        if (field instanceof HTMLTextAreaElement) {
          const wrapped = laidOut(text, true, `${room.width}px`);
          if (wrapped.height > line.height + slack && wrapped.height > room.height + slack) {
            misfits.push({
              what: `${what} runs onto lines its field does not show`,
              where: describe(field),
              text,
            });
            return;
          }
        } else if (line.width > room.width + slack && !scrollsTyped(field)) {
          misfits.push({ what: `${what} wider than its field`, where: describe(field), text });
          return;
        }
        ink.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const letters = ink.measureText(text);
        if (letters.actualBoundingBoxAscent + letters.actualBoundingBoxDescent > room.height + slack) {
          misfits.push({ what: `${what} taller than its field`, where: describe(field), text });
        }
      };

      // Ionic's scoped elements hide their own markup from `childNodes` (they show only what is slotted):
      // the browser's own getter sees all of it.
      const childNodes = Object.getOwnPropertyDescriptor(Node.prototype, 'childNodes')!.get!;
      const nodesIn = (node: Node): Node[] => [...(childNodes.call(node) as NodeListOf<ChildNode>)];

      const visit = (el: Element) => {
        if (el.matches('swiper-slide:not(.swiper-slide-active)')) return;
        const style = getComputedStyle(el);
        if (style.display === 'none') return;
        if (el.matches('.ion-page-hidden')) return;
        const shown = style.visibility !== 'hidden' && el.getClientRects().length > 0;

        const measured = shown && !isAllowed(el) && style.display !== 'inline' && !(el instanceof SVGElement);
        if (measured) {
          const box = el.getBoundingClientRect();
          if (box.width > 0 && (box.left < -slack || box.right > vw + slack)) {
            misfits.push({ what: 'box leaves the screen', where: describe(el), text: textOf(el) });
          }
        }

        const before = misfits.length;
        if (
          shown &&
          (el instanceof HTMLTextAreaElement || (el instanceof HTMLInputElement && TEXT_INPUTS.has(el.type)))
        ) {
          checkField(el);
        }
        if (!(el instanceof HTMLSlotElement)) {
          // Slotted nodes are visited from their light-DOM parent.
          const children: Node[] = [...nodesIn(el), ...(el.shadowRoot ? nodesIn(el.shadowRoot) : [])];
          for (const child of children) {
            if (child instanceof Text && shown) checkText(child, el);
            else if (child instanceof Element) visit(child);
          }
        }

        // A box that is too narrow shows on each ancestor up to the first clipping one: report the innermost.
        if (
          measured &&
          !scrollsTyped(el) &&
          misfits.length === before &&
          el.clientWidth > 0 &&
          el.scrollWidth > el.clientWidth + slack
        ) {
          const cut = style.textOverflow === 'ellipsis';
          const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
          misfits.push({
            what: cut
              ? 'label cut with an ellipsis'
              : scrolls
                ? 'content scrolls sideways'
                : 'content wider than its box',
            where: describe(el),
            text: textOf(el),
          });
        }
      };
      roots.forEach(visit);
      mirror.remove();

      const seen = new Set<string>();
      return misfits.filter((m) => {
        const key = `${m.what}|${m.where}|${m.text}`;
        return seen.has(key) ? false : (seen.add(key), true);
      });
    },
    [FIT_ALLOWED, options, PAGE_IN_VIEW, OVERLAYS] as const,
  );
}

/** Waits until the screen stops moving: fonts loaded, no animation running, no change to the page for a moment. */
export async function untilStill(page: Page, quietMs = 150, capMs = 4000): Promise<void> {
  await page.evaluate(
    async ([quiet, cap]) => {
      await document.fonts.ready;
      await new Promise<void>((resolve) => {
        const start = performance.now();
        let last = start;
        const observer = new MutationObserver(() => (last = performance.now()));
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        const check = () => {
          const running = document.getAnimations().some((a) => a.playState === 'running');
          // A looping animation (a spinner) never ends: give up waiting after the cap.
          if ((!running && performance.now() - last >= quiet) || performance.now() - start > cap) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
    [quietMs, capMs],
  );
}

import type { Page } from '@playwright/test';
import { anyOf, CONTROLS, OWNERS } from './controls';

/** The parts of the screen a phone's own shape takes (the notch or island, the home indicator), in px. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * Gives the page the safe-area insets of a phone: the browser's `env(safe-area-inset-*)` takes them,
 * as a phone's web view does. The override holds for the page's later loads too.
 */
export async function emulateInsets(page: Page, insets: Insets): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets: { ...insets } });
}

/** The insets the page's own styles read, to show the override took. */
export const insetsSeen = (page: Page) =>
  page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.append(probe);
    const style = getComputedStyle(probe);
    const seen = [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].map(
      parseFloat,
    );
    probe.remove();
    return { top: seen[0], right: seen[1], bottom: seen[2], left: seen[3] };
  });

/**
 * Every control and text of the pages in view (the top page of the stack with its tab bar, or the open
 * dialog or sheet over it) that lies in the insets wherever it can be scrolled to. What scrolls is tried
 * at the start, middle and end of its scrolling box; a bar that stays put is measured where it stands.
 * Only what shows counts: the part a clipping box leaves in sight. A row that runs from edge to edge of
 * the screen may lay its ground under the insets, as Ionic's rows do; its text and icons may not.
 * `within` names another root to measure (the start screen). Returns one line for each.
 */
export function inInsets(page: Page, insets: Insets, within?: string): Promise<string[]> {
  return page.evaluate(
    ([safe, controlSelector, ownerSelector, rootSelector]) => {
      const slack = 1; // sub-pixel rounding
      const vw = document.documentElement.clientWidth;
      const vh = document.documentElement.clientHeight;
      const room = { left: safe.left, top: safe.top, right: vw - safe.right, bottom: vh - safe.bottom };
      type Rect = { left: number; top: number; right: number; bottom: number };

      const parentOf = (node: Element): Element | null => {
        if (node.assignedSlot) return node.assignedSlot;
        const parent = node.parentNode;
        return parent instanceof ShadowRoot ? parent.host : parent instanceof Element ? parent : null;
      };
      const name = (el: Element) => {
        const parts: string[] = [];
        for (let at: Element | null = el; at && parts.length < 3; at = parentOf(at)) {
          if (at instanceof HTMLSlotElement) continue;
          const cls = [...at.classList].filter(
            (c) => !/^(md|ios|hydrated|sc-|ion-color|in-|ion-activat|ion-focus|button-|item-)/.test(c),
          );
          parts.unshift(
            at.localName +
              cls
                .slice(0, 2)
                .map((c) => `.${c}`)
                .join(''),
          );
        }
        return parts.join(' > ');
      };

      // The part of the screen an element may show in: the screen, cut by each box that clips it.
      const shownArea = (el: Element): Rect => {
        let area = { left: 0, top: 0, right: vw, bottom: vh };
        for (let at = parentOf(el); at; at = parentOf(at)) {
          const style = getComputedStyle(at);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const box = at.getBoundingClientRect();
          const left = box.left + at.clientLeft;
          const top = box.top + at.clientTop;
          area = {
            left: Math.max(area.left, style.overflowX === 'visible' ? -Infinity : left),
            top: Math.max(area.top, style.overflowY === 'visible' ? -Infinity : top),
            right: Math.min(area.right, style.overflowX === 'visible' ? Infinity : left + at.clientWidth),
            bottom: Math.min(area.bottom, style.overflowY === 'visible' ? Infinity : top + at.clientHeight),
          };
        }
        return area;
      };
      const cut = (rect: Rect, area: Rect): Rect | null => {
        const out = {
          left: Math.max(rect.left, area.left),
          top: Math.max(rect.top, area.top),
          right: Math.min(rect.right, area.right),
          bottom: Math.min(rect.bottom, area.bottom),
        };
        return out.right - out.left > slack && out.bottom - out.top > slack ? out : null;
      };
      const outside = (rect: Rect) =>
        [
          rect.top < room.top - slack && `${Math.round(room.top - rect.top)} px into the top inset`,
          rect.bottom > room.bottom + slack &&
            `${Math.round(rect.bottom - room.bottom)} px into the bottom inset`,
          rect.left < room.left - slack && `${Math.round(room.left - rect.left)} px into the left inset`,
          rect.right > room.right + slack && `${Math.round(rect.right - room.right)} px into the right inset`,
        ].filter(Boolean) as string[];

      /** Where one thing shows now: its boxes, each cut to what is in sight; null where none shows. */
      type Item = { el: Element; label: string; boxes: () => Rect[]; edgeToEdge?: true };
      const shownBoxes = (item: Item): Rect[] | null => {
        const area = shownArea(item.el);
        const shown = item.boxes().flatMap((box) => cut(box, area) ?? []);
        return shown.length ? shown : null;
      };
      const faultNow = (item: Item): string[] | null => {
        const shown = shownBoxes(item);
        if (!shown) return null;
        return shown.flatMap((box) =>
          outside(item.edgeToEdge ? { ...box, left: room.left, right: room.right } : box),
        );
      };

      const stack = document.querySelectorAll(
        'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)',
      );
      const overlays = [
        ...document.querySelectorAll('ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-toast'),
      ].filter((overlay) => !overlay.classList.contains('overlay-hidden'));
      // An open dialog or sheet covers the page: only what it holds is in view.
      const roots = rootSelector
        ? [...document.querySelectorAll(rootSelector)]
        : overlays.length
          ? overlays.slice(-1)
          : [...stack].slice(-1);
      const hidden = (el: Element) =>
        !el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) ||
        !!el.closest('.ion-page-hidden, swiper-slide:not(.swiper-slide-active)');

      const items: Item[] = [];
      const seen = new Set<Element>();
      for (const root of roots) {
        for (const native of root.querySelectorAll(controlSelector)) {
          const control = native.closest(ownerSelector) ?? native;
          if (seen.has(control) || !root.contains(control) || hidden(control)) continue;
          seen.add(control);
          const box = control.getBoundingClientRect();
          items.push({
            el: control,
            label: `control ${name(control)}`,
            boxes: () => [control.getBoundingClientRect()],
            ...(box.left <= slack && box.right >= vw - slack ? { edgeToEdge: true as const } : {}),
          });
        }
      }
      // Ionic's scoped elements hide their own markup from `childNodes`: the browser's own getter sees it.
      const childNodes = Object.getOwnPropertyDescriptor(Node.prototype, 'childNodes')!.get!;
      const visit = (node: Node) => {
        if (node instanceof Text) {
          const parent = node.parentElement ?? (node.parentNode as ShadowRoot | null)?.host;
          if (!node.data.trim() || !parent || hidden(parent)) return;
          items.push({
            el: parent,
            label: `text "${node.data.replace(/\s+/g, ' ').trim().slice(0, 40)}" in ${name(parent)}`,
            boxes: () => {
              const range = document.createRange();
              range.selectNodeContents(node);
              return [...range.getClientRects()].filter((rect) => rect.width > 0);
            },
          });
          return;
        }
        if (!(node instanceof Element) || node instanceof HTMLSlotElement) return;
        if (getComputedStyle(node).display === 'none' || node.matches('.ion-page-hidden')) return;
        // Icons drawn without text count as text.
        if (node.localName === 'ion-icon' && !hidden(node)) {
          items.push({ el: node, label: `icon ${name(node)}`, boxes: () => [node.getBoundingClientRect()] });
        }
        for (const child of childNodes.call(node) as NodeListOf<ChildNode>) visit(child);
        if (node.shadowRoot)
          for (const child of childNodes.call(node.shadowRoot) as NodeListOf<ChildNode>) visit(child);
      };
      roots.forEach(visit);

      const faults: string[] = [];
      for (const item of items) {
        let first: string[] | null = null;
        let clear = false;
        for (const block of ['center', 'start', 'end', 'nearest'] as const) {
          item.el.scrollIntoView({ block, inline: 'nearest', behavior: 'instant' });
          const now = faultNow(item);
          if (!now) continue;
          if (!now.length) {
            clear = true;
            break;
          }
          first ??= now;
        }
        if (!clear && first) faults.push(`${item.label}: ${[...new Set(first)].join(', ')}`);
      }
      if (!items.length) faults.push('nothing found in view');
      return faults;
    },
    [
      insets,
      anyOf(CONTROLS, 'ion-input', 'ion-textarea', 'ion-searchbar'),
      anyOf(OWNERS),
      within ?? '',
    ] as const,
  );
}

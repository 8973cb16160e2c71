import type { Page } from '@playwright/test';
import { anyOf, CONTROLS, OWNERS } from './controls';

// Fields and links count here too: each must be brought into view to be used.
const REACHABLE = anyOf(
  CONTROLS,
  'select',
  '[role="tab"]',
  '[role="link"]',
  'ion-input',
  'ion-textarea',
  'ion-searchbar',
  'ion-checkbox',
  'ion-radio',
  'ion-toggle',
);
const REACHABLE_OWNERS = anyOf(OWNERS, 'ion-checkbox', 'ion-radio', 'ion-toggle');

/**
 * Every control of the pages in view (the top page of the stack, its tab bar, an open dialog or sheet)
 * that cannot be scrolled to where it lies whole on the screen, uncovered: each is scrolled into view in
 * the containers that really scroll it (Ionic's `ion-content` scrolls an element of its shadow root), then
 * its box is held against the screen, against every box that clips it, and against the bars that stay
 * put (header, footer, tab bar, floating button), and a hit test at its middle and near each edge must
 * land on it. Returns one line for each control that fails at every way of lining it up.
 */
export function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate(
    ([controlSelector, ownerSelector]) => {
      const slack = 1; // sub-pixel rounding
      const vw = document.documentElement.clientWidth;
      const vh = document.documentElement.clientHeight;

      // The layout's parent: a slotted node sits in its slot, a shadow root's child in the host.
      const parentOf = (node: Element): Element | null => {
        if (node.assignedSlot) return node.assignedSlot;
        const parent = node.parentNode;
        return parent instanceof ShadowRoot ? parent.host : parent instanceof Element ? parent : null;
      };
      const within = (outer: Element, node: Element | null): boolean => {
        for (let at = node; at; at = parentOf(at)) if (at === outer) return true;
        return false;
      };
      const name = (el: Element) =>
        el.localName +
        [...el.classList]
          .filter((c) => !/^(md|ios|hydrated|sc-|ion-color|in-|ion-activat|ion-focus|button-|item-)/.test(c))
          .slice(0, 2)
          .map((c) => `.${c}`)
          .join('');
      // Ionic hands a host's name on to the native control inside it.
      const label = (el: Element) => {
        const named = el.matches('[aria-label]') ? el : el.querySelector('[aria-label]');
        const field = el.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
        return (named?.getAttribute('aria-label') || el.textContent || field?.placeholder || '')
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 40);
      };

      const stack = document.querySelectorAll(
        'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)',
      );
      const overlays = [
        ...document.querySelectorAll('ion-alert, ion-modal, ion-popover, ion-action-sheet'),
      ].filter((overlay) => !overlay.classList.contains('overlay-hidden'));
      // An open dialog or sheet covers the page: only what it holds is within reach.
      const roots = overlays.length ? overlays.slice(-1) : [...stack].slice(-1);

      // The boxes that do not move when their page scrolls.
      const fixedBars = roots.flatMap((root) => [
        ...root.querySelectorAll('ion-header, ion-footer, ion-tab-bar, ion-fab'),
      ]);

      // The part of the screen an element may show in: the screen, cut by each box that clips it.
      const shownArea = (el: Element) => {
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

      // The element a finger at a spot lands on, inside shadow roots too.
      const hitAt = (x: number, y: number): Element | null => {
        let hit = document.elementFromPoint(x, y);
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        return hit;
      };

      /** What keeps a control, as it now lies, from being whole and uncovered on the screen; null if nothing. */
      const fault = (control: Element): string | null => {
        const box = control.getBoundingClientRect();
        const area = shownArea(control);
        if (
          box.left < area.left - slack ||
          box.top < area.top - slack ||
          box.right > area.right + slack ||
          box.bottom > area.bottom + slack
        ) {
          const out = [
            box.left < area.left - slack && `${Math.round(area.left - box.left)} px before`,
            box.right > area.right + slack && `${Math.round(box.right - area.right)} px after`,
            box.top < area.top - slack && `${Math.round(area.top - box.top)} px above`,
            box.bottom > area.bottom + slack && `${Math.round(box.bottom - area.bottom)} px below`,
          ].filter(Boolean);
          return `cut off (${out.join(', ')} what shows of ${Math.round(box.width)}×${Math.round(box.height)})`;
        }
        for (const bar of fixedBars) {
          if (within(bar, control) || within(control, bar)) continue;
          const over = bar.getBoundingClientRect();
          const across = Math.min(box.right, over.right) - Math.max(box.left, over.left);
          const down = Math.min(box.bottom, over.bottom) - Math.max(box.top, over.top);
          if (across > slack && down > slack) return `under the ${bar.localName}`;
        }
        // A disabled control lets a tap through to what lies under it: only its box can show it is in sight.
        if (control.matches('[disabled], .button-disabled, [aria-disabled="true"]')) return null;
        const inset = (size: number) => Math.min(3, size / 4);
        const spots = [
          [box.left + box.width / 2, box.top + box.height / 2],
          [box.left + inset(box.width), box.top + box.height / 2],
          [box.right - inset(box.width), box.top + box.height / 2],
          [box.left + box.width / 2, box.top + inset(box.height)],
          [box.left + box.width / 2, box.bottom - inset(box.height)],
        ];
        for (const [x, y] of spots) {
          const hit = hitAt(x, y);
          // A spot may show the control's own ground (an ancestor) through a rounded corner.
          if (hit && (within(control, hit) || within(hit, control))) continue;
          return `covered by ${hit ? name(hit) : 'nothing'} at (${Math.round(x)}, ${Math.round(y)})`;
        }
        return null;
      };

      const found = new Set<Element>();
      const faults: string[] = [];
      for (const root of roots) {
        for (const native of root.querySelectorAll(controlSelector)) {
          const control = native.closest(ownerSelector) ?? native;
          if (found.has(control) || !root.contains(control)) continue;
          if (
            !control.checkVisibility({ visibilityProperty: true, opacityProperty: true }) ||
            control.closest(
              '[aria-hidden="true"], [inert], .ion-page-hidden, swiper-slide:not(.swiper-slide-active)',
            )
          )
            continue;
          const size = control.getBoundingClientRect();
          if (size.width === 0 || size.height === 0) continue;
          found.add(control);
          let first: string | null = null;
          for (const block of ['center', 'start', 'end', 'nearest'] as const) {
            control.scrollIntoView({ block, inline: 'nearest', behavior: 'instant' });
            const now = fault(control);
            if (!now) {
              first = null;
              break;
            }
            first ??= now;
          }
          if (first) faults.push(`${name(control)} "${label(control)}": ${first}`);
        }
      }
      if (!found.size) faults.push('no control found in view');
      return faults;
    },
    [REACHABLE, REACHABLE_OWNERS] as const,
  );
}

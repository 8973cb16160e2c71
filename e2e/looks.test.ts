import { expect, test, type Page } from '@playwright/test';
import { LANGUAGE_KEY, seedStorage, THEME_MODE_KEY, topPage } from './support/app';
import { untilStill } from './support/fit';
import { SCREENS } from './support/screens';

// One look per kind of control: every labelled field draws the same box under the same label, and every
// screen keeps its content and its footer buttons the same distance from both edges.

/** The screens with labelled fields, and how many each shows. */
const FORMS: readonly { path: string; fields: number }[] = [
  { path: '/sign-in', fields: 2 },
  { path: '/sign-up', fields: 3 },
  { path: '/verification', fields: 1 },
  { path: '/my-profile', fields: 6 },
  { path: '/send-money', fields: 5 },
  { path: '/support', fields: 1 },
];

/** What makes a field's look, measured on the box that draws its border and on the label it shows. */
interface FieldLook {
  /** Each side of the box as drawn: width, style and colour. */
  readonly sides: readonly string[];
  readonly radius: string;
  /** How far the text (a text area's first line) stands from the box's start and top edges. */
  readonly inset: { readonly start: number; readonly top: number };
  /** Where the label stands: above the box, or inside it (a stacked label). */
  readonly label: {
    readonly place: string;
    readonly color: string;
    readonly weight: string;
    readonly size: string;
  };
  /** One-line fields and choices share a height; a text area grows with its text. */
  readonly height?: number;
}

function fieldLooks(page: Page) {
  return topPage(page)
    .locator('ion-input, ion-select, ion-textarea')
    .evaluateAll((hosts): Record<string, FieldLook> => {
      const rtl = document.documentElement.dir === 'rtl';
      const drawn = (el: Element) => {
        const style = getComputedStyle(el);
        return (['Top', 'Right', 'Bottom', 'Left'] as const).map((side) => {
          const width = parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`));
          const line = style.getPropertyValue(`border-${side.toLowerCase()}-style`);
          return width > 0 && line !== 'none'
            ? `${width}px ${line} ${style.getPropertyValue(`border-${side.toLowerCase()}-color`)}`
            : 'none';
        });
      };
      const visible = (el: Element) =>
        el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      const found: Record<string, FieldLook> = {};
      hosts.forEach((host, i) => {
        const root = host.shadowRoot ?? host;
        // The box: the field itself, an element inside it or around it, or the outline Ionic draws inside
        // the field (its start piece holds the start, top and bottom sides, the same as the end piece's).
        const piece = root.querySelector('[class*="outline-start"]');
        let box: Element;
        let sides: string[];
        let corner: Element;
        if (piece && drawn(piece).some((side) => side !== 'none')) {
          box = piece.parentElement!;
          corner = piece;
          const [top, right, bottom, left] = drawn(piece);
          sides = [top, top, bottom, rtl ? right : left];
        } else {
          const inside = [
            ...Array.from(root.querySelectorAll('*')),
            ...Array.from(host.querySelectorAll('*')),
          ];
          box =
            [host, ...inside, host.parentElement!].find(
              (el) => visible(el) && drawn(el).some((side) => side !== 'none'),
            ) ?? host;
          corner = box;
          sides = drawn(box);
        }
        const rect = box.getBoundingClientRect();
        const radius = getComputedStyle(corner)[rtl ? 'borderTopRightRadius' : 'borderTopLeftRadius'];

        // Where the text starts: the native field's content box, or the choice's line in the select's root.
        const native = host.querySelector('input:not([type="hidden"]), textarea');
        let text: { left: number; right: number; top: number };
        if (native) {
          const style = getComputedStyle(native);
          const r = native.getBoundingClientRect();
          text = {
            left: r.left + parseFloat(style.paddingLeft),
            right: r.right - parseFloat(style.paddingRight),
            top: r.top + parseFloat(style.paddingTop),
          };
        } else {
          text = root.querySelector('.select-text, .select-placeholder')!.getBoundingClientRect();
        }
        const inset = {
          start: Math.round(rtl ? rect.right - text.right : text.left - rect.left),
          top: Math.round(text.top - rect.top),
        };

        // The label: Ionic's own or one slotted in, or else the nearest text before the field.
        let label: Element | null =
          [host.querySelector(':scope > [slot="label"]'), root.querySelector('.label-text')].find(
            (el) => el && visible(el) && el.textContent!.trim(),
          ) ?? null;
        if (!label) {
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          walker.currentNode = host;
          for (let node = walker.previousNode(); node; node = walker.previousNode()) {
            const parent = node.parentElement!;
            if (node.textContent!.trim() && visible(parent)) {
              label = parent;
              break;
            }
          }
        }
        const labelBox = label?.getBoundingClientRect();
        const place = !labelBox ? 'nowhere' : labelBox.bottom <= rect.top + 1 ? 'above' : 'inside';
        const labelStyle = label ? getComputedStyle(label) : null;
        const name = `${i + 1}. ${label?.textContent?.trim() ?? host.tagName}`;
        found[name] = {
          sides,
          radius,
          inset,
          label: {
            place,
            color: labelStyle?.color ?? '',
            weight: labelStyle?.fontWeight ?? '',
            size: labelStyle?.fontSize ?? '',
          },
          ...(host.tagName === 'ION-TEXTAREA' ? {} : { height: Math.round(rect.height) }),
        };
      });
      return found;
    });
}

const PALETTES = [
  { code: 'en', theme: 'theme_light' },
  { code: 'ar', theme: 'theme_dark' },
] as const;

for (const { code, theme } of PALETTES) {
  test(`every labelled field draws one look: its box and its label (${code}, ${theme})`, async ({ page }) => {
    await seedStorage(page, { [LANGUAGE_KEY]: code, [THEME_MODE_KEY]: theme });
    const all: Record<string, FieldLook> = {};
    for (const { path, fields } of FORMS) {
      await page.goto(path);
      await expect(page.locator('#start-screen')).toHaveCount(0);
      await expect(topPage(page).locator('ion-input, ion-select, ion-textarea')).toHaveCount(fields);
      await untilStill(page);
      for (const [name, look] of Object.entries(await fieldLooks(page))) all[`${path} ${name}`] = look;
    }
    const entries = Object.entries(all);
    const [[, first]] = entries;
    // A box, the same on every side, under its label.
    expect(
      first.sides.every((side) => side === first.sides[0] && side !== 'none'),
      first.sides.join(),
    ).toBe(true);
    expect(first.label.place).toBe('above');
    const withoutHeight = ({ height: _, ...look }: FieldLook) => look;
    expect(Object.fromEntries(entries.map(([name, look]) => [name, withoutHeight(look)]))).toEqual(
      Object.fromEntries(entries.map(([name]) => [name, withoutHeight(first)])),
    );
    const oneLine = entries.filter(([, look]) => look.height !== undefined);
    expect(Object.fromEntries(oneLine.map(([name, look]) => [name, look.height]))).toEqual(
      Object.fromEntries(oneLine.map(([name]) => [name, oneLine[0][1].height])),
    );
  });
}

/** Screens, or their parts, whose layout is not set against the screen's edges, and why. */
const OWN_LAYOUT: Readonly<Record<string, { parts: readonly Part[]; why: string }>> = {
  'job completed': { parts: ['content'], why: 'a card centred in the free space' },
  popup: { parts: ['content', 'header', 'footer'], why: 'a card centred on the screen' },
  'promotional sheet at its address': { parts: ['content', 'header', 'footer'], why: 'its own fixed layout' },
};

type Part = 'content' | 'header' | 'footer';

/**
 * How far, at the left and at the right, the page's content stands from the screen's edges: its text
 * (the box of the block that holds it), its pictures, controls and drawn boxes, leaving aside surfaces
 * as wide as the screen (their content counts), toolbars (Ionic's own bar layout) and what is placed
 * over the page (badges, markers, floating buttons). In the footer only its buttons count.
 */
function sideMargins(page: Page) {
  return topPage(page).evaluate((top) => {
    const width = document.documentElement.clientWidth;
    const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const block = (el: Element) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        if (!getComputedStyle(at).display.startsWith('inline')) return at;
      }
      return el;
    };
    const contentBox = (el: Element) => {
      const style = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      const px = (v: string) => parseFloat(v) || 0;
      return {
        left: r.left + px(style.borderLeftWidth) + px(style.paddingLeft),
        right: r.right - px(style.borderRightWidth) - px(style.paddingRight),
      };
    };
    const drawn = (el: Element, style: CSSStyleDeclaration) =>
      /^(IMG|SVG|INPUT|TEXTAREA|BUTTON|ION-BUTTON|ION-ICON|ION-INPUT|ION-SELECT|ION-TEXTAREA|ION-SEARCHBAR)$/i.test(
        el.tagName,
      ) ||
      ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) =>
          parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
      ) ||
      !/^rgba\(0, 0, 0, 0\)$|^transparent$/.test(style.backgroundColor) ||
      style.boxShadow !== 'none';

    const measure = (roots: Element[], only?: string) => {
      let left = Infinity;
      let right = Infinity;
      const take = (x: { left: number; right: number }) => {
        if (x.right <= 0 || x.left >= width || x.right - x.left <= 0) return;
        left = Math.min(left, x.left);
        right = Math.min(right, width - x.right);
      };
      const walk = (el: Element) => {
        if (!shown(el) || el.tagName === 'ION-TOOLBAR') return;
        const style = getComputedStyle(el);
        if (['absolute', 'fixed'].includes(style.position) || el.getAttribute('slot') === 'fixed') return;
        const r = el.getBoundingClientRect();
        if (only ? el.matches(only) : drawn(el, style) && r.width < width - 1) {
          take(r);
          if (only) return;
        }
        if (!only) {
          for (const node of Array.from(el.childNodes)) {
            if (node.nodeType === Node.TEXT_NODE && node.textContent!.trim()) take(contentBox(block(el)));
          }
        }
        // Ionic's scroll area and inner parts live in shadow roots; slotted content is walked in place.
        const children = el.shadowRoot
          ? [...Array.from(el.shadowRoot.children), ...Array.from(el.children)]
          : el.children;
        for (const child of Array.from(children)) if (child.tagName !== 'SLOT') walk(child);
      };
      for (const root of roots) walk(root);
      return left === Infinity ? null : { left: Math.round(left), right: Math.round(right) };
    };
    const pages = [top, ...Array.from(top.querySelectorAll('.ion-page:not(.ion-page-hidden)'))];
    const inPage = (selector: string) =>
      pages.flatMap((p) => Array.from(p.querySelectorAll(`:scope > ${selector}`))).filter(shown);
    return {
      content: measure(inPage('ion-content')),
      header: measure(inPage('ion-header')),
      footer: measure(inPage('ion-footer'), 'ion-button'),
    };
  });
}

for (const code of ['en', 'ar']) {
  test(`every screen keeps its content and footer buttons 16 px from both edges (${code})`, async ({
    page,
  }) => {
    test.slow();
    await seedStorage(page, { [LANGUAGE_KEY]: code });
    await page.addInitScript(() => sessionStorage.setItem('ionic-persist-config', '{"animated":false}'));
    const found: Record<string, unknown> = {};
    const wanted: Record<string, unknown> = {};
    for (const screen of SCREENS) {
      await page.goto(screen.path);
      await expect(topPage(page)).toHaveJSProperty('tagName', screen.page.toUpperCase());
      await expect(page.locator('#start-screen')).toHaveCount(0);
      await untilStill(page);
      const margins = await sideMargins(page);
      const own = OWN_LAYOUT[screen.name]?.parts ?? [];
      const measured = (Object.keys(margins) as Part[]).filter(
        (part) => margins[part] && !own.includes(part),
      );
      if (!own.length) expect(measured.length, `${screen.name}: nothing measured`).toBeGreaterThan(0);
      for (const part of measured) {
        found[`${screen.name} ${part}`] = margins[part];
        wanted[`${screen.name} ${part}`] = { left: 16, right: 16 };
      }
    }
    expect(found).toEqual(wanted);
  });
}

import { expect, test, type Locator, type Page } from '@playwright/test';
import { LANGUAGE_KEY, seedStorage, topPage } from './support/app';

// A glyph that points a way (leaving, sending, going back or on) mirrors in right to left; a glyph
// that points nowhere (a camera, a star, the translate sign) looks the same in both directions.

interface Glyph {
  readonly name: string;
  readonly path: string;
  readonly glyph: (page: Page) => Locator;
  readonly mirrors: boolean;
}

const backGlyph = (page: Page) => topPage(page).locator('ion-back-button');
const menuGlyph = (row: string) => (page: Page) =>
  topPage(page).locator(`app-account .menu-row.${row} .material-symbols-rounded`);

const GLYPHS: readonly Glyph[] = [
  { name: 'the logout glyph', path: '/tabs/account', glyph: menuGlyph('logout'), mirrors: true },
  { name: 'the translate glyph', path: '/tabs/account', glyph: menuGlyph('language'), mirrors: false },
  { name: 'the review star', path: '/tabs/account', glyph: menuGlyph('reviews'), mirrors: false },
  {
    name: 'the send glyph',
    path: '/conversation',
    glyph: (page) => topPage(page).locator('button.send ion-icon'),
    mirrors: true,
  },
  { name: 'the back arrow', path: '/send-money', glyph: backGlyph, mirrors: true },
  { name: 'the back chevron', path: '/reviews', glyph: backGlyph, mirrors: true },
  {
    name: 'the services chevron',
    path: '/my-profile',
    glyph: (page) => topPage(page).locator('ion-icon.chevron'),
    mirrors: true,
  },
  {
    name: 'the portfolio camera',
    path: '/my-portfolio',
    glyph: (page) => topPage(page).locator('ion-fab-button ion-icon[name="camera"]'),
    mirrors: false,
  },
  {
    name: 'the rating star',
    path: '/reviews',
    glyph: (page) => topPage(page).locator('.summary .material-symbols-rounded'),
    mirrors: false,
  },
];

/**
 * -1 when the glyph is drawn mirrored, 1 when not: the sign of the horizontal scale of every
 * transform from the drawn shape (inside an Ionic icon's shadow root too) up to the document.
 */
function drawnScale(glyph: Locator): Promise<number> {
  return glyph.evaluate((host) => {
    const innermost = (el: Element): Element => {
      const inner = el.shadowRoot?.querySelector('ion-icon, .icon-inner');
      return inner ? innermost(inner) : el;
    };
    let sign = 1;
    for (let node: Node | null = innermost(host); node; ) {
      if (node instanceof Element) {
        const transform = getComputedStyle(node).transform;
        if (transform !== 'none' && new DOMMatrix(transform).a < 0) sign = -sign;
      }
      node = node instanceof ShadowRoot ? node.host : node.parentNode;
    }
    return sign;
  });
}

for (const row of GLYPHS) {
  test(`${row.name} ${row.mirrors ? 'mirrors' : 'stays as it is'} in right to left`, async ({ page }) => {
    const drawn: Record<string, number> = {};
    for (const code of ['en', 'ar']) {
      await seedStorage(page, { [LANGUAGE_KEY]: code });
      await page.goto(row.path);
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await expect(row.glyph(page)).toBeVisible();
      drawn[code] = await drawnScale(row.glyph(page));
    }
    expect(drawn).toEqual({ en: 1, ar: row.mirrors ? -1 : 1 });
  });
}

import { expect, test, type Page } from '@playwright/test';
import { LANGUAGE_KEY, seedStorage, topPage } from './support/app';
import { untilStill } from './support/fit';
import { handedOver, holdApp, startScreen } from './support/start-screen';
import { emulateInsets, inInsets, insetsSeen, type Insets } from './support/safe-area';
import { SCREENS, screenAt } from './support/screens';
import {
  openCountryDialog,
  openSelectDialog,
  presentSheet,
  showPastBookings,
  type View,
} from './support/states';
import { pauseBetweenTaps } from './support/taps';

// A phone's own shape: the notch (or island) and the home indicator take parts of the screen the app
// draws under. Every header, footer, tab bar, dialog and sheet keeps its controls and text out of them,
// upright and turned, left to right and right to left; what scrolls can be brought out of them.

const SHAPES: readonly { name: string; width: number; height: number; insets: Insets }[] = [
  // A recent iPhone held upright: the island above, the home indicator below.
  { name: 'upright', width: 390, height: 844, insets: { top: 47, right: 0, bottom: 34, left: 0 } },
  // The same phone turned: the island at one side, room kept at the other for symmetry, the indicator below.
  { name: 'turned', width: 844, height: 390, insets: { top: 0, right: 47, bottom: 21, left: 47 } },
];

const LANGUAGES = [
  { code: 'en', dir: 'ltr' },
  { code: 'ar', dir: 'rtl' },
] as const;

// Every screen of the table, then its dialogs and sheet.
const VIEWS: readonly View[] = [
  ...SCREENS,
  { ...screenAt('/sign-in'), name: 'sign-in, country dialog', open: openCountryDialog },
  { ...screenAt('/tabs/home'), name: 'board, past bookings', open: showPastBookings },
  { ...screenAt('/tabs/account'), name: 'promotional sheet', open: presentSheet },
  { ...screenAt('/my-profile'), name: 'profile, category dialog', open: openSelectDialog },
];

for (const shape of SHAPES) {
  for (const { code, dir } of LANGUAGES) {
    test(`${shape.name}, ${code}: every screen, dialog and sheet keeps out of the insets`, async ({
      page,
    }) => {
      test.slow();
      await page.setViewportSize({ width: shape.width, height: shape.height });
      await emulateInsets(page, shape.insets);
      await seedStorage(page, { [LANGUAGE_KEY]: code });
      // Without page transitions each screen settles at once; the settled layout is the same.
      await page.addInitScript(() => sessionStorage.setItem('ionic-persist-config', '{"animated":false}'));
      const found: string[] = [];
      for (const view of VIEWS) {
        await page.goto(view.path);
        await expect(topPage(page)).toHaveJSProperty('tagName', view.page.toUpperCase());
        await expect(page.locator('html')).toHaveAttribute('dir', dir);
        await untilStill(page);
        if (view.open) {
          // A tap this soon at the spot of the one that opened the page would count as its repeat.
          await pauseBetweenTaps(page);
          await view.open(page);
          await untilStill(page);
        }
        found.push(...(await inInsets(page, shape.insets)).map((fault) => `${view.name}: ${fault}`));
      }
      // The walk measured a phone with insets, not a plain screen.
      expect(await insetsSeen(page)).toEqual(shape.insets);
      expect(found).toEqual([]);
    });

    test(`${shape.name}, ${code}: the start screen keeps out of the insets and hands over in place`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: shape.width, height: shape.height });
      await emulateInsets(page, shape.insets);
      await seedStorage(page, { [LANGUAGE_KEY]: code });
      const release = await holdApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(startScreen(page)).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      const before = await shownLayout(page, '#start-screen', '.start-button');
      expect(before.texts.length).toBeGreaterThan(0);
      // Measuring scrolls what it measures: after the layout is read.
      expect(await inInsets(page, shape.insets, '#start-screen')).toEqual([]);
      release();
      await handedOver(page);
      expect(inPlace(await shownLayout(page, 'app-sign-in', 'ion-button'), before)).toEqual(before);
    });
  }
}

/**
 * Where each text of a screen stands, and its button: the start screen and the app's sign-in screen
 * must agree to the fraction of a pixel. (Their pictures are compared without insets elsewhere; with
 * them, the button's rounded corners may be smoothed another way at another layer offset.)
 */
type Layout = Awaited<ReturnType<typeof shownLayout>>;

/** Under the insets' offsets the two layouts snap a line to the device pixel each its own way. */
const SNAP_PX = 0.5;

/** `shown`, with each figure within `SNAP_PX` of the same figure in `expected` taken as that one. */
function inPlace(shown: Layout, expected: Layout): Layout {
  const near = (a: number, b: number | undefined) => (b !== undefined && Math.abs(a - b) <= SNAP_PX ? b : a);
  const figures = /-?\d+(?:\.\d+)?/g;
  return {
    texts: shown.texts.map((text, i) => {
      const want = [...(expected.texts[i] ?? '').matchAll(figures)].map(([f]) => Number(f));
      let n = 0;
      return text.replace(figures, (f) => String(near(Number(f), want[n++])));
    }),
    button: shown.button.map((f, i) => near(f, expected.button[i])),
  };
}
function shownLayout(page: Page, root: string, button: string) {
  return page.evaluate(
    ([rootSelector, buttonSelector]) => {
      const rootEl = document.querySelector(rootSelector)!;
      const texts: string[] = [];
      // Ionic's scoped elements hide their own markup from `childNodes`: the browser's own getter sees it.
      const childNodes = Object.getOwnPropertyDescriptor(Node.prototype, 'childNodes')!.get!;
      const visit = (node: Node) => {
        if (node instanceof Text) {
          if (!node.data.trim()) return;
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const box of range.getClientRects()) {
            if (box.width) texts.push(`${node.data.trim()} at ${box.x},${box.y} ${box.width}×${box.height}`);
          }
          return;
        }
        if (node instanceof Element && !node.checkVisibility({ visibilityProperty: true })) return;
        for (const child of childNodes.call(node) as NodeListOf<ChildNode>) visit(child);
        if (node instanceof Element && node.shadowRoot) {
          for (const child of childNodes.call(node.shadowRoot) as NodeListOf<ChildNode>) visit(child);
        }
      };
      visit(rootEl);
      const box = rootEl.querySelector(buttonSelector)!.getBoundingClientRect();
      return { texts, button: [box.x, box.y, box.width, box.height] };
    },
    [root, button] as const,
  );
}

import { expect, test, type Page } from '@playwright/test';
import { findChromium } from '../scripts/lib/phone.mjs';
import { LANGUAGE_KEY, seedStorage, THEME_MODE_KEY, topPage } from './support/app';
import { untilStill } from './support/fit';
import { coloursAt, SAME_COLOUR_LEVELS } from './support/pictures';
import { SCREENS } from './support/screens';

// A desktop browser shows classic scroll bars, which take room beside what scrolls: the ground of what
// scrolls runs on beneath them (no strip of another ground beside the content), and their thumb follows
// the palette. Chromium shows them outside a phone's context once it is not told to hide them.

test.use({
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
  launchOptions: { executablePath: findChromium(), ignoreDefaultArgs: ['--hide-scrollbars'] },
});

// A phone-sized window, and one so short that the whole page scrolls, its bars with it.
const WINDOWS = [
  { name: 'upright', width: 390, height: 844 },
  { name: 'turned', width: 844, height: 390 },
] as const;

const THEMES = [
  { name: 'light', stored: 'theme_light' },
  { name: 'dark', stored: 'theme_dark' },
] as const;

const LANGUAGES = [
  { code: 'en', dir: 'ltr' },
  { code: 'ar', dir: 'rtl' },
] as const;

type Colour = [number, number, number];

/** A scroll bar in view: where its track lies, and the ground the content shows beside it at each spot. */
interface Gutter {
  readonly name: string;
  readonly x: number;
  /** Spots down the track below the thumb, each with the ground beside it. */
  readonly track: { y: number; ground: Colour }[];
  /** Spots down the part of the track the thumb stands in. */
  readonly thumb: number[];
}

/**
 * The vertical scroll bars of the page in view (the top page, or the open dialog over it). Each
 * scrolling box is made long (a clear block at its end), so that its thumb, scrolled to the top, leaves
 * most of the track bare. The ground beside a spot is that of the box beside the track that fills the
 * whole height of what scrolls (a sheet the list lies on), else that of the content there, else what
 * is painted behind the scrolling box; rows and cards on the ground are not it.
 */
function gutters(page: Page): Promise<Gutter[]> {
  return page.evaluate(async () => {
    const parentOf = (node: Element): Element | null => {
      if (node.assignedSlot) return node.assignedSlot;
      const parent = node.parentNode;
      return parent instanceof ShadowRoot ? parent.host : parent instanceof Element ? parent : null;
    };
    const within = (outer: Element, node: Element) => {
      for (let at: Element | null = node; at; at = parentOf(at)) if (at === outer) return true;
      return false;
    };
    const colour = (el: Element): [number, number, number] | null => {
      const parts =
        getComputedStyle(el)
          .backgroundColor.match(/[\d.]+/g)
          ?.map(Number) ?? [];
      return parts.length === 3 || (parts.length === 4 && parts[3] === 1)
        ? [parts[0], parts[1], parts[2]]
        : null;
    };
    const name = (el: Element) =>
      el.localName +
      [...el.classList]
        .slice(0, 2)
        .map((c) => `.${c}`)
        .join('') +
      ` in ${el.getRootNode() instanceof ShadowRoot ? (el.getRootNode() as ShadowRoot).host.localName : 'the page'}`;

    const stack = document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const overlays = [...document.querySelectorAll('ion-alert, ion-modal')].filter(
      (overlay) => !overlay.classList.contains('overlay-hidden'),
    );
    const root = overlays.length ? overlays[overlays.length - 1] : stack[stack.length - 1];
    const scrollers: Element[] = [];
    const visit = (el: Element) => {
      const style = getComputedStyle(el);
      if (style.display === 'none') return;
      const side =
        el.getBoundingClientRect().width -
        el.clientWidth -
        parseFloat(style.borderLeftWidth) -
        parseFloat(style.borderRightWidth);
      if (
        /auto|scroll/.test(style.overflowY) &&
        el.scrollHeight > el.clientHeight &&
        side >= 1 &&
        el.checkVisibility()
      ) {
        scrollers.push(el);
      }
      for (const child of el.children) visit(child);
      if (el.shadowRoot) for (const child of el.shadowRoot.children) visit(child);
    };
    visit(root);

    for (const scroller of scrollers) {
      const spacer = document.createElement('div');
      spacer.style.cssText = 'block-size: 4000px';
      // Ionic's content scrolls a part of its own, which shows what the content holds.
      const host = (scroller.getRootNode() as ShadowRoot).host;
      (host?.localName === 'ion-content' ? host : scroller).append(spacer);
      scroller.scrollTop = 0;
    }
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

    return scrollers.map((scroller) => {
      const box = scroller.getBoundingClientRect();
      const style = getComputedStyle(scroller);
      const borderLeft = parseFloat(style.borderLeftWidth);
      const left = scroller.clientLeft - borderLeft;
      const inner = {
        left: box.left + scroller.clientLeft,
        right: box.left + scroller.clientLeft + scroller.clientWidth,
      };
      // The bar stands at the end side: the right in left to right, the left in right to left.
      const onLeft = left >= 1;
      const width = onLeft ? left : box.right - parseFloat(style.borderRightWidth) - inner.right;
      const x = onLeft ? box.left + borderLeft + width / 2 : inner.right + width / 2;
      const beside = onLeft ? inner.left + 1.5 : inner.right - 1.5;
      const fillsHeight = (el: Element) => el.getBoundingClientRect().height >= scroller.clientHeight - 1;
      // Ionic's content paints its ground in a box of its own, beside the part that scrolls.
      const groundOf = (el: Element) =>
        el.localName === 'ion-content'
          ? colour(el.shadowRoot!.querySelector('#background-content')!)
          : colour(el);
      const groundAt = (y: number): [number, number, number] => {
        for (const el of document.elementsFromPoint(beside, y)) {
          const sheet = el !== scroller && within(scroller, el) && fillsHeight(el);
          if ((sheet || el.localName === 'ion-content') && groundOf(el)) return groundOf(el)!;
        }
        // Else what is painted behind the scrolling box, the page's own ground.
        for (const el of document.elementsFromPoint(x, y)) {
          if (el !== scroller && !within(scroller, el) && colour(el)) return colour(el)!;
        }
        return colour(document.body) ?? [255, 255, 255];
      };
      // Clear of the arrow buttons at each end, which are as tall as the bar is wide.
      const top = box.top + width * 1.5;
      const bottom = box.bottom - width * 1.5;
      const thumbEnd = top + ((bottom - top) * scroller.clientHeight) / scroller.scrollHeight;
      // Where the whole page scrolls, its bar runs past the header and footer too, whose grounds stop
      // beside it: only what lies between them is measured.
      const besideBar = (y: number) =>
        document
          .elementsFromPoint(beside, y)
          .some((el) => el.matches('ion-header, ion-footer, ion-tab-bar') && within(scroller, el));
      const spots = (from: number, to: number) => {
        const out: { y: number; ground: [number, number, number] }[] = [];
        for (let y = Math.ceil(from); y < to; y += 7) if (!besideBar(y)) out.push({ y, ground: groundAt(y) });
        return out;
      };
      return {
        name: name(scroller),
        x,
        track: spots(thumbEnd + width, bottom),
        thumb: Array.from(
          { length: Math.max(0, Math.floor((thumbEnd - top - 4) / 7)) },
          (_, i) => top + 2 + i * 7,
        ),
      };
    });
  });
}

const differs = (a: Colour, b: Colour) =>
  a.some((channel, i) => Math.abs(channel - b[i]) > SAME_COLOUR_LEVELS);
const luminance = ([r, g, b]: Colour) => 0.2126 * r + 0.7152 * g + 0.0722 * b;
const css = ([r, g, b]: Colour) => `rgb(${r}, ${g}, ${b})`;

for (const window of WINDOWS) {
  for (const theme of THEMES) {
    for (const { code, dir } of LANGUAGES) {
      test(`${window.name}, ${theme.name} palette, ${code}: the ground runs under every scroll bar, whose thumb follows the palette`, async ({
        page,
        browser,
      }) => {
        test.slow();
        await page.setViewportSize({ width: window.width, height: window.height });
        await seedStorage(page, { [LANGUAGE_KEY]: code, [THEME_MODE_KEY]: theme.stored });
        // Without page transitions each screen settles at once; the settled layout is the same.
        await page.addInitScript(() => sessionStorage.setItem('ionic-persist-config', '{"animated":false}'));
        const faults: string[] = [];
        const scrolling: string[] = [];
        for (const screen of SCREENS) {
          await page.goto(screen.path);
          await expect(topPage(page)).toHaveJSProperty('tagName', screen.page.toUpperCase());
          await expect(page.locator('html')).toHaveAttribute('dir', dir);
          await untilStill(page);
          const found = await gutters(page);
          if (!found.length) continue;
          scrolling.push(screen.name);
          const picture = await page.screenshot();
          for (const gutter of found) {
            const [track, thumb] = await Promise.all(
              [gutter.track.map(({ y }) => y), gutter.thumb].map((spots) =>
                coloursAt(
                  browser,
                  picture,
                  spots.map((y) => ({ x: gutter.x, y })),
                ),
              ),
            );
            const where = `${screen.name}: beside ${gutter.name}`;
            const strip = gutter.track.findIndex(({ ground }, i) => differs(track[i], ground));
            if (strip >= 0) {
              const spots = gutter.track.filter(({ ground }, i) => differs(track[i], ground)).length;
              faults.push(
                `${where} the bar shows ${css(track[strip])} over ${spots} of ${gutter.track.length} spots, ` +
                  `where the ground is ${css(gutter.track[strip].ground)} (first at y ${gutter.track[strip].y})`,
              );
              continue;
            }
            // Where the thumb stands it differs from the bare track, which is the ground: darker on a light
            // one, lighter on a dark one.
            const bare = track[0];
            const drawn = thumb.filter((seen) => differs(seen, bare));
            // The ground decides, not the palette: the promotional sheet keeps its light ground in the dark.
            const lightGround = luminance(bare) > 127.5;
            const against = drawn.find((seen) =>
              lightGround ? luminance(seen) >= luminance(bare) : luminance(seen) <= luminance(bare),
            );
            if (!drawn.length) faults.push(`${where} no thumb shows`);
            else if (against) {
              faults.push(
                `${where} the thumb ${css(against)} on ${css(bare)} goes against its ${lightGround ? 'light' : 'dark'} ground`,
              );
            }
          }
        }
        // The walk met scroll bars, the wallet's among them.
        expect(scrolling).toContain('wallet');
        expect(faults).toEqual([]);
      });
    }
  }
}

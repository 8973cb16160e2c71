import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { catalogue, LANGUAGE_KEY, seedStorage, THEME_MODE_KEY, topPage } from './support/app';
import { untilStill } from './support/fit';
import { pauseBetweenTaps } from './support/taps';
import { anyOf, CONTROLS } from './support/controls';
import { SCREENS as TABLE, screenAt as tableAt } from './support/screens';
import {
  openCountryDialog,
  openFirstFaq,
  openSelectDialog,
  presentSheet,
  showPastBookings,
  typeSearch,
  type View,
} from './support/states';

// Every screen, left to right and right to left, in both palettes, with its dialogs, sheet and popup open, and
// scrolled through to the end of each list: no violation of the WCAG 2.0, 2.1 and 2.2 A and AA rules axe
// knows; glyphs hidden from screen readers; tap
// targets of at least 24 × 24 px; icon-only controls named in the language shown; a ring on keyboard
// focus; focus into each dialog and back to its opener.

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const LANGUAGES = [
  { code: 'en', dir: 'ltr' },
  { code: 'ar', dir: 'rtl' },
] as const;
const MIN_TARGET = 24;
/** The palettes, as the stored theme mode picks them. */
const THEMES = [
  { name: 'light', stored: 'theme_light', cls: 'light-theme' },
  { name: 'dark', stored: 'theme_dark', cls: 'dark-theme' },
] as const;
type Theme = (typeof THEMES)[number];

// Every screen of the table, then every dialog, sheet and popup, and the states that show more controls.
const SCREENS: readonly View[] = [
  ...TABLE,
  { ...tableAt('/sign-in'), name: 'sign-in, country dialog', open: openCountryDialog },
  { ...tableAt('/tabs/home'), name: 'bookings tab, past bookings', open: showPastBookings },
  { ...tableAt('/tabs/account'), name: 'promotional sheet', open: presentSheet },
  { ...tableAt('/my-profile'), name: 'profile, category dialog', open: openSelectDialog },
  { ...tableAt('/add-address'), name: 'address picker, searching', open: typeSearch },
  { ...tableAt('/select-services'), name: 'service selection, searching', open: typeSearch },
  { ...tableAt('/faqs'), name: 'FAQs, an entry open', open: openFirstFaq },
];

async function openScreen(page: Page, code: string, screen: View, theme: Theme = THEMES[0]): Promise<void> {
  await seedStorage(page, { [LANGUAGE_KEY]: code, [THEME_MODE_KEY]: theme.stored });
  // Without page transitions each screen settles at once; what is shown is the same.
  await page.addInitScript(() => sessionStorage.setItem('ionic-persist-config', '{"animated":false}'));
  await page.goto(screen.path);
  await expect(topPage(page)).toHaveJSProperty('tagName', screen.page.toUpperCase());
  await untilStill(page);
  if (screen.open) {
    // A tap this soon at the spot of the one that opened the page would count as its repeat.
    await pauseBetweenTaps(page);
    await screen.open(page);
    await untilStill(page);
  }
}

/** Glyphs (icon font ligatures, Ionic icons) that a screen reader would read out. */
function spokenGlyphs(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-icon, .material-symbols-rounded, .material-symbols-outlined')]
      .filter((glyph) => glyph.checkVisibility() && !glyph.closest('[aria-hidden="true"]'))
      .map(
        (glyph) =>
          `${glyph.parentElement?.className || glyph.parentElement?.localName} > ${glyph.outerHTML.slice(0, 80)}`,
      ),
  );
}

/** Controls a finger can hit that are smaller than the minimum target. */
function smallTargets(page: Page, min: number): Promise<string[]> {
  return page.evaluate(
    ([least, controlSelector]) => {
      const controls = document.querySelectorAll(controlSelector);
      return (
        [...controls]
          .filter((control) => control.checkVisibility({ visibilityProperty: true }))
          .filter((control) => !control.closest('[aria-hidden="true"], [inert]'))
          // A field is hit anywhere on the label that wraps it, not only on its line of text.
          .map((control) => ({ control, box: (control.closest('label') ?? control).getBoundingClientRect() }))
          .filter(({ box }) => box.width < least || box.height < least)
          .map(
            ({ control, box }) =>
              `${control.localName}.${[...control.classList].slice(0, 2).join('.')}: ${Math.round(box.width)}×${Math.round(box.height)}`,
          )
      );
    },
    [min, anyOf(CONTROLS, '[tabindex]:not([tabindex="-1"])')] as const,
  );
}

/**
 * Marks every box on screen that scrolls its content vertically and holds more than it shows (shadow roots
 * included: ion-content scrolls inside its own), not one hidden from the user; returns how many.
 */
function findScrollBoxes(page: Page): Promise<number> {
  return page.evaluate(() => {
    const hidden = (el: Element): boolean => {
      for (let at: Element | null = el; at; ) {
        if (at.matches('[aria-hidden="true"], [inert]')) return true;
        at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host || null);
      }
      return false;
    };
    const found: Element[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) walk(el.shadowRoot);
        // A field's own text scrolls inside it: what it holds is typed, not shown by the screen.
        if (el instanceof HTMLTextAreaElement || el instanceof HTMLInputElement) continue;
        const { overflowY } = getComputedStyle(el);
        if (!/auto|scroll/.test(overflowY) || el.scrollHeight <= el.clientHeight + 1) continue;
        if (el.checkVisibility({ visibilityProperty: true }) && !hidden(el)) found.push(el);
      }
    };
    walk(document);
    (window as unknown as { scrollBoxes: Element[] }).scrollBoxes = found;
    return found.length;
  });
}

/** Scrolls a marked box on by most of its height; false once it stood at its end already. */
function scrollOn(page: Page, index: number): Promise<boolean> {
  return page.evaluate((i) => {
    const box = (window as unknown as { scrollBoxes: Element[] }).scrollBoxes[i];
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) {
      box.scrollTo({ top: 0, behavior: 'instant' });
      return false;
    }
    // A quarter of the height shown again, so that every line stands whole in one of the steps.
    box.scrollBy({ top: Math.max(1, Math.floor(box.clientHeight * 0.75)), behavior: 'instant' });
    return true;
  }, index);
}

/** The rules that judge only what is in view: the colours behind a text, the room around a target. */
const IN_VIEW_RULES = ['color-contrast', 'target-size'];

/**
 * Axe's findings on the screen as it stands, then, at each step of every box scrolled through to its end,
 * those of the rules that judge only what has been scrolled into view.
 */
async function violationsScrolledThrough(page: Page): Promise<string[]> {
  const found = new Set<string>();
  const analyse = async (axe: AxeBuilder) => {
    const { violations } = await axe.analyze();
    for (const v of violations)
      for (const node of v.nodes) found.add(`${v.id}: ${node.target.join(' ')}: ${node.failureSummary}`);
  };
  await analyse(new AxeBuilder({ page }).withTags(WCAG));
  const boxes = await findScrollBoxes(page);
  for (let box = 0; box < boxes; box++) {
    while (await scrollOn(page, box)) {
      await untilStill(page);
      await analyse(new AxeBuilder({ page }).withRules(IN_VIEW_RULES));
    }
  }
  return [...found];
}

for (const theme of THEMES) {
  for (const { code, dir } of LANGUAGES) {
    test.describe(`${code}, ${theme.name} palette`, () => {
      for (const screen of SCREENS) {
        test(`${screen.name} passes the WCAG A and AA rules`, async ({ page }) => {
          // A long list (the countries) takes a run of axe at every step of its scroll.
          test.setTimeout(120_000);
          await openScreen(page, code, screen, theme);
          await expect(page.locator('html')).toHaveAttribute('lang', code);
          await expect(page.locator('html')).toHaveAttribute('dir', dir);
          // An open dialog adds a class of Ionic's beside the theme's.
          await expect(page.locator('body')).toHaveClass(new RegExp(`(^| )${theme.cls}( |$)`));
          const found = {
            violations: await violationsScrolledThrough(page),
            spokenGlyphs: await spokenGlyphs(page),
            smallTargets: await smallTargets(page, MIN_TARGET),
          };
          expect(found).toEqual({ violations: [], spokenGlyphs: [], smallTargets: [] });
        });
      }
    });
  }
}

interface NamedControl {
  readonly name: string;
  readonly screen: View;
  readonly control: (page: Page) => Locator;
  /** The catalogue key of its name. */
  readonly key: string;
  /** The control speaks the interface language inside a block that is English in every language. */
  readonly inEnglishBlock?: boolean;
}

/** The screen at a path, as it opens (or with its one way of being opened, when that is all the table has). */
const screenAt = (path: string) =>
  SCREENS.find((screen) => screen.path === path && !screen.open) ??
  SCREENS.find((screen) => screen.path === path)!;
const screenNamed = (name: string) => SCREENS.find((screen) => screen.name === name)!;
const backButton = (page: Page) => topPage(page).locator('ion-back-button button');

const NAMED_CONTROLS: readonly NamedControl[] = [
  ...['/sign-up', '/verification', '/language', '/wallet', '/send-money', '/my-portfolio', '/reviews'].map(
    (path) => ({ name: `back button of ${path}`, screen: screenAt(path), control: backButton, key: 'back' }),
  ),
  {
    name: 'back button of the booking',
    screen: screenAt('/booking-info?segment=1'),
    control: backButton,
    key: 'back',
  },
  {
    name: 'call button of the booking',
    screen: screenAt('/booking-info?segment=2'),
    control: (page) => topPage(page).locator('.app-round-button.phone'),
    key: 'phone_number',
  },
  {
    name: 'send button of the conversation',
    screen: screenAt('/conversation'),
    control: (page) => topPage(page).locator('button.send'),
    key: 'send',
  },
  {
    name: 'camera button of the portfolio',
    screen: screenAt('/my-portfolio'),
    control: (page) => topPage(page).locator('ion-fab-button button'),
    key: 'add_photo',
  },
  ...['address picker, searching', 'service selection, searching'].flatMap((name) => [
    {
      name: `back button of the ${name.split(',')[0]}`,
      screen: screenNamed(name),
      control: backButton,
      key: 'back',
    },
    {
      name: `clear button of the ${name.split(',')[0]}`,
      screen: screenNamed(name),
      control: (page: Page) => topPage(page).locator('ion-searchbar .searchbar-clear-button'),
      key: 'clear_search',
    },
  ]),
  {
    name: 'search field of the address picker',
    screen: screenAt('/add-address'),
    control: (page) => topPage(page).locator('ion-searchbar input'),
    key: 'search_address',
  },
  {
    name: 'search field of the service selection',
    screen: screenAt('/select-services'),
    control: (page) => topPage(page).locator('ion-searchbar input'),
    key: 'search_job',
  },
  {
    name: 'locate button of the address picker',
    screen: screenAt('/add-address'),
    control: (page) => topPage(page).locator('ion-fab-button button'),
    key: 'my_location',
  },
  {
    name: 'close button of the presented sheet',
    screen: screenNamed('promotional sheet'),
    control: (page) => page.locator('ion-modal app-buyappalert ion-button.close'),
    key: 'close',
    inEnglishBlock: true,
  },
  {
    name: 'close button of the popup',
    screen: screenAt('/qeb-popup'),
    control: (page) => topPage(page).locator('ion-button.popup-close'),
    key: 'close',
    inEnglishBlock: true,
  },
];

for (const { code } of LANGUAGES) {
  test.describe(`${code}: icon-only controls`, () => {
    const texts = catalogue(code);
    for (const row of NAMED_CONTROLS) {
      test(`the ${row.name} is named in the language shown`, async ({ page }) => {
        await openScreen(page, code, row.screen);
        const host = row.control(page);
        // Ionic's hosts hand their name to the button inside them.
        const control = (await host.evaluate((el) => !!el.shadowRoot?.querySelector('button')))
          ? host.locator('button')
          : host;
        await expect(control).toHaveAccessibleName(texts[row.key]);
        if (row.inEnglishBlock) await expect(host).toHaveAttribute('lang', code);
      });
    }
  });
}

/** The element that has focus, inside shadow roots too. */
function deepFocus(page: Page): Promise<string> {
  return page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return active ? `${active.localName}.${[...active.classList].join('.')}` : 'nothing';
  });
}

/** Whether focus is on the control or inside it (its shadow root included). */
function holdsFocus(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    let active = document.activeElement;
    while (active) {
      if (active === el || el.contains(active) || el.shadowRoot?.contains(active)) return true;
      active = active.shadowRoot?.activeElement ?? null;
    }
    return false;
  });
}

/** Moves focus with the Tab key, as a keyboard user does, until the control holds it. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  for (let presses = 0; presses < 60; presses++) {
    if (await holdsFocus(control)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${control}; focus is on ${await deepFocus(page)}`);
}

/** The ring the focused element shows: its own outline, or that of the Ionic host marked focused. */
function focusRing(page: Page): Promise<{ style: string; width: number } | null> {
  return page.evaluate(() => {
    let active = document.activeElement;
    const path: Element[] = [];
    while (active) {
      path.push(active);
      active = active.shadowRoot?.activeElement ?? null;
    }
    for (const el of path.reverse()) {
      const style = getComputedStyle(el);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0)
        return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    }
    return null;
  });
}

interface FocusRow {
  readonly name: string;
  readonly screen: View;
  readonly control: (page: Page) => Locator;
}

const FOCUS_ROWS: readonly FocusRow[] = [
  {
    name: 'a solid button',
    screen: screenAt('/sign-in'),
    control: (page) => topPage(page).locator('ion-button.continue'),
  },
  {
    name: 'a select field',
    screen: screenAt('/sign-in'),
    control: (page) => topPage(page).locator('ion-select'),
  },
  {
    name: 'a back button',
    screen: screenAt('/wallet'),
    control: (page) => topPage(page).locator('ion-back-button'),
  },
  {
    name: 'a tab button',
    screen: screenAt('/tabs/home'),
    control: (page) => page.locator('ion-tab-button[tab="chatList"]'),
  },
  {
    name: 'a segment button',
    screen: screenAt('/tabs/home'),
    control: (page) => topPage(page).locator('ion-segment-button').nth(1),
  },
  {
    name: 'a menu row',
    screen: screenAt('/tabs/account'),
    control: (page) => topPage(page).locator('.menu-row').first(),
  },
  {
    name: 'a language radio',
    screen: screenAt('/language'),
    control: (page) => topPage(page).locator('ion-radio').first(),
  },
  {
    name: 'a service checkbox',
    screen: screenAt('/select-services'),
    control: (page) => topPage(page).locator('ion-checkbox').first(),
  },
  {
    name: 'an FAQ entry',
    screen: { name: 'FAQs', path: '/faqs', page: 'APP-FAQS' },
    control: (page) => topPage(page).locator('ion-accordion ion-item').first(),
  },
  {
    name: 'a floating button',
    screen: screenAt('/my-portfolio'),
    control: (page) => topPage(page).locator('ion-fab-button'),
  },
  {
    name: 'the scrolled terms',
    screen: screenAt('/terms-conditions'),
    control: (page) => topPage(page).locator('article.terms'),
  },
  {
    name: 'a choice in the country dialog',
    screen: screenNamed('sign-in, country dialog'),
    // The Tab key stops on one choice of the group, the arrow keys move between them.
    control: (page) => page.locator('ion-alert .alert-radio-button[tabindex="0"]'),
  },
  {
    name: 'a button of the country dialog',
    screen: screenNamed('sign-in, country dialog'),
    control: (page) => page.locator('ion-alert .alert-button').first(),
  },
  {
    name: 'the close button of the sheet',
    screen: screenNamed('promotional sheet'),
    control: (page) => page.locator('ion-modal ion-button.close'),
  },
];

test.describe('keyboard focus', () => {
  for (const row of FOCUS_ROWS) {
    test(`shows a ring on ${row.name}`, async ({ page }) => {
      await openScreen(page, 'en', row.screen);
      const control = row.control(page);
      await control.scrollIntoViewIfNeeded();
      const box = (await control.boundingBox())!;
      // The control and a margin for a ring outside it, as far as the screen shows them.
      const viewport = page.viewportSize()!;
      const x = Math.max(0, box.x - 6);
      const y = Math.max(0, box.y - 6);
      const clip = {
        x,
        y,
        width: Math.min(viewport.width, box.x + box.width + 6) - x,
        height: Math.min(viewport.height, box.y + box.height + 6) - y,
      };
      const unfocused = await page.screenshot({ clip });
      await tabTo(page, control);
      await untilStill(page);
      const ring = await focusRing(page);
      expect(ring, `no outline on ${await deepFocus(page)}`).not.toBeNull();
      expect(ring!.width).toBeGreaterThanOrEqual(2);
      // The ring is drawn, not only set: the control looks different once it has focus.
      expect((await page.screenshot({ clip })).equals(unfocused)).toBe(false);
    });
  }

  // Focus recolours a field's label and placeholder; both must still read at 4.5:1 on the page.
  // The text is the placeholder, or the value once one is chosen.
  for (const { path, field, texts, theme } of [
    { path: '/sign-in', field: 'ion-select', texts: ['label', 'text'] },
    { path: '/sign-in', field: 'ion-input', texts: ['label', 'text'] },
    { path: '/my-profile', field: 'ion-select', texts: ['label', 'text'] },
  ].flatMap((row) => THEMES.map((theme) => ({ ...row, theme })))) {
    test(`keeps the texts of a focused ${field} on ${path} readable, ${theme.name} palette`, async ({
      page,
    }) => {
      await openScreen(page, 'en', screenAt(path), theme);
      const control = topPage(page).locator(field).first();
      await tabTo(page, control);
      await expect(control).toHaveClass(/has-focus/);
      const ratios = await control.evaluate((host) => {
        const root = host.shadowRoot ?? host;
        const texts = [
          // A label is Ionic's own, or one slotted in.
          ['label', host.querySelector(':scope > [slot="label"]') ?? root.querySelector('.label-text')],
          ['text', root.querySelector('.select-placeholder, .select-text')],
        ] as const;
        const input = host.querySelector('input:not([type="hidden"])');
        const luminance = ([r, g, b]: number[]) => {
          const [R, G, B] = [r, g, b].map((c) => {
            const v = c / 255;
            return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * R + 0.7152 * G + 0.0722 * B;
        };
        const channels = (colour: string) => colour.match(/[\d.]+/g)!.map(Number);
        // The field stands on the page's ground.
        const ground = channels(getComputedStyle(document.body).backgroundColor);
        // A colour and opacity over the ground, as the screen mixes them.
        const onGround = (colour: string, opacity: number) => {
          const [r, g, b, a = 1] = channels(colour);
          const alpha = a * opacity;
          return [r, g, b].map((c, i) => c * alpha + ground[i] * (1 - alpha));
        };
        const ratio = (style: CSSStyleDeclaration) => {
          const [hi, lo] = [luminance(onGround(style.color, Number(style.opacity))), luminance(ground)].sort(
            (x, y) => y - x,
          );
          return (hi + 0.05) / (lo + 0.05);
        };
        const found: Record<string, number> = {};
        for (const [name, el] of texts) if (el) found[name] = ratio(getComputedStyle(el));
        if (input) found['text'] = ratio(getComputedStyle(input, '::placeholder'));
        return found;
      });
      expect(Object.keys(ratios).sort()).toEqual(texts);
      for (const [text, value] of Object.entries(ratios)) expect(value, text).toBeGreaterThanOrEqual(4.5);
    });
  }
});

interface DialogRow {
  readonly name: string;
  readonly screen: View;
  readonly opener: (page: Page) => Locator;
  readonly overlay: (page: Page) => Locator;
  readonly close: (page: Page) => Promise<void>;
}

const escape = (page: Page) => page.keyboard.press('Escape');
/** Presses a dialog's button with the keyboard. */
const pressButton = (button: (page: Page) => Locator) => async (page: Page) => {
  await tabTo(page, button(page));
  await page.keyboard.press('Enter');
};
const cancelButton = (page: Page) => page.locator('ion-alert .alert-button').first();

const DIALOG_ROWS: readonly DialogRow[] = [
  ...[
    { name: 'the country dialog', screen: screenAt('/sign-in') },
    { name: 'the job category dialog', screen: screenAt('/my-profile') },
  ].flatMap(({ name, screen }) =>
    [
      { how: 'Escape', close: escape },
      { how: 'its Cancel button', close: pressButton(cancelButton) },
    ].map(({ how, close }) => ({
      name: `${name}, closed with ${how}`,
      screen,
      opener: (page: Page) => topPage(page).locator('ion-select'),
      overlay: (page: Page) => page.locator('ion-alert'),
      close,
    })),
  ),
  ...[
    { how: 'Escape', close: escape },
    { how: 'its close button', close: pressButton((page) => page.locator('ion-modal ion-button.close')) },
  ].map(({ how, close }) => ({
    name: `the promotional sheet, closed with ${how}`,
    screen: screenAt('/tabs/account'),
    opener: (page: Page) => topPage(page).locator('ion-button.buy-app'),
    overlay: (page: Page) => page.locator('ion-modal'),
    close,
  })),
];

test.describe('dialogs', () => {
  for (const row of DIALOG_ROWS) {
    test(`${row.name}: focus moves in, then back to the control that opened it`, async ({ page }) => {
      await openScreen(page, 'en', row.screen);
      if (row.screen.path === '/sign-in')
        await expect(topPage(page).locator('ion-select-option')).toHaveCount(246);
      const opener = row.opener(page);
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      const overlay = row.overlay(page);
      await expect(overlay).toBeVisible();
      await expect.poll(() => holdsFocus(overlay), { message: 'focus inside the dialog' }).toBe(true);
      await row.close(page);
      await expect(overlay).toHaveCount(0);
      await expect.poll(() => holdsFocus(opener), { message: 'focus back on the opener' }).toBe(true);
    });
  }
});

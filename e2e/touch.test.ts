import { expect, test, type Page } from '@playwright/test';
import { LANGUAGE_KEY, seedStorage, topPage } from './support/app';
import { untilStill } from './support/fit';
import { expectScreen } from './support/offline';
import { SCREENS } from './support/screens';
import { pauseBetweenTaps } from './support/taps';
import { anyOf, CONTROLS, OWNERS } from './support/controls';

// Every control a finger can hit takes a touch area of at least 44 × 44 px, whatever its look: the
// area is measured by where a tap lands, so a larger hit area around a small look counts.

const MIN_TOUCH = 44;

/** The screens of the app, and the few states that show controls of their own. */
const STATES: readonly {
  name: string;
  path: string;
  page: string;
  tab?: string;
  open?: (page: Page) => Promise<void>;
}[] = [
  ...SCREENS,
  { name: 'the booking, accepted', path: '/booking-info?segment=2', page: 'app-booking-info' },
  {
    name: 'the promotional sheet over the menu',
    path: '/tabs/account',
    page: 'app-tabs',
    tab: 'app-account',
    open: async (page) => {
      await topPage(page).locator('app-account ion-header ion-button').tap();
      await expect(page.locator('ion-modal app-buyappalert')).toBeVisible();
    },
  },
];

/**
 * Each control in view (on the top page or an open dialog) whose touch area is smaller than the
 * minimum, with the area found: from its middle, how far across and down a tap still lands on it.
 */
function smallTouchAreas(page: Page, least: number): Promise<string[]> {
  return page.evaluate(
    ([min, controlSelector, ownerSelector]) => {
      const controls = document.querySelectorAll(controlSelector);
      const shown = document.querySelectorAll(
        'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)',
      );
      const roots = [shown[shown.length - 1], ...document.querySelectorAll('ion-modal, ion-alert')];
      const owner = (control: Element) => control.closest(ownerSelector) ?? control;
      const lands = (x: number, y: number, on: Element) => {
        const hit = document.elementFromPoint(x, y);
        return !!hit && on.contains(hit);
      };
      const vw = innerWidth;
      const vh = innerHeight;
      const reach = (x: number, y: number, dx: number, dy: number, on: Element) => {
        let steps = 0;
        while (steps < min && x + dx * (steps + 1) >= 0 && x + dx * (steps + 1) < vw) {
          if (y + dy * (steps + 1) < 0 || y + dy * (steps + 1) >= vh) break;
          if (!lands(x + dx * (steps + 1), y + dy * (steps + 1), on)) break;
          steps++;
        }
        // The screen's edge stops a finger too: an area that runs to it lacks nothing there.
        const atEdge =
          x + dx * (steps + 1) < 0 ||
          x + dx * (steps + 1) >= vw ||
          y + dy * (steps + 1) < 0 ||
          y + dy * (steps + 1) >= vh;
        return atEdge ? min : steps;
      };
      const found = new Set<Element>();
      const small: string[] = [];
      for (const control of controls) {
        const on = owner(control);
        if (found.has(on) || !roots.some((root) => root?.contains(on))) continue;
        if (
          !on.checkVisibility({ visibilityProperty: true }) ||
          on.closest(
            '[aria-hidden="true"], [inert], .ion-page-hidden, swiper-slide:not(.swiper-slide-active)',
          )
        )
          continue;
        found.add(on);
        on.scrollIntoView({ block: 'center', inline: 'nearest' });
        const box = on.getBoundingClientRect();
        const x = Math.round(box.left + box.width / 2);
        const y = Math.round(box.top + box.height / 2);
        if (!lands(x, y, on)) continue; // covered at its middle: a fault of another kind
        const across = reach(x, y, -1, 0, on) + reach(x, y, 1, 0, on) + 1;
        const down = reach(x, y, 0, -1, on) + reach(x, y, 0, 1, on) + 1;
        if (Math.min(across, 2 * min) < min || Math.min(down, 2 * min) < min) {
          small.push(`${on.localName}.${[...on.classList].slice(0, 2).join('.')}: ${across}×${down}`);
        }
      }
      return small;
    },
    [
      least,
      // Words drawn as a control, which a finger will try.
      anyOf(CONTROLS, '.resend'),
      // A field is hit anywhere on the label that wraps it.
      anyOf(OWNERS, 'label'),
    ] as const,
  );
}

for (const code of ['en', 'ar']) {
  for (const state of STATES) {
    test(`${state.name} (${code}): every control takes a touch area of ${MIN_TOUCH} × ${MIN_TOUCH} px or more`, async ({
      page,
    }) => {
      await seedStorage(page, { [LANGUAGE_KEY]: code });
      await page.addInitScript(() => sessionStorage.setItem('ionic-persist-config', '{"animated":false}'));
      await page.goto(state.path);
      await expectScreen(page, state);
      await untilStill(page);
      if (state.open) {
        await pauseBetweenTaps(page);
        await state.open(page);
        await untilStill(page);
      }
      expect(await smallTouchAreas(page, MIN_TOUCH)).toEqual([]);
    });
  }
}

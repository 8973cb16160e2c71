import { expect, test, type Page } from '@playwright/test';
import { LANGUAGE_KEY, seedStorage, topPage, watchProblems } from './support/app';
import { expectLeftApp, stackTags } from './support/history';
import { pauseBetweenTaps } from './support/taps';

/** A road from the account tab two screens deep: each step's address, page and the control that opens the next. */
interface Road {
  name: string;
  steps: readonly { path: RegExp; tag: string; next?: string }[];
}

const ROADS: Road[] = [
  {
    name: 'wallet',
    steps: [
      { path: /\/tabs\/account$/, tag: 'app-tabs', next: 'app-account .wallet-card' },
      { path: /\/wallet$/, tag: 'app-wallet', next: 'app-wallet .send-to-bank' },
      { path: /\/send-money$/, tag: 'app-send-money' },
    ],
  },
  {
    name: 'profile',
    steps: [
      { path: /\/tabs\/account$/, tag: 'app-tabs', next: 'app-account .summary' },
      { path: /\/my-profile$/, tag: 'app-my-profile', next: 'app-my-profile .picker.address' },
      { path: /\/add-address$/, tag: 'app-add-address' },
    ],
  },
];

type Move = 'Back' | 'back button' | 'Forward';

/**
 * Where each move leads, as the history entries before the reload say: the
 * outlet then holds the pages opened since the reload that lie beneath the one
 * shown, and never one above it (a back step into a page the outlet does not
 * hold shows that page alone).
 */
interface Place {
  at: number;
  top: number;
  outlet: number[];
  left?: boolean;
}

function after(place: Place, move: Move): Place | null {
  const { at, top, outlet } = place;
  if (move === 'Forward') return at < top ? { at: at + 1, top, outlet: [...outlet, at + 1] } : null;
  if (at === 0) return move === 'Back' ? { ...place, left: true } : null;
  const kept = outlet.indexOf(at - 1);
  return { at: at - 1, top, outlet: kept >= 0 ? outlet.slice(0, kept + 1) : [at - 1] };
}

/** Every sequence of up to three moves that each do something, from a reload at `depth`. */
function sequences(depth: number): Move[][] {
  const found: Move[][] = [];
  const walk = (place: Place, moves: Move[]) => {
    if (moves.length === 3 || place.left) return void found.push(moves);
    for (const move of ['Back', 'back button', 'Forward'] as const) {
      const next = after(place, move);
      if (next) walk(next, [...moves, move]);
    }
  };
  walk({ at: depth, top: depth, outlet: [depth] }, []);
  return found;
}

async function open(page: Page, road: Road, depth: number): Promise<void> {
  await page.goto('/tabs/account');
  for (let i = 0; i < depth; i++) {
    await expect(topPage(page)).toHaveJSProperty('tagName', road.steps[i]!.tag.toUpperCase());
    await page.locator(road.steps[i]!.next!).tap();
  }
  await expectAt(page, road, { at: depth, top: depth, outlet: [...Array(depth + 1).keys()] });
}

async function expectAt(page: Page, road: Road, place: Place): Promise<void> {
  if (place.left) return expectLeftApp(page);
  const step = road.steps[place.at]!;
  await expect(page).toHaveURL(step.path);
  await expect.poll(() => stackTags(page)).toEqual(place.outlet.map((i) => road.steps[i]!.tag));
  await expect(topPage(page)).toHaveJSProperty('tagName', step.tag.toUpperCase());
  await expect(topPage(page)).toBeVisible();
}

test.describe('a reload deep in the stack', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { [LANGUAGE_KEY]: 'en' });
  });

  for (const road of ROADS) {
    for (const depth of [1, 2]) {
      for (const moves of sequences(depth)) {
        test(`${road.name} road, reload at depth ${depth}, then ${moves.join(', ')}`, async ({ page }) => {
          const problems = watchProblems(page);
          await open(page, road, depth);
          await page.reload();
          let place: Place = { at: depth, top: depth, outlet: [depth] };
          await expectAt(page, road, place);
          let tapped = false;
          for (const move of moves) {
            place = after(place, move)!;
            if (move === 'Back') await page.goBack();
            else if (move === 'Forward') await page.goForward();
            else {
              // The next back button sits where the last one was: a person pauses before tapping again.
              if (tapped) await pauseBetweenTaps(page);
              await topPage(page).locator('ion-back-button').tap();
              tapped = true;
            }
            if (place.left) expect(problems).toEqual([]);
            await expectAt(page, road, place);
          }
          if (!place.left) expect(problems).toEqual([]);
        });
      }
    }
  }
});

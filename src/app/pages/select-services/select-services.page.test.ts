/*
 * Opens the services page over the profile in a running app and checks its twelve rows as a user
 * reads them. One helper turns the rows on screen into strings and another builds the strings to
 * expect from a list of ticked row numbers, so a test only has to tap and compare. Row numbers
 * count from 1 throughout.
 */
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import type { RunningApp } from '../../../testing/app-harness';
import { openOver, startOnAccount, tapBack, tapButton, typeInto } from '../../../testing/account-pages';
import { shownText as text, untilStack } from '../../../testing/bookings-pages';
import { StorageKeys } from '../../config/storage-keys';

/**
 * Matched by position with the names below. Six entries serve twelve rows, so rows 7 to 12 repeat
 * rows 1 to 6.
 */
const PRICES = ['$8.00', '$6.00', '$12.00', '$5.50', '$5.00', '$12.00'];
const NAMES = [
  'Entrance Arch',
  'Indoor Venue',
  'Outdoor Venue',
  'Stage Setup',
  'VIP Lounge Access',
  'Dance Floor Installation',
];
/** Row numbers (from 1) ticked when the screen opens. */
const INITIAL_TICKS = [1, 2, 4];

/** Each row as the user reads it: tick, name, and what stands at its end. */
function rows(app: RunningApp): string[] {
  return Array.from(app.topPage()!.querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox'), (box) =>
    [box.checked ? '[x]' : '[ ]', text(box.querySelector('.name')), text(box.querySelector('.price'))].join(
      ' ',
    ),
  );
}

/** The rows the user should see with `ticked` (row numbers from 1) ticked. */
function expected(ticked: number[], price = 'Price'): string[] {
  return Array.from({ length: 12 }, (_, i) => {
    const on = ticked.includes(i + 1);
    // A ticked row shows its amount, any other the word for price. Row 7 has i = 6 and 6 % 6 = 0,
    // so it reads '[x] Entrance Arch $8.00' when ticked and '[ ] Entrance Arch Price' when not.
    return [on ? '[x]' : '[ ]', NAMES[i % 6], on ? PRICES[i % 6] : price].join(' ');
  });
}

/** Taps row `n` (from 1) at one of its parts: the row toggles wherever it is tapped. */
async function tapRow(app: RunningApp, n: number, part: 'name' | 'price' | 'box' = 'name'): Promise<void> {
  const row = app.topPage()!.querySelectorAll<HTMLElement>('ion-checkbox')[n - 1];
  // For 'box' the click lands on the checkbox element itself; for the other parts it starts inside
  // the row and has to bubble up to it.
  (part === 'box' ? row : row.querySelector<HTMLElement>(`.${part}`)!).click();
  await app.settle();
}

async function openServices(language = 'en'): Promise<RunningApp> {
  const app = await startOnAccount({
    catalogues: { en, ar },
    storage: { [StorageKeys.KEY_DEFAULT_LANGUAGE]: language },
  });
  // Both pages are opened in turn, so leaving the services page has a profile to go back to.
  await openOver(app, '/my-profile', '/select-services');
  return app;
}

describe('SelectServicesPage', () => {
  it.each([
    { language: 'en', texts: en },
    { language: 'ar', texts: ar },
  ])(
    'opens with rows 1, 2 and 4 ticked and showing their prices, in $language',
    async ({ language, texts }) => {
      const app = await openServices(language);
      const page = app.topPage()!;
      expect(text(page.querySelector('ion-title'))).toBe(texts.select_job);
      expect(page.querySelector('ion-searchbar')!.placeholder).toBe(texts.search_job);
      expect(text(page.querySelector('.caption'))).toBe(texts.select_service);
      expect(rows(app)).toEqual(expected(INITIAL_TICKS, texts.price));
      expect(Array.from(page.querySelectorAll('.price.ticked'), (el) => text(el))).toEqual([
        '$8.00',
        '$6.00',
        '$5.50',
      ]);
    },
  );

  // Rows 1 and 7 share a name and a price, so ticks tracked by name would mix them up. With taps
  // 1, 7, 7 the first clears row 1 and the other two cancel out, which leaves 2 and 4.
  it.each([
    { taps: [7], ticked: [1, 2, 4, 7] },
    { taps: [1], ticked: [2, 4] },
    { taps: [7, 1], ticked: [2, 4, 7] },
    { taps: [1, 7, 7], ticked: [2, 4] },
    { taps: [1, 1], ticked: [1, 2, 4] },
    { taps: [1, 2, 4], ticked: [] },
    { taps: [3, 12], ticked: [1, 2, 3, 4, 12] },
  ])('tapping rows $taps leaves $ticked ticked, each row on its own', async ({ taps, ticked }) => {
    const app = await openServices();
    // One tap at a time, each settled before the next, so a repeated row toggles from its latest
    // state.
    for (const n of taps) await tapRow(app, n);
    expect(rows(app)).toEqual(expected(ticked));
  });

  it.each(['name', 'price', 'box'] as const)('a tap on the row at its %s toggles it', async (part) => {
    const app = await openServices();
    await tapRow(app, 5, part);
    expect(rows(app)).toEqual(expected([...INITIAL_TICKS, 5]));
  });

  it('filters nothing: text in the search bar leaves all twelve rows as they were', async () => {
    const app = await openServices();
    // Row 7 is ticked first so that a list reset to its opening state by the typing would be
    // noticed too.
    await tapRow(app, 7);
    await typeInto(app, app.topPage()!.querySelector('ion-searchbar')!, 'Stage');
    expect(app.topPage()!.querySelector('ion-searchbar')!.value).toBe('Stage');
    expect(rows(app)).toEqual(expected([...INITIAL_TICKS, 7]));
  });

  it.each(['Save', 'back'])(
    'with every row cleared, %s goes back to the profile, and the next opening starts from the first ticks',
    async (leaveBy) => {
      const app = await openServices();
      // Tapping exactly the rows ticked at the start clears them all, and leaving must work with
      // nothing selected.
      for (const n of INITIAL_TICKS) await tapRow(app, n);
      expect(rows(app)).toEqual(expected([]));

      if (leaveBy === 'back') await tapBack(app);
      else await tapButton(app, leaveBy);
      await untilStack(app, ['APP-TABS', 'APP-MY-PROFILE']);
      expect(app.router.url).toBe('/my-profile');

      await openOver(app, '/select-services');
      // The cleared ticks went with the page that was left, so the new one shows rows 1, 2 and 4
      // ticked again.
      expect(rows(app)).toEqual(expected(INITIAL_TICKS));
    },
  );
});

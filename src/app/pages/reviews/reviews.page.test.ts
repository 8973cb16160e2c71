/*
 * Opens the reviews over the account tab and compares what is on screen with figures written out
 * here, not imported from the sample data, so a change to that data has to be repeated here. The
 * rows helper turns the page into plain objects, which lets one test compare content and another
 * compare the page before and after a tap.
 */
import type { RunningApp } from '../../../testing/app-harness';
import { shownText as text, stackTags } from '../../../testing/bookings-pages';
import { openOverAccount, tapBack } from '../../../testing/menu-screens';

/**
 * Written as an escape because it looks just like an ordinary space in the source.
 */
const NBSP = '\u00a0';

/**
 * Avatar name and rating of each row, from the top. The avatars repeat after four rows but the
 * ratings do not: reviewer2 has 5.0 in the first row and 3.5 in the fifth.
 */
const ROWS = [
  ['reviewer2', '5.0'],
  ['reviewer3', '4.0'],
  ['reviewer6', '3.5'],
  ['reviewer5', '5.0'],
  ['reviewer2', '3.5'],
  ['reviewer3', '4.0'],
  ['reviewer6', '4.5'],
  ['reviewer5', '4.0'],
];

function rows(app: RunningApp) {
  // Reads the page on top of the stack afresh on each call, so two calls can be compared to detect
  // a change.
  return Array.from(app.topPage()!.querySelectorAll('.review'), (row) => ({
    avatar: row.querySelector('.avatar')!.getAttribute('src'),
    reviewer: text(row.querySelector('.reviewer')),
    // The badge's parts in reading order: the star glyph first.
    badge: Array.from(row.querySelectorAll('.rating-badge > span'), (part) => part.textContent),
    date: text(row.querySelector('.date')),
    review: text(row.querySelector('.text')),
  }));
}

describe('ReviewsPage', () => {
  it.each(['en', 'ar'])(
    'shows the fixed summary in the header in %s, with the key "ratings" itself',
    async (language) => {
      const app = await openOverAccount('/reviews', language);
      const header = app.topPage()!.querySelector('ion-header')!;
      expect(header.querySelector('ion-title')).toBeNull();
      expect(text(header.querySelector('.business'))).toBe('ZuveVivir Wash');
      expect(Array.from(header.querySelectorAll('.rating-badge > span'), (part) => part.textContent)).toEqual(
        ['star', '5.0'],
      );
      expect(header.querySelector('.rating-badge .material-symbols-rounded')!.classList).toContain('filled');
      // Uses the raw textContent, so both non-breaking spaces and the plain space after them must
      // match exactly.
      expect(header.querySelector('.count')!.textContent).toBe(`${NBSP}${NBSP} 685 ratings`);
      expect(header.querySelector('.band')).not.toBeNull();
      expect(header.querySelectorAll('ion-back-button')).toHaveLength(1);
    },
  );

  it('lists the eight reviews, the four reviewers twice over', async () => {
    const app = await openOverAccount('/reviews');
    const shown = rows(app);
    expect(shown.map((row) => [row.avatar, row.badge])).toEqual(
      ROWS.map(([avatar, rating]) => [`assets/images/avatars/${avatar}.png`, ['star', rating]]),
    );
    const names = shown.map((row) => row.reviewer);
    // Four different names in the first half, then the same four in the same order in the second.
    expect(new Set(names.slice(0, 4)).size).toBe(4);
    expect(names.slice(4)).toEqual(names.slice(0, 4));
    expect(new Set(shown.map((row) => row.date))).toEqual(new Set(['20 Jun, 2024']));
    // A set of size one means that all rows share one text, so checking the first row's text below
    // covers the rest.
    expect(new Set(shown.map((row) => row.review)).size).toBe(1);
    const [review] = shown.map((row) => row.review);
    // 113 characters and 17 words, counted by splitting at single spaces.
    expect([review.length, review.split(' ').length]).toEqual([113, 17]);
  });

  it.each(['.review', '.avatar', '.summary', '.rating-badge'])('tapping %s does nothing', async (target) => {
    const app = await openOverAccount('/reviews');
    // Taken before the tap, so that the last check catches any change in the rows as well as a
    // navigation.
    const before = rows(app);
    app.topPage()!.querySelector<HTMLElement>(target)!.click();
    await app.settle();
    expect(stackTags(app)).toEqual(['APP-TABS', 'APP-REVIEWS']);
    expect(app.router.url).toBe('/reviews');
    expect(rows(app)).toEqual(before);
  });

  it('goes back to the account tab', async () => {
    const app = await openOverAccount('/reviews');
    await tapBack(app);
    expect(app.router.url).toBe('/tabs/account');
  });
});

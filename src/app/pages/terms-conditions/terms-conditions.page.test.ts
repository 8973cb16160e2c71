/*
 * Runs the terms page inside the app, opened over the account tab. The rendered blocks are read
 * back as tag and text, then checked for shape, for staying the same across languages, and for the
 * way back.
 */
import ar from '../../../assets/i18n/ar.json';
import type { RunningApp } from '../../../testing/app-harness';
import { shownText as text } from '../../../testing/bookings-pages';
import { openOverAccount, tapBack } from '../../../testing/menu-screens';
import { TERMS } from './terms-conditions.sample';

/**
 * Takes only the direct children of the terms container, in document order, so the results can be
 * compared by index.
 */
function blocks(app: RunningApp) {
  return Array.from(app.topPage()!.querySelectorAll('.terms > *'), (block) => ({
    tag: block.tagName,
    text: block.textContent!,
  }));
}

describe('TermsConditionsPage', () => {
  it('shows a paragraph, the heading, then five paragraphs, the last two repeating the first after the heading', async () => {
    const app = await openOverAccount('/terms-conditions');
    const shown = blocks(app);
    expect(shown.map((block) => block.tag)).toEqual(['P', 'H2', 'P', 'P', 'P', 'P', 'P']);
    expect(shown[1].text).toBe('Terms of use');
    // Each pair is characters, then words split at single spaces: "Terms of use" gives [12, 3].
    expect(shown.map((block) => [block.text.length, block.text.split(' ').length])).toEqual([
      [245, 43],
      [12, 3],
      [491, 86],
      [428, 70],
      [484, 81],
      [491, 86],
      [491, 86],
    ]);
    expect([shown[5].text, shown[6].text]).toEqual([shown[2].text, shown[2].text]);
    // The opening paragraph and the first three after the heading must all differ, so the set
    // keeps four texts.
    expect(new Set([shown[2].text, shown[3].text, shown[4].text, shown[0].text]).size).toBe(4);
  });

  it.each([
    { language: 'en', title: 'Terms & Conditions', dir: 'ltr' },
    { language: 'ar', title: ar.terms_conditions, dir: 'rtl' },
  ])('translates the title only: the text reads the same in $language', async ({ language, title, dir }) => {
    const app = await openOverAccount('/terms-conditions', language);
    expect(text(app.topPage()!.querySelector('ion-title'))).toBe(title);
    // Both languages are compared with the same TERMS, so a translated block would fail the Arabic
    // case.
    expect(blocks(app)).toEqual(
      TERMS.map((block) => ({ tag: block.kind === 'heading' ? 'H2' : 'P', text: block.text })),
    );
    expect(document.documentElement.dir).toBe(dir);
  });

  it('goes back to the account tab', async () => {
    const app = await openOverAccount('/terms-conditions');
    await tapBack(app);
    expect(app.router.url).toBe('/tabs/account');
  });
});

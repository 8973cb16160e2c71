/*
 * Drives the questions page inside the running app, opened over the account tab. The helpers read
 * the accordion's state from the classes Ionic puts on each entry, and a tap counts as done only
 * when those classes have turned. The tests cover the listed sample, the rule that one entry at
 * most is open, and the reset on leaving.
 */
import ar from '../../../assets/i18n/ar.json';
import type { RunningApp } from '../../../testing/app-harness';
import { shownText as text } from '../../../testing/bookings-pages';
import { openFromMenu, openOverAccount, tapBack } from '../../../testing/menu-screens';

type Accordion = HTMLElement & { value: string };

const entries = (app: RunningApp) => Array.from(app.topPage()!.querySelectorAll<Accordion>('ion-accordion'));

/** The values of the entries showing their answers. */
const openEntries = (app: RunningApp) =>
  entries(app)
    .filter((entry) => entry.classList.contains('accordion-expanded'))
    .map((entry) => entry.value);

/** Taps an entry's header and waits until that entry has opened or closed. */
async function tapHeader(app: RunningApp, value: string): Promise<void> {
  const entry = entries(app).find((each) => each.value === value)!;
  // Read before the click: the same tap opens or closes, so the expected class depends on where
  // the entry started.
  const wasOpen = entry.classList.contains('accordion-expanded');
  entry.querySelector<HTMLElement>('ion-item[slot="header"]')!.click();
  // The class turns some time after the click, so the check is repeated until it holds.
  await vi.waitFor(async () => {
    await app.settle();
    expect(entry.classList.contains(wasOpen ? 'accordion-collapsed' : 'accordion-expanded')).toBe(true);
  });
}

/**
 * Written out again instead of imported, so a change to the sample's wording fails here.
 */
const QUESTIONS = [
  'How to Change my address?',
  'How to add my Crop ?',
  'How to list my crop in market ?',
  'How to Order Item?',
];

describe('FaqsPage', () => {
  it.each([
    { language: 'en', title: 'FAQs' },
    { language: 'ar', title: ar.faqs },
  ])(
    'lists sixteen closed entries going round the four questions, in $language',
    async ({ language, title }) => {
      const app = await openOverAccount('/faqs', language);
      expect(text(app.topPage()!.querySelector('ion-title'))).toBe(title);
      expect(entries(app).map((entry) => entry.value)).toEqual(
        Array.from({ length: 16 }, (_, i) => String(i + 1)),
      );
      // Compares the raw text, so the space before a question mark counts. Entry "6" has index 5,
      // and 5 % 4 = 1 gives the second question.
      expect(entries(app).map((entry) => entry.querySelector('.question')!.textContent)).toEqual(
        Array.from({ length: 16 }, (_, i) => QUESTIONS[i % 4]),
      );
      const answers = entries(app).map((entry) => text(entry.querySelector('.answer')));
      expect(new Set(answers).size).toBe(1);
      // Pins the shared answer by its characters and words without repeating it.
      expect([answers[0].length, answers[0].split(' ').length]).toEqual([123, 19]);
      expect(openEntries(app)).toEqual([]);
    },
  );

  // Opening an entry closes the one before it: 16, 4, 12 leaves only 12. Tapping the open entry
  // closes it, so three taps on 3 leave it open.
  it.each([
    { taps: ['2'], open: ['2'] },
    { taps: ['2', '5'], open: ['5'] },
    { taps: ['2', '2'], open: [] },
    { taps: ['2', '5', '5'], open: [] },
    { taps: ['1'], open: ['1'] },
    { taps: ['16', '4', '12'], open: ['12'] },
    { taps: ['3', '3', '3'], open: ['3'] },
  ])('tapping $taps leaves $open open', async ({ taps, open }) => {
    const app = await openOverAccount('/faqs');
    for (const value of taps) await tapHeader(app, value);
    expect(openEntries(app)).toEqual(open);
    const group = app.topPage()!.querySelector('ion-accordion-group') as HTMLElement & { value: unknown };
    // With nothing open the group may hold undefined or null; both sides are brought to null
    // before comparing.
    expect(group.value ?? null).toEqual(open[0] ?? null);
  });

  it('forgets the open entry when left: the next visit starts all closed', async () => {
    const app = await openOverAccount('/faqs');
    await tapHeader(app, '7');
    expect(openEntries(app)).toEqual(['7']);
    await tapBack(app);
    expect(app.router.url).toBe('/tabs/account');

    // Leaving the page and opening it from the menu again must give a group without a remembered
    // value.
    await openFromMenu(app, '/faqs');
    expect(openEntries(app)).toEqual([]);
  });
});

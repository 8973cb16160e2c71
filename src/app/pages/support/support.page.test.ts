/*
 * Runs the support page inside the started app and checks its message limit, its texts in two
 * languages, and how it is left. Text goes in through edit, which imitates typing by changing the
 * native text area and sending its input event. Results are then read from both the native area
 * and the Ionic element around it, since the two hold the value separately. Each case starts an
 * app of its own.
 */
import ar from '../../../assets/i18n/ar.json';
import type { RunningApp } from '../../../testing/app-harness';
import { shownText as text, untilStack } from '../../../testing/bookings-pages';
import { openFromMenu, openOverAccount, tapBack } from '../../../testing/menu-screens';

/**
 * Looked up afresh at each call, so it follows whichever page is on top, also after the page was
 * left and opened again.
 */
const area = (app: RunningApp) => app.topPage()!.querySelector('textarea')!;
const box = (app: RunningApp) =>
  app.topPage()!.querySelector('ion-textarea') as HTMLElement & { value: string | null };

/** What a person does in the box: the content after a key press or a paste, the caret after it. */
async function edit(app: RunningApp, content: string, caret = content.length): Promise<void> {
  // The value comes before the caret, because assigning a value moves the caret to the end.
  area(app).value = content;
  area(app).setSelectionRange(caret, caret);
  // A script's change of value raises no input event, so it is sent by hand; without it the page
  // would not notice the edit.
  area(app).dispatchEvent(new Event('input', { bubbles: true }));
  await app.settle();
}

/** Distinct letters, so that a cut in the wrong place shows. */
const letters = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => String.fromCharCode(97 + ((from + i) % 26))).join('');

const a350 = letters(350);
const a360 = letters(360);
/**
 * Starts at "d" instead of "a", so it cannot be mistaken for the other texts.
 */
const paste500 = letters(500, 3);
const inserted = 'X'.repeat(20);
const EMOJI = '\u{1F600}';
/**
 * Finds a high surrogate with no low one after it, or a low one with no high one before it.
 * Without the u flag the classes look at single code units.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe('the message limit', () => {
  // Where "at" is absent the caret stands at the end of the new content. For the insertion, 10 +
  // 20 + 340 makes 370 units, so the last 10 go and the caret at 30 stays. For the straddling
  // pair, 359 + 2 makes 361; unit 360 is the pair's first half, so it goes too, leaving 359 with
  // the caret pulled back to 359.
  it.each([
    { name: '360 typed stay whole', before: '', after: a360, kept: a360, caret: 360 },
    { name: 'a 361st typed at the end is dropped', before: a360, after: a360 + 'z', kept: a360, caret: 360 },
    {
      name: '500 pasted leave the first 360',
      before: '',
      after: paste500,
      kept: paste500.slice(0, 360),
      caret: 360,
    },
    {
      name: '20 inserted at 10 of 350 keep the first 360 of the result',
      before: a350,
      after: a350.slice(0, 10) + inserted + a350.slice(10),
      at: 30,
      kept: a350.slice(0, 10) + inserted + a350.slice(10, 340),
      caret: 30,
    },
    {
      name: 'an emoji counts two: 358 and one emoji fill the box',
      before: letters(358),
      after: letters(358) + EMOJI,
      kept: letters(358) + EMOJI,
      caret: 360,
    },
    {
      name: 'an emoji counts two: a second one after 358 is dropped',
      before: letters(358) + EMOJI,
      after: letters(358) + EMOJI + EMOJI,
      kept: letters(358) + EMOJI,
      caret: 360,
    },
    {
      name: 'a pair straddling the limit is dropped whole',
      before: letters(359),
      after: letters(359) + EMOJI,
      kept: letters(359),
      caret: 359,
    },
    {
      name: 'a pasted pair straddling the limit is dropped whole, the text before it kept',
      before: '',
      after: letters(359) + EMOJI + 'tail',
      kept: letters(359),
      caret: 359,
    },
    {
      name: 'nothing cut: the caret stays where the typing was',
      before: 'Hello world',
      after: 'Hello, world',
      at: 6,
      kept: 'Hello, world',
      caret: 6,
    },
  ])('$name', async ({ before, after, at, kept, caret }) => {
    const app = await openOverAccount('/support');
    if (before) await edit(app, before);
    await edit(app, after, at ?? after.length);

    // Both values are compared, as cutting in just one would let the box and its element drift
    // apart.
    expect(area(app).value).toBe(kept);
    expect(box(app).value).toBe(kept);
    // Guards the table itself: an expected text above the limit would be a mistake in the case.
    expect(kept.length).toBeLessThanOrEqual(360);
    expect(area(app).value).not.toMatch(LONE_SURROGATE);
    expect(area(app).selectionStart).toBe(caret);
  });

  it('shows no counter and no native length limit', async () => {
    const app = await openOverAccount('/support');
    // The property reads -1 when there is no maxlength attribute. With one, the browser would
    // shorten the inserted text itself instead of keeping the first 360 units of the whole result.
    expect(area(app).maxLength).toBe(-1);
    expect(app.topPage()!.querySelector('ion-textarea .counter')).toBeNull();
  });
});

describe('SupportPage', () => {
  it.each([
    {
      language: 'en',
      title: 'Support',
      heading: 'Write us your quesries',
      subheading: 'Ask us of suggest anyway we can improve',
      label: 'Enter Your Message',
      placeholder: 'Write Something...',
      submit: 'Submit',
    },
    {
      language: 'ar',
      title: ar.support,
      heading: ar.write_us_your_quesries,
      subheading: ar.ask_us_of_suggest_anyway_we_can_improve,
      label: ar.enter_your_message,
      placeholder: `${ar.write_something}...`,
      submit: ar.submit,
    },
  ])('shows the logo, the texts and an empty four-row box in $language', async (texts) => {
    const app = await openOverAccount('/support', texts.language);
    const page = app.topPage()!;
    const logo = page.querySelector('.logo-block img')!;
    // Gathered into one object so that a failure shows all differences together. The language key
    // has no counterpart on the page; setting it to undefined makes toEqual ignore it.
    expect({
      title: text(page.querySelector('ion-title')),
      logo: [logo.getAttribute('src'), logo.getAttribute('alt')],
      heading: text(page.querySelector('.heading')),
      subheading: text(page.querySelector('.subheading')),
      label: text(page.querySelector('ion-textarea .label-text')),
      placeholder: area(app).placeholder,
      rows: area(app).rows,
      grows: box(app).hasAttribute('auto-grow'),
      value: area(app).value,
      submit: text(page.querySelector('ion-footer ion-button')),
      backButton: page.querySelectorAll('ion-back-button').length,
    }).toEqual({
      ...texts,
      language: undefined,
      // The logo is decoration beside the title.
      logo: ['assets/images/logo.svg', ''],
      rows: 4,
      grows: true,
      value: '',
      backButton: 1,
    });
    // The box is named by the label above it, which holds it.
    expect(text(area(app).closest('label')?.querySelector('.label-text'))).toBe(texts.label);
  });

  it.each([
    { leave: 'Submit', message: 'Where do I change my opening hours?' },
    { leave: 'Submit', message: '' },
    { leave: 'the back button', message: 'A half-written question' },
  ])('$leave goes back to the account tab and the next visit starts empty', async ({ leave, message }) => {
    const app = await openOverAccount('/support');
    if (message) await edit(app, message);
    if (leave === 'Submit') {
      app.topPage()!.querySelector<HTMLElement>('ion-footer ion-button')!.click();
      await untilStack(app, ['APP-TABS']);
    } else {
      await tapBack(app);
    }
    expect(app.router.url).toBe('/tabs/account');

    // A second visit shows whether anything typed outlived the first, in a service or in a kept
    // page.
    await openFromMenu(app, '/support');
    expect(area(app).value).toBe('');
    expect(box(app).value).toBe('');
  });
});

import en from '../../assets/i18n/en.json';
import { startApp } from '../../testing/app-harness';

// The texts shown as markup, where a tampered catalogue could try to slip in more than a line break.
const HOSTILE =
  'Tap <a href="https://outside.example" target="_blank">here</a> <BR/> or <img src="x" onerror="alert(1)"> <b>now</b> &amp; <br> then';
const SHOWN = [
  'Tap <a href="https://outside.example" target="_blank">here</a>',
  'or <img src="x" onerror="alert(1)"> <b>now</b> &amp;',
  'then',
];

const SCREENS = [
  { key: 'enter_your_phone_number', path: '/sign-in', selector: 'app-sign-in .heading' },
  { key: 'signin_subheading', path: '/sign-in', selector: 'app-sign-in .subheading' },
  {
    key: 'looks_like_your_phone_number_not_registered_with_us',
    path: '/sign-up',
    selector: 'app-sign-up .heading',
  },
  {
    key: 'enter_verification_code_sent_on_your_given_number',
    path: '/verification',
    selector: 'app-verification .heading',
  },
];

/** The lines a heading shows: the text between its line breaks. */
function lines(element: Element): string[] {
  const out = [''];
  element.childNodes.forEach((node) => {
    if (node.nodeName === 'BR') out.push('');
    else out[out.length - 1] += node.textContent ?? '';
  });
  return out.map((line) => line.trim());
}

describe('texts shown as markup', () => {
  it.each(SCREENS)('$key breaks lines and shows everything else as text', async ({ key, path, selector }) => {
    const app = await startApp({ catalogues: { en: { ...en, [key]: HOSTILE } } });
    await app.go(path);
    const element = app.element.querySelector(selector)!;
    // Each line a block of its own, the breaks between them: nothing else the text holds is an element.
    expect(Array.from(element.querySelectorAll('*')).map((el) => el.tagName)).toEqual([
      'SPAN',
      'BR',
      'SPAN',
      'BR',
      'SPAN',
    ]);
    expect(Array.from(element.querySelectorAll('span'), (span) => span.className)).toEqual(
      Array(3).fill('app-line'),
    );
    expect(lines(element)).toEqual(SHOWN);
  });

  it.each(SCREENS)(
    '$key from the shipped catalogue reads as two lines at most',
    async ({ key, path, selector }) => {
      const app = await startApp();
      await app.go(path);
      const element = app.element.querySelector(selector)!;
      const expected = (en as Record<string, string>)[key].split('<br>').map((line) => line.trim());
      expect(lines(element)).toEqual(expected);
      expect(element.textContent).not.toContain('<');
    },
  );
});

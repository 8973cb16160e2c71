/*
 * Opens the address picker over the profile editor and compares its whole screen with one expected
 * object per language. Since the picker is a fixed picture, most tests act on it and then check
 * that the screen or the stack is as before. The last ones leave it and expect the very profile
 * page that was underneath.
 */
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import type { RunningApp } from '../../../testing/app-harness';
import { openOver, startOnAccount, tapBack, tapButton, typeInto } from '../../../testing/account-pages';
import { shownText as text, untilStack } from '../../../testing/bookings-pages';
import { StorageKeys } from '../../config/storage-keys';

/**
 * Checks the tag first, so a helper used on the wrong page fails here and not on a missing child.
 */
function picker(app: RunningApp): HTMLElement {
  const page = app.topPage();
  expect(page?.tagName).toBe('APP-ADD-ADDRESS');
  return page!;
}

function screen(app: RunningApp) {
  const page = picker(app);
  const marker = page.querySelector<HTMLElement>('.marker')!;
  return {
    title: text(page.querySelector('ion-title')),
    pictures: Array.from(page.querySelectorAll('img'), (img) => img.getAttribute('src')),
    search: page.querySelector('ion-searchbar')!.value,
    hint: page.querySelector('ion-searchbar')!.placeholder,
    // Physical sides: the marker keeps its place measured from the left in both directions.
    marker: { left: marker.style.left, top: marker.style.top, right: marker.style.right },
    footer: [
      text(page.querySelector('.sheet-heading')),
      text(page.querySelector('.place-name')),
      text(page.querySelector('.place-address')),
      text(page.querySelector('ion-footer ion-button')),
    ],
  };
}

/**
 * Built from a catalogue, so labels follow the language while pictures, marker and place stay the
 * same. An empty right means that no inline right offset is set: left 50 and top 31 read back as
 * "50%" and "31%".
 */
const SCREEN = (texts: typeof en) => ({
  title: texts.pin_on_map,
  pictures: ['assets/images/icons/ic_search2.svg', 'assets/images/map.png'],
  search: '',
  hint: texts.search_address,
  marker: { left: '50%', top: '31%', right: '' },
  footer: [texts.select_address, 'City Park Museum', '24 Riverside Avenue, Springfield', texts.save_address],
});

async function openPicker(language = 'en'): Promise<RunningApp> {
  const app = await startOnAccount({
    catalogues: { en, ar },
    storage: { [StorageKeys.KEY_DEFAULT_LANGUAGE]: language },
  });
  // Opens the editor and then the picker, leaving tabs, profile and picker on the stack, so that
  // going back has a page to return to.
  await openOver(app, '/my-profile', '/add-address');
  return app;
}

describe('AddAddressPage', () => {
  it.each([
    { language: 'en', texts: en },
    { language: 'ar', texts: ar },
  ])('shows the fixed map, marker and place, in $language', async ({ language, texts }) => {
    const app = await openPicker(language);
    expect(screen(app)).toEqual(SCREEN(texts));
  });

  it('searches nothing: typed text changes nothing else, and is gone at the next opening', async () => {
    const app = await openPicker();
    await typeInto(app, picker(app).querySelector('ion-searchbar')!, 'Harbour Road');
    // Only the search field may differ from the untouched screen.
    expect(screen(app)).toEqual({ ...SCREEN(en), search: 'Harbour Road' });

    await tapBack(app);
    await untilStack(app, ['APP-TABS', 'APP-MY-PROFILE']);
    await openOver(app, '/add-address');
    expect(screen(app)).toEqual(SCREEN(en));
  });

  it.each(['.locate', '.marker', '.map-picture'])('a tap on %s does nothing', async (target) => {
    const app = await openPicker();
    picker(app).querySelector<HTMLElement>(target)!.click();
    // Lets an unwanted navigation begin before the stack is checked, which would otherwise match
    // at once.
    await app.settle();
    await untilStack(app, ['APP-TABS', 'APP-MY-PROFILE', 'APP-ADD-ADDRESS']);
    expect(screen(app)).toEqual(SCREEN(en));
  });

  // The name doubles as the way out: "back" uses the header's button, anything else is the label
  // of the button to tap.
  it.each(['Save Address', 'back'])('%s goes back to the profile editor', async (leaveBy) => {
    const app = await openPicker();
    // Taken while the picker covers it; the identity check at the end shows that the editor was
    // kept and not rebuilt.
    const profile = app.element.querySelector('app-my-profile');
    if (leaveBy === 'back') await tapBack(app);
    else await tapButton(app, leaveBy);
    await untilStack(app, ['APP-TABS', 'APP-MY-PROFILE']);
    expect(app.router.url).toBe('/my-profile');
    expect(app.topPage()).toBe(profile);
  });
});

/*
 * Checks the popup in its two settings: as a modal presented by the app's root over the sign-in
 * page, and as a page at its own route. The modal tests share a helper that starts the app in a
 * given language and waits until the popup stands inside its modal. Closing must remove the modal
 * in the first setting and change nothing in the second.
 */
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import { startApp, type RunningApp } from '../../../testing/app-harness';
import { shownText as text } from '../../../testing/bookings-pages';
import { StorageKeys } from '../../config/storage-keys';

// Test files share one document: close what a test left open, as a user would.
afterEach(async () => {
  const open = Array.from(document.querySelectorAll('ion-modal'));
  // A failed dismissal is swallowed so that the others still finish and the removal below still
  // runs for every modal found.
  await Promise.all(open.map((modal) => modal.dismiss().catch(() => undefined)));
  open.forEach((modal) => modal.remove());
});

async function presentPopup(language: string): Promise<RunningApp> {
  const app = await startApp({
    catalogues: { en, ar },
    storage: { [StorageKeys.KEY_DEFAULT_LANGUAGE]: language },
  });
  await app.root.presentModal();
  // Waits for the popup inside the modal, not just for the modal, because the tests query its
  // content straight away.
  await vi.waitFor(() => expect(document.querySelector('ion-modal app-qeb-popup')).toBeTruthy());
  await app.settle();
  return app;
}

const popup = () => document.querySelector<HTMLElement>('app-qeb-popup')!;
// Ionic hands the host's label to its inner button.
const labelOf = (button: Element) => button.shadowRoot!.querySelector('button')!.getAttribute('aria-label');

describe('QebPopupPage', () => {
  it.each([
    { language: 'en', buyApp: en.buy_this_app, close: en.close },
    { language: 'ar', buyApp: ar.buy_this_app, close: ar.close },
  ])(
    'invites to buy, naming the menu button as it reads in $language',
    async ({ language, buyApp, close }) => {
      await presentPopup(language);
      expect(popup().querySelector('img')?.getAttribute('src')).toBe('assets/images/qeb_popup_img.png');
      // The sentence stays English in both runs; only the quoted button name follows the interface
      // language.
      expect(text(popup().querySelector('.popup-text'))).toBe(
        `This app is a demonstration. To get it for your business, open the More tab and tap “${buyApp}”.`,
      );
      // The close button and the menu's words speak the interface language inside the English popup.
      const closeButton = popup().querySelector('.popup-close')!;
      expect([labelOf(closeButton), closeButton.getAttribute('lang')]).toEqual([close, language]);
      expect(popup().querySelector('.popup-text bdi')?.getAttribute('lang')).toBe(language);
    },
  );

  it.each(['.popup-close', '.popup-action'])(
    '%s closes the popup over the screen beneath',
    async (control) => {
      const app = await presentPopup('en');
      popup().querySelector<HTMLElement>(control)!.click();
      await vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
      expect(app.router.url).toBe('/sign-in');
      expect(app.topPage()?.tagName).toBe('APP-SIGN-IN');
    },
  );

  it('at its own route the close control leaves the page in place', async () => {
    const app = await startApp();
    await app.go('/qeb-popup');
    // No modal surrounds the popup here, so the close handler finds nothing to dismiss. Settling
    // before the checks gives a stray navigation time to show.
    app.topPage()!.querySelector<HTMLElement>('.popup-close')!.click();
    await app.settle();
    expect(app.router.url).toBe('/qeb-popup');
    expect(app.topPage()?.tagName).toBe('APP-QEB-POPUP');
  });
});

import { NavController } from '@ionic/angular/common';
import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';
import { StorageKeys } from '../app/config/storage-keys';
import { startApp, type RunningApp } from './app-harness';
import { untilStack } from './bookings-pages';

/** The account menu's row that opens each path. */
const MENU_ROWS: Record<string, string> = {
  '/my-portfolio': 'myPortfolio',
  '/reviews': 'reviews',
  '/support': 'support',
  '/faqs': 'faqs',
  '/terms-conditions': 'termsConditions',
};

/** The account tab with `path` opened over it by a tap on its menu row. */
export async function openOverAccount(path: string, language = 'en'): Promise<RunningApp> {
  const app = await startApp({
    catalogues: { en, ar },
    storage: { [StorageKeys.KEY_DEFAULT_LANGUAGE]: language },
  });
  await app.inject(NavController).navigateRoot('/tabs/account');
  await untilStack(app, ['APP-TABS']);
  await openFromMenu(app, path);
  return app;
}

/** Taps the menu row of `path` on the account tab and waits for its page on top. */
export async function openFromMenu(app: RunningApp, path: string): Promise<void> {
  const row = app.element.querySelector<HTMLElement>(`app-account button.menu-row.${MENU_ROWS[path]}`);
  expect(row, path).toBeTruthy();
  row!.click();
  await untilStack(app, ['APP-TABS', `APP-${path.replace(/^\//, '').toUpperCase()}`]);
}

/** Taps the header's back button and waits for the account tab to show again. */
export async function tapBack(app: RunningApp): Promise<void> {
  app.topPage()!.querySelector<HTMLElement>('ion-back-button')!.click();
  await untilStack(app, ['APP-TABS']);
}

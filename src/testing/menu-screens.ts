import { NavController } from '@ionic/angular/common';
import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';
import { StorageKeys } from '../app/core/storage-keys';
import { startApp, type RunningApp } from './app-harness';
import { untilStack } from './bookings-pages';

/**
 * The account tab with a screen of its menu opened over it, as the menu opens it:
 * `path` on top of the tab shell.
 */
export async function openOverAccount(path: string, language = 'en'): Promise<RunningApp> {
  const app = await startApp({
    catalogues: { en, ar },
    storage: { [StorageKeys.KEY_DEFAULT_LANGUAGE]: language },
  });
  await app.inject(NavController).navigateRoot('/tabs/account');
  await untilStack(app, ['APP-TABS']);
  await app.inject(NavController).navigateForward(path);
  await untilStack(app, ['APP-TABS', `APP-${path.replace(/^\//, '').toUpperCase()}`]);
  return app;
}

/** Taps the header's back button and waits for the account tab to show again. */
export async function tapBack(app: RunningApp): Promise<void> {
  app.topPage()!.querySelector<HTMLElement>('ion-back-button')!.click();
  await untilStack(app, ['APP-TABS']);
}

import { NavController } from '@ionic/angular/common';
import type { RunningApp, StartOptions } from './app-harness';
import { shownText, startOnBoard, untilStack } from './bookings-pages';

/** The tab shell on its account tab, the only page, as after verification and a tap on the tab. */
export async function startOnAccount(options: StartOptions = {}): Promise<RunningApp> {
  const app = await startOnBoard(options);
  await app.router.navigateByUrl('/tabs/account');
  await untilStack(app, ['APP-TABS']);
  return app;
}

/** Opens each path over the last, as the screens' own controls open them, and waits for the stack. */
export async function openOver(app: RunningApp, ...paths: string[]): Promise<void> {
  const tags = [
    ...new Set(
      Array.from(app.element.querySelectorAll('ion-app > ion-router-outlet > .ion-page'), (el) => el.tagName),
    ),
  ];
  for (const path of paths) {
    await app.inject(NavController).navigateForward(path);
    tags.push(`APP-${path.slice(1).toUpperCase()}`);
    await untilStack(app, [...tags]);
  }
}

/** Taps the top page's button that shows `label` (an ion-button or a native button). */
export async function tapButton(app: RunningApp, label: string): Promise<void> {
  const page = app.topPage()!;
  const found = Array.from(page.querySelectorAll<HTMLElement>('ion-button, button')).find(
    (el) => shownText(el) === label,
  );
  expect(found, `a button "${label}" on ${page.tagName}`).toBeTruthy();
  found!.click();
  await app.settle();
}

/** Taps the top page's header back button. */
export async function tapBack(app: RunningApp): Promise<void> {
  const back = app.topPage()!.querySelector<HTMLElement>('ion-back-button');
  expect(back, 'a back button').toBeTruthy();
  back!.click();
  await app.settle();
}

/** Types into an Ionic input or text area the way a user does: the native field, then its input event. */
export async function typeInto(
  app: RunningApp,
  field: HTMLIonInputElement | HTMLIonSearchbarElement | HTMLIonTextareaElement,
  value: string,
): Promise<void> {
  const native = field.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;
  native.value = value;
  native.dispatchEvent(new Event('input', { bubbles: true }));
  await app.settle();
}

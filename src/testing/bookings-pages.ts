import { NavController } from '@ionic/angular/common';
import { startApp, type RunningApp, type StartOptions } from './app-harness';

/** Tag names of the pages in the root stack, bottom first. */
export function stackTags(app: RunningApp): string[] {
  return Array.from(app.element.querySelectorAll('ion-app > ion-router-outlet > .ion-page')).map(
    (el) => el.tagName,
  );
}

/** Ionic removes the pages a navigation leaves behind once its transition ends. */
export async function untilStack(app: RunningApp, tags: string[]): Promise<void> {
  await vi.waitFor(async () => {
    await app.settle();
    expect(stackTags(app)).toEqual(tags);
    expect(app.topPage()?.tagName).toBe(tags.at(-1));
  });
}

/** The text an element shows, with runs of white space as one space. */
export function shownText(element: Element | null | undefined): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The tab shell as verification leaves it: the only page, on the bookings board. */
export async function startOnBoard(options: StartOptions = {}): Promise<RunningApp> {
  const app = await startApp(options);
  await app.inject(NavController).navigateRoot('/tabs');
  await untilStack(app, ['APP-TABS']);
  return app;
}

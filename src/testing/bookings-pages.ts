import type { RunningApp } from './app-harness';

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
  });
}

/** The text an element shows, with runs of white space as one space. */
export function shownText(element: Element | null | undefined): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

import type { ComponentFixture } from '@angular/core/testing';

/**
 * Waits for Angular and for every Ionic element on the page to finish
 * rendering. (The app's harness does the same, but it starts the whole app.)
 */
export async function settleIonic(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await fixture.whenStable();
    const elements = Array.from(document.body.querySelectorAll('*')).filter((el) =>
      el.tagName.startsWith('ION-'),
    ) as (Element & { componentOnReady?: () => Promise<unknown> })[];
    await Promise.all(elements.map((el) => el.componentOnReady?.()));
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

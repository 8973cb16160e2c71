import { expect, type Page } from '@playwright/test';

/** Tag names of the pages in the root stack, bottom first. */
export async function stackTags(page: Page): Promise<string[]> {
  return page
    .locator('ion-app > ion-router-outlet > .ion-page')
    .evaluateAll((pages) => pages.map((el) => el.tagName.toLowerCase()));
}

/** Waits until the root stack holds exactly these pages, the last one shown. */
export async function expectStack(page: Page, tags: string[]): Promise<void> {
  await expect.poll(() => stackTags(page)).toEqual(tags);
  await expect(
    page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)').last(),
  ).toHaveJSProperty('tagName', tags.at(-1)!.toUpperCase());
}

/** Opens a path inside the running app, as a link the browser follows would, without a reload. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The browser's Back from the first page of the app leaves it for the page before. */
export async function expectLeftApp(page: Page): Promise<void> {
  await expect(page).toHaveURL('about:blank');
}

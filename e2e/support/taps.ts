import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The app takes a second tap at the same spot within this time of one that
 * changed the screen as part of the first (`TAP_GUARD_MS` of its tap guard).
 * A test that means two taps at one spot waits this long between them, as a
 * person would.
 */
export const TAP_GUARD_MS = 600;

/** The centre of a control, where a finger lands. */
export async function spotOf(control: Locator): Promise<{ x: number; y: number }> {
  await expect(control).toBeVisible();
  const box = await control.boundingBox();
  expect(box, String(control)).not.toBeNull();
  return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
}

/** Taps one spot `count` times, `gapMs` apart, without looking at what is under it. */
export async function tapRepeatedly(
  page: Page,
  spot: { x: number; y: number },
  count: number,
  gapMs: number,
): Promise<void> {
  for (let i = 0; i < count; i++) {
    if (i > 0 && gapMs > 0) await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(spot.x, spot.y);
  }
}

/** Waits out the tap guard before a deliberate tap at the spot of the last one. */
export async function pauseBetweenTaps(page: Page): Promise<void> {
  await page.waitForTimeout(TAP_GUARD_MS + 100);
}

/** A finger still this long before it lifts has no speed left, so the list does not fling on. */
const REST_BEFORE_LIFT_MS = 60;

/** A finger put down at `from`, drawn `by` px up the screen in a few moves, resting and lifted: a scroll. */
export async function dragUp(page: Page, from: { x: number; y: number }, by: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: from.x, y, id: 0 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) });
  const moves = 4;
  for (let i = 1; i <= moves; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from.y - (by * i) / moves),
    });
  }
  await page.waitForTimeout(REST_BEFORE_LIFT_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

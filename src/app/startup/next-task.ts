interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Ends the current task and resumes in a new one, so a tap or a frame can come in between. Where the
 * browser has `scheduler.yield()`, the rest runs ahead of other queued work; elsewhere it waits for a
 * zero timer.
 */
export function nextTask(view: Window | null | undefined = globalThis.window): Promise<void> {
  const scheduler = (view as { scheduler?: Partial<YieldingScheduler> } | null | undefined)?.scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Resolves in the browser's next idle slice, or after `timeout` ms when none comes. */
export function nextIdle(view: Window | null | undefined, timeout = 1000): Promise<void> {
  return new Promise<void>((resolve) => {
    if (view && 'requestIdleCallback' in view) view.requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, 200);
  });
}

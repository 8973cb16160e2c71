import { NavController } from '@ionic/angular/common';
import { startApp, stackTags, type RunningApp } from '../../testing/app-harness';
import { CodeReload, RELOADED_FOR_KEPT_CODE, RESUME_WITHIN_MS } from '../loading/code-reload';
import { KeptFailure } from '../loading/load-retry';
import { ScreenNotice } from '../loading/screen-notice';

/** The app on sign-in, with a screen whose code fails as given and a reload that does as told. */
async function withFailingScreen(failure: Error, reloads: boolean) {
  const app = await startApp();
  // Ahead of the row that takes every unknown address to sign-in; a reset of the map would have the
  // router count the app as not yet started.
  app.router.config.unshift({ path: 'spoilt', loadChildren: () => Promise.reject(failure) });
  const reload = vi.spyOn(app.inject(CodeReload), 'reload').mockResolvedValue(reloads);
  return { app, reload };
}

const shownNotice = (app: RunningApp) => app.inject(ScreenNotice).key();

afterEach(() => {
  vi.restoreAllMocks();
  sessionStorage.removeItem(RELOADED_FOR_KEPT_CODE);
});

describe('a screen whose code cannot be had', () => {
  it.each([
    { verb: 'opened on top', go: 'navigateForward', resume: '/spoilt' },
    // Only a screen on top is opened again after the reload; the next tap does the rest.
    { verb: 'replacing the stack', go: 'navigateRoot', resume: undefined },
  ] as const)('that the browser keeps failing, $verb, reloads the page quietly', async ({ go, resume }) => {
    const { app, reload } = await withFailingScreen(new KeptFailure(new SyntaxError('cut')), true);
    await app.inject(NavController)[go]('/spoilt');
    await app.settle();
    expect(reload).toHaveBeenCalledExactlyOnceWith(resume);
    expect(shownNotice(app)).toBeNull();
    expect(stackTags(app)).toEqual(['APP-SIGN-IN']);
  });

  it.each([
    { failure: 'kept by the browser where no reload may come', error: new KeptFailure(null), reloads: false },
    { failure: 'dropped by the network', error: new TypeError('Failed to fetch'), reloads: true },
  ])('$failure says so in one line and stays', async ({ error, reloads }) => {
    const { app, reload } = await withFailingScreen(error, reloads);
    await app.inject(NavController).navigateForward('/spoilt');
    await vi.waitFor(() => expect(shownNotice(app)).toBe('screen_not_opened'));
    expect(reload.mock.calls.length).toBe(error instanceof KeptFailure ? 1 : 0);
    expect(stackTags(app)).toEqual(['APP-SIGN-IN']);
  });
});

describe('a page reloaded for kept code', () => {
  const markAt = (at: number) =>
    sessionStorage.setItem(
      RELOADED_FOR_KEPT_CODE,
      JSON.stringify({ at, from: '/sign-in', resume: '/sign-up' }),
    );

  it('opens the screen asked for on top of the page it was reloaded at, once', async () => {
    markAt(Date.now());
    const app = await startApp();
    await vi.waitFor(async () => {
      await app.settle();
      expect(stackTags(app)).toEqual(['APP-SIGN-IN', 'APP-SIGN-UP']);
    });
    expect(JSON.parse(sessionStorage.getItem(RELOADED_FOR_KEPT_CODE)!)).not.toHaveProperty('resume');
  });

  it('opens nothing when the reload is long past', async () => {
    markAt(Date.now() - RESUME_WITHIN_MS - 1000);
    const app = await startApp();
    await new Promise((resolve) => setTimeout(resolve, 200));
    await app.settle();
    expect(stackTags(app)).toEqual(['APP-SIGN-IN']);
  });
});

/*
 * Checks when and where the offline worker is registered, and what the app initializer does with
 * the viewport and with a broken cache. The first suite calls the options factory directly; the
 * second runs the whole provider set through TestBed over the same kind of fake page. Idle
 * callbacks queue up in that page until a test releases them, so the test decides when the first
 * screen counts as shown. In the second suite, start() has to finish before anything is expected,
 * because the initializer sets the viewport and subscribes to the worker's reports.
 */
import { DOCUMENT } from '@angular/common';
import { ApplicationInitStatus, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwRegistrationOptions, SwUpdate } from '@angular/service-worker';
import { firstValueFrom, Subject, type Observable } from 'rxjs';
import { DeviceService } from '../device/device.service';
import { NATIVE_VIEWPORT } from '../device/web-app';
import { FakeDevice } from '../../testing/fake-device';
import { OFFLINE_WORKER_DELAY_MS, offlineWorkerOptions, provideWebApp } from './web-app.providers';

const ZOOMABLE = 'viewport-fit=cover, width=device-width, initial-scale=1.0';

/** A document whose window's idle moment (the first screen being up) and reload the test controls. */
function fakeDocument() {
  // The timeout passed to requestIdleCallback is ignored, so nothing queued here runs until
  // firstScreenShown() is called.
  const idle: (() => void)[] = [];
  const reload = vi.fn();
  const kept: Record<string, string> = {};
  const view = {
    requestIdleCallback: (fn: () => void) => idle.push(fn),
    addEventListener: () => undefined,
    sessionStorage: {
      getItem: (key: string) => kept[key] ?? null,
      setItem: (k: string, v: string) => (kept[k] = v),
    },
    location: { reload },
  };
  // With readyState 'complete', whenFirstScreenShown asks for an idle slice at once instead of
  // waiting for a load event. The head is the real one, so a meta tag added to the test document
  // is also found through this fake.
  const doc = { readyState: 'complete', head: document.head, defaultView: view, createElement: () => null };
  return {
    doc: doc as unknown as Document,
    reload,
    // splice(0) empties the queue before the callbacks run, so each runs once and one queued
    // meanwhile waits for the next call.
    firstScreenShown: () => idle.splice(0).forEach((fn) => fn()),
  };
}

describe('offlineWorkerOptions', () => {
  it.each([
    { where: 'a production build in a browser', native: false, devMode: false, enabled: true },
    { where: 'a production build in the device container', native: true, devMode: false, enabled: false },
    { where: 'the development server', native: false, devMode: true, enabled: false },
  ])('registers the worker in $where: $enabled', ({ native, devMode, enabled }) => {
    // devMode is passed explicitly because its default, isDevMode(), is true under test and would
    // disable every row.
    expect(offlineWorkerOptions(fakeDocument().doc, native, devMode).enabled).toBe(enabled);
  });

  describe('registration moment', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('comes a while after the first screen is up, never before', async () => {
      const page = fakeDocument();
      const strategy = offlineWorkerOptions(page.doc, false, false)
        .registrationStrategy as () => Observable<unknown>;
      let ready = false;
      void firstValueFrom(strategy()).then(() => (ready = true));

      // Twice the delay passes with the idle callback still queued, which shows that the delay
      // counts from the first screen and not from the subscription.
      await vi.advanceTimersByTimeAsync(OFFLINE_WORKER_DELAY_MS * 2);
      expect(ready).toBe(false);

      page.firstScreenShown();
      // The async advance lets the promise chain reach delay() before the clock moves. At 4999 of
      // 5000 ms nothing has been emitted; the next millisecond completes it.
      await vi.advanceTimersByTimeAsync(OFFLINE_WORKER_DELAY_MS - 1);
      expect(ready).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(ready).toBe(true);
    });
  });
});

describe('provideWebApp', () => {
  /** The app's providers over a fake document, device and worker channel. */
  function setUp(native: boolean) {
    document.head.insertAdjacentHTML('beforeend', `<meta name="viewport" content="${ZOOMABLE}" />`);
    const page = fakeDocument();
    const unrecoverable = new Subject<{ type: 'UNRECOVERABLE_STATE'; reason: string }>();
    const device = new FakeDevice();
    device.native = native;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: DOCUMENT, useValue: page.doc },
        { provide: DeviceService, useValue: device },
        provideWebApp(),
        { provide: SwUpdate, useValue: { unrecoverable } },
      ],
    });
    return {
      ...page,
      unrecoverable,
      // The first inject builds the test injector, which runs the app initializers.
      start: () => TestBed.inject(ApplicationInitStatus).donePromise,
      viewport: () => document.head.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content,
    };
  }

  // The head outlives each test, and a leftover tag would be the first one querySelector finds.
  afterEach(() => document.head.querySelectorAll('meta[name="viewport"]').forEach((meta) => meta.remove()));

  it.each([
    { where: 'in a browser', native: false, viewport: ZOOMABLE },
    { where: 'in the device container', native: true, viewport: NATIVE_VIEWPORT },
  ])('$where sets the viewport and the worker options for its place', async ({ native, viewport }) => {
    const app = setUp(native);
    await app.start();
    expect(app.viewport()).toBe(viewport);
    // Unit tests run in development mode, where no worker is registered anywhere.
    expect(TestBed.inject(SwRegistrationOptions).enabled).toBe(false);
  });

  it('reloads the page once, quietly, when the worker reports its cache broken', async () => {
    const app = setUp(false);
    await app.start();
    expect(app.reload).not.toHaveBeenCalled();

    app.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'Hash mismatch' });
    expect(app.reload).toHaveBeenCalledTimes(1);
    // The stubbed reload leaves the page alive, so the same subscription and session storage meet
    // the second report.
    app.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'Hash mismatch' });
    expect(app.reload).toHaveBeenCalledTimes(1);
  });
});

import { DOCUMENT } from '@angular/common';
import { ApplicationInitStatus, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DeviceService } from '../core/device.service';
import { NATIVE_VIEWPORT, OFFLINE_WORKER } from '../core/web-app';
import { FakeDevice } from '../../testing/fake-device';
import { OFFLINE_WORKER_DELAY_MS, provideWebApp } from './web-app.providers';

const ZOOMABLE = 'viewport-fit=cover, width=device-width, initial-scale=1.0';

/** The app's document with a window whose idle moment and worker registration the test controls. */
function setUp(native: boolean) {
  document.head.insertAdjacentHTML('beforeend', `<meta name="viewport" content="${ZOOMABLE}" />`);
  const idle: (() => void)[] = [];
  const register = vi.fn(() => Promise.resolve({}));
  const view = {
    isSecureContext: true,
    navigator: { serviceWorker: { register } },
    requestIdleCallback: (fn: () => void) => idle.push(fn),
    addEventListener: () => undefined,
  };
  const doc = { readyState: 'complete', head: document.head, defaultView: view, createElement: () => null };
  const device = new FakeDevice();
  device.native = native;
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: DOCUMENT, useValue: doc },
      { provide: DeviceService, useValue: device },
      provideWebApp(),
    ],
  });
  return {
    register,
    start: () => TestBed.inject(ApplicationInitStatus).donePromise,
    firstScreenShown: () => idle.splice(0).forEach((fn) => fn()),
    viewport: () => document.head.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content,
  };
}

describe('provideWebApp', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.head.querySelectorAll('meta[name="viewport"]').forEach((meta) => meta.remove());
  });

  it('in a browser keeps the zoomable viewport and registers the offline worker a while after the first screen is up', async () => {
    const app = setUp(false);
    await app.start();
    expect(app.viewport()).toBe(ZOOMABLE);
    await vi.advanceTimersByTimeAsync(OFFLINE_WORKER_DELAY_MS * 2);
    expect(app.register).not.toHaveBeenCalled();

    app.firstScreenShown();
    await vi.advanceTimersByTimeAsync(OFFLINE_WORKER_DELAY_MS - 1);
    expect(app.register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(app.register).toHaveBeenCalledWith(OFFLINE_WORKER);
  });

  it('in the device container fixes the viewport at start and never registers the worker', async () => {
    const app = setUp(true);
    await app.start();
    expect(app.viewport()).toBe(NATIVE_VIEWPORT);
    app.firstScreenShown();
    await vi.advanceTimersByTimeAsync(OFFLINE_WORKER_DELAY_MS * 2);
    expect(app.register).not.toHaveBeenCalled();
  });
});

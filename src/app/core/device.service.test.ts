/*
 * Checks which addresses may be opened outside the app, which way they go, and when the device
 * plugins are called. The table exercises the parser alone. The service tests go through `setUp`,
 * whose flag chooses browser or device, and then read the spies on the plugins and on
 * `window.open`.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DevicePlugins, DeviceService, parseOutsideAddress } from './device.service';

describe('parseOutsideAddress', () => {
  // An accepted address comes back as the URL parser writes it: a bare host gains its slash, and
  // scheme and host turn to lower case while the path keeps its own. Addresses without a scheme
  // give null instead of being resolved against the page, and so do values that are not strings.
  it.each([
    [
      'https://api.velto.example/projects/x?project_slug=nupTara_velto',
      'https://api.velto.example/projects/x?project_slug=nupTara_velto',
    ],
    ['http://example.org', 'http://example.org/'],
    ['HTTPS://EXAMPLE.ORG/a', 'https://example.org/a'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['//example.org/no-scheme', null],
    ['/relative/path', null],
    ['', null],
    ['not a url', null],
    [undefined, null],
    [42, null],
  ])('%s → %s', (address, expected) => {
    expect(parseOutsideAddress(address)).toBe(expected);
  });
});

describe('DeviceService', () => {
  function setUp(native: boolean) {
    const plugins = {
      isNative: () => native,
      splash: { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) },
      statusBar: {
        setStyle: vi.fn().mockResolvedValue(undefined),
        setOverlaysWebView: vi.fn().mockResolvedValue(undefined),
        setBackgroundColor: vi.fn().mockResolvedValue(undefined),
      },
      launcher: { openUrl: vi.fn().mockResolvedValue({ completed: true }) },
    };
    // The mocks must be provided before `inject` below creates the service, because the testing
    // module cannot be configured once it has been used.
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: DevicePlugins, useValue: plugins }],
    });
    // Browsers also return null from `window.open` under `noopener`, so the true expected from
    // `openOutside` cannot depend on getting a window back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    return {
      device: TestBed.inject(DeviceService),
      open,
      launch: plugins.launcher.openUrl,
      statusBar: Object.values(plugins.statusBar),
      splash: Object.values(plugins.splash),
    };
  }

  afterEach(() => vi.restoreAllMocks());

  it('opens http(s) addresses in a new tab without an opener in a browser, and refuses the rest', () => {
    const { device, open, launch } = setUp(false);
    expect(device.openOutside('https://studio.velto.example/')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://studio.velto.example/', '_blank', 'noopener');
    expect(device.openOutside('javascript:alert(1)')).toBe(false);
    expect(device.openOutside('data:text/html,hi')).toBe(false);
    // Counted after the two refused addresses, so the single call is the one for the https
    // address.
    expect(open).toHaveBeenCalledTimes(1);
    expect(launch).not.toHaveBeenCalled();
  });

  it('hands http(s) addresses to the system browser on a device', () => {
    const { device, open, launch } = setUp(true);
    expect(device.openOutside('https://api.velto.example/x')).toBe(true);
    expect(device.openOutside('javascript:alert(1)')).toBe(false);
    expect(launch).toHaveBeenCalledExactlyOnceWith({ url: 'https://api.velto.example/x' });
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    { native: false, calls: 0 },
    { native: true, calls: 1 },
  ])('calls the splash and status bar plugins only on a device (native $native)', ({ native, calls }) => {
    const { device, statusBar, splash } = setUp(native);
    device.setStatusBarDefaultStyle();
    device.setStatusBarOverlay(false);
    device.setStatusBarColor('#C14C56');
    device.showSplash();
    device.hideSplash();
    // Five service calls face five spies, so on a device each plugin method must be reached
    // exactly once.
    for (const spy of [...statusBar, ...splash]) expect(spy).toHaveBeenCalledTimes(calls);
  });

  it('goes on quietly when a plugin rejects on a device', async () => {
    const { device, statusBar } = setUp(true);
    // The list keeps the order in which the mocks are declared, so index 0 is `setStyle`;
    // reordering them would make a different method reject.
    statusBar[0].mockRejectedValue(new Error('UNIMPLEMENTED'));
    const errors = vi.spyOn(console, 'error');
    expect(() => device.setStatusBarDefaultStyle()).not.toThrow();
    // The rejection is handled in a microtask, after `not.toThrow` has already passed, so the test
    // yields once before looking at the console.
    await Promise.resolve();
    expect(errors).not.toHaveBeenCalled();
  });
});

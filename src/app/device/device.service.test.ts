/*
 * Checks which outside addresses the app agrees to open and by which route they leave it. Each
 * test builds the service over fake plugins whose isNative answer picks the branch: window.open in
 * a browser, the launcher on a device. Both routes are spied on, so a test can show that one was
 * used and the other left alone. The later groups cover a window opened before its address is
 * known, and the plugin calls that are skipped in a browser or may fail on a device.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DevicePlugins, DeviceService, type OutsideWindow, parseOutsideAddress } from './device.service';

describe('parseOutsideAddress', () => {
  // Accepted addresses come back as the URL parser writes them: a bare host gains its slash, and
  // an upper-case scheme and host turn lower-case before the protocol is compared. Addresses
  // without a scheme make the parser throw, as no base is given, and the last two rows stop at the
  // type check.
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
  // Call it once per test, before anything is injected: the fake has to be in place when the
  // service is created and reads its plugins.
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
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: DevicePlugins, useValue: plugins }],
    });
    // Null is what a browser answers when it stops a window, so a test that needs an open window
    // must set its own return value.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    return {
      device: TestBed.inject(DeviceService),
      open,
      launch: plugins.launcher.openUrl,
      statusBar: Object.values(plugins.statusBar),
      splash: Object.values(plugins.splash),
    };
  }

  // Puts back window.open and console.error, which are shared by all the tests here.
  afterEach(() => vi.restoreAllMocks());

  it('opens http(s) addresses in a new tab without an opener in a browser, and refuses the rest', () => {
    const { device, open, launch } = setUp(false);
    expect(device.openOutside('https://studio.velto.example/')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://studio.velto.example/', '_blank', 'noopener');
    expect(device.openOutside('javascript:alert(1)')).toBe(false);
    expect(device.openOutside('data:text/html,hi')).toBe(false);
    // Still the one call from the good address: the two refused ones never reached window.open.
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

  describe('a window opened on a tap', () => {
    const LINK = 'https://wa.me/15550100200';
    /** A stand-in for the empty window the browser opens: where it was sent, and whether it closed. */
    function reservedWindow() {
      // Records the addresses passed to location.replace, in order. The opener starts as the real
      // window, so finding null later proves that the service cleared it.
      const shown: string[] = [];
      const reserved = {
        opener: window as Window | null,
        closed: false,
        close: vi.fn(() => void (reserved.closed = true)),
        location: { replace: (to: string) => void shown.push(to) },
      };
      return { reserved, shown };
    }

    it.each([
      { then: 'sent a good link', act: (w: OutsideWindow) => w.send(LINK), shown: [LINK], closed: false },
      {
        then: 'sent a refused link',
        act: (w: OutsideWindow) => w.send('javascript:alert(1)'),
        shown: [],
        closed: true,
      },
      { then: 'cancelled', act: (w: OutsideWindow) => w.cancel(), shown: [], closed: true },
    ])(
      'in a browser opens empty on the tap, without an opener, and shows or closes when $then',
      ({ act, shown, closed }) => {
        const { device, open, launch } = setUp(false);
        const { reserved, shown: seen } = reservedWindow();
        // Has to come before openOutsideOnTap, which asks for its window at once and keeps the
        // answer.
        open.mockReturnValue(reserved as unknown as Window);
        const outside = device.openOutsideOnTap();
        // No 'noopener' here: with it window.open returns null, and there would be no window to
        // send on later. The opener is cut by hand instead, which the next check confirms.
        expect(open).toHaveBeenCalledExactlyOnceWith('', '_blank');
        expect(reserved.opener).toBeNull();
        act(outside);
        expect([seen, reserved.closed]).toEqual([shown, closed]);
        // A good link travels through the window already held, so no second one is asked for.
        expect(open).toHaveBeenCalledTimes(1);
        expect(launch).not.toHaveBeenCalled();
      },
    );

    it('asks for a window again when the browser stopped the first one', () => {
      const { device, open } = setUp(false);
      const outside = device.openOutsideOnTap();
      // Here setUp's null stands for the stopped window. The send falls back to openOutside, whose
      // call carries 'noopener' since the address is known by then, and true means that the
      // address was accepted, not that a window appeared.
      expect(outside.send(LINK)).toBe(true);
      expect(open.mock.calls).toEqual([
        ['', '_blank'],
        [LINK, '_blank', 'noopener'],
      ]);
    });

    it('on a device opens nothing before the link, then hands it to the system browser', () => {
      const { device, open, launch } = setUp(true);
      const outside = device.openOutsideOnTap();
      // Checked before the send, since the launcher may only be called once the link is there.
      expect(open).not.toHaveBeenCalled();
      outside.send(LINK);
      expect(launch).toHaveBeenCalledExactlyOnceWith({ url: LINK });
    });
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
    // Runs over five spies, three of the status bar and two of the splash screen. Each is expected
    // exactly once on a device and not at all in a browser.
    for (const spy of [...statusBar, ...splash]) expect(spy).toHaveBeenCalledTimes(calls);
  });

  it('goes on quietly when a plugin rejects on a device', async () => {
    const { device, statusBar } = setUp(true);
    // Index 0 is setStyle, the first key of the fake status bar, and so the call that
    // setStatusBarDefaultStyle makes. Reordering those keys would make another plugin method
    // reject.
    statusBar[0].mockRejectedValue(new Error('UNIMPLEMENTED'));
    const errors = vi.spyOn(console, 'error');
    expect(() => device.setStatusBarDefaultStyle()).not.toThrow();
    // The rejection arrives after the call has returned; this gives its handler a turn before the
    // console is checked.
    await Promise.resolve();
    expect(errors).not.toHaveBeenCalled();
  });
});

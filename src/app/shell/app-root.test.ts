/*
 * Starts the whole app under varied storage, configuration and device conditions, then observes
 * the root shell from outside: the page stack, the address, the document's classes and direction,
 * and a recorded list of device calls. Delays are driven by fake timers that also move with real
 * time, so waiting helpers still finish. Storing the demonstration marker beforehand keeps a
 * native start on the normal path; leaving it out brings the language page and the delayed popup.
 * Modals, timers and spies reach beyond a single app, so they are cleared after each test.
 */
import { Location } from '@angular/common';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { startApp } from '../../testing/app-harness';
import { AppEventService } from '../events/app-event.service';
import { DeviceStorage } from '../device/device-storage';
import { StorageKeys } from '../config/storage-keys';
import { ModalController } from '../ionic/modal-controller';
import { POPUP_DELAY_MS } from './app-root';

const { KEY_DEFAULT_LANGUAGE, KEY_DARK_MODE, KEY_IS_DEMO_MODE, THEME_MODE_DARK, THEME_MODE_LIGHT } =
  StorageKeys;
/**
 * Its first and only language is written right to left, so falling back to it is visible in the
 * direction as well as in the code.
 */
const RTL_LANGUAGE_FIRST = { availableLanguages: [{ code: 'ar', name: 'العربية' }] };

/**
 * Tags of the pages directly in the root outlet, in document order; pages nested in the tab
 * shell's own outlet are not counted.
 */
function stackTags(element: HTMLElement): string[] {
  return Array.from(element.querySelectorAll('ion-app > ion-router-outlet > .ion-page')).map(
    (el) => el.tagName,
  );
}

afterEach(() => {
  // Real timers come back even when a test failed halfway, so the next one does not inherit a
  // faked clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Modals can sit outside the app's element, so they are removed from the document directly.
  document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
});

describe('start-up', () => {
  it('shows the sign-in page, and only it, at the start path', async () => {
    const app = await startApp();
    expect(app.router.url).toBe('/sign-in');
    expect(stackTags(app.element)).toEqual(['APP-SIGN-IN']);
  });

  it('runs the ready steps in order and hides the splash 3000 ms after the ready signal', async () => {
    // Just the timeout functions are faked. With shouldAdvanceTime the fake clock also follows the
    // real one, so code waiting on a timeout does not hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const app = await startApp({ native: true, holdReady: true, storage: { [KEY_IS_DEMO_MODE]: 'true' } });
    // Until the ready signal the device is untouched and the side keeps its initial "left", which
    // the language's direction replaces later.
    expect(app.device.calls).toEqual([]);
    expect(app.root.rtlSide()).toBe('left');

    app.device.signalReady();
    await app.settle();
    expect(app.device.calls).toEqual([
      'statusBarDefaultStyle',
      'showSplash',
      'statusBarOverlay:false',
      'statusBarColor:#C14C56',
    ]);
    expect(app.root.rtlSide()).toBe('ltr');
    expect(document.body.className).toBe('light-theme');

    // Stops 100 ms short of the delay, leaving room for the time that passed while settling. The
    // next 200 ms bring the total to at least 3100, past the 3000 mark.
    vi.advanceTimersByTime(2900);
    expect(app.device.calls).not.toContain('hideSplash');
    vi.advanceTimersByTime(200);
    expect(app.device.calls.at(-1)).toBe('hideSplash');
  });

  it.each([
    { stored: THEME_MODE_LIGHT, style: 'statusBarDefaultStyle', color: '#C14C56' },
    // The dark bar needs light icons, which the default style need not give.
    { stored: THEME_MODE_DARK, style: 'statusBarLightIcons', color: '#121212' },
  ])('styles the status bar for the $stored palette', async ({ stored, style, color }) => {
    const app = await startApp({
      native: true,
      holdReady: true,
      storage: { [KEY_IS_DEMO_MODE]: 'true', [KEY_DARK_MODE]: stored },
    });
    app.device.signalReady();
    await app.settle();
    // Later calls are left out, so the check holds whether or not the splash has been hidden yet.
    expect(app.device.calls.slice(0, 4)).toEqual([
      style,
      'showSplash',
      'statusBarOverlay:false',
      `statusBarColor:${color}`,
    ]);
  });
});

describe('globalize', () => {
  // An empty stored code counts as nothing stored. Any other is applied as it stands, even "zz" or
  // 5000 letters, and wins over the configured list: "de" stays "de" although "ar" is configured
  // first.
  it.each([
    { stored: undefined, config: {}, lang: 'en', dir: 'ltr' },
    { stored: '', config: {}, lang: 'en', dir: 'ltr' },
    { stored: 'ar', config: {}, lang: 'ar', dir: 'rtl' },
    { stored: 'de', config: RTL_LANGUAGE_FIRST, lang: 'de', dir: 'ltr' },
    // With nothing stored the first configured language is applied, not "en".
    { stored: undefined, config: RTL_LANGUAGE_FIRST, lang: 'ar', dir: 'rtl' },
    { stored: '', config: RTL_LANGUAGE_FIRST, lang: 'ar', dir: 'rtl' },
    { stored: 'iw', config: {}, lang: 'iw', dir: 'rtl' },
    { stored: 'zz', config: {}, lang: 'zz', dir: 'ltr' },
    { stored: 'y'.repeat(5000), config: {}, lang: 'y'.repeat(5000), dir: 'ltr' },
  ])('stored $stored applies $lang, $dir', async ({ stored, config, lang, dir }) => {
    // An undefined case leaves the key out altogether, which differs from storing an empty text.
    const app = await startApp({
      storage: stored === undefined ? {} : { [KEY_DEFAULT_LANGUAGE]: stored },
      config,
    });
    const translate = app.inject(TranslateService);
    expect(translate.getCurrentLang()).toBe(lang);
    expect(translate.getFallbackLang()).toBe('en');
    // The direction lives in three places: the shell's own value, the ion-app attribute and the
    // document's root element. They have to agree.
    expect(app.root.rtlSide()).toBe(dir);
    expect(app.element.querySelector('ion-app')?.getAttribute('dir')).toBe(dir);
    expect(document.documentElement.dir).toBe(dir);
  });

  it('keeps getLocale at "en" while the first configured language is applied', async () => {
    const app = await startApp({ config: RTL_LANGUAGE_FIRST });
    expect(app.root.rtlSide()).toBe('rtl');
    // Applying the configured language does not store it, which is why getLocale can still answer
    // "en".
    expect(DeviceStorage.get(KEY_DEFAULT_LANGUAGE)).toBeNull();
    const { AppSettings } = await import('../config/app-settings');
    expect(AppSettings.getLocale()).toBe('en');
  });
});

describe('setDirectionAccordingly', () => {
  // The comparison is case-sensitive: "ar" gives "rtl" but "AR" gives "ltr". An empty or absent
  // code also ends at "ltr".
  it.each([
    ['ar', 'rtl'],
    ['iw', 'rtl'],
    ['AR', 'ltr'],
    ['en', 'ltr'],
    ['', 'ltr'],
    [undefined, 'ltr'],
  ])('%s gives %s', async (code, dir) => {
    const app = await startApp();
    app.root.setDirectionAccordingly(code);
    expect(app.root.rtlSide()).toBe(dir);
    // The value changes at once, whereas the attribute follows at the next change detection.
    app.fixture.detectChanges();
    expect(app.element.querySelector('ion-app')?.getAttribute('dir')).toBe(dir);
  });
});

describe('darkModeSetting', () => {
  // The default counts only while the stored value is absent or empty. Any other stored text that
  // is not the dark value means light, even when the default is dark, as "THEME_DARK" shows.
  it.each([
    { stored: undefined, fallback: THEME_MODE_LIGHT, cls: 'light-theme' },
    { stored: undefined, fallback: THEME_MODE_DARK, cls: 'dark-theme' },
    { stored: '', fallback: THEME_MODE_DARK, cls: 'dark-theme' },
    { stored: THEME_MODE_DARK, fallback: THEME_MODE_LIGHT, cls: 'dark-theme' },
    { stored: THEME_MODE_LIGHT, fallback: THEME_MODE_DARK, cls: 'light-theme' },
    { stored: 'THEME_DARK', fallback: THEME_MODE_DARK, cls: 'light-theme' },
    { stored: 'nonsense'.repeat(1000), fallback: THEME_MODE_DARK, cls: 'light-theme' },
  ])('stored $stored with default $fallback sets exactly $cls', async ({ stored, fallback, cls }) => {
    // Leftover classes show that the whole class text is replaced; merely adding the theme would
    // leave "stale another" in front.
    document.body.className = 'stale another';
    await startApp({
      storage: stored === undefined ? {} : { [KEY_DARK_MODE]: stored },
      config: { defaultThemeMode: fallback },
    });
    expect(document.body.className).toBe(cls);
  });

  it.each([
    { stored: THEME_MODE_LIGHT, color: '#C14C56' },
    { stored: THEME_MODE_DARK, color: '#121212' },
  ])("colours the browser's bar for the $stored palette", async ({ stored, color }) => {
    const bar = document.head.appendChild(document.createElement('meta'));
    bar.name = 'theme-color';
    // A colour that neither palette uses, so a bar left untouched fails the check.
    bar.content = '#000000';
    try {
      await startApp({ storage: { [KEY_DARK_MODE]: stored } });
      expect(bar.content).toBe(color);
    } finally {
      // The shared clean-up does not cover this tag, so it is removed here even when the check
      // fails.
      bar.remove();
    }
  });
});

describe('demonstration first run', () => {
  const watchMarker = () => {
    // The spies still call the real storage and only record the keys. They must be in place before
    // the app starts, because the marker is dealt with during start-up.
    const get = vi.spyOn(DeviceStorage, 'get');
    const set = vi.spyOn(DeviceStorage, 'set');
    return {
      read: () => get.mock.calls.some(([key]) => key === KEY_IS_DEMO_MODE),
      written: () => set.mock.calls.some(([key]) => key === KEY_IS_DEMO_MODE),
    };
  };

  it('stores the marker, shows the language page alone and presents the popup 30000 ms after start', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const app = await startApp({ native: true });
    // The marker is written at the start, not when the popup appears, so closing the app early
    // still uses up the first run.
    expect(localStorage.getItem(KEY_IS_DEMO_MODE)).toBe('true');
    expect(app.router.url).toBe('/language');
    expect(stackTags(app.element)).toEqual(['APP-LANGUAGE']);

    // Moving on does not cancel the popup.
    await app.go('/sign-in');
    // Less than the full delay, as the clock already ran a little during the navigation. The
    // further 1500 ms make at least 30500, beyond 30000.
    vi.advanceTimersByTime(29_000);
    await app.settle();
    expect(document.querySelector('ion-modal app-qeb-popup')).toBeNull();
    vi.advanceTimersByTime(1_500);
    await vi.waitFor(() => expect(document.querySelector('ion-modal app-qeb-popup')).not.toBeNull());
  });

  /** The first run, moved on to sign-up, with the popup's code (the modal's own) held back until `arrive`. */
  async function popupOnItsWay(arrival: 'arrives' | 'fails') {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const app = await startApp({ native: true });
    await app.inject(NavController).navigateForward('/sign-up');
    await vi.waitFor(async () => {
      await app.settle();
      expect(stackTags(app.element)).toEqual(['APP-LANGUAGE', 'APP-SIGN-UP']);
    });
    const modals = app.inject(ModalController);
    // The real method is taken before the spy replaces it; calling modals.create from inside the
    // replacement would call the replacement again.
    const create = modals.create.bind(modals);
    let arrive!: () => void;
    // A promise's executor runs at once, so arrive is assigned before anything can call it.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const asked = vi.spyOn(modals, 'create').mockImplementation(async (options) => {
      await arrived;
      if (arrival === 'fails') throw new TypeError('Failed to fetch dynamically imported module');
      return create(options);
    });
    vi.advanceTimersByTime(POPUP_DELAY_MS);
    // From here the popup has been asked for but not delivered, which is the state both callers
    // need.
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    return { app, arrive };
  }

  it('Back while the popup is on its way sends it away, leaving the page and history as they were', async () => {
    const { app, arrive } = await popupOnItsWay('arrives');
    // The browser's Back, as the router's location hears it.
    const location = app.inject(Location);
    location.back();
    // The move is taken back: the browser returns to the entry it left.
    await vi.waitFor(() => expect(location.path()).toBe('/sign-up'));
    arrive();
    // An absence cannot be waited for, so the popup gets 300 ms in which it could wrongly appear.
    // The timeout is a faked one and ends because the clock follows real time.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await app.settle();
    expect(document.querySelector('ion-modal app-qeb-popup')).toBeNull();
    expect(app.router.url).toBe('/sign-up');
    expect(stackTags(app.element)).toEqual(['APP-LANGUAGE', 'APP-SIGN-UP']);
    // Back still leads to the page beneath.
    location.back();
    await vi.waitFor(async () => {
      await app.settle();
      expect(stackTags(app.element)).toEqual(['APP-LANGUAGE']);
    });
  });

  it('a popup whose code never arrives says so in one line, and nothing is left unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Listening starts before the failure is released, since a rejection nobody handles is
    // reported once, soon after it happens.
    process.on('unhandledRejection', onUnhandled);
    try {
      const { app, arrive } = await popupOnItsWay('fails');
      arrive();
      await vi.waitFor(async () => {
        await app.settle();
        expect(app.element.querySelector('.screen-notice')?.textContent).toContain(
          'This screen could not be opened.',
        );
      });
      // Node reports such rejections after the pending promise work, so a short pause lets a late
      // one arrive before the list is checked.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(document.querySelector('ion-modal')).toBeNull();
      expect(unhandled).toEqual([]);
    } finally {
      // The listener belongs to the whole process and would otherwise collect rejections of later
      // tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  // The first run needs a native device, demonstration mode and no marker. Without either of the
  // first two the marker is not even read. With both, any stored value counts as already run, so
  // "no" works like "true" and is not overwritten.
  it.each([
    { name: 'a second launch', native: true, demoMode: true, marker: 'true', read: true },
    { name: 'a marker with another value', native: true, demoMode: true, marker: 'no', read: true },
    { name: 'a desktop browser', native: false, demoMode: true, marker: undefined, read: false },
    { name: 'demonstration mode off', native: true, demoMode: false, marker: undefined, read: false },
  ])('takes the normal path on $name', async ({ native, demoMode, marker, read }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const marks = watchMarker();
    const app = await startApp({
      native,
      config: { demoMode },
      storage: marker === undefined ? {} : { [KEY_IS_DEMO_MODE]: marker },
    });
    expect(app.router.url).toBe('/sign-in');
    expect(marks.read()).toBe(read);
    expect(marks.written()).toBe(false);
    expect(localStorage.getItem(KEY_IS_DEMO_MODE)).toBe(marker ?? null);
    // Past the popup's 30000 ms, so a timer started by mistake would have fired.
    vi.advanceTimersByTime(31_000);
    await app.settle();
    expect(document.querySelector('ion-modal')).toBeNull();
  });
});

describe('language channel', () => {
  it('makes sign-in the only page and applies the code, also when the same code comes twice', async () => {
    const app = await startApp();
    const events = app.inject(AppEventService);
    await app.go('/tabs');
    await app.router.navigateByUrl('/language');
    await app.settle();
    // The stack must be deeper than one page here, or ending with sign-in alone would prove
    // nothing.
    expect(stackTags(app.element).length).toBeGreaterThan(1);

    // A repeated code has to act again: a channel that dropped equal values would leave the second
    // round on the tabs.
    for (const code of ['ar', 'ar']) {
      events.setLanguageData(code);
      await vi.waitFor(async () => {
        await app.settle();
        expect(stackTags(app.element)).toEqual(['APP-SIGN-IN']);
      });
      expect(app.inject(TranslateService).getCurrentLang()).toBe(code);
      expect(app.root.rtlSide()).toBe('rtl');
      // Moves off sign-in, so the next round has a page to replace.
      await app.go('/tabs');
    }
  });

  it('runs the root shell before later listeners, and tells a late listener nothing earlier', async () => {
    const app = await startApp();
    const events = app.inject(AppEventService);
    const seen: string[] = [];
    // Sent before the late subscription, so it must not reach it. It also sets the direction to
    // "ltr", so a listener that ran ahead of the shell would record "ar:ltr" next.
    events.setLanguageData('de');
    const late = events
      .getLanguageObservable()
      .subscribe((code) => seen.push(`${code}:${app.root.rtlSide()}`));
    events.setLanguageData('ar');
    // The shell already applied "ar" when the later listener ran.
    expect(seen).toEqual(['ar:rtl']);
    late.unsubscribe();
    events.setLanguageData('en');
    expect(seen).toEqual(['ar:rtl']);
  });
});

describe('the device back key', () => {
  /** What Ionic does with the key: runs the registered handlers, highest priority first, each handing on. */
  function pressBackKey(): void {
    // A new list for each press, as handlers register again with each event.
    const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
    // Dispatching is synchronous: the registrations are complete when the sorting below begins.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: (next: () => void) => unknown) =>
            handlers.push({ priority, handler }),
        },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority);
    // Each handler is taken off the list before it runs, so it runs at most once per press. The
    // chain stops when a handler does not call next or the list is empty.
    const next = () => handlers.shift()?.handler(next);
    next();
  }

  it('goes back like the back button, and leaves the app from a page with nothing beneath', async () => {
    const app = await startApp({ native: true, storage: { [KEY_IS_DEMO_MODE]: 'true' } });
    expect(app.device.backKeyTaken).toBe(true);
    // Going forward through the navigator adds a history entry, which is what gives the first
    // press somewhere to return to.
    await app.inject(NavController).navigateForward('/sign-up');
    await vi.waitFor(async () => {
      await app.settle();
      expect(stackTags(app.element)).toEqual(['APP-SIGN-IN', 'APP-SIGN-UP']);
    });

    pressBackKey();
    await vi.waitFor(async () => {
      await app.settle();
      expect(stackTags(app.element)).toEqual(['APP-SIGN-IN']);
    });
    // The first press was spent on going back; just the second, with sign-in alone, counts as
    // leaving.
    expect(app.device.exits).toBe(0);

    pressBackKey();
    await app.settle();
    expect(stackTags(app.element)).toEqual(['APP-SIGN-IN']);
    expect(app.device.exits).toBe(1);
  });

  it('leaves the app from the tab shell', async () => {
    const app = await startApp({ native: true, storage: { [KEY_IS_DEMO_MODE]: 'true' } });
    // Setting a root clears the pages before it, so although sign-in was shown first, the key
    // finds nothing to return to.
    await app.inject(NavController).navigateRoot('/tabs');
    await vi.waitFor(async () => {
      await app.settle();
      expect(stackTags(app.element)).toEqual(['APP-TABS']);
    });
    pressBackKey();
    await app.settle();
    expect(app.device.exits).toBe(1);
  });

  it('asks only the history whether a page lies beneath: a page put in the place of the one shown leaves the app', async () => {
    const app = await startApp({ native: true, storage: { [KEY_IS_DEMO_MODE]: 'true' } });
    // A navigation made without the navigator: Ionic's outlet stacks the page, history rewrites its entry.
    await app.router.navigateByUrl('/sign-up');
    await vi.waitFor(async () => {
      await app.settle();
      expect(stackTags(app.element)).toEqual(['APP-SIGN-IN', 'APP-SIGN-UP']);
    });
    // Two pages are stacked, yet one press leaves the app and the address stays: the depth of the
    // stack does not decide.
    pressBackKey();
    await app.settle();
    expect(app.device.exits).toBe(1);
    expect(app.router.url).toBe('/sign-up');
  });

  it('is left to the browser outside the device', async () => {
    const app = await startApp();
    expect(app.device.backKeyTaken).toBe(false);
    // The event is still sent, but no exit follows, because the key was not taken over at the
    // start.
    pressBackKey();
    expect(app.device.exits).toBe(0);
  });
});

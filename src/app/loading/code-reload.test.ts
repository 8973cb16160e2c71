/*
 * Checks when CodeReload reloads the page and which screen it hands back afterwards, with a plain
 * object in place of the browser's window. Each test describes one situation to `setUp`, which
 * starts from conditions that allow a reload. The `kept` record is both what session storage holds
 * at the start and where writes land, so a test can seed a mark and read back what the service
 * stored. Ages of marks are offsets from the real clock.
 */
import { DOCUMENT, Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { CodeReload, RELOAD_AGAIN_MS, RELOADED_FOR_KEPT_CODE, RESUME_WITHIN_MS } from './code-reload';
import { DeviceService } from '../device/device.service';

interface Setting {
  online?: boolean;
  native?: boolean;
  /** What the tab's session storage holds, or that it refuses. */
  kept?: Record<string, string> | 'refused';
  /** How the host answers for the app's page. */
  host?: 'ok' | 'missing' | 'unreachable';
  /** Where the page is. */
  path?: string;
}

/** The service over a window as far as it reads one. */
function setUp({ online = true, native = false, kept = {}, host = 'ok', path = '/tabs/account' }: Setting) {
  const reload = vi.fn();
  // Throws as a browser does when storage is blocked. The service's `read` turns this into
  // undefined, which is not the null of an absent mark: undefined forbids a reload, null allows
  // one.
  const refuse = () => {
    throw new DOMException('no', 'SecurityError');
  };
  const sessionStorage = {
    getItem: (key: string) => (kept === 'refused' ? refuse() : (kept[key] ?? null)),
    // Writes into the caller's own object, which is how a later `takeResume` or `reload` in the
    // same test sees the changed mark.
    setItem: (key: string, value: string) => (kept === 'refused' ? refuse() : (kept[key] = value)),
  };
  const fetch = vi.fn(async () => {
    // As with the real fetch, an unreachable host rejects, while a missing page resolves with `ok`
    // false; `hostAnswers` has to turn both into false.
    if (host === 'unreachable') throw new TypeError('Failed to fetch');
    return { ok: host === 'ok' };
  });
  const view = { navigator: { onLine: online }, sessionStorage, fetch, location: { reload } };
  TestBed.configureTestingModule({
    providers: [
      { provide: DOCUMENT, useValue: { defaultView: view, baseURI: 'https://app.example/' } },
      { provide: DeviceService, useValue: { isNative: () => native } },
      { provide: Location, useValue: { path: () => path } },
    ],
  });
  return { codeReload: TestBed.inject(CodeReload), reload, fetch, kept };
}

/**
 * `from` equals the default `path` of `setUp`, so the address check in `takeResume` passes unless
 * a test sets another path.
 */
const mark = (at: number, extra: object = {}) => JSON.stringify({ at, from: '/tabs/account', ...extra });

describe('a reload for code the browser keeps failing', () => {
  it('reloads where the page is, asks the host for the app first, and keeps the screen to open', async () => {
    const { codeReload, reload, fetch, kept } = setUp({});
    expect(await codeReload.reload('/support')).toBe(true);
    expect(reload).toHaveBeenCalledOnce();
    expect(fetch).toHaveBeenCalledWith(new URL('https://app.example/index.html'), { cache: 'no-store' });
    // The mark must be stored before the page goes, since it is all that the next document learns
    // of the reload.
    expect(JSON.parse((kept as Record<string, string>)[RELOADED_FOR_KEPT_CODE]!)).toEqual({
      at: expect.any(Number),
      from: '/tabs/account',
      resume: '/support',
    });
  });

  // Each row spoils one condition and leaves the others at their defaults. The refused storage
  // already stops the reload when the mark is read, and a mark 1,000 ms old is well inside the
  // 600,000 ms wait.
  it.each<[string, Setting]>([
    ['offline', { online: false }],
    ['on the device', { native: true }],
    ['with the host out of reach', { host: 'unreachable' }],
    ['with the host not serving the app', { host: 'missing' }],
    ['where session storage refuses the mark', { kept: 'refused' }],
    ['a moment after the last one', { kept: { [RELOADED_FOR_KEPT_CODE]: mark(Date.now() - 1000) } }],
  ])('does not reload %s', async (_name, setting) => {
    const { codeReload, reload } = setUp(setting);
    expect(await codeReload.reload('/support')).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  // The first mark is 601,000 ms old, just past the 600,000 ms wait. The second is cut-off JSON,
  // so parsing throws and it counts as no mark, leaving the reload free to go ahead.
  it.each([
    ['long after the last one', mark(Date.now() - RELOAD_AGAIN_MS - 1000)],
    ['over a mark that is no mark', '{"at":"soon"'],
  ])('reloads %s', async (_name, text) => {
    const { codeReload, reload } = setUp({ kept: { [RELOADED_FOR_KEPT_CODE]: text } });
    expect(await codeReload.reload()).toBe(true);
    expect(reload).toHaveBeenCalledOnce();
  });

  it('once back, tells the screen to open once, and the mark still stops a second reload', async () => {
    // Two seconds is inside both limits, 60,000 ms for opening the screen and 600,000 ms before
    // another reload. The first `takeResume` rewrites the mark without `resume` but with the same
    // `at`, so the wait is not lost.
    const kept = { [RELOADED_FOR_KEPT_CODE]: mark(Date.now() - 2000, { resume: '/support' }) };
    const { codeReload, reload } = setUp({ kept });
    expect(codeReload.takeResume()).toBe('/support');
    expect(codeReload.takeResume()).toBeNull();
    expect(await codeReload.reload('/support')).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  // One check fails per row: an age of 61,000 ms against a limit of 60,000, an address other than
  // `from`, and a `resume` that is no string, which voids the whole mark.
  it.each<[string, string, string?]>([
    ['a reload long ago', mark(Date.now() - RESUME_WITHIN_MS - 1000, { resume: '/support' })],
    ['a page opened elsewhere', mark(Date.now(), { resume: '/support' }), '/tabs/home'],
    ['a screen that is no address', mark(Date.now(), { resume: 7 })],
  ])('opens nothing after %s', (_name, text, path) => {
    const { codeReload } = setUp({ kept: { [RELOADED_FOR_KEPT_CODE]: text }, path });
    expect(codeReload.takeResume()).toBeNull();
  });
});

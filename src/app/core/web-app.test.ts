/*
 * Checks the two halves of the web build's start-up: registering the offline worker and fixing the
 * viewport. Registration runs against a hand-made window, so secure context, worker support and
 * refusal can be varied freely. The viewport tests work on the test page's real head and take
 * their tags out afterwards.
 */
import { keepNativeViewport, NATIVE_VIEWPORT, OFFLINE_WORKER, registerOfflineWorker } from './web-app';

/** A window as far as the registration reads it. */
function fakeView(options: { secure?: boolean; worker?: 'none' | 'ok' | 'refused' }) {
  const register = vi.fn(() =>
    options.worker === 'refused'
      ? Promise.reject(new DOMException('no', 'SecurityError'))
      : Promise.resolve({}),
  );
  // Without the key, reading serviceWorker gives undefined, as in a browser that lacks the
  // feature.
  const navigator = options.worker === 'none' ? {} : { serviceWorker: { register } };
  return { view: { isSecureContext: options.secure ?? true, navigator } as unknown as Window, register };
}

describe('registerOfflineWorker', () => {
  it.each([
    {
      where: 'a secure page of a browser with service workers',
      secure: true,
      worker: 'ok',
      registered: true,
    },
    { where: 'a page that is not a secure context', secure: false, worker: 'ok', registered: false },
    { where: 'a browser without service workers', secure: true, worker: 'none', registered: false },
    { where: 'a browser that refuses the worker', secure: true, worker: 'refused', registered: false },
  ] as const)('on $where resolves $registered, quietly', async ({ secure, worker, registered }) => {
    const { view, register } = fakeView({ secure, worker });
    await expect(registerOfflineWorker(view)).resolves.toBe(registered);
    // A refused worker still counts one call: its false comes from the caught rejection, whereas
    // the insecure page and the missing feature return before register is reached.
    expect(register).toHaveBeenCalledTimes(secure && worker !== 'none' ? 1 : 0);
    if (register.mock.calls.length) expect(register).toHaveBeenCalledWith(OFFLINE_WORKER);
  });

  it('resolves false without a window', async () => {
    await expect(registerOfflineWorker(null)).resolves.toBe(false);
  });
});

describe('keepNativeViewport', () => {
  // The document outlives each test; a tag left behind would make the "page has none" case take
  // the replacing path instead.
  afterEach(() => document.head.querySelectorAll('meta[name="viewport"]').forEach((meta) => meta.remove()));

  it('replaces the zoomable viewport with one that does not zoom', () => {
    document.head.insertAdjacentHTML(
      'beforeend',
      '<meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0" />',
    );
    keepNativeViewport(document);
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="viewport"]');
    // Comparing the whole list also shows that the existing tag was rewritten and no second one
    // added.
    expect([...metas].map((meta) => meta.content)).toEqual([NATIVE_VIEWPORT]);
  });

  it('adds the viewport when the page has none', () => {
    keepNativeViewport(document);
    expect(document.head.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content).toBe(
      NATIVE_VIEWPORT,
    );
  });
});

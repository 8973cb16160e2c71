/*
 * Checks the one-time reload after a broken offline cache, and the viewport fix. The reload
 * depends on a mark in session storage, so the fake window can keep what is written or throw on
 * every access, and it counts reloads instead of performing them. Two fake windows given the same
 * record act as one tab before and after its reload.
 */
import {
  keepNativeViewport,
  NATIVE_VIEWPORT,
  RELOADED_FOR_BROKEN_CACHE,
  reloadOnceForBrokenCache,
} from './web-app';

/** A window as far as the reload reads it: its session storage (or one that refuses) and a reload to count. */
function fakeView(storage: 'ok' | 'refused', kept: Record<string, string> = {}) {
  // Stands in for location.reload, so the test page itself stays put.
  const reload = vi.fn();
  const sessionStorage = {
    getItem: (key: string) => {
      // Blocked storage throws on reading too, so the function gives up at its first look for the
      // mark.
      if (storage === 'refused') throw new DOMException('no', 'SecurityError');
      return kept[key] ?? null;
    },
    setItem: (key: string, value: string) => {
      if (storage === 'refused') throw new DOMException('no', 'SecurityError');
      kept[key] = value;
    },
  };
  return { view: { sessionStorage, location: { reload } } as unknown as Window, reload };
}

describe('reloadOnceForBrokenCache', () => {
  it('reloads the first time the cache is reported broken, and never again in the same tab', () => {
    // Passed to both windows; with the default each would get an empty record of its own and the
    // second would reload again.
    const kept: Record<string, string> = {};
    const first = fakeView('ok', kept);
    expect(reloadOnceForBrokenCache(first.view)).toBe(true);
    expect(first.reload).toHaveBeenCalledTimes(1);

    // The reloaded page shares the tab's session storage.
    const again = fakeView('ok', kept);
    expect(reloadOnceForBrokenCache(again.view)).toBe(false);
    expect(again.reload).not.toHaveBeenCalled();
    // The mark is stored as text, and the second report added nothing to it.
    expect(kept).toEqual({ [RELOADED_FOR_BROKEN_CACHE]: 'true' });
  });

  it('leaves the page as it is when storage cannot keep the mark, rather than risk reloading forever', () => {
    const { view, reload } = fakeView('refused');
    expect(reloadOnceForBrokenCache(view)).toBe(false);
    // The mark has to be stored before the reload: reloading without it would let each new page
    // reload again.
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('keepNativeViewport', () => {
  // Both tests use the same document, and the second needs a head without the tag.
  afterEach(() => document.head.querySelectorAll('meta[name="viewport"]').forEach((meta) => meta.remove()));

  it('replaces the zoomable viewport with one that does not zoom', () => {
    document.head.insertAdjacentHTML(
      'beforeend',
      '<meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0" />',
    );
    keepNativeViewport(document);
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="viewport"]');
    expect([...metas].map((meta) => meta.content)).toEqual([NATIVE_VIEWPORT]);
  });

  it('adds the viewport when the page has none', () => {
    keepNativeViewport(document);
    expect(document.head.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content).toBe(
      NATIVE_VIEWPORT,
    );
  });
});

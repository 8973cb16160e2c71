// jsdom lacks the `part` property that Swiper's element build reads.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get() {
      const tokens = new Set<string>();
      return {
        add: (t: string) => tokens.add(t),
        remove: (t: string) => tokens.delete(t),
        contains: (t: string) => tokens.has(t),
      };
    },
  });
}

// jsdom has no media queries; Ionic's overlays ask for them when presenting.
if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// A page test waits for the app's own timers and Ionic's transitions; on a busy machine they take
// longer than the 1 s vi.waitFor allows by default. A wait given its own timeout keeps it.
{
  const waitFor = vi.waitFor;
  const WAIT_MS = 5_000;
  vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
    waitFor(
      callback,
      typeof options === 'number' ? options : { timeout: WAIT_MS, ...options },
    )) as typeof waitFor;
}

// jsdom lays nothing out, so no size ever changes: an observer that never reports is all it can be.
if (!('ResizeObserver' in globalThis)) {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

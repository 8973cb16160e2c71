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

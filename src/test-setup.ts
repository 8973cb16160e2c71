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

/** What an Angular class that holds an Ionic element needs of it: the element's definition. */
export interface ElementSpec {
  define: () => void;
}

type HolderClass = abstract new (...args: never[]) => object;

const prepared = new WeakSet<HolderClass>();

/**
 * Defines the element the first time an instance of `holder` is built (not when its module
 * loads), then upgrades `el`, which Angular created before the element was defined.
 */
export function prepareElement(holder: HolderClass, spec: ElementSpec, el: HTMLElement): void {
  if (!prepared.has(holder)) {
    prepared.add(holder);
    spec.define();
  }
  if (typeof customElements !== 'undefined') customElements.upgrade(el);
}

// Hand-copied from @ionic/angular 8.8.19 (standalone/directives/angular-component-lib/utils); compare with it on every Ionic upgrade.
import type { NgZone } from '@angular/core';
import { fromEvent } from 'rxjs';

/** What a wrapper proxies to its element: the element definition, its properties and its methods. */
export interface ElementSpec {
  define: () => void;
  inputs?: readonly string[];
  methods?: readonly string[];
}

interface ProxyHost {
  z: NgZone;
  el: Record<string, unknown> & HTMLElement;
}

type WrapperClass = abstract new (...args: never[]) => object;

const prepared = new WeakSet<WrapperClass>();

/**
 * Defines the element and the wrapper's input/method proxies the first time an
 * instance of `wrapper` is built (not when its module loads, so that an unused
 * wrapper costs nothing), then upgrades `el`, which Angular created before the
 * element was defined.
 */
export function prepareElement(wrapper: WrapperClass, spec: ElementSpec, el: HTMLElement): void {
  if (!prepared.has(wrapper)) {
    prepared.add(wrapper);
    spec.define();
    if (spec.inputs) proxyInputs(wrapper, spec.inputs);
    if (spec.methods) proxyMethods(wrapper, spec.methods);
  }
  if (typeof customElements !== 'undefined') customElements.upgrade(el);
}

function proxyInputs(wrapper: WrapperClass, inputs: readonly string[]): void {
  for (const name of inputs) {
    Object.defineProperty(wrapper.prototype, name, {
      get(this: ProxyHost) {
        return this.el[name];
      },
      set(this: ProxyHost, value: unknown) {
        this.z.runOutsideAngular(() => (this.el[name] = value));
      },
      configurable: true,
    });
  }
}

function proxyMethods(wrapper: WrapperClass, methods: readonly string[]): void {
  for (const name of methods) {
    Object.defineProperty(wrapper.prototype, name, {
      value(this: ProxyHost, ...args: unknown[]) {
        return this.z.runOutsideAngular(() =>
          (this.el[name] as (...a: unknown[]) => unknown).apply(this.el, args),
        );
      },
      configurable: true,
      writable: true,
    });
  }
}

/** Ionic's events as observables on the wrapper, for code that holds the wrapper (templates bind the DOM events). */
export function proxyOutputs(instance: object, el: HTMLElement, events: readonly string[]): void {
  for (const name of events) (instance as Record<string, unknown>)[name] = fromEvent(el, name);
}

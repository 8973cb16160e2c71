import type { LoadChildrenCallback, Routes } from '@angular/router';
import { firstValueFrom, isObservable } from 'rxjs';

/** Pauses before each further attempt to fetch a screen's code. */
export const RETRY_DELAYS_MS: readonly number[] = [400, 1200];

/** The address of the module a failed import names (Chromium and Firefox do); null where it names none. */
export function failedModule(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  return message.match(/\bhttps?:\/\/[^\s'"]+?\.m?js\b/)?.[0] ?? null;
}

/** How many fresh addresses this run has asked for, so each attempt is one the browser has not seen. */
let attempts = 0;

/**
 * Imports a module again under an address the browser has no record of: a
 * browser may keep a failed import for the page's whole life and answer the
 * same address with the same failure. The module's own imports keep their
 * addresses, so it shares them with the rest of the app.
 */
export function importAgain<T>(failed: string): Promise<T> {
  const url = new URL(failed);
  url.searchParams.set('retry', String(++attempts));
  return import(/* @vite-ignore */ url.href) as Promise<T>;
}

/**
 * A module's code that failed although no request for it failed: the browser
 * answered from its own record of an earlier failure (a file cut off once stays
 * broken for the page's life, and some browsers keep a dropped file's failure
 * too). Asking again under any address gives the same answer; a fresh document
 * asks the network.
 */
export class KeptFailure extends Error {
  constructor(cause: unknown) {
    super('The browser keeps an earlier failure of this code', { cause });
    this.name = 'KeptFailure';
  }
}

/**
 * Watches the page's requests from now until `stop()`; `failed()` tells whether
 * one for a script failed, null where the browser cannot tell.
 */
export type ScriptWatch = () => { failed(): Promise<boolean | null>; stop(): void };

/** A script request the network or the host failed: no answer (0), or one that is no file (4xx, 5xx). */
const failedScript = (entry: PerformanceResourceTiming) =>
  entry.initiatorType === 'script' && (entry.responseStatus === 0 || entry.responseStatus >= 400);

export const watchScripts: ScriptWatch = () => {
  const timing = globalThis.PerformanceResourceTiming;
  if (typeof PerformanceObserver === 'undefined' || !timing || !('responseStatus' in timing.prototype)) {
    return { failed: async () => null, stop: () => undefined };
  }
  // An observer sees every request, also once the timeline's buffer is full.
  const seen: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((list) => seen.push(...list.getEntries()));
  observer.observe({ type: 'resource' });
  return {
    async failed() {
      // The entry of a request that just failed may come a task after the import's failure.
      await new Promise((resolve) => setTimeout(resolve));
      seen.push(...observer.takeRecords());
      return (seen as PerformanceResourceTiming[]).some(failedScript);
    },
    stop: () => observer.disconnect(),
  };
};

/**
 * Fetches a module's code, trying again quietly after a short pause when the
 * network drops it, under a fresh address where the failure names one; only
 * when every attempt failed does the caller see the failure. An attempt that
 * failed without any request for a script failing is not repeated: the caller
 * sees a `KeptFailure` at once. `fresh` picks what the caller wanted out of a
 * module imported afresh.
 */
export function withRetries<T>(
  load: () => Promise<T>,
  fresh: (module: unknown) => T = (module) => module as T,
  delays: readonly number[] = RETRY_DELAYS_MS,
  watch: ScriptWatch = watchScripts,
): () => Promise<T> {
  return async () => {
    let failure: unknown;
    const attempt = () => {
      const failed = failedModule(failure);
      return failed ? importAgain(failed).then(fresh) : load();
    };
    for (const delay of [0, ...delays]) {
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      const requests = watch();
      try {
        return await (failure === undefined ? load() : attempt());
      } catch (error) {
        failure = error;
        // No request failed: the browser answered from its record, and asking again gets the same answer.
        if ((await requests.failed()) === false) throw new KeptFailure(error);
      } finally {
        requests.stop();
      }
    }
    throw failure;
  };
}

/** The page module among a module's exports. */
function pageModule(module: unknown): unknown {
  return Object.values(module as object).find((value) => typeof value === 'function' && 'ɵmod' in value);
}

/** The same routes, each lazily loaded one fetched with retries. */
export function retryingLoads(routes: Routes): Routes {
  return routes.map((route) => {
    const load = route.loadChildren;
    if (!load) return route;
    const loadChildren: LoadChildrenCallback = withRetries(
      async () => {
        const loaded = await load();
        return isObservable(loaded) ? firstValueFrom(loaded) : loaded;
      },
      pageModule as (module: unknown) => never,
    );
    return { ...route, loadChildren };
  });
}

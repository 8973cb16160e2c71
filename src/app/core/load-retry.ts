import type { LoadChildrenCallback, Routes } from '@angular/router';
import { firstValueFrom, isObservable } from 'rxjs';

/** Pauses before each further attempt to fetch a screen's code. */
export const RETRY_DELAYS_MS: readonly number[] = [400, 1200];

/**
 * Fetches a screen's code, trying again quietly after a short pause when the
 * network drops it; only when every attempt failed does the navigation fail.
 */
export function withRetries<T>(
  load: () => Promise<T>,
  delays: readonly number[] = RETRY_DELAYS_MS,
): () => Promise<T> {
  return async () => {
    for (const delay of delays) {
      try {
        return await load();
      } catch {
        await new Promise((resolve) => setTimeout(resolve, delay));
      }
    }
    return load();
  };
}

/** The same routes, each lazily loaded one fetched with retries. */
export function retryingLoads(routes: Routes): Routes {
  return routes.map((route) => {
    const load = route.loadChildren;
    if (!load) return route;
    const loadChildren: LoadChildrenCallback = withRetries(async () => {
      const loaded = await load();
      return isObservable(loaded) ? firstValueFrom(loaded) : loaded;
    });
    return { ...route, loadChildren };
  });
}

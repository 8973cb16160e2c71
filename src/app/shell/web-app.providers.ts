import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { provideServiceWorker, SwRegistrationOptions, SwUpdate } from '@angular/service-worker';
import { delay, from, type Observable } from 'rxjs';
import { DeviceService } from '../device/device.service';
import { whenFirstScreenShown } from '../startup/first-screen';
import { keepNativeViewport, OFFLINE_WORKER, reloadOnceForBrokenCache } from '../device/web-app';
import { IONIC_LAZY_CODE } from '../ionic/lazy-code';

/**
 * How long after the first screen the offline worker is registered. Installing it fetches and
 * checks every file of the build; by then the screens' own preloading is over, so the two do not
 * compete for the network and the processor while the app is starting.
 */
export const OFFLINE_WORKER_DELAY_MS = 5000;

/**
 * When and whether Angular registers the offline worker: only in a production build in a browser
 * (inside the device container the files are local; a development server has no worker), and
 * only a while after the first screen is up.
 */
export function offlineWorkerOptions(
  document: Document,
  native: boolean,
  devMode = isDevMode(),
): SwRegistrationOptions {
  return {
    enabled: !native && !devMode,
    registrationStrategy: (): Observable<unknown> =>
      from(whenFirstScreenShown(document)).pipe(delay(OFFLINE_WORKER_DELAY_MS)),
  };
}

/**
 * What differs between the device container and the web build: in the container the viewport
 * does not zoom and the files are local, so only a browser registers the offline worker. Both
 * fetch Ionic's lazy code once the first screen is up, out of its way, as the router preloads.
 */
export function provideWebApp(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker(OFFLINE_WORKER),
    {
      provide: SwRegistrationOptions,
      useFactory: () => offlineWorkerOptions(inject(DOCUMENT), inject(DeviceService).isNative()),
    },
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      if (inject(DeviceService).isNative()) keepNativeViewport(document);
      const view = document.defaultView;
      if (view) inject(SwUpdate).unrecoverable.subscribe(() => reloadOnceForBrokenCache(view));
      void whenFirstScreenShown(document).then(() => {
        for (const load of IONIC_LAZY_CODE) load().catch(() => undefined);
      });
    }),
  ]);
}

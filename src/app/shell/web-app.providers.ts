import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { DeviceService } from '../core/device.service';
import { whenFirstScreenShown } from '../core/first-screen';
import { keepNativeViewport, registerOfflineWorker } from '../core/web-app';
import { IONIC_LAZY_CODE } from '../ionic/lazy-code';

/**
 * How long after the first screen the offline worker is registered. Installing it fetches and
 * checks every file of the build; by then the screens' own preloading is over, so the two do not
 * compete for the network and the processor while the app is starting.
 */
export const OFFLINE_WORKER_DELAY_MS = 5000;

/**
 * What differs between the device container and the web build: in the container the viewport
 * does not zoom and the files are local, so only a browser registers the offline worker. Both
 * fetch Ionic's lazy code once the first screen is up, out of its way, as the router preloads.
 */
export function provideWebApp(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      const native = inject(DeviceService).isNative();
      if (native) keepNativeViewport(document);
      void whenFirstScreenShown(document).then(() => {
        for (const load of IONIC_LAZY_CODE) load().catch(() => undefined);
        if (!native)
          setTimeout(() => void registerOfflineWorker(document.defaultView), OFFLINE_WORKER_DELAY_MS);
      });
    }),
  ]);
}

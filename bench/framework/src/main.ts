// The framework floor: a blank Angular and Ionic app as Ionic's own starter builds it (standalone
// components from @ionic/angular/standalone, lazy routes, every route preloaded, zoneless), with two
// tabs, a pushed detail page and an in-place button. The benchmark holds the app's taps against it.
import { bootstrapApplication } from '@angular/platform-browser';
import { PreloadAllModules, RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';
import { AppRoot } from './app/app-root';
import { routes } from './app/routes';

bootstrapApplication(AppRoot, {
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(routes, withPreloading(PreloadAllModules)),
  ],
}).catch((err) => console.error(err));

import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslation } from '../i18n/translation.providers';
import { routes } from './app.routes';
import { PreloadAfterFirstScreen } from './preload-after-first-screen';

export const appProviders: ApplicationConfig['providers'] = [
  provideZonelessChangeDetection(),
  // The root shell asks for the first screen itself.
  provideRouter(routes, withDisabledInitialNavigation(), withPreloading(PreloadAfterFirstScreen)),
  { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  provideIonicAngular({ mode: 'md' }),
  provideHttpClient(withFetch()),
  provideTranslation(),
];

import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import {
  PreloadAllModules,
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslation } from '../i18n/translation.providers';
import { routes } from './app.routes';

export const appProviders: ApplicationConfig['providers'] = [
  provideZonelessChangeDetection(),
  // The root shell asks for the first screen itself.
  provideRouter(routes, withDisabledInitialNavigation(), withPreloading(PreloadAllModules)),
  { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  provideIonicAngular({ mode: 'md' }),
  provideHttpClient(withFetch()),
  provideTranslation(),
];

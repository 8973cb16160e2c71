import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { provideIonicAngular } from '../ionic/provide-ionic-angular';
import { mdTransitionAnimation } from '@ionic/core/components';
import { provideTranslation } from '../i18n/translation.providers';
import { provideNavigation } from '../navigation/navigator';
import { routes } from './app.routes';
import { PreloadAfterFirstScreen } from './preload-after-first-screen';
import { onNavigationError } from './navigation-errors';
import { provideWebApp } from './web-app.providers';

export const appProviders: ApplicationConfig['providers'] = [
  provideZonelessChangeDetection(),
  // The root shell asks for the first screen itself.
  provideRouter(
    routes,
    withDisabledInitialNavigation(),
    withPreloading(PreloadAfterFirstScreen),
    // A navigation that fails settles quietly; the handler decides what the person sees.
    withRouterConfig({ resolveNavigationPromiseOnError: true }),
    withNavigationErrorHandler(onNavigationError),
  ),
  { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  // History that agrees with the page stack, for every screen.
  provideNavigation(),
  // The page transition given here ships with the start-up code instead of being fetched on the first tap.
  provideIonicAngular({ mode: 'md', navAnimation: mdTransitionAnimation }),
  provideHttpClient(withFetch()),
  provideTranslation(),
  provideWebApp(),
];

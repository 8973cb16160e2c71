/*
 * Maps addresses to lazily imported pages, with the two tab pages nested under the tabs page and
 * detail beside it.
 */
import { Routes } from '@angular/router';

/**
 * An empty path is a prefix of every address, so both redirects need the full match.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'tabs/first', pathMatch: 'full' },
  {
    path: 'tabs',
    loadComponent: () => import('./tabs-page').then((m) => m.TabsPage),
    children: [
      { path: 'first', loadComponent: () => import('./first-page').then((m) => m.FirstPage) },
      { path: 'second', loadComponent: () => import('./second-page').then((m) => m.SecondPage) },
      { path: '', redirectTo: 'first', pathMatch: 'full' },
    ],
  },
  { path: 'detail', loadComponent: () => import('./detail-page').then((m) => m.DetailPage) },
];

/*
 * Maps four paths to host pages, each behind a dynamic import, so a page's code is fetched only
 * when its route is first opened; each `then` picks the component class out of the loaded module.
 */
import { Routes } from '@angular/router';

/** Test-only pages that put the kit's widgets on screen for the browser tests. */
export const kitTestRoutes: Routes = [
  {
    path: 'slide',
    loadComponent: () =>
      import('./kit-host/kit-slide-host-component').then((m) => m.KitSlideHostComponent),
  },
  {
    path: 'range',
    loadComponent: () =>
      import('./kit-host/kit-range-host-component').then((m) => m.KitRangeHostComponent),
  },
  {
    path: 'layout',
    loadComponent: () =>
      import('./kit-host/kit-layout-host-component').then((m) => m.KitLayoutHostComponent),
  },
  {
    path: 'dialogs',
    loadComponent: () =>
      import('./kit-host/kit-dialogs-host-component').then((m) => m.KitDialogsHostComponent),
  },
];

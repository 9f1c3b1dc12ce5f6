import { Routes } from '@angular/router';

/** The test-only pages of the end-to-end build; the delivered build has none. */
export const testRoutes: Routes = [
  {
    path: '__kit/forms',
    loadComponent: () =>
      import('../app/kit/testing/form-host/form-host-component').then((m) => m.FormHostComponent),
  },
  {
    path: '__kit',
    loadChildren: () => import('../app/kit/testing/kit-routes').then((m) => m.kitTestRoutes),
  },
];

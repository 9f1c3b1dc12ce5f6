/*
 * Maps each test page's path to a dynamic import, so its code is fetched only once navigation
 * reaches it.
 */
import { Routes } from '@angular/router';

/** The test-only pages of the end-to-end build; the delivered build has none. */
export const testRoutes: Routes = [
  {
    path: '__kit/forms',
    // Listed before `__kit`, whose prefix also matches `__kit/forms`: routes are tried in order,
    // so this page opens without loading the kit's child routes.
    loadComponent: () =>
      import('../app/kit/testing/form-host/form-host-component').then((m) => m.FormHostComponent),
  },
  {
    path: '__cards',
    loadComponent: () =>
      import('../app/candidate-profile/cards/testing/cards-host-component').then(
        (m) => m.CardsHostComponent,
      ),
  },
  {
    path: '__kit',
    loadChildren: () => import('../app/kit/testing/kit-routes').then((m) => m.kitTestRoutes),
  },
  {
    path: '__candidate-profile',
    loadChildren: () =>
      import('../app/candidate-profile/testing/candidate-profile-test-routes').then(
        (m) => m.candidateProfileTestRoutes,
      ),
  },
];

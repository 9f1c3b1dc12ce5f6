import { Routes } from '@angular/router';

/** Test-only pages that put the candidate profile's pieces on screen for the browser tests. */
export const candidateProfileTestRoutes: Routes = [
  {
    path: 'photo',
    loadComponent: () => import('./photo-host-component').then((m) => m.PhotoHostComponent),
  },
  {
    path: 'missing-document',
    loadComponent: () =>
      import('./missing-document-host-component').then((m) => m.MissingDocumentHostComponent),
  },
];

import { Routes } from '@angular/router';

/** Routes that only the end-to-end build holds (test-routes.e2e.ts replaces this file there). */
export const testRoutes: Routes = [];

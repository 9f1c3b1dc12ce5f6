/*
 * Bootstraps the root component, choosing Angular's production mode beforehand from the
 * environment.
 */
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { loadRoleSelection } from './app/app.routes';
import { AppComponent } from './app/core/app-root/app-component';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

// Not awaited: bootstrap begins without waiting for the promise to settle.
void loadRoleSelection();
bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error));

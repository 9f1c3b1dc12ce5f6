/*
 * Sets up the application-wide providers: zoneless change detection, Ionic, routing, HTTP and
 * storage. Without zones, a change shows on screen only when Angular is notified, for instance by
 * a signal or markForCheck. Storage tries its drivers in the listed order: Cordova SQLite, then
 * IndexedDB, then local storage.
 */
import {
  ApplicationConfig,
  importProvidersFrom,
  inject,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  RouteReuseStrategy,
  provideRouter,
  withComponentInputBinding,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { Drivers } from '@ionic/storage';
import { IonicStorageModule } from '@ionic/storage-angular';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

import { routes } from './app.routes';
import { AuthService } from './core/auth/auth-service';
import { CURRENT_TOKEN } from './core/auth/current-token';
import { authInterceptor } from './core/interceptor/auth-interceptor';
import { provideIonic } from './core/ionic/provide-ionic';
import { SystemScreensPreloading } from './core/routing/system-screens-preloading';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({
      mode: 'ios',
      // Alert and toast texts carry small markup; Ionic renders it through its own sanitizer.
      innerHTMLTemplatesEnabled: true,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withComponentInputBinding(), withPreloading(SystemScreensPreloading)),
    provideHttpClient(withInterceptors([authInterceptor])),
    {
      provide: CURRENT_TOKEN,
      // The factory runs once, and what it provides is a function, not a token. Each call asks
      // AuthService again, so a token that changes after start-up is seen by holders of the
      // function.
      useFactory: () => {
        const authService = inject(AuthService);
        // Returning the value of currentToken() directly would freeze the token as it was at first
        // injection.
        return () => authService.currentToken();
      },
    },
    importProvidersFrom(
      IonicStorageModule.forRoot({
        driverOrder: [CordovaSQLiteDriver._driver, Drivers.IndexedDB, Drivers.LocalStorage],
      }),
    ),
  ],
};

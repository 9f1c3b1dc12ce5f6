import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable } from 'rxjs';

/**
 * Fetches ahead the screens that must open without the network (offline, maintenance); every
 * other screen loads when first entered.
 */
@Injectable({ providedIn: 'root' })
export class SystemScreensPreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload'] === true ? load() : EMPTY;
  }
}

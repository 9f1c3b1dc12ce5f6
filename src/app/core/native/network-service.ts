import { DestroyRef, Injectable, inject } from '@angular/core';
import { Network } from '@capacitor/network';
import { NavController, Platform } from '@ionic/angular/common';
import { BehaviorSubject, Observable, filter, take } from 'rxjs';

import { isMaintenanceActive } from '../availability/maintenance-state';
import { StorageService } from '../storage/storage-service';
import { values } from '../values/values';

export interface NetworkCheck {
  status?: boolean;
  dataReady: boolean;
}

/**
 * Is the device online. In a browser the plugin follows the browser's own connection flag, so
 * going offline there sends to the offline screen as on a phone.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly storageService = inject(StorageService);
  private readonly navController = inject(NavController);

  /** Starts online: nothing is known against it until the platform reports. */
  readonly networkStatus = new BehaviorSubject<boolean>(true);
  private readonly check = new BehaviorSubject<NetworkCheck>({ dataReady: false });
  readonly networkCheck$: Observable<NetworkCheck> = this.check.asObservable();

  private isRedirectArmed = false;

  constructor() {
    let stopped = false;
    let removeListener: (() => Promise<void>) | undefined;
    inject(DestroyRef).onDestroy(() => {
      stopped = true;
      void removeListener?.();
    });
    void inject(Platform)
      .ready()
      .then(async () => {
        this.publish((await Network.getStatus()).connected);
        const handle = await Network.addListener('networkStatusChange', (status) =>
          this.publish(status.connected),
        );
        removeListener = () => handle.remove();
        if (stopped) void removeListener();
      });
  }

  getNetworkStatus(): Observable<boolean> {
    return this.networkStatus;
  }

  /**
   * Sends to the offline screen each time the connection drops. Not while the device holds a
   * maintenance that still runs: the maintenance guard then shows the maintenance screen.
   */
  checkNetwork(): void {
    if (this.isRedirectArmed) return;
    this.isRedirectArmed = true;
    this.storageService.loadMaintenanceDate$.pipe(take(1)).subscribe((stored) => {
      if (isMaintenanceActive(stored)) return;
      this.networkStatus
        .pipe(filter((online) => !online))
        .subscribe(() => void this.navController.navigateRoot(values.routes.serverOffline));
    });
  }

  private publish(connected: boolean): void {
    this.networkStatus.next(connected);
    this.check.next({ status: connected, dataReady: true });
  }
}

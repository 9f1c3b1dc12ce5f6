import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, take } from 'rxjs';

import { ApiService } from '../api/api-service';
import { NetworkService } from '../native/network-service';
import { MaintenanceRecord, MaintenanceStatus } from '../records';
import { StorageService } from '../storage/storage-service';
import { AvailabilityPlatform } from './availability-platform';
import { MaintenanceState, emptyMaintenanceState, isMaintenanceOver } from './maintenance-state';

/** Is the back office in maintenance; offline, the last maintenance known on this device answers. */
@Injectable({ providedIn: 'root' })
export class MaintenanceCheckService {
  private readonly apiService = inject(ApiService);
  private readonly storageService = inject(StorageService);
  private readonly availabilityPlatform = inject(AvailabilityPlatform);
  readonly networkcheck = inject(NetworkService);

  private readonly state = new BehaviorSubject<MaintenanceState>(emptyMaintenanceState);
  readonly maintenanceCheck$: Observable<MaintenanceState> = this.state.asObservable();

  /** What the back office last said in this run; undefined until it has answered once. */
  private lastKnown: MaintenanceRecord | null | undefined;

  constructor() {
    this.updateMaintenanceInfo();
  }

  /**
   * Online, the phone app asks the back office and a browser knows of no maintenance; offline,
   * the last maintenance known on the device answers on every platform.
   */
  updateMaintenanceInfo(): void {
    this.state.next(emptyMaintenanceState);
    this.networkcheck
      .getNetworkStatus()
      .pipe(take(1))
      .subscribe((online) => {
        if (!online) this.useKnownRecord();
        else if (this.availabilityPlatform.asksBackOffice) this.askBackOffice();
        else this.state.next({ dataReady: true });
      });
  }

  private askBackOffice(): void {
    this.apiService
      .getMaintenanceStatus()
      .pipe(take(1))
      .subscribe({
        next: (answer) => this.publishAnswer(answer),
        // Nothing known: the guards admit rather than wait for ever.
        error: () => this.state.next({ dataReady: true }),
      });
  }

  private publishAnswer(answer: MaintenanceStatus): void {
    const record: MaintenanceRecord = {
      is_maintenance: answer.is_maintenance === 1 || answer.is_maintenance === true,
      maintenance_end_date: answer.maintenance_end_date,
      maintenance_start_date: answer.maintenance_start_date,
      dataReady: true,
    };
    this.state.next(record);
    this.lastKnown = record.is_maintenance ? record : null;
    this.storageService.saveMaintenanceDate(this.lastKnown);
  }

  private useKnownRecord(): void {
    if (this.lastKnown !== undefined) {
      this.publishRecord(this.lastKnown);
      return;
    }
    this.storageService.loadMaintenanceDate$
      .pipe(take(1))
      .subscribe((stored) => this.publishRecord(stored));
  }

  private publishRecord(record: MaintenanceRecord | null): void {
    if (!record) {
      this.state.next({ dataReady: true });
      return;
    }
    if (isMaintenanceOver(record)) {
      // Its end has passed: no maintenance now, and none at the next start either.
      this.lastKnown = null;
      this.storageService.saveMaintenanceDate(null);
      this.state.next({ ...record, is_maintenance: false, dataReady: true });
      return;
    }
    this.state.next({
      is_maintenance: record.is_maintenance,
      maintenance_end_date: record.maintenance_end_date,
      maintenance_start_date: record.maintenance_start_date,
      dataReady: true,
    });
  }
}

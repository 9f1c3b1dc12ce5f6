/*
 * Checks where the maintenance state comes from: the back office when online, the record kept on
 * the device when offline. Each test picks the network status, the stored record and whether the
 * platform asks, then reads the published state and, where it matters, what was saved. The check
 * runs on injection, so a later change of network is followed by an explicit
 * updateMaintenanceInfo.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { NetworkService } from '../native/network-service';
import { MaintenanceRecord, MaintenanceStatus } from '../records';
import { setUpTestCore } from '../testing/test-core';
import { AvailabilityPlatform } from './availability-platform';
import { AvailabilityPlatform as EndToEndPlatform } from './availability-platform.e2e';
import { MaintenanceCheckService } from './maintenance-check-service';
import { MaintenanceState } from './maintenance-state';

/**
 * Both dates lie far from the present, so whether a maintenance has ended does not depend on the
 * day the tests run.
 */
const future = '2999-01-01T00:00:00.000000Z';
const past = '2000-01-01T00:00:00.000000Z';
const stored = (end: string): MaintenanceRecord => ({
  is_maintenance: true,
  maintenance_start_date: '1999-01-01T00:00:00.000000Z',
  maintenance_end_date: end,
  dataReady: true,
});

/**
 * The record is put in the fake storage before the service is injected, since the first check
 * already needs it. The network status is a subject, so that a test can go offline midway.
 */
function setUp(online: boolean, record: MaintenanceRecord | null = null, asksBackOffice = true) {
  const networkStatus = new BehaviorSubject(online);
  const { api, storage } = setUpTestCore({
    stored: { maintenanceDate: record },
    providers: [
      { provide: NetworkService, useValue: { getNetworkStatus: () => networkStatus } },
      { provide: AvailabilityPlatform, useValue: { asksBackOffice } },
    ],
  });
  const service = TestBed.inject(MaintenanceCheckService);
  return { service, api, answers: api.callsOf('getMaintenanceStatus'), storage, networkStatus };
}

const state = (service: MaintenanceCheckService): Promise<MaintenanceState> =>
  firstValueFrom(service.maintenanceCheck$);
/**
 * The flag is the number 1, as an answer may carry it; the tests expect it published and saved as
 * true.
 */
const on: MaintenanceStatus = {
  is_maintenance: 1,
  maintenance_start_date: past,
  maintenance_end_date: future,
};

describe('MaintenanceCheckService', () => {
  it('online, publishes the answer and keeps it on the device while maintenance lasts', async () => {
    const { service, answers, storage } = setUp(true);
    expect(await state(service)).toEqual({ dataReady: false });
    answers[0].next(on);
    expect(await state(service)).toEqual({ ...on, is_maintenance: true, dataReady: true });
    expect(storage.saveMaintenanceDate).toHaveBeenLastCalledWith({
      ...on,
      is_maintenance: true,
      dataReady: true,
    });
  });

  it('an answer without maintenance drops the stored record', async () => {
    // The stored end lies in the future, so the record is dropped because of the answer and not
    // because it ran out.
    const { service, answers, storage } = setUp(true, stored(future));
    answers[0].next({
      is_maintenance: 0,
      maintenance_start_date: null,
      maintenance_end_date: null,
    });
    expect((await state(service)).is_maintenance).toBe(false);
    expect(storage.saveMaintenanceDate).toHaveBeenLastCalledWith(null);
  });

  it('in a browser, online, knows of no maintenance without asking', async () => {
    const { service, api } = setUp(true, stored(future), false);
    // The stored maintenance is still running, yet online it must not show: the state carries no
    // flag and no dates.
    expect(await state(service)).toEqual({ dataReady: true });
    expect(api.spy('getMaintenanceStatus')).not.toHaveBeenCalled();
  });

  it('in a browser, offline, shows the maintenance kept on the device', async () => {
    const { service, api } = setUp(false, stored(future), false);
    expect(await state(service)).toEqual(stored(future));
    expect(api.spy('getMaintenanceStatus')).not.toHaveBeenCalled();
  });

  it('in the end-to-end build asks from a browser as the phone app does', () => {
    const { api } = setUp(true, null, new EndToEndPlatform().asksBackOffice);
    expect(api.spy('getMaintenanceStatus')).toHaveBeenCalledOnce();
  });

  it('a failed request is ready and admits', async () => {
    const { service, answers } = setUp(true);
    answers[0].error(new Error('502'));
    expect(await state(service)).toEqual({ dataReady: true });
  });

  // Without a record the state is ready with no flag, so nobody is held back; a running one is
  // published unchanged, dates included.
  it.each([
    ['no record', null, { dataReady: true }],
    ['a running maintenance', stored(future), { ...stored(future) }],
  ])('offline with %s answers from the device', async (_name, record, expected) => {
    const { service, api } = setUp(false, record);
    expect(await state(service)).toEqual(expected);
    expect(api.spy('getMaintenanceStatus')).not.toHaveBeenCalled();
  });

  // The record still says is_maintenance true. Its end date overrules that, and null is saved in
  // its place.
  it('offline, a record whose end has passed counts as no maintenance and is dropped', async () => {
    const { service, storage } = setUp(false, stored(past));
    expect((await state(service)).is_maintenance).toBe(false);
    expect(storage.saveMaintenanceDate).toHaveBeenCalledWith(null);
  });

  it('offline, the latest answer of this run wins over the record read at start', async () => {
    // Nothing is stored at the start, so the maintenance seen offline below can come from no other
    // place than the answer received while online.
    const { service, answers, networkStatus } = setUp(true, null);
    answers[0].next(on);
    networkStatus.next(false);
    service.updateMaintenanceInfo();
    expect((await state(service)).is_maintenance).toBe(true);

    // Empties the list of recorded calls, so that answers[0] below is the request of the next
    // update and not the one already answered.
    answers.length = 0;
    networkStatus.next(true);
    service.updateMaintenanceInfo();
    answers[0].next({
      is_maintenance: 0,
      maintenance_start_date: null,
      maintenance_end_date: null,
    });
    networkStatus.next(false);
    service.updateMaintenanceInfo();
    // The second answer has replaced the first: offline again, nothing of the earlier maintenance
    // is left, neither flag nor dates.
    expect(await state(service)).toEqual({ dataReady: true });
  });
});

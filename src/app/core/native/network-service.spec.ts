/*
 * Drives `NetworkService` with the window's connection events and a stored maintenance record,
 * then reads its streams and the navigations it asks for. A test calls `setUp`, waits in `ready`,
 * and only then fires events.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';

import { MaintenanceRecord } from '../records';
import { setUpTestCore } from '../testing/test-core';
import { NetworkService } from './network-service';

function setUp(stored: MaintenanceRecord | null = null) {
  const { nav } = setUpTestCore({
    stored: { maintenanceDate: stored },
    providers: [{ provide: Platform, useValue: { ready: async () => 'dom' } }],
  });
  return { service: TestBed.inject(NetworkService), navController: nav };
}

/** Until the platform has reported and the change listener is on. */
async function ready(service: NetworkService): Promise<void> {
  // `waitFor` repeats the check while it throws, so this lasts until the stream reports
  // `dataReady` as true.
  await vi.waitFor(async () =>
    expect((await firstValueFrom(service.networkCheck$)).dataReady).toBe(true),
  );
  // `dataReady` does not tell that the listener is on, and a window event fired before that is
  // lost, not replayed.
  await new Promise((resolve) => setTimeout(resolve, 10));
}
// In a browser the plugin follows the window's own connection events.
const goOffline = () => window.dispatchEvent(new Event('offline'));
const goOnline = () => window.dispatchEvent(new Event('online'));
/**
 * The start is long past, so the end alone decides: one in 2000 is over, one in 2999 is still
 * running.
 */
const maintenance = (end: string): MaintenanceRecord => ({
  is_maintenance: true,
  maintenance_start_date: '2000-01-01T00:00:00.000000Z',
  maintenance_end_date: end,
  dataReady: true,
});

describe('NetworkService', () => {
  // The tests end offline and share one window, so the connection is given back after each.
  afterEach(goOnline);

  it('reports the connection once the platform is ready, and every change after', async () => {
    const { service } = setUp();
    expect(await firstValueFrom(service.networkCheck$)).toEqual({ dataReady: false });
    await ready(service);
    expect(await firstValueFrom(service.networkCheck$)).toEqual({ status: true, dataReady: true });
    goOffline();
    expect(await firstValueFrom(service.getNetworkStatus())).toBe(false);
  });

  it.each([
    ['nothing is stored', null],
    ['the stored maintenance is over', maintenance('2000-01-02T00:00:00.000000Z')],
  ])('sends to the offline screen at each drop when %s', async (_name, stored) => {
    const { service, navController } = setUp(stored);
    await ready(service);
    service.checkNetwork();
    goOffline();
    goOnline();
    goOffline();
    // Two drops with a return between them: each drop navigates once and the return adds nothing.
    expect(navController.navigateRoot).toHaveBeenCalledTimes(2);
    expect(navController.navigateRoot).toHaveBeenCalledWith('server-offline');
  });

  it('leaves an offline device to the maintenance screen while a stored maintenance runs', async () => {
    const { service, navController } = setUp(maintenance('2999-01-01T00:00:00.000000Z'));
    await ready(service);
    service.checkNetwork();
    goOffline();
    // Can be checked at once, as the test above sees its navigations right after the event too.
    expect(navController.navigateRoot).not.toHaveBeenCalled();
  });
});

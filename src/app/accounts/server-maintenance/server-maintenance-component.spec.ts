import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { MaintenanceCheckService } from '../../core/availability/maintenance-check-service';
import { MaintenanceState } from '../../core/availability/maintenance-state';
import { GlobalStore } from '../../core/global-store/global-store';
import { AppService } from '../../core/native/app-service';
import { PlatformService } from '../../core/native/platform-service';
import { ServerMaintenanceComponent } from './server-maintenance-component';
import { maintenanceEndText } from './maintenance-end-text';

const end = '2024-03-05T16:30:00.000000Z';

async function render(isNative = true) {
  const state = new BehaviorSubject<MaintenanceState>({ dataReady: false });
  const maintenanceCheckService = { maintenanceCheck$: state, updateMaintenanceInfo: vi.fn() };
  const patchState = vi.fn();
  const exit = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    imports: [ServerMaintenanceComponent],
    providers: [
      { provide: MaintenanceCheckService, useValue: maintenanceCheckService },
      { provide: GlobalStore, useValue: { patchState } },
      { provide: AppService, useValue: { exit } },
      { provide: PlatformService, useValue: { isNative, name: isNative ? 'ios' : 'web' } },
    ],
  });
  const fixture = TestBed.createComponent(ServerMaintenanceComponent);
  // Under fake timers the first pass runs by hand: waiting for stability needs real ones.
  if (vi.isFakeTimers()) fixture.detectChanges();
  else await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const publish = async (record: MaintenanceState) => {
    state.next(record);
    await fixture.whenStable();
  };
  const dateLine = () => element.querySelector('.date')?.textContent?.trim();
  return { fixture, element, publish, dateLine, maintenanceCheckService, patchState, exit };
}

describe('ServerMaintenanceComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the end of a running maintenance and keeps it when a record without one follows', async () => {
    const { publish, dateLine, maintenanceCheckService } = await render();
    expect(maintenanceCheckService.updateMaintenanceInfo).toHaveBeenCalledTimes(1);
    expect(dateLine()).toBe('');

    await publish({
      is_maintenance: true,
      maintenance_end_date: end,
      maintenance_start_date: null,
      dataReady: true,
    });
    expect(dateLine()).toBe(maintenanceEndText(end));
    expect(dateLine()).toMatch(/^(dès|à partir de) \d\dh30 le 0[56]\.03\.2024$/);

    await publish({ is_maintenance: false, dataReady: true });
    expect(dateLine()).toBe(maintenanceEndText(end));
  });

  it('shows no date for a record without maintenance', async () => {
    const { publish, dateLine } = await render();
    await publish({ is_maintenance: false, maintenance_end_date: end, dataReady: true });
    expect(dateLine()).toBe('');
  });

  it('hides menu, header and footer at once and again 500 ms later', async () => {
    vi.useFakeTimers();
    const { patchState } = await render();
    expect(patchState.mock.calls).toEqual([
      [{ enableMenu: false }],
      [{ enableHeader: false }],
      [{ enableFooter: false }],
    ]);
    vi.advanceTimersByTime(499);
    expect(patchState).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(1);
    expect(patchState).toHaveBeenCalledTimes(6);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('"Quitter" on a native platform (%s) quits %i time', async (isNative, exits) => {
    const { element, exit } = await render(isNative);
    expect(element.querySelector('app-footer-button')?.textContent?.trim()).toBe('Quitter');
    (element.querySelector('app-footer-button ion-footer') as HTMLElement).click();
    expect(exit).toHaveBeenCalledTimes(exits);
  });
});

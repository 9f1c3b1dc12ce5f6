/*
 * Feeds maintenance records to the screen through a subject and checks the date line, the hiding
 * of the app shell and the quit button. The services for maintenance, platform and quitting are
 * replaced, so each test decides which record arrives and whether the app counts as native. The
 * formatting itself is taken from `maintenanceEndText`, which has its own tests.
 */
import { BehaviorSubject } from 'rxjs';

import { MaintenanceCheckService } from '../../core/availability/maintenance-check-service';
import { MaintenanceState } from '../../core/availability/maintenance-state';
import { AppService } from '../../core/native/app-service';
import { PlatformService } from '../../core/native/platform-service';
import { renderScreen } from '../../core/testing/render-screen';
import { tapFooterButton } from '../../kit/testing/kit-controls';
import { ServerMaintenanceComponent } from './server-maintenance-component';
import { maintenanceEndText } from './maintenance-end-text';

const end = '2024-03-05T16:30:00.000000Z';

async function render(isNative = true) {
  // The initial record has no `is_maintenance`, so the component filters it out and the date line
  // starts empty.
  const state = new BehaviorSubject<MaintenanceState>({ dataReady: false });
  const maintenanceCheckService = { maintenanceCheck$: state, updateMaintenanceInfo: vi.fn() };
  const exit = vi.fn(() => Promise.resolve());
  const screen = await renderScreen(ServerMaintenanceComponent, {
    providers: [
      { provide: MaintenanceCheckService, useValue: maintenanceCheckService },
      { provide: AppService, useValue: { exit } },
      { provide: PlatformService, useValue: { isNative, name: isNative ? 'ios' : 'web' } },
    ],
  });
  // Waiting for the screen to settle lets the changed signal reach the DOM before a test reads the
  // date line.
  const publish = async (record: MaintenanceState) => {
    state.next(record);
    await screen.stable();
  };
  const dateLine = () => screen.text('.date');
  return { ...screen, publish, dateLine, maintenanceCheckService, exit };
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
    // No zone is passed, so the text follows the zone of the machine. With a whole-hour offset the
    // minutes stay at 30, but the day may move: 16:30 UTC is 01h30 on the 6th at UTC+9.
    expect(dateLine()).toMatch(/^(dès|à partir de) \d\dh30 le 0[56]\.03\.2024$/);

    // This record is dropped by the filter rather than shown as an empty date, so the earlier text
    // remains.
    await publish({ is_maintenance: false, dataReady: true });
    expect(dateLine()).toBe(maintenanceEndText(end));
  });

  it('shows no date for a record without maintenance', async () => {
    const { publish, dateLine } = await render();
    // The record does carry an end date, which shows that `is_maintenance` decides and not the
    // presence of a date.
    await publish({ is_maintenance: false, maintenance_end_date: end, dataReady: true });
    expect(dateLine()).toBe('');
  });

  it('hides menu, header and footer at once and again 500 ms later', async () => {
    // Has to come before rendering, because the component starts its timeout in `ngOnInit`; a
    // timeout set on the real clock would not react to `advanceTimersByTime`.
    vi.useFakeTimers();
    const { globalStore } = await render();
    // The single call so far comes from the constructor; the second is due from the timer at
    // exactly 500 ms, hence the steps of 499 and 1.
    expect(globalStore.setShell.mock.calls).toEqual([
      [{ enableMenu: false, enableHeader: false, enableFooter: false }],
    ]);
    vi.advanceTimersByTime(499);
    expect(globalStore.setShell).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(globalStore.setShell).toHaveBeenCalledTimes(2);
  });

  // The button is drawn on both kinds of platform, but only the native one passes the tap on to
  // `AppService`.
  it.each([
    [true, 1],
    [false, 0],
  ])('"Quitter" on a native platform (%s) quits %i time', async (isNative, exits) => {
    const { element, exit } = await render(isNative);
    expect(element.querySelector('app-footer-button')?.textContent?.trim()).toBe('Quitter');
    tapFooterButton(element);
    expect(exit).toHaveBeenCalledTimes(exits);
  });
});

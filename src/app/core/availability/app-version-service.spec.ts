/*
 * Drives the version check against a fake platform and a fake back office, and reads the outcome
 * back from the service's stream. The service sends its request from its constructor, so each test
 * fixes the platform, the installed version and the ask flag before it is injected. A test then
 * answers the recorded request, lets the promise of the installed version settle and reads the
 * current state. The comparison rule and the choice of store opener are tested by direct calls.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { AppUpdateService } from '../native/app-update-service';
import { BrowserService } from '../native/browser-service';
import { PlatformService } from '../native/platform-service';
import { setUpTestCore } from '../testing/test-core';
import { AppVersionInfos, AppVersionService } from './app-version-service';
import { AvailabilityPlatform } from './availability-platform';
import { AvailabilityPlatform as EndToEndPlatform } from './availability-platform.e2e';

/**
 * The ask flag follows the platform unless a test passes its own, which is how the end-to-end case
 * lets 'web' send a request. The fakes must be registered before the inject, because the
 * constructor starts the check at once.
 */
function setUp(
  platform: 'web' | 'ios' | 'android',
  installed: Promise<string> = Promise.resolve('1.4.9'),
  asksBackOffice = platform !== 'web',
) {
  const browser = { open: vi.fn(async () => undefined) };
  const appUpdate = { openAppStore: vi.fn(async () => undefined) };
  const { api } = setUpTestCore({
    providers: [
      {
        provide: AvailabilityPlatform,
        useValue: { asksBackOffice, installedVersion: () => installed },
      },
      { provide: AppUpdateService, useValue: appUpdate },
      { provide: BrowserService, useValue: browser },
      { provide: PlatformService, useValue: { name: platform, isNative: platform !== 'web' } },
    ],
  });
  const service = TestBed.inject(AppVersionService);
  return { service, api, answers: api.callsOf('getAppLatestVersion'), browser, appUpdate };
}

/**
 * The timer fires after the pending promise callbacks, so by then the service has gone past its
 * await of the installed version, resolved or rejected, and has published.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The stream replays its current value, so this gives the state at the moment of the call and does
 * not wait for dataReady to turn true.
 */
const latest = (service: AppVersionService): Promise<AppVersionInfos> =>
  firstValueFrom(service.appVersionInfos$);

describe('AppVersionService', () => {
  // Majors decide first and minors are compared as numbers: 1.9 to 1.10 is an update because 9 is
  // less than 10, which a comparison as text would get wrong. '1.2rc' counts as 1.2 by its leading
  // digits. '1.5' against '1.5.1' differs in the patch alone, '1' has no minor and 'beta' no
  // major, so these give false.
  it.each([
    ['1.4.9', '1.5.0', true],
    ['1.5.3', '1.5.9', false],
    ['2.0.0', '1.9.9', false],
    ['1.9.0', '1.10.0', true],
    ['1.5', '1.5.1', false],
    ['1.5.0', '2.0.0', true],
    ['1', '1.2', false],
    ['1.2rc', '1.3', true],
    ['beta', '1.0', false],
    ['1.0.0', undefined, false],
    [undefined, '1.0.0', false],
  ])('installed %s, latest %s: update %s', (installed, newest, expected) => {
    // On 'web' the constructor sends no request, and the comparison itself does not depend on the
    // platform.
    const { service } = setUp('web');
    expect(service.isUpdateAvailable(installed, newest)).toBe(expected);
  });

  it('in a browser is ready at once with nothing known, without asking', async () => {
    const { service, api } = setUp('web');
    expect(await latest(service)).toEqual({
      updateAvailable: false,
      versioningEnabled: false,
      dataReady: true,
    });
    expect(api.spy('getAppLatestVersion')).not.toHaveBeenCalled();
  });

  it('on a phone compares the installed version with the back office’s', async () => {
    const { service, answers } = setUp('ios');
    // The request is still open here, so the guards' signal must stay false until an answer or an
    // error arrives.
    expect((await latest(service)).dataReady).toBe(false);
    answers[0].next({ latest_version: '1.5.0', versioning_enabled: 1 });
    await settle();
    expect(await latest(service)).toEqual({
      currentVersion: '1.4.9',
      latestVersion: '1.5.0',
      updateAvailable: true,
      versioningEnabled: 1,
      dataReady: true,
    });
  });

  it.each([
    ['the request fails', 'request'],
    ['the installed version cannot be read', 'version'],
  ])('is ready with no update when %s', async (_name, failing) => {
    const installed =
      failing === 'version' ? Promise.reject(new Error('no info')) : Promise.resolve('1.0.0');
    const { service, answers } = setUp('android', installed);
    // With the request failing, the installed version is never read. In the other case 2.0.0 is
    // newer than anything a phone could report here, yet an unknown installed version must still
    // give no update.
    if (failing === 'request') answers[0].error(new Error('offline'));
    else answers[0].next({ latest_version: '2.0.0', versioning_enabled: true });
    await settle();
    const infos = await latest(service);
    expect(infos.dataReady).toBe(true);
    expect(infos.updateAvailable).toBe(false);
  });

  it('opens the store page on iOS in the in-app browser', async () => {
    const { service, browser, appUpdate } = setUp('ios');
    await service.openAppStore();
    expect(browser.open).toHaveBeenCalledWith('https://apps.apple.com/ch/app/tavemo/id0000000000');
    expect(appUpdate.openAppStore).not.toHaveBeenCalled();
  });

  it('opens the store on Android through the app-update platform', async () => {
    const { service, browser, appUpdate } = setUp('android');
    await service.openAppStore();
    expect(appUpdate.openAppStore).toHaveBeenCalledOnce();
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('in the end-to-end build asks the back office from a browser, with a known version', async () => {
    const e2e = new EndToEndPlatform();
    // The values come from the real end-to-end class, so a change there shows up here. Its 0.1.0
    // against 9.0.0 is an update on the major alone, 0 being less than 9.
    const { service, api, answers } = setUp('web', e2e.installedVersion(), e2e.asksBackOffice);
    expect(api.spy('getAppLatestVersion')).toHaveBeenCalledOnce();
    answers[0].next({ latest_version: '9.0.0', versioning_enabled: 1 });
    await settle();
    expect(await latest(service)).toMatchObject({
      currentVersion: '0.1.0',
      updateAvailable: true,
      dataReady: true,
    });
  });
});

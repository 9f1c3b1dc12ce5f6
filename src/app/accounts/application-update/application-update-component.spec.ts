/*
 * Runs the update screen with a version service whose records the test publishes itself, a stored
 * role, and a spied logout. The cases follow the screen from its waiting state to its two ways
 * out, a home page or a logout, and check that a required update keeps the user in place. The last
 * one covers a store page that fails to open.
 */
import { BehaviorSubject } from 'rxjs';

import { AuthService } from '../../core/auth/auth-service';
import { AppVersionInfos, AppVersionService } from '../../core/availability/app-version-service';
import { renderScreen } from '../../core/testing/render-screen';
import { tapFooterButton } from '../../kit/testing/kit-controls';
import { ApplicationUpdateComponent } from './application-update-component';

/**
 * With `dataReady` false this record never lets the user leave, even though it announces no
 * update.
 */
const notReady: AppVersionInfos = {
  updateAvailable: false,
  versioningEnabled: false,
  dataReady: false,
};
/**
 * The one combination that holds the user: data ready, versioning on and an update available. Here
 * `versioningEnabled` is the number 1, which the screen only tests for truth.
 */
const required: AppVersionInfos = {
  currentVersion: '1.4.9',
  latestVersion: '1.5.0',
  updateAvailable: true,
  versioningEnabled: 1,
  dataReady: true,
};

async function render(role: string | null, first: AppVersionInfos = notReady) {
  // A BehaviorSubject replays its current record to each new subscriber, so both the template's
  // signal and the subscription made at start receive `first`.
  const infos = new BehaviorSubject<AppVersionInfos>(first);
  const appVersionService = {
    appVersionInfos$: infos,
    updateAppVersionInfos: vi.fn(),
    openAppStore: vi.fn(() => Promise.resolve()),
  };
  const logout = vi.fn();
  const screen = await renderScreen(ApplicationUpdateComponent, {
    stored: { role },
    providers: [
      { provide: AppVersionService, useValue: appVersionService },
      { provide: AuthService, useValue: { logout } },
    ],
  });
  const element = screen.element;
  // Waits for the screen to settle, since the role is read and the view refreshed after the record
  // is emitted.
  const publish = async (record: AppVersionInfos) => {
    infos.next(record);
    await screen.stable();
  };
  const button = () => element.querySelector<HTMLIonButtonElement>('app-footer-button ion-button');
  return {
    element,
    publish,
    appVersionService,
    navigateRoot: screen.nav.navigateRoot,
    logout,
    button,
  };
}

describe('ApplicationUpdateComponent', () => {
  it('asks for a fresh version check when it starts', async () => {
    const { appVersionService } = await render('candidate');
    expect(appVersionService.updateAppVersionInfos).toHaveBeenCalledTimes(1);
  });

  it('shows placeholders and a disabled button until the versions are known', async () => {
    const { element, publish, button } = await render('candidate');
    expect(element.querySelectorAll('ion-skeleton-text')).toHaveLength(2);
    expect(button()?.disabled).toBe(true);

    await publish(required);
    expect(element.querySelector('.installed')?.textContent?.trim()).toBe('Installée : 1.4.9');
    expect(element.querySelector('.available')?.textContent?.trim()).toBe('Disponible : 1.5.0');
    expect(element.querySelector('ion-skeleton-text')).toBeNull();
    expect(button()?.disabled).toBe(false);
  });

  it('stays while an update is required', async () => {
    const { publish, navigateRoot, logout } = await render('candidate');
    await publish(required);
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });

  // An empty role is treated like an absent one: neither matches a known role, so both end in a
  // logout.
  it.each<[string | null, string | null]>([
    ['candidate', 'candidate-profile-page'],
    ['recruiter', 'recruiter-ads'],
    [null, null],
    ['', null],
  ])(
    'with no update needed and the stored role %s, leaves for %s (else logs out)',
    async (role, page) => {
      const { publish, navigateRoot, logout } = await render(role);
      // The update is still marked available, which shows that switching versioning off is enough
      // to leave.
      await publish({ ...required, versioningEnabled: false });
      if (page) expect(navigateRoot).toHaveBeenCalledWith(page);
      else expect(logout).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves as well when the installed version is the latest', async () => {
    const { publish, navigateRoot } = await render('recruiter');
    // The other way out: versioning stays on, but there is nothing newer to install.
    await publish({ ...required, updateAvailable: false });
    expect(navigateRoot).toHaveBeenCalledWith('recruiter-ads');
  });

  it('writes a store that cannot be opened to the developer log only', async () => {
    // Silenced so that the expected error does not fill the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { element, publish, appVersionService } = await render('candidate');
    // Only the next call rejects; the default stub resolves.
    appVersionService.openAppStore.mockImplementationOnce(() =>
      Promise.reject(new Error('no store')),
    );
    await publish(required);
    tapFooterButton(element);
    // The rejection reaches the `catch` handler in a microtask, so the test yields before looking
    // at the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(appVersionService.openAppStore).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(
      "Impossible d'ouvrir la page du store tant que l'app n'est pas sur le store",
      expect.any(Error),
    );
    // Gives the real console back to the tests that follow.
    error.mockRestore();
  });
});

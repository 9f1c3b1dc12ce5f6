/*
 * Follows the offline screen through a lost, a restored and again a lost connection, counting how
 * often it hides the app shell. The network service is a subject the test pushes records into.
 */
import { BehaviorSubject } from 'rxjs';

import { AppService } from '../../core/native/app-service';
import { NetworkCheck, NetworkService } from '../../core/native/network-service';
import { PlatformService } from '../../core/native/platform-service';
import { renderScreen } from '../../core/testing/render-screen';
import { ServerOfflineComponent } from './server-offline-component';

const hidden = { enableMenu: false, enableHeader: false, enableFooter: false };

describe('ServerOfflineComponent', () => {
  it('hides the shell at start and at each new loss of the connection, and stays when it returns', async () => {
    // A `BehaviorSubject` replays its current value on subscription, so the component meets the
    // lost connection while it is still being constructed.
    const check = new BehaviorSubject<NetworkCheck>({ status: false, dataReady: true });
    const { element, globalStore, stable } = await renderScreen(ServerOfflineComponent, {
      providers: [
        { provide: NetworkService, useValue: { networkCheck$: check } },
        { provide: AppService, useValue: { exit: vi.fn() } },
        { provide: PlatformService, useValue: { isNative: false, name: 'web' } },
      ],
    });
    expect(element.querySelector('h1')?.textContent?.trim()).toBe('Pas de connexion internet');
    // Once by the screen itself, once for the record that holds the lost connection.
    expect(globalStore.setShell.mock.calls).toEqual([[hidden], [hidden]]);

    // A record with status true is filtered out, so the count stays at two and the heading stays
    // on screen.
    check.next({ status: true, dataReady: true });
    await stable();
    expect(globalStore.setShell).toHaveBeenCalledTimes(2);
    expect(element.querySelector('h1')).not.toBeNull();

    // No waiting is needed here: the subject calls its subscribers synchronously, and hiding the
    // shell does not depend on rendering.
    check.next({ status: false, dataReady: true });
    expect(globalStore.setShell).toHaveBeenCalledTimes(3);
  });
});

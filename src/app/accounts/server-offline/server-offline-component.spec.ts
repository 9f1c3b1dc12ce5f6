import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { GlobalStore } from '../../core/global-store/global-store';
import { AppService } from '../../core/native/app-service';
import { NetworkCheck, NetworkService } from '../../core/native/network-service';
import { PlatformService } from '../../core/native/platform-service';
import { ServerOfflineComponent } from './server-offline-component';

describe('ServerOfflineComponent', () => {
  it('hides the shell at start and at each new loss of the connection, and stays when it returns', async () => {
    const check = new BehaviorSubject<NetworkCheck>({ status: false, dataReady: true });
    const patchState = vi.fn();
    TestBed.configureTestingModule({
      imports: [ServerOfflineComponent],
      providers: [
        { provide: NetworkService, useValue: { networkCheck$: check } },
        { provide: GlobalStore, useValue: { patchState } },
        { provide: AppService, useValue: { exit: vi.fn() } },
        { provide: PlatformService, useValue: { isNative: false, name: 'web' } },
      ],
    });
    const fixture = TestBed.createComponent(ServerOfflineComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('h1')?.textContent?.trim()).toBe('Pas de connexion internet');
    // Once by the screen itself, once for the record that holds the lost connection.
    expect(patchState).toHaveBeenCalledTimes(6);

    check.next({ status: true, dataReady: true });
    await fixture.whenStable();
    expect(patchState).toHaveBeenCalledTimes(6);
    expect(element.querySelector('h1')).not.toBeNull();

    check.next({ status: false, dataReady: true });
    expect(patchState).toHaveBeenCalledTimes(9);
  });
});

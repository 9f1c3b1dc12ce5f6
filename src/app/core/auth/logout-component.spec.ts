/*
 * Checks that one tap on the logout line clears the delivered notifications and then logs out.
 * Both fake services write to one shared log, so the order of its entries is the order of the
 * calls.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PushNotificationsService } from '../push/push-notifications-service';
import { AuthService } from './auth-service';
import { LogoutComponent } from './logout-component';

describe('LogoutComponent', () => {
  it('empties the phone’s tray, then logs out at once', () => {
    const log: string[] = [];
    TestBed.configureTestingModule({
      imports: [LogoutComponent],
      providers: [
        provideZonelessChangeDetection(),
        { provide: AuthService, useValue: { logout: () => log.push('logout') } },
        {
          provide: PushNotificationsService,
          // Never settles: the logout must not wait for the tray.
          useValue: {
            removeAllDeliveredNotifications: () => (log.push('tray'), new Promise(() => undefined)),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(LogoutComponent);
    fixture.detectChanges();
    const line = fixture.nativeElement.querySelector('ion-item') as HTMLElement;
    expect(line.textContent).toContain('Se déconnecter');
    line.click();
    // Read right after the click with nothing awaited in between: had the component awaited the
    // pending tray promise, the log would hold 'tray' alone.
    expect(log).toEqual(['tray', 'logout']);
  });
});

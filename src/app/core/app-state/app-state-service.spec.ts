/*
 * Checks that the service registers a single resume listener and that the listener looks up the
 * login each time it runs. The fake app service hands its listener back to the test, which plays
 * the return to the foreground by calling it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AuthService } from '../auth/auth-service';
import { AppService } from '../native/app-service';
import { NotificationCenterStore } from '../notification-center/notification-center-store';
import { AppStateService } from './app-state-service';

describe('AppStateService', () => {
  it('on resume reloads the notification centre only while signed in, listening once', async () => {
    // Replaced by the service's own listener once `initialize` registers it.
    let resume = (): void => undefined;
    const app = {
      onResume: vi.fn(async (listener: () => void) => ((resume = listener), async () => undefined)),
    };
    const auth = { token: null as string | null };
    const centre = { load: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AppService, useValue: app },
        { provide: AuthService, useValue: { currentToken: () => auth.token } },
        { provide: NotificationCenterStore, useValue: centre },
      ],
    });
    const service = TestBed.inject(AppStateService);
    await service.initialize();
    await service.initialize();
    expect(app.onResume).toHaveBeenCalledOnce();
    resume();
    expect(centre.load).not.toHaveBeenCalled();
    // The fake reads this field on every call, so the same listener now finds a token.
    auth.token = 'abc';
    resume();
    expect(centre.load).toHaveBeenCalledOnce();
  });
});

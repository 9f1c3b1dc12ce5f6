/*
 * Reloads the notification centre whenever the app resumes with a user signed in. `initialize`
 * registers one listener, which works for as long as the service lives.
 */
import { Injectable, inject } from '@angular/core';

import { AuthService } from '../auth/auth-service';
import { AppService } from '../native/app-service';
import { NotificationCenterStore } from '../notification-center/notification-center-store';

/** Back in the foreground, a signed-in user finds the notifications that came meanwhile. */
@Injectable({ providedIn: 'root' })
export class AppStateService {
  private readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);
  private readonly notificationCenterStore = inject(NotificationCenterStore);

  private isListening = false;

  async initialize(): Promise<void> {
    if (this.isListening) return;
    // Set before the await, so a second call made while the registration is still pending also
    // returns early.
    this.isListening = true;
    await this.appService.onResume(() => {
      // The token is read at each resume, so a login or logout after registration counts without
      // listening again.
      if (this.authService.currentToken()) this.notificationCenterStore.load();
    });
  }
}

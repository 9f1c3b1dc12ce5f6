import { Injectable } from '@angular/core';

/** The app's page in the phone's store, opened by the app-update plugin (Android's Play Store). */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  /** Fails when the platform cannot open the store. Loaded when asked: few users ever need it. */
  async openAppStore(): Promise<void> {
    const { AppUpdate } = await import('@capawesome/capacitor-app-update');
    await AppUpdate.openAppStore();
  }
}

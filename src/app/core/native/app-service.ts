import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';

import { PlatformService } from './platform-service';

/** The installed app: its version, the return to the foreground, quitting. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly isNative = inject(PlatformService).isNative;

  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }

  /** Calls `listener` each time the app comes back to the foreground; gives back the way to stop. */
  async onResume(listener: () => void): Promise<() => Promise<void>> {
    const handle = await App.addListener('resume', listener);
    return () => handle.remove();
  }

  /** Quits the app; a browser cannot be quit, so nothing happens there. */
  async exit(): Promise<void> {
    if (this.isNative) await App.exitApp();
  }
}

import { Injectable, inject } from '@angular/core';
import { Haptics } from '@capacitor/haptics';

import { PlatformService } from './platform-service';

/** The phone's vibration; in a plain browser it answers at once without vibrating. */
@Injectable({ providedIn: 'root' })
export class HapticsService {
  private readonly platformService = inject(PlatformService);

  /** Resolves once the phone has answered; rejects when it could not vibrate. */
  async vibrate(durationInMs: number): Promise<void> {
    if (!this.platformService.isNative) return;
    await Haptics.vibrate({ duration: durationInMs });
  }
}

import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'web' | 'ios' | 'android';

/** Which platform the app runs on; in a plain browser the native-only features are off. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  readonly name = Capacitor.getPlatform() as PlatformName;
  readonly isNative = Capacitor.isNativePlatform();
}

import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** The device's identifier and name, as the phone reports them. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  async getIdentifier(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  /** The name the user gave the device; empty when the platform has none. */
  async getName(): Promise<string> {
    return (await Device.getInfo()).name ?? '';
  }
}

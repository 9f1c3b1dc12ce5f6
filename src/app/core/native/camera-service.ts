import { Injectable } from '@angular/core';
import {
  Camera,
  CameraResultType,
  CameraSource,
  ImageOptions,
  PermissionStatus,
  Photo as CameraPicture,
} from '@capacitor/camera';

export { CameraResultType, CameraSource };
export type { CameraPicture, ImageOptions };

/**
 * The phone's camera and photo library. In a plain browser the plugin answers with its web
 * version: the library opens a file chooser, the camera and the prompt use the web elements.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  /** One picture; rejects when the user closes the picker without one. */
  getPhoto(options: ImageOptions): Promise<CameraPicture> {
    return Camera.getPhoto(options);
  }

  checkPermissions(): Promise<PermissionStatus> {
    return Camera.checkPermissions();
  }
}

import { Injectable, OnDestroy, inject } from '@angular/core';
import { Directory } from '@capacitor/filesystem';
import { BehaviorSubject, Observable } from 'rxjs';

import { AlertService } from '../../core/ionic/alert-service';
import {
  CameraResultType,
  CameraService,
  CameraSource,
  type CameraPicture,
} from '../../core/native/camera-service';
import { FilesystemService } from '../../core/native/filesystem-service';
import { PlatformService } from '../../core/native/platform-service';
import { Photo } from '../../core/records/photo';
import { localize } from '../../core/texts/localize';
import { values } from '../../core/values/values';

/** Where a picture comes from: a choice sheet, the camera or the photo library. */
export type PhotoSource = 'prompt' | 'camera' | 'photos';

const cameraSources: Record<PhotoSource, CameraSource> = {
  prompt: CameraSource.Prompt,
  camera: CameraSource.Camera,
  photos: CameraSource.Photos,
};

const copyExtension = '.jpeg';

/**
 * Takes one picture at a time and publishes it. Each photo selector has its own instance. On a
 * phone the picture is copied into the app's data directory under the capture time.
 */
@Injectable()
export class PhotoService implements OnDestroy {
  private readonly cameraService = inject(CameraService);
  private readonly filesystemService = inject(FilesystemService);
  private readonly platformService = inject(PlatformService);
  private readonly alertService = inject(AlertService);

  private readonly photo = new BehaviorSubject<Photo>({ ...values.emptyPhoto });
  readonly photo$: Observable<Photo> = this.photo.asObservable();

  /** Never fails: a closed picker or a failed copy publishes nothing. */
  async takePhoto(source: PhotoSource = 'prompt'): Promise<void> {
    try {
      const picture = await this.cameraService.getPhoto({
        quality: 100,
        allowEditing: false,
        resultType: this.platformService.isNative ? CameraResultType.Uri : CameraResultType.DataUrl,
        source: cameraSources[source],
        promptLabelHeader: localize('photoService.source'),
        promptLabelPhoto: localize('photoService.chooseImage'),
        promptLabelPicture: localize('photoService.takePicture'),
        promptLabelCancel: localize('button.cancel'),
      });
      await this.publish(picture, String(Date.now()));
    } catch {
      await this.explainRefusal();
    }
  }

  addPhoto(name: string, path: string): void {
    if (!path) return;
    this.photo.next({ name, path, dateTaken: new Date().toISOString() });
  }

  /** Removes the data-directory copy behind `photo`, once nothing shows it any more. */
  async deleteCopy(photo: Photo): Promise<void> {
    if (!this.platformService.isNative || !photo.name.endsWith(copyExtension)) return;
    // A copy that is already gone needs nothing more.
    await this.filesystemService.deleteFile(photo.name, Directory.Data).catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.photo.complete();
  }

  private async publish(picture: CameraPicture, time: string): Promise<void> {
    if (this.platformService.isNative && picture.path) {
      const name = time + copyExtension;
      const data = await this.filesystemService.readFile(picture.path);
      const uri = await this.filesystemService.writeFile(name, data, Directory.Data);
      this.addPhoto(name, this.filesystemService.webViewAddress(uri));
      return;
    }
    this.addPhoto(time, picture.dataUrl ?? '');
  }

  /** Only a refused photo library gets a word; a closed picker is the user's own choice. */
  private async explainRefusal(): Promise<void> {
    try {
      const permissions = await this.cameraService.checkPermissions();
      if (permissions.photos !== 'denied') return;
      await this.alertService.present({
        cssClass: 'app-alert',
        header: localize('photoService.noPermissionAlert.header'),
        subHeader: localize('photoService.noPermissionAlert.subheader'),
        message: localize('photoService.noPermissionAlert.message'),
        buttons: ['OK'],
      });
    } catch {
      // A browser without permission states: nothing to explain.
    }
  }
}

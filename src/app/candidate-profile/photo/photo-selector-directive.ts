import { DestroyRef, Directive, inject, input, output } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';
import { filter } from 'rxjs';

import { ModalService } from '../../core/ionic/modal-service';
import { Photo } from '../../core/records/photo';
import { localize } from '../../core/texts/localize';
import { provideValueAccessor } from '../../kit/forms/value-accessor';
import { PhotoService, PhotoSource } from './photo-service';

/**
 * Makes its host a picture chooser: a tap takes a picture, which may pass through the crop
 * dialog, and the finished picture is handed on by `photoReady` (and to a bound form control).
 */
@Directive({
  selector: '[appPhotoSelector]',
  providers: [PhotoService, provideValueAccessor(() => PhotoSelectorDirective)],
  host: { '(click)': 'onClick()' },
})
export class PhotoSelectorDirective implements ControlValueAccessor {
  private readonly photoService = inject(PhotoService);
  private readonly modalService = inject(ModalService);

  readonly source = input<PhotoSource>('camera');
  /** Shows the crop dialog before handing the picture on. */
  readonly crop = input(false);
  /** Hands the picture on only after a confirmed crop. */
  readonly cropMandatory = input(false);

  readonly photoReady = output<Photo>();

  value: Photo | null = null;
  isDisabled = false;
  private changeCallback: (photo: Photo) => void = () => undefined;
  private touchCallback: () => void = () => undefined;

  constructor() {
    const subscription = this.photoService.photo$
      .pipe(filter((photo) => photo.path !== ''))
      // The receiver owns its copy; a confirmed crop changes only that copy.
      .subscribe((photo) => void this.received({ ...photo }));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  onClick(): Promise<void> {
    this.touchCallback();
    return this.photoService.takePhoto(this.source());
  }

  writeValue(photo: Photo | null): void {
    if (photo) this.changeCallback(photo);
    this.value = photo;
  }

  registerOnChange(callback: (photo: Photo) => void): void {
    this.changeCallback = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.touchCallback = callback;
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled = isDisabled;
  }

  private async received(photo: Photo): Promise<void> {
    if (!this.crop()) {
      this.emitPhotoReady(photo);
      return;
    }
    const { data, role } = await this.openCropperModal(photo);
    if (role === 'confirm' && data) {
      // The crop replaces the copy on the device, which nothing shows any more.
      void this.photoService.deleteCopy(photo);
      this.emitPhotoReady({ ...photo, path: data });
    } else if (this.cropMandatory()) {
      void this.photoService.deleteCopy(photo);
    } else {
      this.emitPhotoReady(photo);
    }
  }

  private async openCropperModal(photo: Photo): Promise<{ data?: string; role?: string }> {
    try {
      // The cropper and its engine load with the first picture, not with the page.
      const { CropperComponent } = await import('./cropper/cropper-component');
      const modal = await this.modalService.create({
        component: CropperComponent,
        componentProps: { photo },
        htmlAttributes: { 'aria-label': localize('cropperComponent.title') },
      });
      await modal.present();
      return await modal.onWillDismiss<string>();
    } catch {
      // The dialog could not load (no network for its code): the crop counts as not made.
      return {};
    }
  }

  private emitPhotoReady(photo: Photo): void {
    this.changeCallback(photo);
    this.value = photo;
    this.photoReady.emit(photo);
  }
}

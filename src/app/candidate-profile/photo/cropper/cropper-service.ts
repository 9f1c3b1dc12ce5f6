import { Injectable } from '@angular/core';
import type { ImageCropperComponent } from 'ngx-image-cropper';

/** The crop engine of one dialog: there from the moment it is ready until the dialog closes. */
@Injectable()
export class CropperService {
  private engine: ImageCropperComponent | null = null;

  initCropper(engine: ImageCropperComponent): void {
    this.engine = engine;
  }

  /** The crop as a PNG data URL, or null while no engine is ready. */
  validate(): string | null {
    return this.engine?.crop('base64')?.base64 ?? null;
  }
}

import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { ImageCropperComponent, ImageTransform } from 'ngx-image-cropper';

import { CustomComponent } from '../../../core/custom-component/custom-component';
import { ModalService } from '../../../core/ionic/modal-service';
import { Photo } from '../../../core/records/photo';
import { values } from '../../../core/values/values';
import { CropperService } from './cropper-service';
import { Frame, Shift, Size, cropperSettings, keepFrameOnPicture } from './crop-frame';

defineIonButton();
defineIonButtons();
defineIonContent();
defineIonFooter();
defineIonHeader();
defineIonTitle();
defineIonToolbar();

/** Pixels the picture moves for one arrow key. */
const keyStep = 10;
const arrowShifts: Record<string, Shift> = {
  ArrowLeft: { x: -keyStep, y: 0 },
  ArrowRight: { x: keyStep, y: 0 },
  ArrowUp: { x: 0, y: -keyStep },
  ArrowDown: { x: 0, y: keyStep },
};

/**
 * The crop dialog: the picture under a fixed square frame; a drag (or an arrow key) moves the
 * picture, never the frame. Closes with the crop's PNG data URL and the role "confirm", or with
 * the role "cancel".
 */
@Component({
  selector: 'app-cropper',
  imports: [ImageCropperComponent],
  providers: [CropperService],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './cropper-component.html',
  styleUrl: './cropper-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', '(window:resize)': 'recentre()' },
})
export class CropperComponent extends CustomComponent implements OnInit {
  protected override readonly localizeBaseKey = 'cropperComponent';
  private readonly modalService = inject(ModalService);
  private readonly cropperService = inject(CropperService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** Set by the modal's parameters, before the first view. */
  @Input({ required: true }) photo: Photo = { ...values.emptyPhoto };

  protected readonly settings = cropperSettings;
  protected readonly isReady = signal(false);
  protected readonly transform = signal<ImageTransform>({ translateUnit: 'px' });
  protected imageBase64 = '';
  protected imageUrl = '';
  private readonly engine = viewChild.required(ImageCropperComponent);

  constructor() {
    super();
    // Before the engine's own handler, which would move the frame.
    const moveByKey = (event: KeyboardEvent): void => this.movePictureByKey(event);
    this.host.addEventListener('keydown', moveByKey, { capture: true });
    inject(DestroyRef).onDestroy(() =>
      this.host.removeEventListener('keydown', moveByKey, { capture: true }),
    );
  }

  ngOnInit(): void {
    // A data URL is decoded in place; a device address is fetched.
    if (this.photo.path.startsWith('data:')) this.imageBase64 = this.photo.path;
    else this.imageUrl = this.photo.path;
  }

  /** The engine has measured the picture and placed the frame. */
  initCropper(): void {
    this.cropperService.initCropper(this.engine());
    this.isReady.set(true);
  }

  async validate(): Promise<void> {
    const crop = this.cropperService.validate();
    if (crop) await this.modalService.dismiss(crop, 'confirm');
  }

  async cancel(): Promise<void> {
    await this.modalService.dismiss(undefined, 'cancel');
  }

  /** A drag ended: the picture comes back as far as needed to fill the frame. */
  protected pictureMoved(transform: ImageTransform): void {
    this.shiftPicture({ x: transform.translateH ?? 0, y: transform.translateV ?? 0 });
  }

  /** The engine scales the frame with the window; the shift would no longer fit it. */
  protected recentre(): void {
    this.transform.set({ translateUnit: 'px' });
  }

  private movePictureByKey(event: KeyboardEvent): void {
    const step = arrowShifts[event.key];
    const onCropper = event.target instanceof Element && event.target.closest('image-cropper');
    if (!step || !onCropper || !this.isReady()) return;
    event.preventDefault();
    event.stopPropagation();
    const { translateH = 0, translateV = 0 } = this.transform();
    this.shiftPicture({ x: translateH + step.x, y: translateV + step.y });
  }

  private shiftPicture(wanted: Shift): void {
    const measures = this.measure();
    const shift = measures ? keepFrameOnPicture(wanted, measures.frame, measures.picture) : wanted;
    this.transform.set({ translateUnit: 'px', translateH: shift.x, translateV: shift.y });
  }

  /** The frame and picture as the engine lays them out. */
  private measure(): { frame: Frame; picture: Size } | null {
    const frame = this.host.querySelector<HTMLElement>('.ngx-ic-cropper');
    const picture = this.host.querySelector<HTMLElement>('.ngx-ic-source-image');
    if (!frame || !picture) return null;
    const x1 = parseFloat(frame.style.left);
    const y1 = parseFloat(frame.style.top);
    const style = getComputedStyle(picture);
    return {
      frame: {
        x1,
        y1,
        x2: x1 + parseFloat(frame.style.width),
        y2: y1 + parseFloat(frame.style.height),
      },
      picture: { width: parseFloat(style.width), height: parseFloat(style.height) },
    };
  }
}

/*
 * Drives the photo selector directive from a tap on its button to the photo it hands on, both
 * through the photoReady output and through the form control. Camera, file system, platform,
 * alerts and the modal are fakes, while PhotoService is the one the button's injector supplies.
 * The crop dialog is never rendered: each test fixes in advance how it closes, then looks at the
 * photo received and at whether the written copy was deleted.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';

import { AlertService } from '../../core/ionic/alert-service';
import { ModalService } from '../../core/ionic/modal-service';
import { CameraService } from '../../core/native/camera-service';
import { FilesystemService } from '../../core/native/filesystem-service';
import { PlatformService } from '../../core/native/platform-service';
import { Photo } from '../../core/records/photo';
import { CropperComponent } from './cropper/cropper-component';
import { PhotoSelectorDirective } from './photo-selector-directive';
import { PhotoService } from './photo-service';

const copyAddress = 'capacitor://localhost/_capacitor_file_/data/copy.jpeg';
const crop = 'data:image/png;base64,Y3JvcA==';

/**
 * The smallest form around the directive. The control starts at null, so a null value after a tap
 * means that nothing was written to it, and ready keeps the emitted photos in order.
 */
@Component({
  imports: [PhotoSelectorDirective, ReactiveFormsModule],
  template: `
    <button
      type="button"
      appPhotoSelector
      source="photos"
      [crop]="crop()"
      [cropMandatory]="cropMandatory()"
      [formControl]="control"
      (photoReady)="ready.push($event)"
    >
      Photo
    </button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly crop = signal(false);
  readonly cropMandatory = signal(false);
  readonly control = new FormControl<Photo | null>(null);
  readonly ready: Photo[] = [];
}

/**
 * How the crop dialog closes. Null is for tests where its answer plays no part; setUp turns it
 * into an empty object, with neither data nor role.
 */
type Outcome = { data?: string; role?: string } | null;

async function setUp(options: { crop: boolean; cropMandatory: boolean; outcome: Outcome }) {
  const modal = {
    present: vi.fn(async () => undefined),
    onWillDismiss: vi.fn(async () => options.outcome ?? {}),
  };
  const modalService = { create: vi.fn(async () => modal) };
  // These answers ignore their arguments: whatever is written, the web view address of the copy is
  // copyAddress. That is how the tests tell the original photo from the cropped one, whose path is
  // the data URL.
  const filesystem = {
    readFile: vi.fn(async () => 'AAEC'),
    writeFile: vi.fn(async () => 'file:///data/copy.jpeg'),
    webViewAddress: vi.fn(() => copyAddress),
    deleteFile: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalService, useValue: modalService },
      {
        provide: CameraService,
        useValue: { getPhoto: vi.fn(async () => ({ path: 'file:///cache/IMG.jpg' })) },
      },
      { provide: FilesystemService, useValue: filesystem },
      // On a phone, where a copy is written and may be deleted.
      { provide: PlatformService, useValue: { isNative: true } },
      { provide: AlertService, useValue: { present: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Both signals are set before the fixture settles, so the directive has its inputs by the time a
  // test taps.
  fixture.componentInstance.crop.set(options.crop);
  fixture.componentInstance.cropMandatory.set(options.cropMandatory);
  await fixture.whenStable();
  const button = fixture.debugElement.query(By.directive(PhotoSelectorDirective));
  // Looked up from the button's own injector, so a provider on that element would be found before
  // one further up.
  return {
    host: fixture.componentInstance,
    modalService,
    modal,
    filesystem,
    photoService: button.injector.get(PhotoService),
    tap: () => (button.nativeElement as HTMLElement).click(),
  };
}

describe('PhotoSelectorDirective', () => {
  // Only a close with "confirm" and data yields the cropped photo; the other roles count as no
  // crop, which hands on the original when the crop is optional and nothing when it is mandatory.
  // The copy is deleted exactly when no photo handed on points to it: a cropped photo carries its
  // own data, so its copy goes, while an original still needs the file.
  it.each`
    crop     | cropMandatory | outcome                            | handedOn      | copyDeleted
    ${false} | ${false}      | ${null}                            | ${'original'} | ${false}
    ${true}  | ${false}      | ${{ data: crop, role: 'confirm' }} | ${'cropped'}  | ${true}
    ${true}  | ${true}       | ${{ data: crop, role: 'confirm' }} | ${'cropped'}  | ${true}
    ${true}  | ${false}      | ${{ role: 'cancel' }}              | ${'original'} | ${false}
    ${true}  | ${true}       | ${{ role: 'cancel' }}              | ${'nothing'}  | ${true}
    ${true}  | ${false}      | ${{ role: 'backdrop' }}            | ${'original'} | ${false}
    ${true}  | ${true}       | ${{ role: 'backdrop' }}            | ${'nothing'}  | ${true}
    ${true}  | ${true}       | ${{ role: 'gesture' }}             | ${'nothing'}  | ${true}
  `(
    'crop $crop, mandatory $cropMandatory, closed by $outcome.role: hands on $handedOn',
    async ({ crop: withCrop, cropMandatory, outcome, handedOn, copyDeleted }) => {
      const { host, tap, modalService, filesystem, photoService } = await setUp({
        crop: withCrop,
        cropMandatory,
        outcome,
      });
      tap();
      // With nothing handed on there is no photo to wait for, so the deletion of the copy serves
      // as the sign that the tap has been dealt with. Checking the empty list right after the tap
      // would pass too early.
      if (handedOn === 'nothing') {
        await vi.waitFor(() => expect(filesystem.deleteFile).toHaveBeenCalled());
        expect(host.ready).toEqual([]);
        expect(host.control.value).toBeNull();
      } else {
        await vi.waitFor(() => expect(host.ready).toHaveLength(1));
        const [photo] = host.ready;
        expect(photo.name).toMatch(/^\d+\.jpeg$/);
        expect(photo.path).toBe(handedOn === 'cropped' ? crop : copyAddress);
        // toBe asks for the very same object in the form control and in the event, not just equal
        // content.
        expect(host.control.value).toBe(photo);
        expect(filesystem.deleteFile).toHaveBeenCalledTimes(copyDeleted ? 1 : 0);
      }
      if (withCrop) {
        expect(modalService.create).toHaveBeenCalledExactlyOnceWith({
          component: CropperComponent,
          componentProps: { photo: expect.objectContaining({ path: copyAddress }) },
          htmlAttributes: { 'aria-label': 'Redimensionner' },
        });
      } else {
        expect(modalService.create).not.toHaveBeenCalled();
      }
      // The crop changes the receiver's copy only.
      expect((await firstValueFrom(photoService.photo$)).path).toBe(copyAddress);
    },
  );

  // The fake camera returns the same path both times, so identity is what is compared: a second
  // tap must not hand on the first photo object again. The second tap waits for the first photo,
  // which keeps the two captures from overlapping.
  it('gives each tap its own capture', async () => {
    const { host, tap } = await setUp({ crop: false, cropMandatory: false, outcome: null });
    tap();
    await vi.waitFor(() => expect(host.ready).toHaveLength(1));
    tap();
    await vi.waitFor(() => expect(host.ready).toHaveLength(2));
    expect(host.ready[0]).not.toBe(host.ready[1]);
  });

  it('drops the picture when the crop dialog cannot load, as a crop not made', async () => {
    const { host, tap, modalService, filesystem } = await setUp({
      crop: true,
      cropMandatory: true,
      outcome: null,
    });
    // Rejects only the next create call, so it has to be set before the tap. No modal comes into
    // being, which is why the outcome given above has no effect.
    modalService.create.mockRejectedValueOnce(
      new Error('Failed to fetch dynamically imported module'),
    );
    tap();
    await vi.waitFor(() => expect(filesystem.deleteFile).toHaveBeenCalled());
    expect(host.ready).toEqual([]);
  });
});

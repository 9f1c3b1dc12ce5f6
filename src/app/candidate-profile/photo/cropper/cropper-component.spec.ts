/*
 * Mounts the crop dialog with the real ngx-image-cropper component inside, but with a fake crop
 * service and a fake modal service. The tests look at what reaches the engine's inputs and at what
 * the dialog closes with. No picture has to load: the engine's ready event is emitted by hand
 * where a test needs the confirm button.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ImageCropperComponent } from 'ngx-image-cropper';

import { ModalService } from '../../../core/ionic/modal-service';
import { provideIonic } from '../../../core/ionic/provide-ionic';
import { CropperComponent } from './cropper-component';
import { CropperService } from './cropper-service';

const crop = 'data:image/png;base64,Y3JvcA==';

async function setUp(path: string) {
  // The engine fetches a device address; no picture needs to arrive here.
  vi.stubGlobal('fetch', () => new Promise(() => undefined));
  const modalService = { dismiss: vi.fn(async () => true) };
  const cropper = { initCropper: vi.fn(), validate: vi.fn(() => crop) };
  TestBed.configureTestingModule({
    providers: [provideIonic({ mode: 'ios' }), { provide: ModalService, useValue: modalService }],
  });
  // The component provides CropperService itself, and that provider would win over one given to
  // the testing module. It is therefore replaced on the component, before the first instance is
  // created.
  TestBed.overrideComponent(CropperComponent, {
    set: { providers: [{ provide: CropperService, useValue: cropper }] },
  });
  const fixture = TestBed.createComponent(CropperComponent);
  // Has to be set before change detection runs ngOnInit, which reads the path once to choose
  // between the engine's two picture inputs.
  fixture.componentInstance.photo = { name: '1772698530250', path, dateTaken: '' };
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const engine = fixture.debugElement.query(By.directive(ImageCropperComponent))
    .componentInstance as ImageCropperComponent;
  const button = (name: string) =>
    element.querySelector<HTMLIonButtonElement>(`ion-button.${name}`)!;
  return {
    modalService,
    cropper,
    engine,
    button,
    /** The engine has measured the picture, as it does once the image shows. */
    engineReady: async () => {
      engine.cropperReady.emit({ width: 300, height: 200 });
      await fixture.whenStable();
    },
  };
}

describe('CropperComponent', () => {
  // setUp replaces the global fetch; without this the promise that never settles would stay in
  // place for later tests.
  afterEach(() => vi.unstubAllGlobals());

  // A path starting with 'data:' goes to the base64 input, another path to the URL input; the
  // input not used keeps its initial value.
  it.each`
    path                                                    | base64                               | url
    ${'data:image/jpeg;base64,/9j/4AAQ'}                    | ${'data:image/jpeg;base64,/9j/4AAQ'} | ${''}
    ${'capacitor://localhost/_capacitor_file_/data/1.jpeg'} | ${''}                                | ${'capacitor://localhost/_capacitor_file_/data/1.jpeg'}
  `('hands $path to the engine', async ({ path, base64, url }) => {
    const { engine } = await setUp(path);
    expect(engine.imageBase64).toBe(base64);
    expect(engine.imageURL).toBe(url);
    expect(engine.allowMoveImage).toBe(true);
    expect(engine.options).toMatchObject({
      aspectRatio: 1,
      hideResizeSquares: true,
      format: 'png',
    });
  });

  it('keeps "Valider" disabled until the engine is ready, then closes with the crop', async () => {
    const { button, engineReady, cropper, modalService } = await setUp('data:image/png;base64,AA');
    expect(button('validate').disabled).toBe(true);
    await engineReady();
    expect(cropper.initCropper).toHaveBeenCalled();
    expect(button('validate').disabled).toBe(false);
    button('validate').click();
    await vi.waitFor(() =>
      expect(modalService.dismiss).toHaveBeenCalledExactlyOnceWith(crop, 'confirm'),
    );
  });

  // engineReady is not called here: cancelling has to work before the picture is measured.
  it('"Annuler" closes without data', async () => {
    const { button, modalService } = await setUp('data:image/png;base64,AA');
    button('cancel').click();
    await vi.waitFor(() =>
      expect(modalService.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'cancel'),
    );
  });
});

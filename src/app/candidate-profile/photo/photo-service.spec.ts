/*
 * Runs a real `PhotoService` against faked camera, filesystem, platform and alert services. A test
 * describes its surroundings in a `World`, calls the service, then reads the published photos and
 * the calls the fakes recorded. The clock stands still, because the service names a picture by the
 * capture time and dates it from a second reading of the clock.
 */
import { TestBed } from '@angular/core/testing';
import { Directory } from '@capacitor/filesystem';
import { firstValueFrom } from 'rxjs';

import { AlertService } from '../../core/ionic/alert-service';
import { CameraPicture, CameraService } from '../../core/native/camera-service';
import { FilesystemService } from '../../core/native/filesystem-service';
import { PlatformService } from '../../core/native/platform-service';
import { Photo } from '../../core/records/photo';
import { PhotoService } from './photo-service';

const now = new Date('2027-03-05T08:15:30.250Z');
/**
 * The service names a picture with `String(Date.now())`, so with the clock held at `now` this is
 * the exact name to expect, before any extension.
 */
const time = String(now.getTime());
const dataUrl = 'data:image/jpeg;base64,/9j/4AAQ';

/**
 * What a test may change. An empty object means a browser, a picker that answers without picture
 * data, a granted library and a copy that succeeds.
 */
interface World {
  isNative?: boolean;
  answer?: Partial<CameraPicture> | 'closed';
  photos?: 'granted' | 'denied' | 'prompt' | 'unavailable';
  writeFails?: boolean;
}

function setUp(world: World = {}) {
  const camera = {
    getPhoto: vi.fn(async () => {
      // A rejected `getPhoto` sends `takePhoto` into its catch branch, which then checks the
      // permissions.
      if (world.answer === 'closed') throw new Error('User cancelled photos app');
      return { format: 'jpeg', saved: false, ...world.answer } as CameraPicture;
    }),
    checkPermissions: vi.fn(async () => {
      if (world.photos === 'unavailable') throw new Error('Not available in this browser');
      return { camera: 'granted', photos: world.photos ?? 'granted' };
    }),
  };
  const filesystem = {
    readFile: vi.fn(async () => 'AAEC'),
    writeFile: vi.fn(async (path: string) => {
      if (world.writeFails) throw new Error('Disk full');
      // The file name stays at the end of the address, so the published path shows that the
      // written copy was used and not the picker's own file.
      return `file:///data/${path}`;
    }),
    deleteFile: vi.fn(async () => undefined),
    webViewAddress: vi.fn((uri: string) =>
      uri.replace('file://', 'capacitor://localhost/_capacitor_file_'),
    ),
  };
  const alerts = { present: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      PhotoService,
      { provide: CameraService, useValue: camera },
      { provide: FilesystemService, useValue: filesystem },
      { provide: PlatformService, useValue: { isNative: world.isNative ?? false } },
      { provide: AlertService, useValue: alerts },
    ],
  });
  const service = TestBed.inject(PhotoService);
  const published: Photo[] = [];
  // `photo$` replays its current value on subscribing, so the empty photo is entry 0 at once. A
  // test in which nothing gets published therefore ends with a length of 1, not 0.
  service.photo$.subscribe((photo) => published.push(photo));
  return { service, camera, filesystem, alerts, published };
}

describe('PhotoService', () => {
  beforeEach(() => {
    // Faking `Date` alone leaves real timers running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('starts with the empty photo and replays the latest to a new listener', async () => {
    const { service, published } = setUp({ answer: { dataUrl } });
    expect(published).toEqual([{ name: '', path: '', dateTaken: '' }]);
    await service.takePhoto('photos');
    expect((await firstValueFrom(service.photo$)).path).toBe(dataUrl);
  });

  // Passing undefined makes the default parameter apply, so the first row stands for a call
  // without a source.
  it.each`
    source       | cameraSource
    ${undefined} | ${'PROMPT'}
    ${'prompt'}  | ${'PROMPT'}
    ${'camera'}  | ${'CAMERA'}
    ${'photos'}  | ${'PHOTOS'}
  `('asks the camera for one picture from $cameraSource', async ({ source, cameraSource }) => {
    const { service, camera } = setUp({ answer: { dataUrl } });
    await service.takePhoto(source);
    expect(camera.getPhoto).toHaveBeenCalledExactlyOnceWith({
      quality: 100,
      allowEditing: false,
      resultType: 'dataUrl',
      source: cameraSource,
      promptLabelHeader: 'Source',
      promptLabelPhoto: 'Choisir une image',
      promptLabelPicture: 'Prendre une photo',
      promptLabelCancel: 'Annuler',
    });
  });

  // Nothing is written in a browser: the data URL itself is the path, and the name lacks the
  // `.jpeg` that `deleteCopy` goes by.
  it('in a browser publishes the bare capture time with the data URL', async () => {
    const { service, published, filesystem } = setUp({ answer: { dataUrl } });
    await service.takePhoto('photos');
    expect(published.at(-1)).toEqual({ name: time, path: dataUrl, dateTaken: now.toISOString() });
    expect(filesystem.writeFile).not.toHaveBeenCalled();
  });

  // The copy ends in `.jpeg` whatever the picked file was called, here `IMG_0042.jpg`. The
  // `webPath` in the answer plays no part.
  it('on a phone copies the picture into the data directory as the capture time and ".jpeg"', async () => {
    const { service, published, filesystem, camera } = setUp({
      isNative: true,
      answer: { path: 'file:///cache/IMG_0042.jpg', webPath: 'capacitor://localhost/IMG' },
    });
    await service.takePhoto('photos');
    expect(camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ resultType: 'uri' }));
    expect(filesystem.readFile).toHaveBeenCalledWith('file:///cache/IMG_0042.jpg');
    expect(filesystem.writeFile).toHaveBeenCalledWith(`${time}.jpeg`, 'AAEC', Directory.Data);
    expect(published.at(-1)).toEqual({
      name: `${time}.jpeg`,
      path: `capacitor://localhost/_capacitor_file_/data/${time}.jpeg`,
      dateTaken: '2027-03-05T08:15:30.250Z',
    });
  });

  // Silence is reached by two routes. A rejected pick or copy enters the catch branch, where the
  // alert depends on `photos` being `denied`. An answer without data rejects nothing: the missing
  // data URL becomes an empty path, which `addPhoto` drops, and the permissions are not asked for.
  // The failed copies need both `isNative` and a `path`, or `publish` would skip `writeFile`.
  it.each`
    case                                     | world                                                                                        | alert
    ${'a closed picker'}                     | ${{ answer: 'closed' }}                                                                      | ${false}
    ${'a closed picker, library refused'}    | ${{ answer: 'closed', photos: 'denied' }}                                                    | ${true}
    ${'a browser without permission states'} | ${{ answer: 'closed', photos: 'unavailable' }}                                               | ${false}
    ${'an answer without data'}              | ${{ answer: {} }}                                                                            | ${false}
    ${'a failed copy, library refused'}      | ${{ isNative: true, answer: { path: 'file:///a.jpg' }, writeFails: true, photos: 'denied' }} | ${true}
    ${'a failed copy'}                       | ${{ isNative: true, answer: { path: 'file:///a.jpg' }, writeFails: true }}                   | ${false}
  `('$case publishes nothing; the alert shows: $alert', async ({ world, alert }) => {
    const { service, published, alerts } = setUp(world);
    // No rejection may escape, since the selector's click handler returns this promise without
    // catching anything.
    await expect(service.takePhoto('photos')).resolves.toBeUndefined();
    expect(published).toHaveLength(1);
    expect(alerts.present).toHaveBeenCalledTimes(alert ? 1 : 0);
    if (alert) {
      expect(alerts.present).toHaveBeenCalledWith(
        expect.objectContaining({
          cssClass: 'app-alert',
          header: 'Impossible de choisir une photo',
          subHeader: "L'accès aux photos par l'application a été refusé.",
          buttons: ['OK'],
        }),
      );
    }
  });

  it('publishes a picture only with an address', () => {
    const { service, published } = setUp();
    service.addPhoto('1', '');
    service.addPhoto('2', dataUrl);
    // The empty name is the photo replayed during `setUp`; '1' is absent because its path is
    // empty.
    expect(published.map((photo) => photo.name)).toEqual(['', '2']);
  });

  // A deletion needs both a phone and a name ending in `.jpeg`. The second row has the bare
  // capture time that `publish` gives a picture it did not copy.
  it.each`
    isNative | name              | deleted
    ${true}  | ${`${time}.jpeg`} | ${true}
    ${true}  | ${time}           | ${false}
    ${false} | ${`${time}.jpeg`} | ${false}
  `(
    'deletes the copy $name on a phone ($isNative): $deleted',
    async ({ isNative, name, deleted }) => {
      const { service, filesystem } = setUp({ isNative });
      await service.deleteCopy({ name, path: 'capacitor://x', dateTaken: '' });
      expect(filesystem.deleteFile).toHaveBeenCalledTimes(deleted ? 1 : 0);
      if (deleted) expect(filesystem.deleteFile).toHaveBeenCalledWith(name, Directory.Data);
    },
  );
});

/*
 * Drives openFile against fakes of the file system, the viewer and the stores, so a test sees both
 * what would reach the native side and what the user would be told. The fakes of setUp succeed at
 * every step; a test picks the platform or token, or breaks one step, before it calls openFile.
 * Because openFile resolves even when a step fails, failures are read from the toast and the
 * loading key, not from a rejection.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { CURRENT_TOKEN } from '../auth/current-token';
import { FileOpenerService } from '../native/file-opener-service';
import { DownloadRequest, FilesystemService } from '../native/filesystem-service';
import { PlatformName, PlatformService } from '../native/platform-service';
import { setUpTestCore } from '../testing/test-core';
import { localize } from '../texts/localize';
import { RemoteFileOpenerService } from './remote-file-opener-service';

/**
 * Resolved against the page's base just as the service does it, so a relative apiUrl works too.
 * The addresses below are glued onto it and need its closing slash.
 */
const api = new URL(environment.apiUrl, document.baseURI).href;
const cvUrl = `${api}public-profile/cv?candidate_id=7`;

/**
 * A token of null means logged out, while leaving it out gives 'abc'. That is why the key's
 * presence is tested: with ?? the null would turn into 'abc'.
 */
function setUp(options: { platform?: PlatformName; token?: string | null } = {}) {
  // readdir succeeds by default, which the service takes as "the folder exists", so mkdir is not
  // reached unless a test makes readdir reject.
  const filesystem = {
    readdir: vi.fn(async () => ({ files: [] })),
    mkdir: vi.fn(async () => undefined),
    downloadFile: vi.fn(async (request: DownloadRequest): Promise<{ path?: string }> => ({
      path: `/cache/${request.path}`,
    })),
    getUri: vi.fn(async (path: string) => `file:///cache/${path}`),
  };
  const opener = { open: vi.fn(async () => undefined) };
  const core = setUpTestCore({
    providers: [
      RemoteFileOpenerService,
      { provide: FilesystemService, useValue: filesystem },
      { provide: FileOpenerService, useValue: opener },
      { provide: PlatformService, useValue: { name: options.platform ?? 'ios' } },
      { provide: CURRENT_TOKEN, useValue: () => ('token' in options ? options.token : 'abc') },
    ],
  });
  const { globalStore, toast: toastStore } = core;
  const service = TestBed.inject(RemoteFileOpenerService);
  // Reads the first download, so it may only be called after openFile has got that far; with no
  // download it throws.
  const sent = () => filesystem.downloadFile.mock.calls[0][0];
  return { service, filesystem, opener, globalStore, toastStore, sent };
}

describe('RemoteFileOpenerService', () => {
  it('downloads into the "tavemo" cache folder and opens the file', async () => {
    const { service, filesystem, opener, globalStore, toastStore, sent } = setUp();
    await service.openFile(cvUrl, 'cv.pdf');
    expect(sent()).toEqual({
      url: cvUrl,
      path: 'tavemo/cv.pdf',
      directory: 'CACHE',
      headers: { authorization: 'Bearer abc' },
    });
    expect(filesystem.getUri).toHaveBeenCalledWith('tavemo/cv.pdf', 'CACHE');
    expect(opener.open).toHaveBeenCalledWith('file:///cache/tavemo/cv.pdf');
    // The key ends in a counter kept by the module across tests, so it is compared with the one
    // that was added and not with a fixed text.
    expect(globalStore.removeLoading).toHaveBeenCalledWith(globalStore.addLoading.mock.calls[0][0]);
    expect(toastStore.displayError).not.toHaveBeenCalled();
  });

  it('creates the folder on a fresh install', async () => {
    const { service, filesystem, opener } = setUp();
    // Rejects once only: a failed listing is how the service notices a missing folder, and after
    // mkdir it must carry on to the download.
    filesystem.readdir.mockRejectedValueOnce(new Error('missing'));
    await service.openFile(cvUrl, 'cv.pdf');
    expect(filesystem.mkdir).toHaveBeenCalledWith('tavemo', 'CACHE');
    expect(opener.open).toHaveBeenCalled();
  });

  describe('the bearer header', () => {
    // The address is parsed before it is compared. So "/api/documents/1" takes the page's host and
    // gets the token, and "../" has already removed the last folder of the base path. The base is
    // compared with its closing slash, which is why "/apix/" does not pass for "/api/".
    it.each<[string, string, string | null, Record<string, string>]>([
      ['the back office', cvUrl, 'abc', { authorization: 'Bearer abc' }],
      [
        'a relative address under the api',
        '/api/documents/1',
        'abc',
        { authorization: 'Bearer abc' },
      ],
      ['another host', 'https://files.example.com/api/cv.pdf', 'abc', {}],
      ['a look-alike path', new URL('/apix/cv.pdf', api).href, 'abc', {}],
      ['a path that climbs out', `${api}../cv.pdf`, 'abc', {}],
      ['the back office while logged out', cvUrl, null, {}],
    ])('for %s', async (_case, url, token, headers) => {
      const { service, sent } = setUp({ token });
      await service.openFile(url, 'cv.pdf');
      expect(sent().headers).toEqual(headers);
    });

    it('sends the headers a caller gives instead', async () => {
      const { service, sent } = setUp();
      // Given headers replace the defaults and are not merged with them, so no authorization is
      // left even for a back-office address.
      await service.openFile(cvUrl, 'cv.pdf', { 'x-key': '1' });
      expect(sent().headers).toEqual({ 'x-key': '1' });
    });
  });

  it('gives two downloads of one name their own loading keys', async () => {
    const { service, globalStore } = setUp();
    // Both calls add their key before either download ends; with a key made of the name alone, the
    // first to finish would clear the progress of the second.
    await Promise.all([service.openFile(cvUrl, 'cv.pdf'), service.openFile(cvUrl, 'cv.pdf')]);
    const [first, second] = globalStore.addLoading.mock.calls.map(([key]) => key);
    expect(first).not.toBe(second);
    // Sorted on both sides, because the order in which the downloads end is not part of the rule.
    expect(globalStore.removeLoading.mock.calls.map(([key]) => key).sort()).toEqual(
      [first, second].sort(),
    );
  });

  describe('failures', () => {
    type Fakes = ReturnType<typeof setUp>;
    // The codes are written as numbers and not taken from fileOpenerErrors, so renumbering a step,
    // which changes what the toast shows, fails here.
    it.each<[number, string, (fakes: Fakes) => void]>([
      [
        1,
        'the folder cannot be made',
        ({ filesystem }) => {
          // Both calls have to fail: a rejected readdir alone only leads to mkdir, and the folder
          // would then count as made.
          filesystem.readdir.mockRejectedValue(new Error('no folder'));
          filesystem.mkdir.mockRejectedValue(new Error('read-only'));
        },
      ],
      [
        2,
        'the download fails',
        ({ filesystem }) => filesystem.downloadFile.mockRejectedValue(new Error('404')),
      ],
      [
        3,
        'the download gives no file',
        ({ filesystem }) => filesystem.downloadFile.mockResolvedValue({}),
      ],
      [
        4,
        'the file has no address',
        ({ filesystem }) => filesystem.getUri.mockRejectedValue(new Error('uri')),
      ],
      [5, 'the viewer fails', ({ opener }) => opener.open.mockRejectedValue(new Error('no app'))],
    ])('shows code %i when %s, and clears the loading key', async (code, _step, breakIt) => {
      const fakes = setUp();
      breakIt(fakes);
      await fakes.service.openFile(cvUrl, 'cv.pdf');
      // Exactly once, since the first failed step ends the download and no later step may add a
      // toast of its own.
      expect(fakes.toastStore.displayError).toHaveBeenCalledExactlyOnceWith(
        localize('fileOpenerService.error1', [String(code)]),
      );
      expect(fakes.globalStore.removeLoading).toHaveBeenCalledOnce();
    });
  });

  it('opens nothing and shows no error in a plain browser', async () => {
    // On the web the download stops before the folder check and returns null, the same result as a
    // success. Hence there is no toast, yet the loading key is still added and removed.
    const { service, filesystem, opener, globalStore, toastStore } = setUp({ platform: 'web' });
    await service.openFile(cvUrl, 'cv.pdf');
    expect(filesystem.downloadFile).not.toHaveBeenCalled();
    expect(opener.open).not.toHaveBeenCalled();
    expect(toastStore.displayError).not.toHaveBeenCalled();
    expect(globalStore.removeLoading).toHaveBeenCalledOnce();
  });
});

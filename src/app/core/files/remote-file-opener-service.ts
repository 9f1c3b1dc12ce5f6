import { DOCUMENT, Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { CURRENT_TOKEN } from '../auth/current-token';
import { GlobalStore } from '../global-store/global-store';
import { FileOpenerService } from '../native/file-opener-service';
import { FilesystemService } from '../native/filesystem-service';
import { PlatformService } from '../native/platform-service';
import { localize } from '../texts/localize';
import { ToastStore } from '../toast/toast-store';
import { values } from '../values/values';
import { safeFileName } from './safe-file-name';

/** Which step failed, as the error toast tells it. */
export const fileOpenerErrors = {
  folder: 1,
  download: 2,
  noFile: 3,
  address: 4,
  viewer: 5,
} as const;

let downloadCount = 0;

/**
 * Downloads a back-office document into the app's cache folder and opens it in the phone's
 * viewer. Each screen that opens files provides its own instance.
 */
@Injectable()
export class RemoteFileOpenerService {
  private readonly globalStore = inject(GlobalStore);
  private readonly toastStore = inject(ToastStore);
  private readonly filesystem = inject(FilesystemService);
  private readonly fileOpener = inject(FileOpenerService);
  private readonly currentToken = inject(CURRENT_TOKEN);
  private readonly baseUri = inject(DOCUMENT).baseURI;

  readonly baseDirectory = values.baseFilesDirectory;
  readonly basePath = values.baseFilesPath;
  readonly platform = inject(PlatformService).name;

  /**
   * Headers default to the bearer token, sent only to the back office. Never rejects: each
   * failed step shows its code in the error toast.
   */
  async openFile(url: string, fileName: string, headers?: Record<string, string>): Promise<void> {
    // Each download has its own key, so the first to end does not hide the other one's progress.
    const loadingKey = `${fileName}-${++downloadCount}`;
    this.globalStore.addLoading(loadingKey);
    const failedStep = await this.download(url, safeFileName(fileName), headers);
    this.globalStore.removeLoading(loadingKey);
    if (failedStep !== null) {
      this.toastStore.displayError(localize('fileOpenerService.error1', [String(failedStep)]));
    }
  }

  private async download(
    url: string,
    fileName: string,
    headers: Record<string, string> | undefined,
  ): Promise<number | null> {
    // The file system and the viewer are native: a plain browser opens nothing.
    if (this.platform !== 'android' && this.platform !== 'ios') return null;
    if (!(await this.ensureFolder())) return fileOpenerErrors.folder;

    const path = `${this.basePath}/${fileName}`;
    let written: string | undefined;
    try {
      const address = new URL(url, this.baseUri);
      const result = await this.filesystem.downloadFile({
        url: address.href,
        path,
        directory: this.baseDirectory,
        headers: headers ?? this.defaultHeaders(address),
      });
      written = result.path;
    } catch {
      return fileOpenerErrors.download;
    }
    if (!written) return fileOpenerErrors.noFile;

    let uri: string;
    try {
      uri = await this.filesystem.getUri(path, this.baseDirectory);
    } catch {
      return fileOpenerErrors.address;
    }
    try {
      await this.fileOpener.open(uri);
    } catch {
      return fileOpenerErrors.viewer;
    }
    return null;
  }

  private async ensureFolder(): Promise<boolean> {
    try {
      await this.filesystem.readdir(this.basePath, this.baseDirectory);
      return true;
    } catch {
      try {
        await this.filesystem.mkdir(this.basePath, this.baseDirectory);
        return true;
      } catch {
        return false;
      }
    }
  }

  /** The token goes only to addresses under the back office's base, never as "Bearer null". */
  private defaultHeaders(address: URL): Record<string, string> {
    const token = this.currentToken();
    return token && isUnder(address, new URL(environment.apiUrl, this.baseUri))
      ? { authorization: `Bearer ${token}` }
      : {};
  }
}

/** Compares scheme and host rather than `origin`, which is "null" for the phones' capacitor:// pages. */
function isUnder(address: URL, base: URL): boolean {
  const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return (
    address.protocol === base.protocol &&
    address.host === base.host &&
    address.pathname.startsWith(basePath)
  );
}

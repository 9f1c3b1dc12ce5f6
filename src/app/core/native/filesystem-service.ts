import { Injectable } from '@angular/core';
import { Directory, Filesystem, ReaddirResult } from '@capacitor/filesystem';

export interface DownloadRequest {
  url: string;
  path: string;
  directory: Directory;
  headers: Record<string, string>;
}

/** The device's file system: folders and downloads in the app's directories. */
@Injectable({ providedIn: 'root' })
export class FilesystemService {
  readdir(path: string, directory: Directory): Promise<ReaddirResult> {
    return Filesystem.readdir({ path, directory });
  }

  mkdir(path: string, directory: Directory): Promise<void> {
    return Filesystem.mkdir({ path, directory, recursive: true });
  }

  /** Downloads `url` with the given headers into `path`; the result names the written file. */
  downloadFile(request: DownloadRequest): Promise<{ path?: string }> {
    return Filesystem.downloadFile(request);
  }

  /** The address of a file that the native viewer can open. */
  async getUri(path: string, directory: Directory): Promise<string> {
    return (await Filesystem.getUri({ path, directory })).uri;
  }
}

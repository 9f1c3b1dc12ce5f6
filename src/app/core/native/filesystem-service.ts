import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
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

  /** A file's content as base64 text; `path` is a full device address. */
  async readFile(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path });
    // Only the web version answers a Blob, and it reads no device address.
    if (typeof data !== 'string') throw new Error(`No content read from ${path}`);
    return data;
  }

  /** Writes base64 `data` as `path` in `directory`; the answer is the written file's address. */
  async writeFile(path: string, data: string, directory: Directory): Promise<string> {
    return (await Filesystem.writeFile({ path, data, directory })).uri;
  }

  deleteFile(path: string, directory: Directory): Promise<void> {
    return Filesystem.deleteFile({ path, directory });
  }

  /** A device file's address as the web view can load it. */
  webViewAddress(uri: string): string {
    return Capacitor.convertFileSrc(uri);
  }
}

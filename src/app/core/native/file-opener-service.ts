import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';

/** Opens a file in the phone's own viewer. */
@Injectable({ providedIn: 'root' })
export class FileOpenerService {
  open(filePath: string): Promise<void> {
    return FileOpener.open({ filePath });
  }
}

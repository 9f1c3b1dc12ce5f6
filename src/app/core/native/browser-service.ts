import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Pages outside the app, opened in the in-app browser (a new tab in a plain browser). */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}

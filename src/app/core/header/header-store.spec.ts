/*
 * Checks the header store's starting state and what is left in it after a step flow ends.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { HeaderStore } from './header-store';

describe('HeaderStore', () => {
  it('starts with a running bar and a white toolbar, and keeps a flow’s last share', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const store = TestBed.inject(HeaderStore);
    expect(await firstValueFrom(store.state$)).toEqual({
      showPageRestrictedProgress: false,
      progressType: 'indeterminate',
      progressValue: 0,
      backgroundColor: 'white',
    });
    store.showStepProgress(0.5);
    // Hiding switches the bar off but keeps "determinate" and 0.5, which the header reuses for the
    // bar it shows while the app loads.
    store.hideStepProgress();
    expect(await firstValueFrom(store.progressType$)).toBe('determinate');
    expect(await firstValueFrom(store.progressValue$)).toBe(0.5);
  });
});

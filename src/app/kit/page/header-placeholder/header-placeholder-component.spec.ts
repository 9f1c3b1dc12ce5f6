/*
 * Checks the bell's image and chip colour directly through `bellImage`, then renders the header
 * placeholder to see when its progress bar appears. The rendered cases replace the notification
 * centre with a fake and drive the bar through `HeaderStore` and the global store's loadings.
 */
import { TestBed } from '@angular/core/testing';

import { HeaderStore } from '../../../core/header/header-store';
import { NotificationCenterStore } from '../../../core/notification-center/notification-center-store';
import { fakeNotificationCenter } from '../../../core/testing/fake-notification-center';
import { renderScreen } from '../../../core/testing/render-screen';
import { bellImage } from './bell-image';
import { HeaderPlaceholderComponent } from './header-placeholder-component';

describe('header placeholder', () => {
  // The count alone decides whether there is a chip: at 0 its colour is null, whatever the status.
  // The status picks the colour from 1 upwards and the bell only at 0.
  it.each([
    [3, 'standard', 'assets/icons/bell-danger.svg', 'primary'],
    [1, 'requiresAction', 'assets/icons/bell-danger.svg', 'danger'],
    [0, 'requiresAction', 'assets/icons/bell-danger.svg', null],
    [0, 'standard', 'assets/icons/bell-medium.svg', null],
  ])('%i unseen, status %s: bell %s in a %s chip', (unseen, status, image, chipColor) => {
    expect(bellImage(unseen, status)).toEqual({ image, chipColor });
  });

  describe('its bars', () => {
    it.each([
      ['nothing under way', false, null, false],
      ['a page progress', true, null, true],
      ['an app-wide loading', false, { loading: 'set-role', message: '', style: 'alert' }, true],
    ] as const)('with %s shows a bar: %s', async (_case, page, entry, shown) => {
      const centre = fakeNotificationCenter();
      // The 2 comes back as the text of the chip's count at the end of the test.
      centre.unseenCount$.next(2);
      const { element, globalStore, stable } = await renderScreen(HeaderPlaceholderComponent, {
        providers: [{ provide: NotificationCenterStore, useValue: centre }],
      });
      const header = TestBed.inject(HeaderStore);
      header.showStepProgress(0.4);
      // The progress is set first and then hidden, not left unset, because the app-wide loading
      // row still expects its bar to stand at 0.4.
      if (!page) header.hideStepProgress();
      if (entry) globalStore.addLoading(entry);
      await stable();
      const bar = element.querySelector('ion-progress-bar') as
        (HTMLElement & { type: string; value: number }) | null;
      expect(bar !== null).toBe(shown);
      if (bar) expect([bar.type, bar.value]).toEqual(['determinate', 0.4]);
      expect(element.querySelector('ion-chip .count')?.textContent).toBe('2');
    });
  });
});

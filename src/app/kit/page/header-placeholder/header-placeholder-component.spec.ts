import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { BehaviorSubject, of } from 'rxjs';

import { GlobalStore } from '../../../core/global-store/global-store';
import { HeaderStore } from '../../../core/header/header-store';
import { NotificationCenterStore } from '../../../core/notification-center/notification-center-store';
import { LoadingEntry } from '../../../core/store/loading-entry';
import { bellImage } from './bell-image';
import { HeaderPlaceholderComponent } from './header-placeholder-component';

describe('header placeholder', () => {
  it.each([
    [3, 'standard', 'assets/icons/bell-danger.svg', 'primary'],
    [1, 'requiresAction', 'assets/icons/bell-danger.svg', 'danger'],
    [0, 'requiresAction', 'assets/icons/bell-danger.svg', null],
    [0, 'standard', 'assets/icons/bell-medium.svg', null],
  ])('%i unseen, status %s: bell %s in a %s chip', (unseen, status, image, chipColor) => {
    expect(bellImage(unseen, status)).toEqual({ image, chipColor });
  });

  describe('its bars', () => {
    const loading = new BehaviorSubject<LoadingEntry | null>(null);
    const pageProgress = new BehaviorSubject(false);

    async function render(): Promise<HTMLElement> {
      TestBed.configureTestingModule({
        providers: [
          provideIonicAngular({ mode: 'ios' }),
          { provide: GlobalStore, useValue: { loadingToShow$: loading } },
          {
            provide: HeaderStore,
            useValue: {
              showPageRestrictedProgress$: pageProgress,
              progressType$: of('determinate'),
              progressValue$: of(0.4),
              backgroundColor$: of('white'),
            },
          },
          {
            provide: NotificationCenterStore,
            useValue: {
              unseenCount$: of(2),
              status$: of('standard'),
              notificationsInDrawer$: of([]),
            },
          },
        ],
      });
      const fixture = TestBed.createComponent(HeaderPlaceholderComponent);
      await fixture.whenStable();
      return fixture.nativeElement;
    }

    it.each([
      ['nothing under way', false, null, false],
      ['a page progress', true, null, true],
      ['an app-wide loading', false, { loading: 'set-role', message: '', style: 'alert' }, true],
    ] as const)('with %s shows a bar: %s', async (_case, page, entry, shown) => {
      pageProgress.next(page);
      loading.next(entry);
      const element = await render();
      const bar = element.querySelector('ion-progress-bar') as
        (HTMLElement & { type: string; value: number }) | null;
      expect(bar !== null).toBe(shown);
      if (bar) expect([bar.type, bar.value]).toEqual(['determinate', 0.4]);
      expect(element.querySelector('ion-chip .count')?.textContent).toBe('2');
    });
  });
});

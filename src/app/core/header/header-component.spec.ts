/*
 * Renders the header with a fake notification centre in place of the real store and checks what
 * reaches the page: the bell, the drawer, the progress bar and the modal. The tests push values
 * through the fake or the app-wide stores, wait for the screen to settle, then query the elements
 * again.
 */
import { TestBed } from '@angular/core/testing';

import { NotificationCenterComponent } from '../notification-center/notification-center-component';
import { NotificationCenterStore } from '../notification-center/notification-center-store';
import {
  FakeNotificationCenter,
  fakeNotificationCenter,
} from '../testing/fake-notification-center';
import { RenderedScreen, renderScreen } from '../testing/render-screen';
import { HeaderComponent } from './header-component';
import { HeaderStore } from './header-store';

describe('HeaderComponent', () => {
  let screen: RenderedScreen<HeaderComponent>;
  let centre: FakeNotificationCenter;

  beforeEach(async () => {
    centre = fakeNotificationCenter();
    screen = await renderScreen(HeaderComponent, {
      providers: [{ provide: NotificationCenterStore, useValue: centre }],
    });
  });

  // Queries anew on each call, since a render in between can add, remove or replace the element.
  const element = (selector: string): HTMLElement | null => screen.query(selector);

  it('shows the count in a chip while notifications are unseen', async () => {
    expect(element('.bell-chip')).toBeNull();
    expect(element('.bell-alone')?.getAttribute('src')).toBe('assets/icons/bell-medium.svg');
    centre.unseenCount$.next(3);
    await screen.stable();
    expect(element('.bell-chip')?.getAttribute('color')).toBe('primary');
    expect(element('.bell-chip')?.textContent?.trim()).toBe('3');
    expect(element('ion-button.bell')?.getAttribute('aria-label')).toBe('Notifications : 3');
  });

  it('lays the drawer over the header only while it holds cards', async () => {
    expect(element('app-notification-drawer')).toBeNull();
    centre.notificationsInDrawer$.next([
      {
        id: 'a',
        title: 'Nouveau',
        message: 'Texte',
        seen: false,
        type: 'standard',
        url: '',
        receivedAt: '',
        fromApi: false,
        action: '',
      },
    ]);
    await screen.stable();
    expect(element('app-notification-drawer app-notification')?.textContent).toContain('Nouveau');
  });

  it('shows the flow’s last kind and share while the app loads', async () => {
    const header = TestBed.inject(HeaderStore);
    // A step flow ends: its bar goes, its kind and share stay.
    header.showStepProgress(0.75);
    header.hideStepProgress();
    await screen.stable();
    expect(element('ion-progress-bar')).toBeNull();
    // A loading entry brings the bar back without a step flow; it takes the kind and value still
    // held in the header store, hence determinate and 0.75.
    screen.globalStore.addLoading({ loading: 'set-role', message: '', style: 'alert' });
    await screen.stable();
    const bar = element('ion-progress-bar') as HTMLIonProgressBarElement;
    expect([bar.type, bar.value]).toEqual(['determinate', 0.75]);
  });

  it('opens the centre and marks every notification seen when it is about to close', async () => {
    element('ion-button.bell')?.click();
    // The click gives the test no promise to await, so it polls until the modal has been
    // presented.
    await vi.waitFor(() => expect(screen.modals.modals[0]?.present).toHaveBeenCalled());
    expect(screen.modals.create).toHaveBeenCalledWith({
      component: NotificationCenterComponent,
      htmlAttributes: { 'aria-label': 'Notifications' },
    });
    // Opening must leave the notifications unseen, so this check has to come before the dismissal
    // that triggers setAllSeen.
    expect(centre.setAllSeen).not.toHaveBeenCalled();
    await screen.modals.modals[0].dismiss();
    await vi.waitFor(() => expect(centre.setAllSeen).toHaveBeenCalledOnce());
  });
});

/*
 * Checks the order of the notification centre, then the rendered screen on top of its real store
 * with a fake API. The list request stays pending until a test answers or fails it through the
 * shared list of calls, which makes the loading state visible in between. Edits, additions and
 * deletions answer at once. Most screen tests first answer with the same three entries, which come
 * out as horn, newer, older, and then click what the screen drew.
 */
import { Router } from '@angular/router';
import { of } from 'rxjs';

import { PushNotificationsService } from '../push/push-notifications-service';
import { AppNotification } from '../records';
import { FakeApi, PendingCall } from '../testing/fake-api';
import { RenderedScreen, renderScreen } from '../testing/render-screen';
import { NotificationCenterComponent } from './notification-center-component';
import { centreOrder } from './notification-order';

/**
 * The id is repeated in the title, so a test that sees only rendered text can still tell which
 * entry it looks at.
 */
const notification = (id: string, extra: Partial<AppNotification> = {}): AppNotification => ({
  id,
  title: `Titre ${id}`,
  message: `Message ${id}`,
  seen: false,
  type: 'standard',
  url: '',
  receivedAt: '2025-03-10T08:00:00.000Z',
  fromApi: true,
  action: '',
  ...extra,
});

describe('centre order', () => {
  it('puts what must be acted on first, then the unseen, then the seen, each in arrival order', () => {
    const list = [
      notification('seen-1', { seen: true }),
      notification('action-seen', { type: 'requiresAction', seen: true }),
      notification('unseen-1'),
      notification('action-unseen', { type: 'requiresAction' }),
      notification('seen-2', { seen: true }),
      notification('unseen-2'),
    ];
    // Being seen plays no part among entries that require action: "action-seen" stays ahead of
    // "action-unseen" because it came first. The seen flag only splits the remaining four.
    expect(centreOrder(list).map((n) => n.id)).toEqual([
      'action-seen',
      'action-unseen',
      'unseen-1',
      'unseen-2',
      'seen-1',
      'seen-2',
    ]);
  });
});

describe('NotificationCenterComponent', () => {
  let screen: RenderedScreen<NotificationCenterComponent>;
  let loads: PendingCall[];
  let api: FakeApi;
  const push = { removeAllDeliveredNotifications: vi.fn(async () => undefined) };

  // The back office's order; the store keeps it reversed, the centre reverses it again.
  const fromBackOffice = [
    notification('older', { seen: true }),
    notification('horn', { type: 'requiresAction', action: 'open-candidate-horn-modal' }),
    notification('newer', { url: 'candidate-documents' }),
  ];

  beforeEach(async () => {
    // The mock is created once for the whole block, so calls from earlier renders would otherwise
    // break the check for a single call.
    push.removeAllDeliveredNotifications.mockClear();
    screen = await renderScreen(NotificationCenterComponent, {
      api: {
        editNotifications: () => of([]),
        deleteNotifications: () => of([]),
        addNotifications: () => of([]),
      },
      providers: [
        { provide: PushNotificationsService, useValue: push },
        { provide: Router, useValue: { config: [{ path: 'candidate-documents' }] } },
      ],
    });
    api = screen.api;
    // This list grows with each request, so a test can read the newest one from its end after a
    // refresh.
    loads = api.callsOf('getNotifications');
  });

  const element = (selector: string): HTMLElement | null => screen.query(selector);
  const items = (): HTMLElement[] => screen.queryAll('ion-item-sliding');
  const answer = async (list: AppNotification[]) => {
    loads.at(-1)?.next(list);
    await screen.stable();
  };

  it('loads the list and empties the phone tray when it opens; hides the list while loading', async () => {
    expect(api.spy('getNotifications')).toHaveBeenCalledOnce();
    expect(push.removeAllDeliveredNotifications).toHaveBeenCalledOnce();
    expect(element('ion-progress-bar')).not.toBeNull();
    expect(element('.top-bar ion-title')).toBeNull();
    expect(element('.actions')).toBeNull();
    await answer(fromBackOffice);
    expect(element('ion-progress-bar')).toBeNull();
    expect(element('.top-bar ion-title')?.textContent).toContain('Notifications');
    // Sent as older, horn, newer. Horn leads because it requires action, newer follows as unseen,
    // and older comes last as seen.
    expect(items().map((item) => item.textContent)).toEqual([
      expect.stringContaining('Titre horn'),
      expect.stringContaining('Titre newer'),
      expect.stringContaining('Titre older'),
    ]);
  });

  it('cannot slide open what must be acted on', async () => {
    await answer(fromBackOffice);
    expect(items().map((item) => (item as HTMLIonItemSlidingElement).disabled)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('deletes one entry from its delete option, and all but the required ones at once', async () => {
    await answer(fromBackOffice);
    items()[1].querySelector<HTMLElement>('ion-item-option')?.click();
    await screen.stable();
    // Index 1 is "newer", right behind the horn entry. It is gone before the next step, so the
    // bulk deletion below has only "older" left to report.
    expect(api.spy('deleteNotifications')).toHaveBeenCalledWith({
      notifications: [expect.objectContaining({ id: 'newer' })],
    });
    element('ion-button.delete-all')?.click();
    await screen.stable();
    expect(items()).toHaveLength(1);
    expect(items()[0].textContent).toContain('Titre horn');
    expect(api.spy('deleteNotifications')).toHaveBeenLastCalledWith({
      notifications: [expect.objectContaining({ id: 'older' })],
    });
  });

  it('a tap on an entry acts on it and closes the centre', async () => {
    await answer(fromBackOffice);
    items()[1].querySelector<HTMLElement>('app-notification')?.click();
    // The entry's url has no leading slash; the store adds it after finding the path in the fake
    // router's config. Without that route the tap would not navigate.
    expect(screen.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/candidate-documents');
    expect(screen.modals.dismiss).toHaveBeenCalledOnce();
  });

  it('the close button closes the centre', () => {
    element('ion-button.close')?.click();
    expect(screen.modals.dismiss).toHaveBeenCalledOnce();
  });

  it('empty, it says so and offers a refresh', async () => {
    await answer([]);
    expect(element('.empty')?.textContent).toContain('Aucune notification');
    element('.empty ion-button.refresh')?.click();
    // One request comes from opening the centre, the other from the button.
    expect(api.spy('getNotifications')).toHaveBeenCalledTimes(2);
  });

  it('keeps the list shown when a refresh fails', async () => {
    await answer(fromBackOffice);
    element('.actions ion-button.refresh')?.click();
    // Fails the second request, the one the click just started; the first was already answered.
    loads.at(-1)?.error(new Error('offline'));
    await screen.stable();
    expect(items()).toHaveLength(3);
    expect(element('.top-bar ion-progress-bar')).toBeNull();
  });
});

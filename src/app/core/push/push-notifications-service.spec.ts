/*
 * Checks how push messages reach the notification centre, when the device's token may be sent, and
 * how a data map becomes a notification. `setUp` runs the real service on fakes of the push
 * platform, the account and the store. `initialize` hands its listeners to the fake `listen`, and
 * the tests then call them in the phone's place. The last suite calls the conversion directly and
 * needs no set-up.
 */
import { WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { AuthService } from '../auth/auth-service';
import { DeviceService } from '../native/device-service';
import { PlatformService } from '../native/platform-service';
import { PushListeners, PushPlatformService } from '../native/push-platform-service';
import { NotificationCenterStore } from '../notification-center/notification-center-store';
import { setUpTestCore } from '../testing/test-core';
import { PushNotificationsService } from './push-notifications-service';
import { notificationFromPush, stablePushId } from './push-message';

/**
 * Mutable, so a test can sign the user out or start a logout after the service has been built.
 */
interface FakeAuth {
  token: string | null;
  loggingOut: WritableSignal<boolean>;
}

/**
 * The platform must be chosen here, because the service reads its name once, on creation.
 */
function setUp(platform: 'web' | 'ios' | 'android' = 'ios') {
  // Filled when the service calls `listen`, so it stays undefined until `initialize` has run.
  let listeners: PushListeners | undefined;
  const pushPlatform = {
    listen: vi.fn(async (given: PushListeners) => void (listeners = given)),
    requestPermission: vi.fn(async () => 'granted'),
    register: vi.fn(async () => undefined),
    removeAllDelivered: vi.fn(async () => undefined),
    listChannelIds: vi.fn(async () => ['default', 'promotions']),
    deleteChannel: vi.fn(async () => undefined),
    createChannel: vi.fn(async () => undefined),
  };
  const auth: FakeAuth = { token: 'tok', loggingOut: signal(false) };
  const store = { add: vi.fn(), notificationClicked: vi.fn() };
  const { api } = setUpTestCore({
    api: { registerNotificationToken: () => of({}) },
    providers: [
      { provide: PushPlatformService, useValue: pushPlatform },
      { provide: PlatformService, useValue: { name: platform, isNative: platform !== 'web' } },
      { provide: DeviceService, useValue: { getIdentifier: async () => 'device-7' } },
      { provide: NotificationCenterStore, useValue: store },
      {
        provide: AuthService,
        useValue: { currentToken: () => auth.token, isLoggingOut: auth.loggingOut.asReadonly() },
      },
    ],
  });
  const service = TestBed.inject(PushNotificationsService);
  // `listeners` is a function because the variable is still empty at this point; a plain value
  // would stay undefined.
  return { service, pushPlatform, auth, api, store, listeners: () => listeners as PushListeners };
}

/**
 * Waits for one timer turn, which lets pending promise chains finish, including work the service
 * starts without awaiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const token = { value: 'push-token' };

describe('PushNotificationsService', () => {
  it('hands received pushes to the centre, and taps without a drawer entry', async () => {
    const { service, store, listeners } = setUp();
    await service.initialize();
    const data = {
      idInApp: 'n1',
      title: 'Match',
      seen: 'false',
      fromApi: 'true',
      url: '',
      action: '',
    };
    listeners().received({ id: 'p1', data });
    listeners().tapped({ actionId: 'tap', notification: { id: 'p1', data } });
    // The texts are converted on the way: 'true' becomes a boolean, and the empty url becomes
    // undefined so that the store can fill its default.
    expect(store.add).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'n1', fromApi: true, url: undefined }),
    );
    // Only the tap carries `showInDrawer` false; it goes to `notificationClicked` and not to
    // `add`.
    expect(store.notificationClicked).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'n1', showInDrawer: false }),
    );
  });

  it('sends the push token with the device id while signed in', async () => {
    const { service, api } = setUp();
    await service.registerTokenInApi(token);
    expect(api.spy('registerNotificationToken')).toHaveBeenCalledWith({
      token: 'push-token',
      device_id: 'device-7',
    });
  });

  it.each([
    ['signed out', (auth: FakeAuth) => (auth.token = null)],
    ['logging out', (auth: FakeAuth) => auth.loggingOut.set(true)],
  ])('never sends the push token while %s', async (_name, change) => {
    const { service, api, auth } = setUp();
    // Changed after the service exists: the account must be read at the time of sending, not
    // remembered from creation.
    change(auth);
    await service.registerTokenInApi(token);
    expect(api.spy('registerNotificationToken')).not.toHaveBeenCalled();
  });

  it('a logout that starts while the device id is read stops the sending', async () => {
    const { service, api, auth } = setUp();
    // Deliberately not awaited: the call runs up to the reading of the device id, past its first
    // check. The logout on the next line therefore falls between the two checks, and only the
    // second can stop the sending.
    const sent = service.registerTokenInApi(token);
    auth.loggingOut.set(true);
    await sent;
    expect(api.spy('registerNotificationToken')).not.toHaveBeenCalled();
  });

  it('registers only once the permission is granted', async () => {
    const { service, pushPlatform } = setUp();
    // Holds for one call only; the second request below gets the default 'granted'.
    pushPlatform.requestPermission.mockResolvedValueOnce('denied');
    await service.requestPermission();
    expect(pushPlatform.register).not.toHaveBeenCalled();
    await service.requestPermission();
    expect(pushPlatform.register).toHaveBeenCalledOnce();
  });

  it('on Android keeps only the default channel and creates it', async () => {
    const { service, pushPlatform } = setUp('android');
    await service.initialize();
    // `initialize` does not wait for the channels, so their deletion may still be under way when
    // it returns.
    await settle();
    // The fake lists 'default' and 'promotions'; only the second is absent from the service's
    // `channels`.
    expect(pushPlatform.deleteChannel).toHaveBeenCalledExactlyOnceWith('promotions');
    expect(pushPlatform.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'default',
        importance: 4,
        visibility: 1,
        lights: true,
        lightColor: '#00b9b2',
      }),
    );
  });

  it('sets nothing up in a browser', async () => {
    const { service, pushPlatform } = setUp('web');
    await service.initialize();
    // Without listeners no push or registration event can reach the service.
    expect(pushPlatform.listen).not.toHaveBeenCalled();
  });
});

describe('notificationFromPush', () => {
  it('reads the data map’s texts as a notification', () => {
    // Every input is a text; `seen` and `fromApi` must come out as booleans, so 'false' must not
    // count as true.
    expect(
      notificationFromPush({
        idInApp: 'n1',
        title: 'Titre',
        message: 'Corps',
        seen: 'true',
        type: 'requiresAction',
        url: 'recruiter-ads',
        receivedAt: '2025-01-01T10:00:00.000Z',
        fromApi: 'false',
        action: '',
      }),
    ).toEqual({
      id: 'n1',
      title: 'Titre',
      message: 'Corps',
      seen: true,
      type: 'requiresAction',
      url: 'recruiter-ads',
      receivedAt: '2025-01-01T10:00:00.000Z',
      fromApi: false,
      action: '',
    });
  });

  it('gives a message without idInApp the same id each time it arrives', () => {
    const data = { title: 'Nouveau match', message: 'Un recruteur te cible' };
    const first = notificationFromPush(data).id;
    // A copy with equal content gives the same id, so the id depends on the content and not on the
    // object.
    expect(notificationFromPush({ ...data }).id).toBe(first);
    // The keys are given in the other order here: they are sorted before hashing, so their order
    // must not matter.
    expect(first).toBe(stablePushId({ message: data.message, title: data.title }));
    // One changed text must give another id, or two different messages would be taken for a repeat
    // and the second dropped.
    expect(notificationFromPush({ ...data, message: 'Autre' }).id).not.toBe(first);
  });
});

/*
 * Checks what a notification shows for its inputs, and what the drawer does when a card or its
 * cross is tapped. The first suite sets the inputs through `show` and reads the rendered elements.
 * The second renders two real cards over a mocked store, so it also covers the events passing from
 * card to drawer. Tests that depend on the clock or on a delay use fake timers, and real ones are
 * restored after each test.
 */
import { ComponentRef, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { AppNotification } from '../records';
import { NotificationComponent } from './notification-component';
import { NotificationCenterStore } from './notification-center-store';
import { NotificationDrawerComponent } from './notification-drawer-component';

/**
 * `extra` is spread last, so a test names only the fields it is about.
 */
const notification = (extra: Partial<AppNotification> = {}): AppNotification => ({
  id: 'n1',
  title: 'Nouvelle annonce',
  message: 'Une fiduciaire cherche un comptable.',
  seen: false,
  type: 'standard',
  url: '',
  receivedAt: '2025-03-10T08:00:00.000Z',
  fromApi: true,
  action: '',
  ...extra,
});

describe('NotificationComponent', () => {
  let fixture: ComponentFixture<NotificationComponent>;
  let ref: ComponentRef<NotificationComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'ios' })],
    });
    fixture = TestBed.createComponent(NotificationComponent);
    ref = fixture.componentRef;
  });

  afterEach(() => vi.useRealTimers());

  // Sets both inputs at each call, so a second `show` in one test starts from the defaults and not
  // from the previous call.
  const show = async (extra: Partial<AppNotification>, inDrawer = false) => {
    ref.setInput('notification', notification(extra));
    ref.setInput('inDrawer', inDrawer);
    await fixture.whenStable();
  };
  // Gives null when the element is not rendered, which the test without a reception time relies
  // on.
  const part = (name: string) =>
    fixture.nativeElement.querySelector(`ion-text.${name}`) as HTMLIonTextElement | null;

  // Local times of Zurich's clock in the test runner are not assumed: dates are built locally.
  it.each([
    ['the same day', new Date(2025, 2, 10, 0, 1), new Date(2025, 2, 10, 23, 59), '00:01'],
    [
      'yesterday, one minute before midnight',
      new Date(2025, 2, 9, 23, 59),
      new Date(2025, 2, 10, 0, 1),
      'hier à 23:59',
    ],
    ['two days ago', new Date(2025, 2, 8, 9, 5), new Date(2025, 2, 10, 9, 0), '08.03.2025 à 09:05'],
    [
      'later than the clock',
      new Date(2025, 2, 10, 12, 30),
      new Date(2025, 2, 10, 9, 0),
      '10.03.2025 à 12:30',
    ],
  ])('received %s reads %j', async (_, received, now, text) => {
    // Set before rendering, when the component reads the clock. The calendar day decides, not the
    // time elapsed: 00:01 seen at 23:59 is still today, while two minutes across midnight already
    // read as yesterday.
    vi.useFakeTimers({ now });
    await show({ receivedAt: received.toISOString() });
    expect(part('time')?.textContent?.trim()).toBe(text);
  });

  it('without a reception time shows no time', async () => {
    await show({ receivedAt: '' });
    expect(part('time')).toBeNull();
  });

  it.each([
    [{ type: 'requiresAction' as const, seen: true }, false, 'danger', 'dark'],
    [{ seen: true }, false, 'medium', 'medium'],
    [{ seen: false }, false, 'primary', 'dark'],
    [{ type: 'requiresAction' as const }, true, 'white', 'white'],
  ])(
    '%j (in the drawer: %s) has the title in %s and the text in %s',
    async (extra, inDrawer, title, text) => {
      // The first row is seen and still has a "danger" title, because the type is tested before
      // `seen`; in the last row the drawer overrides both.
      await show(extra, inDrawer);
      expect(part('title')?.color).toBe(title);
      expect(part('message')?.color).toBe(text);
    },
  );

  it('shows a close cross in the drawer only when there is nothing to open', async () => {
    await show({}, true);
    expect(fixture.nativeElement.querySelector('ion-button.close')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('.time')).toBeNull();
    await show({ url: 'candidate-documents' }, true);
    expect(fixture.nativeElement.querySelector('ion-button.close')).toBeNull();
    // The url is back to empty here, so it is the place outside the drawer that hides the cross.
    await show({}, false);
    expect(fixture.nativeElement.querySelector('ion-button.close')).toBeNull();
  });
});

describe('NotificationDrawerComponent', () => {
  // Shared by the suite's tests, hence the clearing of the mocks before each one.
  const store = { notificationClicked: vi.fn(), deleteFromDrawer: vi.fn() };
  let fixture: ComponentFixture<NotificationDrawerComponent>;

  beforeEach(async () => {
    vi.clearAllMocks();
    // Faked before any tap, so that the delay of the removal can be stepped through exactly.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ mode: 'ios' }),
        { provide: NotificationCenterStore, useValue: store },
      ],
    });
    fixture = TestBed.createComponent(NotificationDrawerComponent);
    fixture.componentRef.setInput('notifications', [
      notification({ id: 'a' }),
      notification({ id: 'b', url: 'candidate-documents' }),
    ]);
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  // Queried afresh at each call, so the classes read are those of the latest rendering.
  const cards = (): HTMLElement[] =>
    Array.from(fixture.nativeElement.querySelectorAll('app-notification'));

  it('a tap on a card acts on it and leaves the card', () => {
    cards()[1].click();
    expect(store.notificationClicked).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ id: 'b' }),
    );
    expect(store.deleteFromDrawer).not.toHaveBeenCalled();
  });

  it('the cross slides only its card away and drops it 500 ms later, without acting on it', () => {
    expect(cards()[1].querySelector('ion-button.close')).toBeNull();
    // Were the cross missing, `?.` would skip the tap and the class check below would fail.
    cards()[0].querySelector<HTMLElement>('ion-button.close')?.click();
    fixture.detectChanges();
    expect(cards().map((card) => card.classList.contains('disappear-now'))).toEqual([true, false]);
    // The cross lies inside the card, so its click would bubble up to the card's own handler if it
    // were not stopped.
    expect(store.notificationClicked).not.toHaveBeenCalled();
    // 499 ms and then 1 more pin the delay to exactly 500: nothing before, the removal on the last
    // one.
    vi.advanceTimersByTime(499);
    expect(store.deleteFromDrawer).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(store.deleteFromDrawer).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ id: 'a' }),
    );
  });
});

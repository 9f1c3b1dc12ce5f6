import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';

import { GlobalStore } from '../global-store/global-store';
import { ModalService } from '../ionic/modal-service';
import { NotificationCenterComponent } from '../notification-center/notification-center-component';
import { NotificationCenterStore } from '../notification-center/notification-center-store';
import { AppNotification } from '../records';
import { LoadingEntry } from '../store/loading-entry';
import { HeaderComponent, bellLook, headerProgress } from './header-component';
import { HeaderStore } from './header-store';

describe('header rules', () => {
  it.each([
    [0, 'standard', null, 'assets/icons/bell-medium.svg'],
    [0, 'requiresAction', null, 'assets/icons/bell-danger.svg'],
    [3, 'standard', 'primary', 'assets/icons/bell-primary.svg'],
    [1, 'requiresAction', 'danger', 'assets/icons/bell-danger.svg'],
  ] as const)('%i unseen with the status %s: chip %j, image %s', (count, status, chip, image) => {
    expect(bellLook(count, status)).toEqual({ chipColor: chip, image });
  });

  it.each([
    [true, false, { type: 'determinate', value: 0.4 }],
    [false, true, { type: 'determinate', value: 0.4 }],
    [false, false, null],
  ] as const)('step bar %s, loading %s: %j', (step, loading, bar) => {
    expect(headerProgress(step, loading, 'determinate', 0.4)).toEqual(bar);
  });
});

describe('HeaderComponent', () => {
  let fixture: ComponentFixture<HeaderComponent>;
  const unseenCount$ = new BehaviorSubject(0);
  const status$ = new BehaviorSubject<'standard' | 'requiresAction'>('standard');
  const drawer$ = new BehaviorSubject<AppNotification[]>([]);
  const loading$ = new BehaviorSubject<LoadingEntry | null>(null);
  const centre = {
    unseenCount$,
    status$,
    notificationsInDrawer$: drawer$,
    setAllSeen: vi.fn(),
    notificationClicked: vi.fn(),
    deleteFromDrawer: vi.fn(),
  };
  let willDismiss: Subject<void>;
  const modal = {
    present: vi.fn(async () => undefined),
    onWillDismiss: () => firstValueFrom(willDismiss),
  };
  const modalController = { create: vi.fn(async () => modal) };

  beforeEach(async () => {
    vi.clearAllMocks();
    willDismiss = new Subject<void>();
    unseenCount$.next(0);
    status$.next('standard');
    drawer$.next([]);
    loading$.next(null);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ mode: 'ios' }),
        { provide: NotificationCenterStore, useValue: centre },
        { provide: GlobalStore, useValue: { loadingToShow$: loading$ } },
        { provide: ModalService, useValue: modalController },
      ],
    });
    fixture = TestBed.createComponent(HeaderComponent);
    await fixture.whenStable();
  });

  const element = (selector: string): HTMLElement | null =>
    fixture.nativeElement.querySelector(selector);

  it('shows the count in a chip while notifications are unseen', async () => {
    expect(element('.bell-chip')).toBeNull();
    expect(element('.bell-alone')?.getAttribute('src')).toBe('assets/icons/bell-medium.svg');
    unseenCount$.next(3);
    await fixture.whenStable();
    expect(element('.bell-chip')?.getAttribute('color')).toBe('primary');
    expect(element('.bell-chip')?.textContent?.trim()).toBe('3');
    expect(element('ion-button.bell')?.getAttribute('aria-label')).toBe('Notifications (3)');
  });

  it('lays the drawer over the header only while it holds cards', async () => {
    expect(element('app-notification-drawer')).toBeNull();
    drawer$.next([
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
    await fixture.whenStable();
    expect(element('app-notification-drawer app-notification')?.textContent).toContain('Nouveau');
  });

  it('shows the flow’s last kind and share while the app loads', async () => {
    const header = TestBed.inject(HeaderStore);
    header.patchState({ progressType: 'determinate', progressValue: 0.75 });
    await fixture.whenStable();
    expect(element('ion-progress-bar')).toBeNull();
    loading$.next({ loading: 'set-role', message: '', style: 'alert' });
    await fixture.whenStable();
    const bar = element('ion-progress-bar') as HTMLIonProgressBarElement;
    expect([bar.type, bar.value]).toEqual(['determinate', 0.75]);
  });

  it('opens the centre and marks every notification seen when it is about to close', async () => {
    element('ion-button.bell')?.click();
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    expect(modalController.create).toHaveBeenCalledWith({ component: NotificationCenterComponent });
    expect(centre.setAllSeen).not.toHaveBeenCalled();
    willDismiss.next();
    await vi.waitFor(() => expect(centre.setAllSeen).toHaveBeenCalledOnce());
  });
});

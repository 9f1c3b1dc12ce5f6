import { AsyncPipe } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { combineLatest, defer, filter, map } from 'rxjs';

import { LoadingOverlayComponent } from '../../kit/page/loading-overlay/loading-overlay-component';
import { PageOverlays } from '../../kit/page/loading-overlay/page-overlays';
import { AppStateService } from '../app-state/app-state-service';
import { AuthService } from '../auth/auth-service';
import { FooterComponent } from '../footer/footer-component';
import { GlobalStore } from '../global-store/global-store';
import { RouterOutletComponent } from '../ionic/router-outlet';
import { HeaderComponent } from '../header/header-component';
import { HeaderStore } from '../header/header-store';
import { NetworkService } from '../native/network-service';
import { SplashScreenService } from '../native/splash-screen-service';
import { WebPlatformElementsService } from '../native/web-platform-elements-service';
import { NotificationCenterStore } from '../notification-center/notification-center-store';
import { PushNotificationsService } from '../push/push-notifications-service';
import { TestPushSource } from '../push/test-push-source';
import { ShellToastComponent } from '../shell-toast/shell-toast-component';
import { SideMenuComponent } from '../side-menu/side-menu-component';
import { LoadingEntry } from '../store/loading-entry';
import { ToastStore } from '../toast/toast-store';
import { urlMatchesAny, values } from '../values/values';

defineIonApp();

const splashScreenDelayInMs = 1000;

/** The root screen: starts the app once the platform is ready and fits the shell to each route. */
@Component({
  selector: 'app-root',
  imports: [
    AsyncPipe,
    FooterComponent,
    HeaderComponent,
    LoadingOverlayComponent,
    RouterOutletComponent,
    ShellToastComponent,
    SideMenuComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // Only the outlet is needed for the first screen: the other parts of the shell load once
  // something asks for them, and are fetched ahead when the app is idle.
  template: `
    @let shell = shell$ | async;
    <ion-app>
      @defer (when shell?.enableMenu; prefetch on idle) {
        <app-side-menu />
      }
      <div class="ion-page" id="main-content">
        @defer (when shell?.enableHeader; prefetch on idle) {
          @if (shell?.enableHeader) {
            <app-header />
          }
        }
        <ion-router-outlet />
        @defer (when shell?.enableFooter; prefetch on idle) {
          @if (shell?.enableFooter) {
            <app-footer />
          }
        }
        @defer (when shell?.overlay; prefetch on idle) {
          @if (shell?.overlay; as overlay) {
            @if (!pageOverlays.isAnyShown()) {
              <app-loading-overlay [message]="overlay.message" [isShell]="true" />
            }
          }
        }
      </div>
      @defer (when isToastOpen(); prefetch on idle) {
        <app-shell-toast />
      }
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  protected readonly pageOverlays = inject(PageOverlays);
  private readonly authService = inject(AuthService);
  private readonly appStateService = inject(AppStateService);
  private readonly pushNotificationsService = inject(PushNotificationsService);
  private readonly globalStore = inject(GlobalStore);
  private readonly headerStore = inject(HeaderStore);
  private readonly networkService = inject(NetworkService);
  private readonly notificationCenterStore = inject(NotificationCenterStore);
  private readonly splashScreenService = inject(SplashScreenService);
  private readonly webPlatformElements = inject(WebPlatformElementsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly isToastOpen = toSignal(inject(ToastStore).isOpen$, { initialValue: false });

  /** What the shell shows around the routed screens; built when the view first asks. */
  protected readonly shell$ = defer(() =>
    combineLatest({
      enableMenu: this.globalStore.enableMenu$,
      enableHeader: this.globalStore.enableHeader$,
      enableFooter: this.globalStore.enableFooter$,
      overlay: this.globalStore.loadingToShow$.pipe(map(shellOverlayEntry)),
    }),
  );

  constructor() {
    // Only the end-to-end build has a push source of its own; elsewhere this does nothing.
    inject(TestPushSource).start();
    void inject(Platform)
      .ready()
      .then(() => this.startApp());
    this.followNavigation();
  }

  private startApp(): void {
    this.authService.load();
    void this.appStateService.initialize();
    void this.pushNotificationsService.initialize();
    this.globalStore.setShell({ enableMenu: false, enableHeader: false, enableFooter: false });
    this.globalStore.load();
    // Arms the offline redirect.
    this.networkService.checkNetwork();
    // Every token that appears, restored or from a new login, brings its notifications.
    this.authService.token$
      .pipe(
        filter((record) => !!record?.token),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.notificationCenterStore.load());
    setTimeout(() => {
      void this.splashScreenService.hide().catch(() => undefined);
      // After the first screen, so that the start does not wait for them.
      this.webPlatformElements.register();
    }, splashScreenDelayInMs);
  }

  private followNavigation(): void {
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.fitShell(event.url);
      } else if (event instanceof NavigationEnd) {
        if (this.authService.currentToken()) this.notificationCenterStore.load();
        this.fitShell(event.urlAfterRedirects);
        if (!urlMatchesAny(event.urlAfterRedirects, values.canShowProgress)) {
          this.headerStore.hideStepProgress();
        }
      } else {
        return;
      }
      this.globalStore.setCurrentRoute(event.url);
    });
  }

  private fitShell(url: string): void {
    this.globalStore.setShell({
      enableMenu: !urlMatchesAny(url, values.cantShowMenu),
      enableFooter: !urlMatchesAny(url, values.cantShowFooter),
      enableHeader: !urlMatchesAny(url, values.cantShowHeader),
    });
  }
}

/**
 * The app-wide loads that cover the whole screen: those that bring a message. A bare key only
 * runs the header's progress bar.
 */
export function shellOverlayEntry(entry: LoadingEntry | null): LoadingEntry | null {
  return entry && entry.style === 'alert' && entry.message !== '' ? entry : null;
}

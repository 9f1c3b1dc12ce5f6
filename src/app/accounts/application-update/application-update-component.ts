/*
 * Shows the installed and available versions, and sends the user on as soon as a record says no
 * update is needed. One stream feeds both the view, through a signal, and the exit, through a
 * subscription opened at start. The exit reads the stored role once to choose between a home page
 * and a logout.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { exhaustMap, filter, take } from 'rxjs';

import { AuthService } from '../../core/auth/auth-service';
import { AppVersionInfos, AppVersionService } from '../../core/availability/app-version-service';
import { CustomComponent } from '../../core/custom-component/custom-component';
import { StorageService } from '../../core/storage/storage-service';
import { SystemFrameComponent } from '../system-frame/system-frame-component';

// The schema below stops Angular from reporting unknown tags, so an element left unregistered
// would stay inert without any build error.
defineIonSkeletonText();

/** Stands in front of the app while the back office requires a newer version. */
@Component({
  selector: 'app-application-update',
  imports: [SystemFrameComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './application-update-component.html',
  styleUrl: './application-update-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApplicationUpdateComponent extends CustomComponent implements OnInit {
  protected override readonly localizeBaseKey = 'applicationUpdateComponent';

  private readonly appVersionService = inject(AppVersionService);
  private readonly storageService = inject(StorageService);
  private readonly authService = inject(AuthService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until the stream first emits.
   */
  protected readonly vm = toSignal(this.appVersionService.appVersionInfos$);

  ngOnInit(): void {
    // Asked before following, so that only the fresh answer can send the user on.
    this.appVersionService.updateAppVersionInfos();
    // While a role is being read, further records are ignored, and `take(1)` ends that read so a
    // later change of role does not navigate again. The `destroyRef` is passed explicitly because
    // `ngOnInit` runs outside an injection context.
    this.appVersionService.appVersionInfos$
      .pipe(
        filter(isUpdateNeedless),
        exhaustMap(() => this.storageService.loadRole$.pipe(take(1))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((role) => this.leave(role));
  }

  /**
   * A failure is caught and logged here, so it does not surface as an unhandled rejection.
   */
  protected openAppStore(): void {
    this.appVersionService.openAppStore().catch((error: unknown) => {
      console.error(
        "Impossible d'ouvrir la page du store tant que l'app n'est pas sur le store",
        error,
      );
    });
  }

  /**
   * An absent, empty or unknown role has no home page, so the session is ended instead.
   */
  private leave(role: string | null): void {
    if (role === 'candidate')
      void this.navController.navigateRoot(this.values.homePageForCandidate);
    else if (role === 'recruiter')
      void this.navController.navigateRoot(this.values.homePageForRecruiter);
    else this.authService.logout();
  }
}

/**
 * With data ready, versioning 1 and an update available the result is false and the user stays;
 * turning either of the last two off makes it true. Until data is ready it is false whatever the
 * rest says.
 */
function isUpdateNeedless(infos: AppVersionInfos): boolean {
  return infos.dataReady && (!infos.versioningEnabled || !infos.updateAvailable);
}

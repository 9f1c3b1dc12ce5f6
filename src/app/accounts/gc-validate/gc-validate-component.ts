import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { take } from 'rxjs';

import { ApiService } from '../../core/api/api-service';
import { CustomComponent } from '../../core/custom-component/custom-component';
import { GlobalStore } from '../../core/global-store/global-store';
import { BrowserService } from '../../core/native/browser-service';
import { SystemFrameComponent } from '../system-frame/system-frame-component';
import { hideShell, hideShellAgainAfterMs } from '../system-frame/hide-shell';

/**
 * Asks for the acceptance of new terms of use. It keeps nothing about them: once the back office
 * has recorded the acceptance, the terms guard of the next page lets the user pass.
 */
@Component({
  selector: 'app-gc-validate',
  imports: [SystemFrameComponent],
  templateUrl: './gc-validate-component.html',
  styleUrl: './gc-validate-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GCValidateComponent extends CustomComponent implements OnInit {
  protected override readonly localizeBaseKey = 'gcValidateComponent';

  private readonly globalStore = inject(GlobalStore);
  private readonly apiService = inject(ApiService);
  private readonly browserService = inject(BrowserService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The role read from the global store at the last tap on "Valider". */
  roleSelected = '';

  constructor() {
    super();
    hideShell(this.globalStore);
  }

  ngOnInit(): void {
    const timer = setTimeout(() => hideShell(this.globalStore), hideShellAgainAfterMs);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** Every tap sends one request; a failure leaves the user here to tap again. */
  protected validateGC(): void {
    this.globalStore.role$.pipe(take(1)).subscribe((role) => (this.roleSelected = role));
    this.apiService
      .updateGCVersion()
      .pipe(take(1))
      .subscribe({
        next: () => this.goHome(),
        error: () => undefined,
      });
  }

  protected openTermsAndConditions(): void {
    void this.browserService.open(this.localize('root.conditionsUrl'));
  }

  private goHome(): void {
    if (this.roleSelected === 'candidate') {
      void this.navController.navigateRoot(this.values.homePageForCandidate);
    } else if (this.roleSelected === 'recruiter') {
      void this.navController.navigateRoot(this.values.homePageForRecruiter);
    }
  }
}

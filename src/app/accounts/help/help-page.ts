import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { map } from 'rxjs';

import { ApiService } from '../../core/api/api-service';
import { Role } from '../../core/records/login';
import { CustomComponent } from '../../core/custom-component/custom-component';
import { GlobalStore } from '../../core/global-store/global-store';
import { ButtonComponent } from '../../kit/layout/button/button-component';
import { HelpFrameComponent } from './help-frame-component';
import { deployment } from '../../core/values/deployment';
import { OutsidePageOpenerService, openingUrlKey } from './outside-page-opener-service';

defineIonContent();

/** What both help pages put in their `imports`. */
export const helpPageImports = [ButtonComponent, HelpFrameComponent, NgTemplateOutlet];

/** A rule of play: its text key, the icon at its right and, for a few, a stronger look. */
export interface HelpRule {
  key: string;
  icon: string;
  look?: 'bold' | 'gold';
}

/** The help centre shared by the role twins; each brings its rules of play and contacts. */
// A component, not a directive: it extends one. The twins point at `help-page.html`, which shows
// the recruiter's extra blocks by `role`.
@Component({
  selector: 'app-help-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export abstract class HelpPage extends CustomComponent {
  protected readonly apiService = inject(ApiService);
  protected readonly opener = inject(OutsidePageOpenerService);
  private readonly navController = inject(NavController);

  protected abstract readonly role: Role;
  protected abstract readonly homeRoute: string;
  protected abstract readonly contactEmail: string;
  protected abstract readonly rules: readonly HelpRule[];

  protected readonly helpSettings = deployment;
  /** The page body shows once this has its first value. */
  protected readonly vm = toSignal(
    inject(GlobalStore).loadingToShow$.pipe(
      map((entry) => ({ openingUrl: entry?.loading === openingUrlKey })),
    ),
  );

  protected abstract openVideoTutorial(): void;

  protected openWebsite(): void {
    this.opener.open(this.apiService.getUrlWebsite());
  }

  protected openInAppTutorial(route: string): void {
    void this.navController.navigateRoot(route);
  }
}

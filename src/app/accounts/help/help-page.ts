import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/standalone';
import { map } from 'rxjs';

import { ApiService } from '../../core/api/api-service';
import { CustomComponent } from '../../core/custom-component/custom-component';
import { GlobalStore } from '../../core/global-store/global-store';
import { ButtonComponent } from '../../kit/layout/button/button-component';
import { HelpFrameComponent } from './help-frame-component';
import { deployment } from '../../core/values/deployment';
import { OutsidePageOpenerService, openingUrlKey } from './outside-page-opener-service';

/** What both help pages put in their `imports`. */
export const helpPageImports = [ButtonComponent, HelpFrameComponent, IonContent];

/** A rule of play: its text key and the icon at its right. */
export interface HelpRule {
  key: string;
  icon: string;
}

/** The help centre shared by the role twins; each brings its own blocks and rules of play. */
// A component, not a directive: it extends one. The twins bring the template.
@Component({
  selector: 'app-help-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export abstract class HelpPage extends CustomComponent {
  protected readonly apiService = inject(ApiService);
  protected readonly opener = inject(OutsidePageOpenerService);

  protected readonly helpSettings = deployment;
  /** The page body shows once this has its first value. */
  protected readonly vm = toSignal(
    inject(GlobalStore).loadingToShow$.pipe(
      map((entry) => ({ openingUrl: entry?.loading === openingUrlKey })),
    ),
  );

  openWebsite(): void {
    this.opener.open(this.apiService.getUrlWebsite());
  }
}

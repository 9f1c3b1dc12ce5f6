import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RefresherCustomEvent } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

import { CustomComponent } from '../../../core/custom-component/custom-component';
import { PushNotificationsStateComponent } from '../../../kit/push-banner/push-notifications-state-component';
import { FooterPlaceholderComponent } from '../../../kit/page/footer-placeholder/footer-placeholder-component';
import { HeaderPlaceholderComponent } from '../../../kit/page/header-placeholder/header-placeholder-component';
import { PageTitleComponent } from '../../../kit/page/page-title/page-title-component';
import { PushSettingsStore } from './push-settings-store';

defineIonContent();
defineIonRefresher();
defineIonRefresherContent();

/** What both notification settings screens put in their `imports`. */
export const pushSettingsImports = [
  FooterPlaceholderComponent,
  HeaderPlaceholderComponent,
  PageTitleComponent,
  PushNotificationsStateComponent,
];

/**
 * The push settings screen shared by the role twins, which differ by their store (provided as
 * `PushSettingsStore`), their text group and the settings menu their back arrow leads to.
 */
// A component, not a directive: it extends one. The twins bring the template.
@Component({
  selector: 'app-push-settings-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export abstract class PushSettingsPage extends CustomComponent implements OnInit {
  private readonly store = inject(PushSettingsStore);

  /** The settings menu of the role, with its leading "/". */
  protected abstract readonly settingsUrl: string;

  protected readonly pushPermission = this.store.selectSignal((state) => state.pushPermission);

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.store.checkPermissions();
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.store.setRefreshEvent(event.target);
    this.getData();
  }

  protected checkAgain(): void {
    this.store.checkPermissions();
  }
}

import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonIcon, NavController } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { addIcons } from 'ionicons';
import { keyOutline, notificationsOutline, trashOutline } from 'ionicons/icons';

import { CustomComponent } from '../../../core/custom-component/custom-component';
import { Role } from '../../../core/records';
import { FooterPlaceholderComponent } from '../../../kit/page/footer-placeholder/footer-placeholder-component';
import { HeaderPlaceholderComponent } from '../../../kit/page/header-placeholder/header-placeholder-component';
import { PageTitleComponent } from '../../../kit/page/page-title/page-title-component';
import { SettingsEntry, settingsEntries } from './settings-entries';
import '../../../core/ionic/elements/list-elements';

defineIonContent();

/** What both settings menus put in their `imports`. */
export const settingsMenuImports = [
  FooterPlaceholderComponent,
  HeaderPlaceholderComponent,
  IonIcon,
  PageTitleComponent,
];

/** The settings menu shared by the role twins, which differ only by the screens they lead to. */
// A component, not a directive: it extends one. The twins bring the template.
@Component({
  selector: 'app-settings-menu-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export abstract class SettingsMenuPage extends CustomComponent implements OnInit {
  private readonly navController = inject(NavController);

  protected abstract readonly role: Role;
  /** Built once, when the screen starts, with the texts of that moment. */
  protected settings: readonly SettingsEntry[] = [];

  constructor() {
    super();
    addIcons({ keyOutline, notificationsOutline, trashOutline });
  }

  ngOnInit(): void {
    this.settings = settingsEntries(this.role, (key) => this.localize(key));
  }

  protected open(entry: SettingsEntry): void {
    void this.navController.navigateForward(entry.url);
  }
}

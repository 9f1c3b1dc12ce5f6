/*
 * Fits the shared settings menu to the recruiter: the logic, template and styles come from
 * SettingsMenuPage and its folder, and this class adds only the text key and the role that the
 * shared page works with.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';

import {
  SettingsMenuPage,
  settingsMenuImports,
} from '../app-settings/settings-menu/settings-menu-page';

/** The recruiter's settings: notifications, password and account deletion. */
@Component({
  selector: 'app-recruiter-app-settings',
  imports: settingsMenuImports,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../app-settings/settings-menu/settings-menu-page.html',
  styleUrl: '../app-settings/settings-menu/settings-menu-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecruiterAppSettingsComponent extends SettingsMenuPage {
  protected override readonly localizeBaseKey = 'recruiterAppSettingsComponent';
  protected readonly role = 'recruiter';
}

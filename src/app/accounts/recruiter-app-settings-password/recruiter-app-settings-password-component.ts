/*
 * Fits the shared password page to the recruiter, adding only the text key and the settings URL.
 * The shared code can ask for PasswordChangeStore and get the recruiter's store, because
 * useExisting points both tokens at one instance; useClass would create a second store with its
 * own state.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';

import { values } from '../../core/values/values';
import {
  PasswordChangePage,
  passwordChangeImports,
} from '../app-settings/password/password-change-page';
import { PasswordChangeStore } from '../app-settings/password/password-change-store';
import { RecruiterAppSettingsPasswordStore } from './recruiter-app-settings-password-store';

/** Sets a new password for the account; the current one is not asked for. */
@Component({
  selector: 'app-recruiter-app-settings-password',
  imports: passwordChangeImports,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../app-settings/password/password-change-page.html',
  styleUrl: '../app-settings/password/password-change-page.scss',
  providers: [
    RecruiterAppSettingsPasswordStore,
    { provide: PasswordChangeStore, useExisting: RecruiterAppSettingsPasswordStore },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecruiterAppSettingsPasswordComponent extends PasswordChangePage {
  protected override readonly localizeBaseKey = 'recruiterAppSettingsPasswordComponent';
  /**
   * The slash in front makes this a path from the app's root.
   */
  protected readonly settingsUrl = `/${values.routes.recruiterAppSettings}`;
}

/*
 * Fits the shared delete-account page to the recruiter: behaviour, template and styles come from
 * DeleteAccountPage and its folder, and this class supplies only the text key, the settings route
 * and the message keys. Providing the store here gives each opened page its own
 * DeleteAccountStore, which is destroyed with the page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';

import { values } from '../../core/values/values';
import {
  DeleteAccountPage,
  deleteAccountImports,
} from '../app-settings/delete-account/delete-account-page';
import { DeleteAccountStore } from '../app-settings/delete-account/delete-account-store';

/** Deletes the account, both profiles, after a reason. */
@Component({
  selector: 'app-recruiter-app-settings-delete-account',
  imports: deleteAccountImports,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../app-settings/delete-account/delete-account-page.html',
  styleUrl: '../app-settings/delete-account/delete-account-page.scss',
  providers: [DeleteAccountStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecruiterAppSettingsDeleteAccountComponent extends DeleteAccountPage {
  protected override readonly localizeBaseKey = 'recruiterAppSettingsDeleteAccountComponent';
  protected readonly settingsRoute = values.routes.recruiterAppSettings;
  protected readonly messageKeys = ['message1', 'message2', 'message3'];
}

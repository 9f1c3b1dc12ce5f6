/*
 * Gives the candidate's version of the shared deletion screen: the behaviour comes from the base
 * class, the template and styles from its folder, and only the texts and the settings route are
 * set here. The store is provided on the component, so each opening of the screen starts with a
 * fresh state.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';

import { values } from '../../core/values/values';
import {
  DeleteAccountPage,
  deleteAccountImports,
} from '../app-settings/delete-account/delete-account-page';
import { DeleteAccountStore } from '../app-settings/delete-account/delete-account-store';

/** Deletes the account, both profiles, after a reason; it first offers to hide the profile instead. */
@Component({
  selector: 'app-candidate-app-settings-delete-account',
  imports: deleteAccountImports,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../app-settings/delete-account/delete-account-page.html',
  styleUrl: '../app-settings/delete-account/delete-account-page.scss',
  providers: [DeleteAccountStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateAppSettingsDeleteAccountComponent extends DeleteAccountPage {
  protected override readonly localizeBaseKey = 'candidateAppSettingsDeleteAccountComponent';
  protected readonly settingsRoute = values.routes.candidateAppSettings;
  /**
   * These are text keys, not texts. `linkMessageKey` repeats one of them, so renaming 'message2'
   * means changing both.
   */
  protected readonly messageKeys = ['message1', 'message2', 'message3', 'message4'];
  protected override readonly linkMessageKey = 'message2';
}

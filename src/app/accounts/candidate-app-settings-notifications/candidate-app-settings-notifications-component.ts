/*
 * Fits the shared push settings page to the candidate: template, styles and imports are reused as
 * they stand, and the class adds a text group and a route. Because PushSettingsStore is bound with
 * useExisting, code that injects the base token gets the same
 * CandidateAppSettingsNotificationsStore instance, so the page works on one state that lives as
 * long as this component.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';

import { values } from '../../core/values/values';
import {
  PushSettingsPage,
  pushSettingsImports,
} from '../app-settings/notifications/push-settings-page';
import { PushSettingsStore } from '../app-settings/notifications/push-settings-store';
import { CandidateAppSettingsNotificationsStore } from './candidate-app-settings-notifications-store';

/** Shows whether the phone lets pushes through, and asks when it never was asked. */
@Component({
  selector: 'app-candidate-app-settings-notifications',
  imports: pushSettingsImports,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../app-settings/notifications/push-settings-page.html',
  styleUrl: '../app-settings/notifications/push-settings-page.scss',
  providers: [
    CandidateAppSettingsNotificationsStore,
    { provide: PushSettingsStore, useExisting: CandidateAppSettingsNotificationsStore },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateAppSettingsNotificationsComponent extends PushSettingsPage {
  protected override readonly localizeBaseKey = 'candidateAppSettingsNotificationsComponent';
  /**
   * The leading slash makes the route absolute.
   */
  protected readonly settingsUrl = `/${values.routes.candidateAppSettings}`;
}

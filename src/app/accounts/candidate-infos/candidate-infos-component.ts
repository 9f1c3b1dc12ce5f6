/*
 * Shows the candidate's personal data form inside the shared frame. The form is drawn only once
 * formData() holds something, so its inputs never receive a missing profile or gender list; a
 * submit goes to the formSubmit method inherited from PersonalDataPage. Both store tokens lead to
 * one CandidateInfosStore instance, so the inherited page logic and the candidate's own settings
 * act on the same state.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';

import { PersonalDataFrameComponent } from '../personal-data/personal-data-frame-component';
import { PersonalDataPage } from '../personal-data/personal-data-page';
import { PersonalDataStore } from '../personal-data/personal-data-store';
import { CandidateInfosFormComponent } from './candidate-infos-form-component';
import { CandidateInfosStore } from './candidate-infos-store';

/** The candidate's identity and personal contact data; a changed contact goes back to verification. */
@Component({
  selector: 'app-candidate-infos',
  imports: [CandidateInfosFormComponent, PersonalDataFrameComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content>
      <app-personal-data-frame [title]="localize('title')">
        @if (formData(); as data) {
          <app-candidate-infos-form
            [userProfile]="data.userProfile"
            [genders]="data.genders"
            [phoneCountryId]="phoneCountryId()"
            (formSubmit)="formSubmit($event)"
          />
        }
      </app-personal-data-frame>
    </ion-content>
  `,
  providers: [
    CandidateInfosStore,
    { provide: PersonalDataStore, useExisting: CandidateInfosStore },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateInfosComponent extends PersonalDataPage {
  /**
   * The form component reads its texts from the "form" group below this key.
   */
  protected override readonly localizeBaseKey = 'candidateInfosComponent';
}

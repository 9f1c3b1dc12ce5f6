/*
 * Joins the shared personal data page, the recruiter's store and the recruiter's form. The form is
 * created only once formData() gives a value, so it starts with the profile and genders at hand,
 * while the phone country comes in through a signal of its own. A submit goes to the inherited
 * formSubmit. With useExisting, code asking for PersonalDataStore gets the same instance as
 * RecruiterInfosStore, so page and store share one state.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';

import { PersonalDataFrameComponent } from '../personal-data/personal-data-frame-component';
import { PersonalDataPage } from '../personal-data/personal-data-page';
import { PersonalDataStore } from '../personal-data/personal-data-store';
import { RecruiterInfosFormComponent } from './recruiter-infos-form-component';
import { RecruiterInfosStore } from './recruiter-infos-store';

/** The recruiter's identity and work contact data; a changed contact goes back to verification. */
@Component({
  selector: 'app-recruiter-infos',
  imports: [RecruiterInfosFormComponent, PersonalDataFrameComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content>
      <app-personal-data-frame [title]="localize('title')">
        @if (formData(); as data) {
          <app-recruiter-infos-form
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
    RecruiterInfosStore,
    { provide: PersonalDataStore, useExisting: RecruiterInfosStore },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecruiterInfosComponent extends PersonalDataPage {
  protected override readonly localizeBaseKey = 'recruiterInfosComponent';
}

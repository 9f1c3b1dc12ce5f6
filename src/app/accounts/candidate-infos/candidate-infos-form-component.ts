/*
 * Sets up the shared personal data form for the candidate. Template, styles and imports come from
 * the personal-data folder, and the class supplies just the three values that differ by role: text
 * group, role and the key of the submit button's text.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';

import { PersonalDataForm, personalDataFormImports } from '../personal-data/personal-data-form';

/** The candidate's names, birthday, personal e-mail and mobile, and gender. */
@Component({
  selector: 'app-candidate-infos-form',
  imports: personalDataFormImports,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../personal-data/personal-data-form.html',
  styleUrl: '../personal-data/personal-data-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateInfosFormComponent extends PersonalDataForm {
  protected override readonly localizeBaseKey = 'candidateInfosComponent.form';
  protected readonly role = 'candidate';
  protected readonly submitKey = 'root.button.validate';
}

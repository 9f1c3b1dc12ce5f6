/*
 * Fits the shared personal data form to the recruiter: fields, template and styles come from
 * PersonalDataForm and its folder, and this class sets the role, the submit button's text key and
 * a text key nested under the page's own.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';

import { PersonalDataForm, personalDataFormImports } from '../personal-data/personal-data-form';

/** The recruiter's names, work e-mail and mobile, and gender. */
@Component({
  selector: 'app-recruiter-infos-form',
  imports: personalDataFormImports,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../personal-data/personal-data-form.html',
  styleUrl: '../personal-data/personal-data-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecruiterInfosFormComponent extends PersonalDataForm {
  protected override readonly localizeBaseKey = 'recruiterInfosComponent.form';
  protected readonly role = 'recruiter';
  protected readonly submitKey = 'root.button.update';
}

import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';

import { PersonalDataPage, personalDataPageImports } from '../personal-data/personal-data-page';
import { PersonalDataStore } from '../personal-data/personal-data-store';
import { RecruiterInfosStore } from './recruiter-infos-store';

/** The recruiter's identity and work contact data; a changed contact goes back to verification. */
@Component({
  selector: 'app-recruiter-infos',
  imports: personalDataPageImports,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../personal-data/personal-data-page.html',
  styleUrl: '../personal-data/personal-data-page.scss',
  providers: [
    RecruiterInfosStore,
    { provide: PersonalDataStore, useExisting: RecruiterInfosStore },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecruiterInfosComponent extends PersonalDataPage {
  protected override readonly localizeBaseKey = 'recruiterInfosComponent';
}

import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';

import { PersonalDataPage, personalDataPageImports } from '../personal-data/personal-data-page';
import { PersonalDataStore } from '../personal-data/personal-data-store';
import { CandidateInfosStore } from './candidate-infos-store';

/** The candidate's identity and personal contact data; a changed contact goes back to verification. */
@Component({
  selector: 'app-candidate-infos',
  imports: personalDataPageImports,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../personal-data/personal-data-page.html',
  styleUrl: '../personal-data/personal-data-page.scss',
  providers: [
    CandidateInfosStore,
    { provide: PersonalDataStore, useExisting: CandidateInfosStore },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateInfosComponent extends PersonalDataPage {
  protected override readonly localizeBaseKey = 'candidateInfosComponent';
}

import { Injectable } from '@angular/core';

import { values } from '../../core/values/values';
import { PersonalDataStore } from '../personal-data/personal-data-store';

/** The candidate page's store: the personal contact data, then the visibility screen. */
@Injectable()
export class CandidateInfosStore extends PersonalDataStore {
  readonly role = 'candidate';
  protected readonly routeAfterSaving = values.routes.candidateVisibility;
}

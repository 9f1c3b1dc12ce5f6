import { Injectable } from '@angular/core';

import { values } from '../../core/values/values';
import { PersonalDataStore } from '../personal-data/personal-data-store';

/** The recruiter page's store: the work contact data, then the ad list. */
@Injectable()
export class RecruiterInfosStore extends PersonalDataStore {
  readonly role = 'recruiter';
  protected readonly routeAfterSaving = values.homePageForRecruiter;
}

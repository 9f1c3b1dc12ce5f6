import { AfterViewInit, ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { CustomComponent } from '../../core/custom-component/custom-component';
import { PersonalDataBody } from './personal-data-rules';
import { PersonalDataStore } from './personal-data-store';

defineIonContent();

/**
 * The page shared by the candidate and recruiter twins: they differ by their store (provided as
 * `PersonalDataStore`), their text group and the form of their role, which each twin's template
 * puts in the shared frame (`app-personal-data-frame`).
 */
// A component, not a directive: it extends one. The twins bring the template.
@Component({
  selector: 'app-personal-data-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export abstract class PersonalDataPage extends CustomComponent implements AfterViewInit {
  protected readonly store = inject(PersonalDataStore);

  private readonly userProfile = this.store.selectSignal((state) => state.userProfile);
  private readonly genders = this.store.selectSignal((state) => state.genders);
  protected readonly phoneCountryId = toSignal(this.store.phoneCountryId$, { initialValue: null });
  /** The form needs both the profile and the genders; it is filled once, when it appears. */
  protected readonly formData = computed(() => {
    const userProfile = this.userProfile();
    const genders = this.genders();
    return userProfile && genders.length > 0 ? { userProfile, genders } : null;
  });

  ngAfterViewInit(): void {
    this.store.getUserProfile();
    this.store.getGenders();
  }

  protected formSubmit(body: PersonalDataBody): void {
    this.store.setUserInfos(body);
  }
}

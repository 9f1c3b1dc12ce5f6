import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { OverlayEventDetail } from '@ionic/core/components';
import { Subscription, map, take } from 'rxjs';

import { ApiService } from '../../../core/api/api-service';
import { PopoverService } from '../../../core/ionic/popover-service';
import { NumberRange, PlaceSuggestion } from '../../../core/records';
import { localize } from '../../../core/texts/localize';
import { ToastStore } from '../../../core/toast/toast-store';
import { values } from '../../../core/values/values';
import { AlertComponent } from '../../../kit/dialogs/alert/alert-component';
import { invalidIdValidator } from '../../../kit/forms/invalid-id-validator';
import { InputComponent } from '../../../kit/input/input-component';
import { ButtonComponent } from '../../../kit/layout/button/button-component';
import { FormCardComponent } from '../../../kit/layout/form-card/form-card-component';
import { StepFrameComponent } from '../../../kit/page/step-frame/step-frame-component';
import { RangeComponent } from '../../../kit/range/range-component';
import { EffectOutcome } from '../../store/effect-outcome';
import { CandidateProfileStepPage } from '../step-page/candidate-profile-step-page';
import type { AddressSelection } from './address-select/candidate-address-select-component';
import {
  DistanceValue,
  HomeAddress,
  addressBody,
  addressFields,
  addressSearchText,
  distanceBody,
  isAddressComplete,
  isDistanceAnswered,
  isDistanceChanged,
  storedAddress,
  storedDistance,
} from './distance-rules';

/** The place search's answer when nothing fits; the page's own words, in English. */
const noAddressFound = 'No Address found';
const confirmRole = 'confirm';
const houseNumberMaxLength = 6;

type AddressField = (typeof addressFields)[number];

// Required is enough: a field is filled once it holds a character. The house number's length is
// kept by the keystroke handler.
const addressField = () =>
  new FormControl('', { nonNullable: true, validators: [Validators.required] });

/**
 * Remote work, the home address confirmed against the place search, and the distance the
 * candidate accepts. Only a place picked during this visit lets the step be saved.
 */
@Component({
  selector: 'app-candidate-profile-set-distance',
  imports: [
    AlertComponent,
    ButtonComponent,
    FormCardComponent,
    InputComponent,
    RangeComponent,
    ReactiveFormsModule,
    StepFrameComponent,
  ],
  templateUrl: './candidate-profile-set-distance-component.html',
  styleUrl: './candidate-profile-set-distance-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateProfileSetDistanceComponent extends CandidateProfileStepPage {
  protected override readonly localizeBaseKey = 'candidateProfileSetup.setDistance';
  private readonly apiService = inject(ApiService);
  private readonly popoverService = inject(PopoverService);
  private readonly toastStore = inject(ToastStore);
  private readonly pageLife = inject(DestroyRef);

  protected readonly cForm = new FormGroup({
    remoteWork: new FormControl<NumberRange>(
      { ...values.defaultRemoteWorkCandidate },
      { nonNullable: true, validators: [Validators.required] },
    ),
    distance: new FormControl<number>(values.defaultDistanceCandidate, {
      nonNullable: true,
      validators: [Validators.required],
    }),
    placeId: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, invalidIdValidator],
    }),
    placeName: new FormControl('', { nonNullable: true }),
  });

  protected readonly cFomrAdd = new FormGroup({
    candidate_home_street: addressField(),
    candidate_home_number: addressField(),
    candidate_home_city: addressField(),
    candidate_home_state: addressField(),
  });

  private readonly distanceValue = toSignal(
    this.cForm.valueChanges.pipe(map(() => this.cForm.getRawValue().distance)),
    { initialValue: values.defaultDistanceCandidate },
  );
  protected readonly address = toSignal(
    this.cFomrAdd.valueChanges.pipe(map(() => this.cFomrAdd.getRawValue())),
    { initialValue: this.cFomrAdd.getRawValue() },
  );
  protected readonly isAddressComplete = computed(() => isAddressComplete(this.address()));

  /** The address counts as confirmed in this visit (from the search's start to a keystroke). */
  protected readonly isValidAdderss = signal(false);
  /** The name of the place picked in this visit, shown on the address button. */
  protected readonly selectedAddress = signal('');
  protected readonly addressToValidate = signal(false);
  protected readonly isAddressButtonPressed = signal(false);
  protected readonly isSubmitted = signal(false);
  protected readonly isRemoteWorkAlertOpen = signal(false);
  protected readonly hasDistanceError = computed(
    () => this.isSubmitted() && this.distanceValue() <= 0,
  );

  // Street and number on one line, town and canton under them.
  protected readonly fields: readonly { name: AddressField; label: string }[] = [
    { name: 'candidate_home_street', label: this.localize('street') },
    { name: 'candidate_home_number', label: this.localize('number') },
    { name: 'candidate_home_city', label: this.localize('city') },
    { name: 'candidate_home_state', label: this.localize('canton') },
  ];
  protected readonly remoteWorkAlertButtons = [
    { text: this.localize('alertButton1'), role: 'destructive' },
    { text: this.localize('alertButton2'), role: confirmRole },
  ];

  private search?: Subscription;
  private skipRemoteWorkQuestion = false;

  protected override fillForm(): void {
    const profile = this.userProfile();
    const stored = storedDistance(profile);
    this.cForm.setValue(stored);
    this.cFomrAdd.setValue(storedAddress(profile));
    this.updateFooterButton(stored.placeId, stored.distance);
  }

  protected override hasChanges(): boolean {
    return isDistanceChanged(this.cForm.getRawValue(), storedDistance(this.userProfile()));
  }

  protected override save(): Promise<EffectOutcome<unknown>> | null {
    const skipRemoteWorkQuestion = this.skipRemoteWorkQuestion;
    this.isSubmitted.set(true);
    if (!this.isValidAdderss()) {
      this.addressToValidate.set(true);
      return null;
    }
    if (this.cForm.invalid || this.cFomrAdd.invalid) return this.refuse();
    this.addressToValidate.set(false);
    const value = this.cForm.getRawValue();
    if (value.remoteWork.lower > 0 && !skipRemoteWorkQuestion) {
      this.isRemoteWorkAlertOpen.set(true);
      return null;
    }
    if (value.distance <= 0) return this.refuse();
    return this.saveBoth(value, this.cFomrAdd.getRawValue());
  }

  /** A keystroke in the address forgets the picked place: the address needs confirming again. */
  protected onTextChange(name: AddressField): void {
    this.markEdited();
    // Cut here rather than by the field's own limit: bound beside a form control, that limit
    // brings a form directive into the app's first load.
    const number = this.cFomrAdd.controls.candidate_home_number;
    if (name === 'candidate_home_number' && number.value.length > houseNumberMaxLength) {
      number.setValue(number.value.slice(0, houseNumberMaxLength));
    }
    this.selectedAddress.set('');
    this.isValidAdderss.set(false);
    this.cForm.patchValue({ placeId: '', placeName: '' });
    for (const name of addressFields) {
      const control = this.cFomrAdd.controls[name];
      if (control.value === '') {
        control.markAsUntouched();
        control.markAsPristine();
      }
    }
  }

  /** The address button: the places found for the typed address, to pick one from. */
  protected checkAddress(): void {
    this.isAddressButtonPressed.set(true);
    const address = this.cFomrAdd.getRawValue();
    if (!isAddressComplete(address)) return;
    this.isValidAdderss.set(true);
    this.search?.unsubscribe();
    this.search = this.apiService
      .searchPlace({ name: addressSearchText(address) })
      .pipe(take(1), takeUntilDestroyed(this.pageLife))
      .subscribe({
        next: (places) => void this.offerPlaces(places),
        // A failed search says nothing; the confirmation given at its start stays.
        error: () => undefined,
      });
  }

  protected remoteWorkMoved(): void {
    this.markEdited();
  }

  protected distanceChanged(distance: unknown): void {
    this.markEdited();
    if (typeof distance === 'number') {
      this.updateFooterButton(this.cForm.controls.placeId.value, distance);
    }
  }

  /** "Je valide" sends as set; "Je corrige" only closes the warning. */
  protected remoteWorkAlertClosed(event: CustomEvent<OverlayEventDetail>): void {
    this.isRemoteWorkAlertOpen.set(false);
    if (event.detail.role !== confirmRole) return;
    this.skipRemoteWorkQuestion = true;
    try {
      void this.validate();
    } finally {
      this.skipRemoteWorkQuestion = false;
    }
  }

  protected isFieldMissing(name: AddressField): boolean {
    return this.isSubmitted() && this.address()[name] === '';
  }

  /**
   * The address after the distance: the store then holds both, and the page moves on (through
   * the address save) only when both went through. A failure shows its message and stays.
   */
  private async saveBoth(
    value: DistanceValue,
    address: HomeAddress,
  ): Promise<EffectOutcome<unknown>> {
    const distance = await this.store.setDistance(distanceBody(value));
    if (distance.status !== 'answered') return distance;
    return this.store.setUserProfile(addressBody(value.placeId, address));
  }

  private async offerPlaces(places: readonly PlaceSuggestion[]): Promise<void> {
    if (places.length === 0) {
      this.isValidAdderss.set(false);
      this.toastStore.displayError(noAddressFound);
      return;
    }
    const { CandidateAddressSelectComponent } =
      await import('./address-select/candidate-address-select-component');
    const popover = await this.popoverService.create({
      component: CandidateAddressSelectComponent,
      componentProps: { itemList: places },
      backdropDismiss: false,
      cssClass: 'address-select-popover',
      // Ionic marks the popover modal; a dialog's role and name go with that.
      htmlAttributes: { role: 'dialog', 'aria-label': this.localize('address') },
    });
    // Room for a whole address on a line or two; Ionic's default is a narrow menu.
    popover.style.setProperty('--width', '320px');
    await popover.present();
    const { data } = await popover.onWillDismiss<AddressSelection>();
    if (data) this.placeSelected(data.address);
  }

  private placeSelected(place: PlaceSuggestion): void {
    this.markEdited();
    this.isValidAdderss.set(true);
    this.selectedAddress.set(place.name);
    this.addressToValidate.set(false);
    this.cForm.patchValue({ placeId: place.place_id, placeName: place.name });
    this.updateFooterButton(place.place_id, this.cForm.controls.distance.value);
  }

  private updateFooterButton(placeId: string, distance: number): void {
    this.showValidation(isDistanceAnswered(placeId, distance));
  }

  private refuse(): null {
    this.toastStore.displayError(localize('error.formNotValid'));
    return null;
  }
}

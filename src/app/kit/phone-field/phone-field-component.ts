import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { InputCustomEvent, SelectCustomEvent } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';
import { MaskitoDirective } from '@maskito/angular';
import { MaskitoElementPredicate } from '@maskito/core';

import { CustomComponent } from '../../core/custom-component/custom-component';
import { ErrorLinesComponent, ErrorMessage } from '../forms/error-lines-component';
import { PhoneCountriesStore } from './phone-countries-store';
import { pickPhoneCountry } from './phone-mask';

defineIonInput();
defineIonSelect();
defineIonSelectOption();

/** What the input control passes on to its phone field unchanged. */
export interface PhoneFieldSettings {
  id: string;
  label: string;
  labelPlacement: 'floating' | 'stacked';
  autocomplete: HTMLIonInputElement['autocomplete'];
  autocapitalize: string;
  enterkeyhint: HTMLIonInputElement['enterkeyhint'];
  inputmode: HTMLIonInputElement['inputmode'];
  helperText?: string;
  min?: string | number;
  max?: string | number;
  step?: string;
  disabled: boolean;
}

/**
 * The phone variant of the input control: the number takes the chosen country's mask while it is
 * typed, and a selector at the end of the row offers the back office's phone countries. It is
 * loaded only with the screens that show a phone field.
 */
@Component({
  selector: 'app-phone-field',
  imports: [ErrorLinesComponent, MaskitoDirective],
  templateUrl: './phone-field-component.html',
  styleUrl: './phone-field-component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [PhoneCountriesStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneFieldComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'inputComponent';
  private readonly store = inject(PhoneCountriesStore);

  readonly countryId = input<number | null>();
  readonly settings = input.required<PhoneFieldSettings>();
  readonly value = input<string | number | null>();
  readonly errorMessage = input<ErrorMessage>(null);

  readonly typed = output<InputCustomEvent>();
  readonly committed = output<InputCustomEvent>();
  readonly left = output<InputCustomEvent<FocusEvent>>();
  readonly focused = output<void>();
  readonly countryChanged = output<number>();

  protected readonly countries = this.store.selectSignal((state) => state.phoneCountries);
  /** Without a match the first country applies, so the user can still type a number. */
  protected readonly country = computed(() => pickPhoneCountry(this.countries(), this.countryId()));
  /** The country sheet is named by the field it serves. */
  protected readonly sheetOptions = computed(() => ({
    htmlAttributes: { 'aria-label': this.settings().label },
  }));
  protected readonly innerInput: MaskitoElementPredicate = (element) =>
    (element as unknown as HTMLIonInputElement).getInputElement();

  private readonly field = viewChild<ElementRef<HTMLIonInputElement>>('field');

  constructor() {
    super();
    effect(() => {
      // 0 and null ask for no country: nothing loads and nothing shows.
      if (this.countryId()) untracked(() => this.store.getPhoneCountries());
    });
  }

  setFocus(): void {
    void this.field()?.nativeElement.setFocus();
  }

  protected changeCountry(event: SelectCustomEvent<number>): void {
    const countryId = Number(event.detail.value);
    if (countryId !== this.country()?.countryId) this.countryChanged.emit(countryId);
  }
}

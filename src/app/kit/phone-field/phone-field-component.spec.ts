/*
 * Tests the phone field through `app-input` in a host with a real form control, and then its
 * countries store alone. `setUp` stubs the countries request, renders the host and waits until the
 * field, which loads on demand, is there. The field tests act through Ionic's events and read the
 * result from the control, the host's `inputs` and the DOM. The store tests look at the list and
 * the loading entries while requests run, succeed or fail.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ApiRecord } from '../../core/records';
import { setUpTestCore } from '../../core/testing/test-core';
import { InputComponent, InputEvent } from '../input/input-component';
import { PhoneCountriesStore } from './phone-countries-store';

/**
 * The different placeholders tell the tests which country is in use; ids 1 and 2 exist, so 99
 * matches neither.
 */
const countries: ApiRecord[] = [
  {
    country_id: 1,
    name: 'Suisse',
    placeholder: '+41 79 123 45 67',
    maskito: { mask: ['+', '4', '1', ' ', '/\\d/', '/\\d/'] },
  },
  {
    country_id: 2,
    name: 'France',
    placeholder: '+33 6 12 34 56 78',
    maskito: { mask: ['+', '3', '3', ' ', '/\\d/'] },
  },
];

@Component({
  imports: [InputComponent, ReactiveFormsModule],
  template: `
    <app-input
      type="tel"
      label="Mobile"
      [formControl]="control"
      [phoneCountryId]="countryId()"
      [displayError]="true"
      errorMessage="Le numéro de mobile est requis"
      (appInput)="inputs.push($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly input = viewChild.required(InputComponent);
  /**
   * Required, so the empty control is invalid from the start and again after a country change
   * clears it.
   */
  readonly control = new FormControl('', Validators.required);
  readonly countryId = signal<number | null>(1);
  readonly inputs: InputEvent[] = [];
}

/**
 * `answer` is a function, so a test can let the request fail; by default both countries arrive at
 * once.
 */
async function setUp(
  countryId: number | null,
  answer: () => Observable<ApiRecord[]> = () => of(countries),
) {
  const { api } = setUpTestCore({ api: { getPhoneCountries: answer } });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the field never sees the host's default of 1 when a
  // test asks for another country.
  fixture.componentInstance.countryId.set(countryId);
  await fixture.whenStable();
  // The phone field loads on demand.
  await new Promise((resolve) => setTimeout(resolve));
  // The timer above gives the lazy field time to arrive; this second wait lets it render.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    host: fixture.componentInstance,
    api,
    element,
    // A function and not a value, so each call finds the current element, or null when nothing is
    // shown.
    field: () => element.querySelector('ion-input') as HTMLIonInputElement | null,
  };
}

describe('PhoneFieldComponent', () => {
  // The unknown id 99 falls back to the first country of the list, hence the Swiss placeholder.
  it.each`
    countryId | placeholder
    ${1}      | ${'+41 79 123 45 67'}
    ${2}      | ${'+33 6 12 34 56 78'}
    ${99}     | ${'+41 79 123 45 67'}
  `('country $countryId shows the field with $placeholder', async ({ countryId, placeholder }) => {
    const { field, element } = await setUp(countryId);
    expect(field()?.placeholder).toBe(placeholder);
    expect(field()?.type).toBe('tel');
    expect(element.querySelectorAll('ion-select-option')).toHaveLength(2);
    expect(element.querySelector('.error-line')?.textContent).toBe(
      'Le numéro de mobile est requis',
    );
  });

  // Both 0 and null mean that no country is set, so not even the request may go out.
  it.each([0, null])('country %s loads nothing and shows nothing', async (countryId) => {
    const { api, field, element } = await setUp(countryId);
    expect(api.spy('getPhoneCountries')).not.toHaveBeenCalled();
    expect(field()).toBeNull();
    expect(element.querySelector('.error-line')).toBeNull();
  });

  it('shows nothing while the list failed to load', async () => {
    const { field } = await setUp(1, () => throwError(() => new Error('offline')));
    expect(field()).toBeNull();
  });

  it('writes the typed number into the form', async () => {
    const { fixture, host, field } = await setUp(1);
    // The value travels in the event's `detail`, where Ionic puts it, so the test needs no real
    // typing.
    field()!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '+41 79' } }));
    await fixture.whenStable();
    expect(host.control.value).toBe('+41 79');
  });

  it('clears the number on a country change, reloads the list and takes the focus 500 ms later', async () => {
    const { fixture, host, api, element } = await setUp(1);
    host.control.setValue('+41 79');
    await fixture.whenStable();
    // Switched on only now, because `setUp` itself waits on a real `setTimeout` and would hang on
    // a fake clock.
    vi.useFakeTimers();
    try {
      const focus = vi.spyOn(host.input(), 'setFocus');
      const select = element.querySelector('ion-select')!;
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 2 } }));
      fixture.detectChanges();
      expect(host.control.value).toBe('');
      expect(host.control.invalid).toBe(true);
      // The clearing is reported to the host as an input event too, with the empty string as its
      // only entry.
      expect(host.inputs).toEqual(['']);
      // One call comes from the first rendering, the second from the country change.
      expect(api.spy('getPhoneCountries')).toHaveBeenCalledTimes(2);
      // The host's `countryId` is still 1 here, so the French placeholder shows that the chosen
      // country takes effect without the host passing it back.
      expect((element.querySelector('ion-input') as HTMLIonInputElement).placeholder).toBe(
        '+33 6 12 34 56 78',
      );
      // Checked before the clock moves, to prove that the focus waits; after exactly 500 ms it
      // must have come once.
      expect(focus).not.toHaveBeenCalled();
      vi.advanceTimersByTime(500);
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('PhoneCountriesStore', () => {
  function createStore(answer: () => Observable<ApiRecord[]>) {
    setUpTestCore({ api: { getPhoneCountries: answer }, providers: [PhoneCountriesStore] });
    return TestBed.inject(PhoneCountriesStore);
  }

  it('keeps its loading key only while the request runs', () => {
    // The subject holds the answer back, so the state can be read while the request is still
    // running.
    const answer = new Subject<ApiRecord[]>();
    const store = createStore(() => answer);
    const loading = store.selectSignal((state) => state.loadingData.map((entry) => entry.loading));
    store.getPhoneCountries();
    expect(loading()).toEqual(['get-phone-countries']);
    answer.next(countries);
    answer.complete();
    expect(loading()).toEqual([]);
    expect(
      store
        .selectSignal((state) => state.phoneCountries)()
        .map((c) => c.name),
    ).toEqual(['Suisse', 'France']);
  });

  it('keeps the list it has when a reload fails', () => {
    // The stub reads this flag at each call, so the first load succeeds and the second fails
    // within one store.
    let fail = false;
    const store = createStore(() => (fail ? throwError(() => new Error('500')) : of(countries)));
    store.getPhoneCountries();
    fail = true;
    store.getPhoneCountries();
    const state = store.selectSignal((s) => s)();
    expect(state.phoneCountries).toHaveLength(2);
    // The failure has to remove the loading key as well, or the loading would never end.
    expect(state.loadingData).toEqual([]);
  });
});

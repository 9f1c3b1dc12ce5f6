/*
 * Runs the sign-up screen, which either creates an account or puts an address on a country's
 * waiting list. The store holds the state, mirrored here as signals, and createAction tells which
 * of the two forms is meant. A submit clicks the button of that form; the account form then checks
 * itself and emits its value, from which createFromForm builds the body for the role and hands it
 * to the store. The component provides no store of its own, so the state can outlive the screen
 * and is told when the user leaves.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { filter } from 'rxjs';

import { CustomComponent } from '../../core/custom-component/custom-component';
import { GlobalStore } from '../../core/global-store/global-store';
import { OperationCountry } from '../../core/records';
import { ChoiceChange, MultipleChoiceComponent } from '../../kit/choice/multiple-choice-component';
import { InputComponent } from '../../kit/input/input-component';
import { FooterButtonComponent } from '../../kit/page/footer-button/footer-button-component';
import { LoadingOverlayComponent } from '../../kit/page/loading-overlay/loading-overlay-component';
import { SignedOutBarComponent } from '../signed-out-bar/signed-out-bar-component';
import { candidateAccountBody, recruiterAccountBody } from './account-bodies';
import { CreateAccountFormComponent } from './create-account-form-component';
import { CreateAccountValue } from './create-account-form';
import { CreateAccountStore, CreateAction } from './create-account-store';
import '../../core/ionic/elements/bar-elements';

defineIonContent();

/** Sign-up for a served country, or the waiting list of a country not served yet. */
@Component({
  selector: 'app-create-account',
  imports: [
    CreateAccountFormComponent,
    FooterButtonComponent,
    InputComponent,
    LoadingOverlayComponent,
    MultipleChoiceComponent,
    ReactiveFormsModule,
    SignedOutBarComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './create-account-component.html',
  styleUrl: './create-account-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateAccountComponent extends CustomComponent implements AfterViewInit, OnDestroy {
  protected override readonly localizeBaseKey = 'createAccountComponent';

  private readonly store = inject(CreateAccountStore);
  private readonly globalStore = inject(GlobalStore);
  /**
   * Undefined while the account form is not drawn, for example when the waiting list is shown
   * instead.
   */
  private readonly accountForm = viewChild(CreateAccountFormComponent);
  private readonly waitingListSubmit =
    viewChild<ElementRef<HTMLButtonElement>>('waitingListSubmit');

  /**
   * The initial values of these signals stand until the store first emits; the empty lists and
   * nulls keep isReady false meanwhile.
   */
  protected readonly genders = toSignal(this.store.genders$, { initialValue: [] });
  protected readonly operationCountries = toSignal(this.store.operationCountries$, {
    initialValue: [],
  });
  protected readonly role = toSignal(this.store.role$, { initialValue: 'candidate' });
  protected readonly switzerland = toSignal(this.store.switzerland$, { initialValue: null });
  protected readonly status = toSignal(this.store.status$, { initialValue: 'default' as const });
  private readonly isEmployementAgency = toSignal(this.store.isEmployementAgency$, {
    initialValue: false,
  });
  protected readonly loadingToShow = toSignal(this.store.loadingToShow$, { initialValue: null });
  protected readonly createAction = toSignal(this.store.createAction$, {
    initialValue: 'createAccount' as const,
  });
  protected readonly operationCountry = toSignal(this.store.operationCountry$, {
    initialValue: null,
  });
  protected readonly serverErrors = toSignal(this.store.errorLines$, { initialValue: [] });

  /**
   * All four pieces must be there: with genders and countries loaded but switzerland still null,
   * the result stays false.
   */
  protected readonly isReady = computed(
    () =>
      this.genders().length > 0 &&
      this.operationCountries().length > 0 &&
      this.switzerland() !== null &&
      this.operationCountry() !== null,
  );
  /**
   * Covers both kinds of request, so the two forms share one busy state.
   */
  protected readonly isSending = computed(
    () => this.status() === 'creating' || this.status() === 'registeringForIncomingCountry',
  );

  /**
   * The address is written to the control when the field is left, so typing alone changes neither
   * the value nor the validity.
   */
  protected readonly registerForIncomingCountryForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
      updateOn: 'blur',
    }),
  });
  private readonly waitingListSubmitted = signal(false);
  /**
   * Form state is not a signal. This turns each form event into one, so that a reader of it is
   * redrawn under OnPush.
   */
  private readonly waitingListEvent = toSignal(this.registerForIncomingCountryForm.events);

  constructor() {
    super();
    // An empty list means that nothing has loaded yet, and the filter keeps it from being matched
    // against the chosen country. takeUntilDestroyed without an argument needs the injection
    // context, hence the constructor.
    this.store.operationCountries$
      .pipe(
        filter((countries) => countries.length > 0),
        takeUntilDestroyed(),
      )
      .subscribe((countries) => this.store.keepOperationCountryIn(countries));
    // The app-wide role is copied into this store at the start and at each later change, so form
    // and request follow the same role.
    this.globalStore.role$.pipe(takeUntilDestroyed()).subscribe((role) => this.store.setRole(role));
  }

  // Every opening asks again; lists already in the store show at once.
  ngAfterViewInit(): void {
    this.store.getGenders();
    this.store.getOperationCountries();
    this.store.getSwitzerland();
  }

  ngOnDestroy(): void {
    this.store.leaveForm();
  }

  /**
   * Clicking the real submit button sends a native submit through the form, as the Enter key
   * would. If the button is not drawn, nothing happens.
   */
  protected submitForm(createAction: CreateAction): void {
    if (createAction === 'createAccount') this.accountForm()?.clickSubmitButton();
    else this.waitingListSubmit()?.nativeElement.click();
  }

  private createAccount(
    value: CreateAccountValue,
    role: string,
    isEmployementAgency: boolean,
    operationCountry: OperationCountry | null,
  ): void {
    // Both request bodies need country.id, so nothing is sent before a country is chosen.
    if (!operationCountry) return;
    if (role === 'recruiter') {
      this.store.createRecruiterAccount(
        recruiterAccountBody(value, operationCountry, isEmployementAgency),
      );
    } else {
      this.store.createCandidateAccount(candidateAccountBody(value, operationCountry));
    }
  }

  protected operationCountryChanged(event: ChoiceChange<OperationCountry>): void {
    this.store.chooseOperationCountry(event.clicked);
  }

  protected registerForIncomingCountry(operationCountry: OperationCountry | null): void {
    const active = document.activeElement;
    // Leaving the field first writes the typed address into the control; otherwise the check below
    // would see the previous value.
    if (active instanceof HTMLElement) active.blur();
    // Set before the early return, so that a refused submit reveals the error text even on an
    // untouched field.
    this.waitingListSubmitted.set(true);
    const form = this.registerForIncomingCountryForm;
    if (!operationCountry || form.invalid) return;
    this.store.registerForIncomingCountry({
      country_id: operationCountry.id,
      email: form.controls.email.value,
    });
  }

  /**
   * Reads role, agency flag and country at the moment of sending, not when the form was opened.
   */
  protected createFromForm(value: CreateAccountValue): void {
    this.createAccount(value, this.role(), this.isEmployementAgency(), this.operationCountry());
  }

  protected waitingListEmailError(): string | null {
    // The result is dropped on purpose: the read alone makes the view depend on the form's events.
    this.waitingListEvent();
    const email = this.registerForIncomingCountryForm.controls.email;
    // An empty, untouched field stays quiet until the first submit; then it gives error1, while
    // "lea.example.ch" gives error2.
    if (email.valid || !(email.dirty || this.waitingListSubmitted())) return null;
    return this.localize(email.hasError('required') ? 'form.email.error1' : 'form.email.error2');
  }
}

/*
 * Holds the sign-up form's state in one app-wide store and runs its requests: three reference
 * lists, a waiting-list registration and two account creations. Screens read the state through the
 * `$` selectors and change it through the setters or by triggering the effects. A creation moves
 * `status` to 'creating', then either to 'default', with the login applied and the home page
 * opened, or to 'error', with the refusal's field errors. As a root singleton the store outlives
 * the form, so the chosen country stays until `leaveForm` sets it back to null.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { Observable, exhaustMap, switchMap } from 'rxjs';

import {
  CandidateAccountBody,
  IncomingCountryBody,
  RecruiterAccountBody,
} from '../../core/api/api-bodies';
import {
  FieldErrors,
  fieldErrors,
  firstFieldError,
  formErrorLines,
  isSessionEnded,
} from '../../core/api/api-error';
import { ApiService } from '../../core/api/api-service';
import { AuthService } from '../../core/auth/auth-service';
import { GlobalStore, homePageOf } from '../../core/global-store/global-store';
import { PushNotificationsService } from '../../core/push/push-notifications-service';
import { Country, Gender, LoginResponse, OperationCountry, Role } from '../../core/records';
import { BaseStore } from '../../core/store/base-store';
import { LoadingEntry } from '../../core/store/loading-entry';
import { escapeHtml } from '../../core/texts/escape-html';
import { localize } from '../../core/texts/localize';
import { ToastStore } from '../../core/toast/toast-store';

/**
 * 'creating' and 'registeringForIncomingCountry' mark a running request; success brings both back
 * to 'default', failure leads to 'error'.
 */
export type CreateAccountStatus =
  'default' | 'creating' | 'registeringForIncomingCountry' | 'error';
/**
 * Which request a submit should lead to. The store only records the choice; it does not pick the
 * effect itself, so the caller has to.
 */
export type CreateAction = 'createAccount' | 'registerForIncomingCountry';

export interface CreateAccountState {
  /**
   * Messages by field name. Emptied when a creation starts and replaced when one is refused; the
   * waiting-list request leaves them alone.
   */
  errors: FieldErrors;
  /** What the screen shows after a failed account request: the field lines, or what failed. */
  errorLines: string[];
  genders: Gender[];
  operationCountries: OperationCountry[];
  role: Role | string;
  status: CreateAccountStatus;
  /**
   * Null until `getSwitzerland` has answered.
   */
  switzerland: Country | null;
  isEmployementAgency: boolean;
  createAction: CreateAction;
  operationCountry: OperationCountry | null;
}

/**
 * A function rather than a constant, so the message is localized for each request and not once
 * when the module loads.
 */
const registeringEntry = (): LoadingEntry => ({
  loading: 'registering-for-incoming-country',
  message: localize('createAccountComponent.registering'),
  style: 'alert',
});

/** The sign-up road: reference lists, the country chosen, the requests and the login they open. */
@Injectable({ providedIn: 'root' })
export class CreateAccountStore extends BaseStore<CreateAccountState> {
  private readonly apiService = inject(ApiService);
  private readonly authService = inject(AuthService);
  private readonly globalStore = inject(GlobalStore);
  private readonly toastStore = inject(ToastStore);
  private readonly pushService = inject(PushNotificationsService);
  private readonly navController = inject(NavController);

  readonly errors$ = this.select((state) => state.errors);
  readonly errorLines$ = this.select((state) => state.errorLines);
  readonly genders$ = this.select((state) => state.genders);
  readonly operationCountries$ = this.select((state) => state.operationCountries);
  readonly role$ = this.select((state) => state.role);
  readonly status$ = this.select((state) => state.status);
  readonly switzerland$ = this.select((state) => state.switzerland);
  readonly isEmployementAgency$ = this.select((state) => state.isEmployementAgency);
  readonly createAction$ = this.select((state) => state.createAction);
  readonly operationCountry$ = this.select((state) => state.operationCountry);

  constructor() {
    super({
      errors: {},
      errorLines: [],
      genders: [],
      operationCountries: [],
      role: 'candidate',
      status: 'default',
      switzerland: null,
      isEmployementAgency: false,
      createAction: 'createAccount',
      operationCountry: null,
    });
  }

  /**
   * A new trigger unsubscribes from the request before it, so only the latest answer is stored.
   * That suits a plain read; the effects that create something use `exhaustMap` instead, as
   * dropping a sent creation would lose its answer.
   */
  readonly getSwitzerland = this.effect((trigger$: Observable<void>) =>
    trigger$.pipe(
      switchMap(() =>
        this.referenceList('get-switzerland', this.apiService.getSwitzerland(), (switzerland) =>
          this.patchState({ switzerland }),
        ),
      ),
    ),
  );

  readonly getGenders = this.effect((trigger$: Observable<void>) =>
    trigger$.pipe(
      switchMap(() =>
        this.referenceList('get-genders', this.apiService.getGenders(), (genders) =>
          this.patchState({ genders }),
        ),
      ),
    ),
  );

  /**
   * Stores the list only. Fitting the chosen country to it is a separate step,
   * `keepOperationCountryIn`, which the caller has to take.
   */
  readonly getOperationCountries = this.effect((trigger$: Observable<void>) =>
    trigger$.pipe(
      switchMap(() =>
        this.referenceList(
          'get-operation-countries',
          this.apiService.getOperationCountries(),
          (operationCountries) => this.patchState({ operationCountries }),
        ),
      ),
    ),
  );

  // A submit that arrives while one runs is dropped: one tap, one request.
  readonly registerForIncomingCountry = this.effect((body$: Observable<IncomingCountryBody>) =>
    body$.pipe(
      exhaustMap((body) => {
        this.patchState({ status: 'registeringForIncomingCountry' });
        return this.request(this.apiService.registerForIncomingCountry(body), {
          loading: registeringEntry(),
          next: (answer) => {
            this.patchState({ status: 'default' });
            // The address in the answer wins over the typed one; an answer without an `email`, or
            // with an empty one, falls back to `body.email`.
            const email = emailOf(answer) ?? body.email;
            // The address comes from user input, so it is escaped before it is placed in the
            // message text.
            this.toastStore.display(
              localize('createAccountComponent.notOperationalResponse', escapeHtml(email)),
            );
          },
          report: true,
          error: () => this.patchState({ status: 'error' }),
        });
      }),
    ),
  );

  // As for the waiting list, a second tap while an account is being created sends nothing.
  readonly createCandidateAccount = this.effect((body$: Observable<CandidateAccountBody>) =>
    body$.pipe(
      exhaustMap((body) => {
        // Status and errors change in one patch, so the lines of an earlier refusal are gone as
        // soon as the new attempt shows as running.
        this.patchState({ status: 'creating', errors: {}, errorLines: [] });
        return this.request(this.authService.createCandidateAccount(body), {
          next: (answer) => {
            this.patchState({ status: 'default' });
            // Not awaited: login and navigation go on while the permission question is still open,
            // and its outcome does not affect them.
            void this.pushService.requestPermission();
            this.login(answer);
            this.openHomePage('candidate');
          },
          // The e-mail field is named first, so when both fields are refused the toast shows the
          // e-mail message.
          error: (error) => this.refused(error, 'personal_email', 'personal_cellphone'),
        });
      }),
    ),
  );

  /**
   * Has its own `exhaustMap`, so it drops repeated recruiter submits but is not held back by a
   * running candidate creation. Its refusals are looked up under the `work_` field names.
   */
  readonly createRecruiterAccount = this.effect((body$: Observable<RecruiterAccountBody>) =>
    body$.pipe(
      exhaustMap((body) => {
        this.patchState({ status: 'creating', errors: {}, errorLines: [] });
        return this.request(this.authService.createRecruiterAccount(body), {
          next: (answer) => {
            this.patchState({ status: 'default' });
            // Login comes before `openHomePage`, so the login answer has been handed over by the
            // time the home page is asked for.
            this.login(answer);
            void this.pushService.requestPermission();
            this.openHomePage('recruiter');
          },
          error: (error) => this.refused(error, 'work_email', 'work_cellphone'),
        });
      }),
    ),
  );

  setRole(role: Role | string): void {
    this.patchState({ role });
  }

  setEmployementAgency(isEmployementAgency: boolean): void {
    this.patchState({ isEmployementAgency });
  }

  /** A country not served yet turns the form into its waiting list. */
  chooseOperationCountry(country: OperationCountry): void {
    this.patchState({
      operationCountry: country,
      createAction: country.is_in_app_operational ? 'createAccount' : 'registerForIncomingCountry',
    });
  }

  /** A list that comes in keeps the country chosen when it is still offered, else takes the first. */
  keepOperationCountryIn(countries: readonly OperationCountry[]): void {
    const chosen = this.get().operationCountry;
    // Matched by id, not by reference, since a reloaded list holds new objects. With country 3
    // chosen, the list [1, 3] keeps 3 but stores its new record, and [1, 2] switches to 1. An
    // empty list changes nothing.
    const kept = chosen ? countries.find((country) => country.id === chosen.id) : undefined;
    if (kept) this.patchState({ operationCountry: kept });
    else if (countries.length > 0) this.chooseOperationCountry(countries[0]);
  }

  // The errors stay, but a later visit starts with an empty form and no stale lines.
  leaveForm(): void {
    // Computed from the current state because only 'error' is reset: a request still running when
    // the user leaves keeps its 'creating' status until it answers.
    this.patchState((state) => ({
      operationCountry: null,
      createAction: 'createAccount',
      status: state.status === 'error' ? 'default' : state.status,
    }));
  }

  /** Saves and publishes the five login records that the answer opens. */
  login(answer: LoginResponse): void {
    this.authService.applyLogin(answer);
  }

  // The lists fail silently: the form simply stays hidden until they arrive.
  private referenceList<T>(
    key: string,
    request$: Observable<T>,
    store: (answer: T) => void,
  ): Observable<T> {
    // No `error` handler is passed, so a failed list leaves its state field as it was. The loading
    // key goes to the global store's list.
    return this.request(request$, { loading: key, loadingIn: this.globalStore, next: store });
  }

  private refused(error: unknown, emailField: string, phoneField: string): void {
    const errors = fieldErrors(error);
    // Patched before the session check, so `status` leaves 'creating' even when the session has
    // ended; only the toast is skipped then.
    this.patchState({ status: 'error', errors, errorLines: formErrorLines(error) });
    if (isSessionEnded(error)) return;
    const message = firstFieldError(errors, emailField, phoneField);
    // A refusal that concerns neither of the two fields, say only a name, brings no toast and
    // shows through `errorLines` alone.
    if (message !== undefined) this.toastStore.displayError(escapeHtml(message));
  }

  // One navigation only: the role is set and saved here rather than through the global store's
  // `setRole`, which would open the same home page a second time once the profile answers.
  private openHomePage(role: Role): void {
    this.globalStore.saveRole(role);
    // `navigateRoot` makes the home page the new root of the stack, so going back does not return
    // to the sign-up form.
    void this.navController.navigateRoot(homePageOf(role));
  }
}

function emailOf(answer: unknown): string | undefined {
  // The null test is needed because `typeof null` is also 'object', and reading `email` from null
  // would throw.
  if (typeof answer !== 'object' || answer === null) return undefined;
  const email: unknown = (answer as { email?: unknown }).email;
  return typeof email === 'string' && email !== '' ? email : undefined;
}

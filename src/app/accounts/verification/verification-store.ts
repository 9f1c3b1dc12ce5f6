import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { ComponentStore } from '@ngrx/component-store';
import { tapResponse } from '@ngrx/operators';
import { Observable, distinctUntilChanged, exhaustMap, filter, map, take, tap } from 'rxjs';

import { FieldErrors, fieldErrors, formErrorLines } from '../../core/api/api-error';
import { ValidationCodeBody, VerifyCodeBody } from '../../core/api/api-bodies';
import { GlobalStore, homePageOf } from '../../core/global-store/global-store';
import { User } from '../../core/records';
import { localize } from '../../core/texts/localize';
import { ToastStore } from '../../core/toast/toast-store';
import { VerificationRecord, recordToVerify } from './verification-rules';

export type VerificationStatus =
  'pending' | 'askingForValidationCode' | 'verifying' | 'success' | 'error';

export interface VerificationBaseState {
  status: VerificationStatus;
  /** The `errors` map of the last error answer. */
  errors: FieldErrors;
  /** The lines shown under the form: the field lines, or what failed; none for an ended session. */
  errorLines: string[];
  sentCodeForTheFirstTime: boolean;
}

export const initialVerificationState: VerificationBaseState = {
  status: 'pending',
  errors: {},
  errorLines: [],
  sentCodeForTheFirstTime: false,
};

export interface VerificationViewModel<R extends VerificationRecord> {
  status: VerificationStatus;
  errors: FieldErrors;
  /** The lines shown under the form while `status` is "error". */
  errorLines: string[];
  /** The record on show: the work one while it waits, else the personal one, else none. */
  record: R | null;
}

/** What tells the e-mail twin from the phone twin. */
export interface VerificationSetup<R extends VerificationRecord, S extends VerificationBaseState> {
  initialState: S;
  /** The state change that keeps a copy of the record on show (under `email` or `phone`). */
  keepShown(record: R): Partial<S>;
  /** Text group of the screen, for the toasts. */
  textGroup: string;
  /** The pair [work record, personal record]; null before the records are restored. */
  records$: Observable<readonly [R | null, R | null] | null>;
  askCode(body: ValidationCodeBody): Observable<unknown>;
  checkCode(body: VerifyCodeBody): Observable<User>;
  /** Replaces both records of the kind from the checked user: saved, then published. */
  keepRecords(user: User): void;
}

/**
 * The store of one verification screen, provided by the screen and ended with it. Each instance
 * asks for one code by itself, for the first record it shows; later codes come from "send again".
 */
export abstract class VerificationStore<
  R extends VerificationRecord = VerificationRecord,
  S extends VerificationBaseState = VerificationBaseState,
> extends ComponentStore<S> {
  private readonly toastStore = inject(ToastStore);
  private readonly globalStore = inject(GlobalStore);
  private readonly navController = inject(NavController);

  readonly status$ = this.select((state) => state.status);
  readonly errors$ = this.select((state) => state.errors);
  readonly errorLines$ = this.select((state) => state.errorLines);
  readonly sentCodeForTheFirstTime$ = this.select((state) => state.sentCodeForTheFirstTime);
  readonly vm$: Observable<VerificationViewModel<R>>;

  constructor(private readonly setup: VerificationSetup<R, S>) {
    super(setup.initialState);
    const recordOnShow$ = setup.records$.pipe(map((records) => recordToVerify(records)));
    this.vm$ = this.select(
      this.status$,
      this.errors$,
      this.errorLines$,
      recordOnShow$,
      (status, errors, errorLines, record) => ({ status, errors, errorLines, record }),
    );
    this.takeRecord(recordOnShow$.pipe(distinctUntilChanged()));
  }

  readonly askForValidationCode = this.effect((body$: Observable<ValidationCodeBody>) =>
    body$.pipe(
      exhaustMap((body) => {
        this.patch({ status: 'askingForValidationCode' });
        return this.setup.askCode(body).pipe(
          tapResponse({
            next: () => {
              this.patch({ status: 'pending' });
              this.toastStore.display(this.text('toast2'));
            },
            error: (error: unknown) => this.fail(error),
          }),
        );
      }),
    ),
  );

  readonly verify = this.effect((body$: Observable<VerifyCodeBody>) =>
    body$.pipe(
      exhaustMap((body) => {
        this.patch({ status: 'verifying' });
        return this.setup.checkCode(body).pipe(
          tapResponse({
            next: (user) => {
              this.patch({ status: 'success' });
              this.setup.keepRecords(user);
              this.toastStore.display(this.text('toast1'));
              // The guards of the home page bring the user back while another record waits.
              this.globalStore.role$
                .pipe(take(1))
                .subscribe((role) => void this.navController.navigateRoot(homePageOf(role)));
            },
            error: (error: unknown) => this.fail(error),
          }),
        );
      }),
    ),
  );

  private readonly takeRecord = this.effect((record$: Observable<R | null>) =>
    record$.pipe(
      filter((record): record is R => record !== null),
      tap((record) => {
        this.patchState(this.setup.keepShown({ ...record }));
        if (this.get().sentCodeForTheFirstTime) return;
        this.patch({ sentCodeForTheFirstTime: true });
        this.askForValidationCode({ which: record.type });
      }),
    ),
  );

  // Every failure shows under the form, in the back office's words when it gave some.
  private fail(error: unknown): void {
    this.patch({ status: 'error', errors: fieldErrors(error), errorLines: formErrorLines(error) });
  }

  private patch(change: Partial<VerificationBaseState>): void {
    // The fields of the base state are fields of every state of a twin.
    this.patchState(change as Partial<S>);
  }

  private text(key: string): string {
    return localize(`${this.setup.textGroup}.${key}`);
  }
}

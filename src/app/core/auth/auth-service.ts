import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { BehaviorSubject, Observable, combineLatest, from, map, switchMap, take, tap } from 'rxjs';

import { expectRecord, failureToast } from '../api/api-error';
import { ApiService } from '../api/api-service';
import {
  CandidateAccountBody,
  DeleteAccountBody,
  LoginBody,
  RecruiterAccountBody,
  ValidationCodeBody,
  VerifyCodeBody,
} from '../api/api-bodies';
import { GlobalStore } from '../global-store/global-store';
import { DeviceService } from '../native/device-service';
import { PlatformService } from '../native/platform-service';
import { PushPlatformService } from '../native/push-platform-service';
import { AuthToken, EmailRecord, LoginResponse, PhoneRecord, User, copyRecord } from '../records';
import { StorageService } from '../storage/storage-service';
import { AccountResetService } from '../store/account-reset-service';
import { ToastStore } from '../toast/toast-store';
import { values } from '../values/values';
import {
  emptyEmail,
  emptyPhone,
  emptyToken,
  isLoginResponse,
  isUserRecord,
  loginRecords,
} from './login-records';

/**
 * The login on this device: the token and, per role, an e-mail and a phone record with their
 * verification state. Each stream holds null until `load` has restored it.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly apiService = inject(ApiService);
  private readonly storageService = inject(StorageService);
  private readonly globalStore = inject(GlobalStore);
  private readonly deviceService = inject(DeviceService);
  private readonly platform = inject(PlatformService);
  private readonly pushPlatform = inject(PushPlatformService);
  private readonly accountResetService = inject(AccountResetService);
  private readonly toastStore = inject(ToastStore);
  private readonly navController = inject(NavController);

  private readonly token = new BehaviorSubject<AuthToken | null>(null);
  private readonly recruiterEmail = new BehaviorSubject<EmailRecord | null>(null);
  private readonly candidateEmail = new BehaviorSubject<EmailRecord | null>(null);
  private readonly recruiterPhone = new BehaviorSubject<PhoneRecord | null>(null);
  private readonly candidatePhone = new BehaviorSubject<PhoneRecord | null>(null);

  readonly token$: Observable<AuthToken | null> = this.token.asObservable();
  readonly recruiterEmail$: Observable<EmailRecord | null> = this.recruiterEmail.asObservable();
  readonly candidateEmail$: Observable<EmailRecord | null> = this.candidateEmail.asObservable();
  readonly recruiterPhone$: Observable<PhoneRecord | null> = this.recruiterPhone.asObservable();
  readonly candidatePhone$: Observable<PhoneRecord | null> = this.candidatePhone.asObservable();
  /** [recruiter, candidate]. */
  readonly emails$ = combineLatest([this.recruiterEmail$, this.candidateEmail$]);
  /** [recruiter, candidate]. */
  readonly phones$ = combineLatest([this.recruiterPhone$, this.candidatePhone$]);

  private readonly loggingOut = signal(false);
  /** From the logout request until its answer: nothing may be tied to the account meanwhile. */
  readonly isLoggingOut = this.loggingOut.asReadonly();

  /** The token held right now, for the interceptor and the file opener. */
  currentToken(): string | null {
    return this.token.getValue()?.token ?? null;
  }

  /** The five reads are independent; each publishes when it answers. */
  load(): void {
    this.storageService.loadToken$
      .pipe(take(1))
      .subscribe((record) => this.token.next(record ?? emptyToken));
    this.storageService.loadRecruiterEmail$
      .pipe(take(1))
      .subscribe((record) => this.recruiterEmail.next(record ?? emptyEmail('recruiter')));
    this.storageService.loadCandidateEmail$
      .pipe(take(1))
      .subscribe((record) => this.candidateEmail.next(record ?? emptyEmail('candidate')));
    this.storageService.loadRecruiterPhone$
      .pipe(take(1))
      .subscribe((record) => this.recruiterPhone.next(record ?? emptyPhone('recruiter')));
    this.storageService.loadCandidatePhone$
      .pipe(take(1))
      .subscribe((record) => this.candidatePhone.next(record ?? emptyPhone('candidate')));
  }

  // The records are taken from these answers: one without its token and user is a failure.
  login(body: LoginBody): Observable<LoginResponse> {
    return this.withDeviceName(body).pipe(
      switchMap((named) => this.apiService.login(named)),
      expectRecord(isLoginResponse),
    );
  }

  createCandidateAccount(body: CandidateAccountBody): Observable<LoginResponse> {
    return this.withDeviceName(body).pipe(
      switchMap((named) => this.apiService.createCandidateAccount(named)),
      expectRecord(isLoginResponse),
    );
  }

  createRecruiterAccount(body: RecruiterAccountBody): Observable<LoginResponse> {
    return this.withDeviceName(body).pipe(
      switchMap((named) => this.apiService.createRecruiterAccount(named)),
      expectRecord(isLoginResponse),
    );
  }

  /** The five records of a login or sign-up answer, each saved and then published. */
  applyLogin(answer: LoginResponse): void {
    const records = loginRecords(answer);
    this.setToken(records.token);
    this.setCandidateEmail(records.candidateEmail);
    this.setRecruiterEmail(records.recruiterEmail);
    this.setCandidatePhone(records.candidatePhone);
    this.setRecruiterPhone(records.recruiterPhone);
  }

  setToken(record: AuthToken): void {
    this.storageService.saveToken(record);
    this.token.next(record);
  }

  setRecruiterEmail(record: EmailRecord): void {
    this.storageService.saveRecruiterEmail(record);
    this.recruiterEmail.next(record);
  }

  setCandidateEmail(record: EmailRecord): void {
    this.storageService.saveCandidateEmail(record);
    this.candidateEmail.next(record);
  }

  setRecruiterPhone(record: PhoneRecord): void {
    this.storageService.saveRecruiterPhone(record);
    this.recruiterPhone.next(record);
  }

  setCandidatePhone(record: PhoneRecord): void {
    this.storageService.saveCandidatePhone(record);
    this.candidatePhone.next(record);
  }

  /** A failed request changes nothing on the device and says so; the user may try again. */
  logout(): void {
    if (this.loggingOut()) return;
    this.loggingOut.set(true);
    from(this.deviceId())
      .pipe(switchMap((deviceId) => this.apiService.logout({ device_id: deviceId }).pipe(take(1))))
      .subscribe({
        next: () => {
          this.wipeDataForLogout();
          this.loggingOut.set(false);
        },
        error: (error: unknown) => {
          this.loggingOut.set(false);
          const toast = failureToast(error);
          if (toast !== null) this.toastStore.displayError(toast);
        },
      });
  }

  /**
   * The request leaves with the token; only a success wipes the device, so a failed deletion
   * never leaves the user signed out of an account that still exists.
   */
  deleteAccount(body: DeleteAccountBody): Observable<unknown> {
    return this.apiService.deleteAccount(body).pipe(
      take(1),
      tap(() => this.wipeDataForLogout()),
    );
  }

  verifyEmail(body: VerifyCodeBody): Observable<User> {
    return this.apiService.verifyEmail(body).pipe(expectRecord(isUserRecord));
  }

  askValidationCodeEmail(body: ValidationCodeBody): Observable<unknown> {
    return this.apiService.askValidationCodeEmail(body);
  }

  verifyPhone(body: VerifyCodeBody): Observable<User> {
    return this.apiService.verifyCellphone(body).pipe(expectRecord(isUserRecord));
  }

  askValidationCodePhone(body: ValidationCodeBody): Observable<unknown> {
    return this.apiService.askValidationCodePhone(body);
  }

  /** Ends the login on this device; the e-mail records and the role stay for the next login. */
  wipeDataForLogout(): void {
    this.globalStore.wipeDataForLogout();
    this.accountResetService.resetAll();
    localStorage.clear();
    void this.pushPlatform.unregister().catch(() => undefined);
    this.setToken(emptyToken);
    this.setCandidatePhone(emptyPhone('candidate'));
    this.setRecruiterPhone(emptyPhone('recruiter'));
    this.storageService.saveCurrentAd(copyRecord(values.emptyAd));
    void this.navController.navigateRoot(values.routes.roleSelection);
  }

  private withDeviceName<T extends object>(body: T): Observable<T & { device_name: string }> {
    return from(this.deviceName()).pipe(map((name) => ({ ...body, device_name: name })));
  }

  private async deviceName(): Promise<string> {
    const name = await this.deviceService.getName().catch(() => '');
    return name.trim() !== '' ? name : 'Device';
  }

  /** Null in a browser, where the back office has no pushes to stop. */
  private async deviceId(): Promise<string | null> {
    if (this.platform.name === 'web') return null;
    return this.deviceService.getIdentifier().catch(() => null);
  }
}

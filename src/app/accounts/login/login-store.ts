import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { ComponentStore } from '@ngrx/component-store';
import { tapResponse } from '@ngrx/operators';
import { Observable, exhaustMap } from 'rxjs';

import { LoginBody } from '../../core/api/api-bodies';
import { AuthService } from '../../core/auth/auth-service';
import { GlobalStore, homePageOf } from '../../core/global-store/global-store';
import { PushNotificationsService } from '../../core/push/push-notifications-service';
import { FieldErrors, fieldErrors, formErrorLines } from '../../core/api/api-error';
import { CreateAccountStore } from '../create-account/create-account-store';

export type LoginStatus = 'default' | 'authenticating' | 'error';

export interface LoginState {
  status: LoginStatus;
  errors: FieldErrors;
  /** What the screen shows after a failure: the field lines, or what failed. */
  errorLines: string[];
}

export type LoginCredentials = Pick<LoginBody, 'email' | 'password'>;

/** One visit of the login screen: its request and the refusal it may get. */
@Injectable()
export class LoginStore extends ComponentStore<LoginState> {
  private readonly authService = inject(AuthService);
  private readonly createAccountStore = inject(CreateAccountStore);
  private readonly globalStore = inject(GlobalStore);
  private readonly pushService = inject(PushNotificationsService);
  private readonly navController = inject(NavController);

  readonly status$ = this.select((state) => state.status);
  readonly errors$ = this.select((state) => state.errors);
  readonly errorLines$ = this.select((state) => state.errorLines);

  constructor() {
    super({ status: 'default', errors: {}, errorLines: [] });
  }

  // A tap while a login runs sends nothing more, so the home page opens once.
  readonly login = this.effect((credentials$: Observable<LoginCredentials>) =>
    credentials$.pipe(
      exhaustMap((credentials) => {
        this.patchState({ status: 'authenticating' });
        return this.authService
          .login({ email: credentials.email, password: credentials.password })
          .pipe(
            tapResponse({
              next: (answer) => {
                this.patchState({ status: 'default', errors: {}, errorLines: [] });
                this.createAccountStore.login(answer);
                // The home page is the one of the role this device holds, not of the account.
                const role = this.globalStore.state().role;
                void this.pushService.requestPermission();
                void this.navController.navigateRoot(homePageOf(role));
              },
              // A failure never leaves the form silent; an ended session says it by the wipe.
              error: (error: unknown) =>
                this.patchState({
                  status: 'error',
                  errors: fieldErrors(error),
                  errorLines: formErrorLines(error),
                }),
            }),
          );
      }),
    ),
  );
}

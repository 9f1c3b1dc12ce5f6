import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { tapResponse } from '@ngrx/operators';
import { Observable, exhaustMap } from 'rxjs';

import { DeleteAccountBody } from '../../../core/api/api-bodies';
import { AuthService } from '../../../core/auth/auth-service';
import { GlobalStore } from '../../../core/global-store/global-store';
import { BaseStore } from '../../../core/store/base-store';
import { localize } from '../../../core/texts/localize';
import { ToastStore } from '../../../core/toast/toast-store';

export interface DeleteAccountState {
  isDeleting: boolean;
}

const loadingKey = 'delete-account';

/**
 * Deletes the account, then ends the login on the device. It waits for the back office: a
 * device signed out while the account still exists would leave the user believing it gone.
 */
@Injectable()
export class DeleteAccountStore extends BaseStore<DeleteAccountState> {
  private readonly authService = inject(AuthService);
  private readonly globalStore = inject(GlobalStore);
  private readonly toastStore = inject(ToastStore);

  readonly isDeleting$ = this.select((state) => state.isDeleting);

  constructor() {
    super({ isDeleting: false });
  }

  readonly deleteAccount = this.effect((body$: Observable<DeleteAccountBody>) =>
    body$.pipe(
      exhaustMap((body) => {
        this.globalStore.addLoading(loadingKey);
        this.patchState({ isDeleting: true });
        // The authentication service wipes the device once the back office has answered.
        return this.authService.deleteAccount({ deletion_message: body.deletion_message }).pipe(
          tapResponse({
            next: () => undefined,
            error: (error: unknown) => {
              // A 401 has already signed the device out through the interceptor.
              if (error instanceof HttpErrorResponse && error.status === 401) return;
              this.toastStore.displayError(localize('error.retry'));
            },
            finalize: () => {
              this.globalStore.removeLoading(loadingKey);
              this.patchState({ isDeleting: false });
            },
          }),
        );
      }),
    ),
  );
}

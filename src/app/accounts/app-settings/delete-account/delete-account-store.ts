import { Injectable, inject } from '@angular/core';
import { Observable, exhaustMap } from 'rxjs';

import { DeleteAccountBody } from '../../../core/api/api-bodies';
import { failureFallback, isSessionEnded } from '../../../core/api/api-error';
import { AuthService } from '../../../core/auth/auth-service';
import { GlobalStore } from '../../../core/global-store/global-store';
import { BaseStore } from '../../../core/store/base-store';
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

  // A second tap while the deletion runs sends nothing more.
  readonly deleteAccount = this.effect((body$: Observable<DeleteAccountBody>) =>
    body$.pipe(
      exhaustMap((body) => {
        this.patchState({ isDeleting: true });
        // The authentication service wipes the device once the back office has answered; a
        // 401 has already signed the device out through the interceptor, and says nothing more.
        return this.request(
          this.authService.deleteAccount({ deletion_message: body.deletion_message }),
          {
            loading: loadingKey,
            loadingIn: this.globalStore,
            next: () => this.patchState({ isDeleting: false }),
            // Whatever the reason, the account is still there: the user may try again.
            error: (error) => {
              this.patchState({ isDeleting: false });
              if (!isSessionEnded(error)) this.toastStore.displayError(failureFallback(error));
            },
          },
        );
      }),
    ),
  );
}

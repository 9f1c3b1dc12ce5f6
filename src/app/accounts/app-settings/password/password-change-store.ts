import { Injectable, inject } from '@angular/core';
import { Observable, exhaustMap } from 'rxjs';

import { ApiService } from '../../../core/api/api-service';
import { GlobalStore } from '../../../core/global-store/global-store';
import { BaseStore } from '../../../core/store/base-store';
import { localize } from '../../../core/texts/localize';
import { ToastStore } from '../../../core/toast/toast-store';

export interface PasswordBody {
  password: string;
}

const loadingKey = 'set-user-profile';

/** Sends a new password; the screen stays as it is, whatever the answer. */
@Injectable()
export class PasswordChangeStore extends BaseStore<object> {
  private readonly apiService = inject(ApiService);
  private readonly globalStore = inject(GlobalStore);
  private readonly toastStore = inject(ToastStore);

  constructor() {
    super({});
  }

  /** A tap while a change is under way sends nothing more. */
  readonly setUserProfile = this.effect((body$: Observable<PasswordBody>) =>
    body$.pipe(
      exhaustMap((body) =>
        this.request(this.apiService.setUserProfile({ password: body.password }), {
          loading: loadingKey,
          loadingIn: this.globalStore,
          next: () => this.toastStore.display(localize('profileUpdated')),
          // A refusal names its reason; a lost answer asks to try again.
          report: true,
        }),
      ),
    ),
  );
}

import { Injectable, inject } from '@angular/core';
import { Observable, exhaustMap } from 'rxjs';

import { EmailBody } from '../../core/api/api-bodies';
import { ApiService } from '../../core/api/api-service';
import { GlobalStore } from '../../core/global-store/global-store';
import { BaseStore, LoadingList } from '../../core/store/base-store';
import { localize } from '../../core/texts/localize';
import { ToastStore } from '../../core/toast/toast-store';

const loadingKey = 'send-reset-password';

/** Asks the back office for a reset e-mail; keeps no result. */
@Injectable()
export class ForgotPasswordStore extends BaseStore<object> {
  private readonly apiService = inject(ApiService);
  private readonly globalStore = inject(GlobalStore);
  private readonly toastStore = inject(ToastStore);

  constructor() {
    super({});
  }

  private bothLists(): LoadingList[] {
    return [this.globalStore, this];
  }

  // The own list carries the key too, so the screen shows its overlay while the request runs;
  // a tap meanwhile sends nothing more.
  readonly sendResetRequest = this.effect((body$: Observable<EmailBody>) =>
    body$.pipe(
      exhaustMap((body) =>
        this.request(this.apiService.forgotPassword({ email: body.email }), {
          loading: loadingKey,
          loadingIn: this.bothLists(),
          // A boolean answer, true or false, means the address was not accepted.
          next: (answer) => {
            if (typeof answer === 'boolean') {
              this.toastStore.displayError(localize('forgotPasswordComponent.error1'));
            } else {
              this.toastStore.display(localize('forgotPasswordComponent.sent'));
            }
          },
          error: () => this.toastStore.displayError(localize('forgotPasswordComponent.error2')),
        }),
      ),
    ),
  );
}

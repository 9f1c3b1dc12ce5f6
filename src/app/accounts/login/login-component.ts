import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { CustomComponent } from '../../core/custom-component/custom-component';
import { FooterButtonComponent } from '../../kit/page/footer-button/footer-button-component';
import { LoadingOverlayComponent } from '../../kit/page/loading-overlay/loading-overlay-component';
import { LoginFormComponent } from './login-form-component';
import { LoginCredentials, LoginStore } from './login-store';
import '../../core/ionic/elements/bar-elements';

defineIonContent();

/** Signs an existing user in and opens the home page of the role the device holds. */
@Component({
  selector: 'app-login',
  imports: [FooterButtonComponent, LoadingOverlayComponent, LoginFormComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './login-component.html',
  styleUrl: './login-component.scss',
  providers: [LoginStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'loginComponent';

  private readonly store = inject(LoginStore);
  private readonly navController = inject(NavController);
  private readonly loginForm = viewChild.required(LoginFormComponent);

  protected readonly status = toSignal(this.store.status$, { initialValue: 'default' as const });
  protected readonly serverErrors = toSignal(this.store.errorLines$, { initialValue: [] });

  protected login(credentials: LoginCredentials): void {
    this.store.login(credentials);
  }

  protected submitForm(): void {
    this.loginForm().clickSubmitButton();
  }

  protected open(route: string): void {
    void this.navController.navigateForward(route);
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { combineLatest } from 'rxjs';

import { AuthService } from '../../core/auth/auth-service';
import { CustomComponent } from '../../core/custom-component/custom-component';
import { GlobalStore } from '../../core/global-store/global-store';
import { EmailRecord } from '../../core/records';
import { InputComponent } from '../../kit/input/input-component';
import { LoginCredentials, LoginStatus } from './login-store';

/** The e-mail and password of a login; the e-mail starts with the last address of the device's role. */
@Component({
  selector: 'app-login-form',
  imports: [InputComponent, ReactiveFormsModule],
  templateUrl: './login-form-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginFormComponent extends CustomComponent implements OnInit {
  protected override readonly localizeBaseKey = 'loginComponent.form';

  private readonly globalStore = inject(GlobalStore);
  private readonly authService = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly submitButton = viewChild.required<ElementRef<HTMLButtonElement>>('submitButton');

  /** Given by the screen; the form does not use it. */
  readonly loginStatus = input<LoginStatus>();
  readonly login = output<LoginCredentials>();

  protected readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  ngOnInit(): void {
    combineLatest([
      this.globalStore.role$,
      this.authService.candidateEmail$,
      this.authService.recruiterEmail$,
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([role, candidate, recruiter]) =>
        this.form.controls.email.setValue(prefilledEmail(role, candidate, recruiter)),
      );
  }

  clickSubmitButton(): void {
    this.submitButton().nativeElement.click();
  }

  protected onSubmit(): void {
    const { email, password } = this.form.getRawValue();
    if (email !== '' && password !== '') this.login.emit({ email, password });
  }
}

/** The last address used for the role held on the device, or nothing. */
export function prefilledEmail(
  role: string,
  candidate: EmailRecord | null,
  recruiter: EmailRecord | null,
): string {
  const record = role === 'candidate' ? candidate : role === 'recruiter' ? recruiter : null;
  return record?.email ?? '';
}

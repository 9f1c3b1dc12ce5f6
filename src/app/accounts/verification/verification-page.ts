import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { LogoutComponent } from '../../core/auth/logout-component';
import { CustomComponent } from '../../core/custom-component/custom-component';
import { ErrorLinesComponent } from '../../kit/forms/error-lines-component';
import { InputComponent } from '../../kit/input/input-component';
import { LoadingOverlayComponent } from '../../kit/page/loading-overlay/loading-overlay-component';
import { VerificationRecord, addressOf } from './verification-rules';
import { VerificationStore } from './verification-store';
import '../../core/ionic/elements/bar-elements';

defineIonContent();

/** What both verification screens put in their `imports`. */
export const verificationPageImports = [
  ErrorLinesComponent,
  InputComponent,
  LoadingOverlayComponent,
  LogoutComponent,
  ReactiveFormsModule,
];

/**
 * The screen shared by the e-mail and phone twins: they differ by their store (provided as
 * `VerificationStore`), their text group, the key of the personal-data link and the help box.
 */
// A component, not a directive: it extends one. The twins bring the template.
@Component({
  selector: 'app-verification-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export abstract class VerificationPage extends CustomComponent {
  private readonly store = inject(VerificationStore);
  private readonly navController = inject(NavController);

  /** Key of the link to the personal data page. */
  protected abstract readonly notMineKey: string;
  /** Whether the recruiters' help box shows under a work record. */
  protected readonly hasRecruiterHelp: boolean = false;

  protected readonly vm = toSignal(this.store.vm$);
  protected readonly verifyForm = new FormGroup({
    // The code stays text: "0123" is sent as "0123".
    code: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  private readonly formEvents = toSignal(this.verifyForm.events);
  private readonly wasSubmitted = signal(false);
  protected readonly isFormValid = computed(() => {
    this.formEvents();
    return this.verifyForm.valid;
  });
  protected readonly showsCodeError = computed(() => {
    this.formEvents();
    const code = this.verifyForm.controls.code;
    return (code.dirty || this.wasSubmitted()) && code.hasError('required');
  });

  constructor() {
    super();
    effect(() => {
      // A checked code is spent: the field starts empty for a record that may come next.
      if (this.vm()?.status !== 'success') return;
      untracked(() => {
        this.verifyForm.reset();
        this.wasSubmitted.set(false);
      });
    });
  }

  protected address(record: VerificationRecord): string {
    return addressOf(record) ?? '';
  }

  protected sendCode(): void {
    const record = this.vm()?.record;
    if (record) this.store.askForValidationCode({ which: record.type });
  }

  protected goToInfosPage(): void {
    const record = this.vm()?.record;
    if (!record) return;
    const { candidateInfos, recruiterInfos } = this.values.routes;
    void this.navController.navigateRoot(
      record.type === 'candidate' ? candidateInfos : recruiterInfos,
    );
  }

  protected onSubmit(): void {
    this.wasSubmitted.set(true);
    const record = this.vm()?.record;
    if (!this.verifyForm.valid || !record) return;
    this.store.verify({ which: record.type, code: String(this.verifyForm.controls.code.value) });
  }
}

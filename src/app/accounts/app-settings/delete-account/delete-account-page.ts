import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import {
  FormControl,
  FormGroup,
  NG_VALUE_ACCESSOR,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { ValueAccessor } from '@ionic/angular/common';
import { NavController } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonTextarea } from '@ionic/core/components/ion-textarea.js';
import type { OverlayEventDetail } from '@ionic/core/components';

import { CustomComponent } from '../../../core/custom-component/custom-component';
import { escapeHtml } from '../../../core/texts/escape-html';
import { ToastStore } from '../../../core/toast/toast-store';
import { AlertButtonSpec } from '../../../kit/dialogs/alert/alert-presets';
import { AlertComponent } from '../../../kit/dialogs/alert/alert-component';
import { FooterPlaceholderComponent } from '../../../kit/page/footer-placeholder/footer-placeholder-component';
import { HeaderPlaceholderComponent } from '../../../kit/page/header-placeholder/header-placeholder-component';
import { LoadingOverlayComponent } from '../../../kit/page/loading-overlay/loading-overlay-component';
import { PageTitleComponent } from '../../../kit/page/page-title/page-title-component';
import { DeleteAccountStore } from './delete-account-store';

defineIonButton();
defineIonContent();
defineIonTextarea();

/** Carries the reason's form control as Ionic's wrapper does: the value at each key, touched when left. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it matches Ionic's element
  selector: 'ion-textarea[formControlName]',
  host: { '(ionInput)': 'typed($event)' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: TextareaValueAccessor, multi: true }],
})
export class TextareaValueAccessor extends ValueAccessor {
  protected typed(event: Event): void {
    const element = event.target as HTMLIonTextareaElement;
    this.handleValueChange(element, element.value);
  }
}

/** Counted in UTF-16 code units, as `length` counts; the field itself lets one type on. */
export const deletionMessageMaxLength = 100;

/** What both deletion screens put in their `imports`; they also allow custom elements. */
export const deleteAccountImports = [
  AlertComponent,
  FooterPlaceholderComponent,
  HeaderPlaceholderComponent,
  LoadingOverlayComponent,
  PageTitleComponent,
  ReactiveFormsModule,
  TextareaValueAccessor,
];

export function buildDeletionForm() {
  return new FormGroup({
    // Only the empty text fails: a reason of blanks is sent as typed.
    deletion_message: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(deletionMessageMaxLength)],
    }),
  });
}

/**
 * The deletion screen shared by the role twins: they differ by their texts, the candidate's
 * link to the visibility screen and the settings menu their back arrow leads to.
 */
// A component, not a directive: it extends one. The twins bring the template.
@Component({
  selector: 'app-delete-account-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export abstract class DeleteAccountPage extends CustomComponent {
  private readonly store = inject(DeleteAccountStore);
  private readonly toastStore = inject(ToastStore);
  private readonly navController = inject(NavController);

  /** The settings menu of the role. */
  protected abstract readonly settingsRoute: string;
  /** The messages above the reason, in order. */
  protected abstract readonly messageKeys: readonly string[];
  /** The message that holds the link to the visibility screen, rendered as markup. */
  protected readonly linkMessageKey: string | null = null;

  protected readonly form = buildDeletionForm();
  protected readonly isAlertOpen = signal(false);
  protected readonly isDeleting = this.store.selectSignal((state) => state.isDeleting);
  protected readonly visibilityPath = escapeHtml(`/${this.values.routes.candidateVisibility}`);

  constructor() {
    super();
    // The link lives in a text's markup: it opens the screen inside the app, never a page load.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const openLink = (event: Event): void => {
      if (!(event.target instanceof Element) || !event.target.closest('.message a')) return;
      event.preventDefault();
      void this.navController.navigateForward(this.values.routes.candidateVisibility);
    };
    host.addEventListener('click', openLink);
    inject(DestroyRef).onDestroy(() => host.removeEventListener('click', openLink));
  }

  // Computed on first use, once the twin's text group is set; then kept, so the open alert is
  // never handed new buttons.
  protected readonly alertButtons = computed<AlertButtonSpec[]>(() => [
    { text: this.localize('alertButtonCancel'), role: 'cancel' },
    { text: this.localize('alertButtonConfirm'), role: 'destructive' },
  ]);

  protected openAlert(): void {
    this.isAlertOpen.set(true);
  }

  /** Only "Je m'en vais" goes on; any other way of closing keeps the reason and sends nothing. */
  protected alertDismiss(event: CustomEvent<OverlayEventDetail>): void {
    this.isAlertOpen.set(false);
    if (event.detail.role === 'destructive') this.onSubmit();
  }

  private onSubmit(): void {
    if (this.form.valid) {
      this.store.deleteAccount({ deletion_message: this.form.controls.deletion_message.value });
    } else {
      this.toastStore.displayError(this.localize('root.error.formNotValid'));
    }
  }
}

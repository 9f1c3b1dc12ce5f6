/*
 * Collects the ticked activity fields and hands them over when the candidate validates. Each
 * checkbox change updates a private list; the footer button checks that list, then emits it and
 * dismisses the Ionic modal with the same array. A closing flag and the app's loading state both
 * block the button, and an empty list is refused with a toast when a choice is required.
 */
import { ChangeDetectionStrategy, Component, Input, inject, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonModalToken } from '@ionic/angular/common';

import { CustomComponent } from '../../../../core/custom-component/custom-component';
import { GlobalStore } from '../../../../core/global-store/global-store';
import { ActivityField } from '../../../../core/records';
import { ToastStore } from '../../../../core/toast/toast-store';
import {
  ChoiceChange,
  MultipleChoiceComponent,
} from '../../../../kit/choice/multiple-choice-component';
import { ModalContentComponent } from '../../../../kit/dialogs/modal-content/modal-content-component';
import { FooterButtonComponent } from '../../../../kit/page/footer-button/footer-button-component';
import type { ActivityFieldsModalResult } from './open-activity-fields-modal';

/** Asks for the activity fields of the employers the candidate wants; nothing is ticked at first. */
@Component({
  selector: 'app-activity-fields-modal',
  imports: [FooterButtonComponent, ModalContentComponent, MultipleChoiceComponent],
  template: `
    <app-modal-content
      [title]="localize('title')"
      [subtitle]="localize('subtitle')"
      [showClose]="false"
    >
      @if (activityFields.length > 0) {
        <app-choice
          presentation="checkbox"
          displayedKey="name"
          lines="inset"
          [entries]="activityFields"
          [maxChoices]="activityFields.length"
          [toggleAll]="true"
          (appChange)="choiceClicked($event)"
        />
      }
      <app-footer-button modalfooter (appClick)="validateButtonClicked()">
        {{ localize('root.button.validate') }}
      </app-footer-button>
    </app-modal-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityFieldsModalComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'activityFieldsModalComponent';
  private readonly toastStore = inject(ToastStore);
  private readonly modal = inject(IonModalToken);
  /**
   * The initial null stands in until the stream emits, and null is read below as "nothing loads".
   */
  private readonly loading = toSignal(inject(GlobalStore).loadingToShow$, { initialValue: null });

  // Set by the modal's opener before the first view, as Ionic hands its component props over.
  @Input() activityFields: readonly ActivityField[] = [];
  @Input() mustChooseAtLeastOne = true;

  /** The chosen fields, as the dialog closes. */
  readonly appModalDismiss = output<ActivityField[]>();

  /**
   * Kept in the order of ticking. Each change builds a new array, so the one handed out at closing
   * is not altered by a later tap.
   */
  private chosen: ActivityField[] = [];
  private isClosing = false;

  /**
   * Matches by id: with 3 and 1 held, ticking 3 again changes nothing, and unticking 3 leaves 1.
   */
  protected choiceClicked(change: ChoiceChange<ActivityField>): void {
    const field = change.clicked;
    if (!change.selected) this.chosen = this.chosen.filter((entry) => entry.id !== field.id);
    else if (!this.chosen.some((entry) => entry.id === field.id))
      this.chosen = [...this.chosen, field];
  }

  /** Acts once, and only while nothing loads. */
  protected validateButtonClicked(): void {
    if (this.isClosing || this.loading() !== null) return;
    // This refusal comes before the closing flag is set, so the candidate can tick a field and try
    // again.
    if (this.mustChooseAtLeastOne && this.chosen.length === 0) {
      this.toastStore.displayError(this.localize('error1'));
      return;
    }
    // Set before the emit and the dismissal, so a second tap while the dialog is still closing
    // returns early.
    this.isClosing = true;
    const result: ActivityFieldsModalResult = { activityFieldsSelected: this.chosen };
    this.appModalDismiss.emit(this.chosen);
    void this.modal.dismiss(result);
  }
}

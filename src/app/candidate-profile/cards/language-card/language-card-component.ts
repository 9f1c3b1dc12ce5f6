import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  viewChild,
} from '@angular/core';
import type { OverlayEventDetail } from '@ionic/core/components';
import { v4 as uuidv4 } from 'uuid';

import { CustomComponent } from '../../../core/custom-component/custom-component';
import { LanguageLevel } from '../../../core/records';
import { localize } from '../../../core/texts/localize';
import {
  ChoiceChange,
  MultipleChoiceComponent,
} from '../../../kit/choice/multiple-choice-component';
import { AlertComponent } from '../../../kit/dialogs/alert/alert-component';
import { ModalComponent } from '../../../kit/dialogs/modal/modal-component';

/** The back office sends flags as booleans or as 0 and 1. */
const isSet = (value: boolean | number | null | undefined): boolean => !!value;

/**
 * One language with its level. Editable, a tap opens the level list with the delete button;
 * read-only it is one line, with a people mark for a language spoken between colleagues.
 */
@Component({
  selector: 'app-language-card',
  imports: [AlertComponent, ModalComponent, MultipleChoiceComponent],
  templateUrl: './language-card-component.html',
  styleUrl: './language-card-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageCardComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'languageCardComponent';

  readonly languageName = input<string | null>();
  readonly languageId = input<number | null>();
  /** null: no level given ("Niveau" in red); absent: no level text at all. */
  readonly level = input<LanguageLevel | null>();
  readonly languageLevels = input<readonly LanguageLevel[] | null>();
  readonly isInternal = input(false, { transform: isSet });
  readonly editMode = input(true);
  readonly canDelete = input(true);
  readonly cantDeleteMessage = input(localize('languageCardComponent.cantDeleteDefaultMessage'));

  readonly languageLevelSelected = output<LanguageLevel>();
  readonly deleteConfirmed = output<number>();

  protected readonly id = uuidv4();
  private readonly modal = viewChild(ModalComponent);

  protected readonly isShown = computed(() => !!this.languageName() && !!this.languageId());
  /** The chosen level's name in the list, matched by id. */
  protected readonly levelName = computed(() => {
    const id = this.level()?.id;
    return this.languageLevels()?.find((level) => level.id === id)?.name ?? null;
  });

  protected levelSelected(change: ChoiceChange<LanguageLevel>): void {
    this.languageLevelSelected.emit(change.clicked);
    void this.modal()?.dismiss();
  }

  protected deleteAlertDismiss(event: CustomEvent<OverlayEventDetail>): void {
    if (event.detail.role !== 'destructive') return;
    const id = this.languageId();
    if (id) this.deleteConfirmed.emit(id);
    void this.modal()?.dismiss();
  }
}

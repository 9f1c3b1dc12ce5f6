import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { v4 as uuidv4 } from 'uuid';

import { CustomComponent } from '../../../core/custom-component/custom-component';
import { CandidateDiploma, DiplomaFormValue } from '../../../core/records';

/**
 * One of the candidate's diplomas. In edit mode the whole card is the button that opens the
 * diploma's dialog, whose submit and delete it passes on; read-only it only shows.
 */
@Component({
  selector: 'app-diploma-card',
  imports: [NgTemplateOutlet],
  templateUrl: './diploma-card-component.html',
  styleUrl: './diploma-card-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiplomaCardComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'diplomaCardComponent';

  readonly diploma = input<CandidateDiploma | null>();
  readonly shadow = input(false);
  readonly editMode = input(true);
  readonly canDelete = input(true);

  readonly formSubmit = output<DiplomaFormValue>();
  readonly deleteDiploma = output<CandidateDiploma>();

  /** Each card opens its own dialog, several cards standing on one screen. */
  protected readonly id = uuidv4();
}

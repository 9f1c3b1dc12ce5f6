/*
 * Shows a placeholder inside the shared step page, under its own text key, and has no data of its
 * own to save.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { StepFrameComponent } from '../../../kit/page/step-frame/step-frame-component';
import { EffectOutcome } from '../../store/effect-outcome';
import { CandidateProfileStepPage } from '../step-page/candidate-profile-step-page';

/** A step of the set-up flow, on the shared frame; its form comes later. */
@Component({
  selector: 'app-candidate-profile-set-diplomas',
  imports: [StepFrameComponent],
  templateUrl: '../step-page/placeholder-step.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateProfileSetDiplomasComponent extends CandidateProfileStepPage {
  protected override readonly localizeBaseKey = 'candidateProfileSetDiplomas';

  /**
   * Returns null rather than a promise because there is no request whose outcome could be awaited.
   */
  protected override save(): Promise<EffectOutcome<unknown>> | null {
    return null;
  }
}

import { ChangeDetectionStrategy, Component } from '@angular/core';

import { StepFrameComponent } from '../../../kit/page/step-frame/step-frame-component';
import { EffectOutcome } from '../../store/effect-outcome';
import { CandidateProfileStepPage } from '../step-page/candidate-profile-step-page';

/** A step of the set-up flow, on the shared frame; its form comes later. */
@Component({
  selector: 'app-candidate-profile-set-notice-page',
  imports: [StepFrameComponent],
  templateUrl: '../step-page/placeholder-step.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateProfileSetNoticeComponent extends CandidateProfileStepPage {
  protected override readonly localizeBaseKey = 'candidateProfileSetup.setNotice';

  protected override save(): Promise<EffectOutcome<unknown>> | null {
    return null;
  }
}

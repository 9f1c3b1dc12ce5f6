import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { CustomComponent } from '../../../core/custom-component/custom-component';
import { DateTimePipe } from '../../../core/date-time/date-time-pipe';
import { CandidateExperience } from '../../../core/records';
import { DurationProfilePipe } from './duration-profile-pipe';

/** One work experience in up to five short lines; read-only. */
@Component({
  selector: 'app-experience-card',
  imports: [DateTimePipe, DurationProfilePipe],
  templateUrl: './experience-card-component.html',
  styleUrl: './experience-card-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExperienceCardComponent extends CustomComponent {
  readonly experience = input<CandidateExperience | null>();
  readonly displayLine2 = input(true);
  readonly displayLine3 = input(true);
  readonly displayLine4 = input(true);

  protected isOngoing(experience: CandidateExperience): boolean {
    return experience.end === null || experience.end === undefined || experience.end === '';
  }
}

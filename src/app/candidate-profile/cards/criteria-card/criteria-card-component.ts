import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { CustomComponent } from '../../../core/custom-component/custom-component';
import { CandidateCriteria } from '../../../core/records';
import { criteriaLines, salaryBar } from './criteria-lines';

/**
 * A candidate's five job criteria. In edit mode every line opens the step that sets it and a
 * missing value reads "Ajouter"; read-only, a missing value reads "-".
 */
@Component({
  selector: 'app-criteria-card',
  imports: [NgTemplateOutlet],
  templateUrl: './criteria-card-component.html',
  styleUrl: './criteria-card-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CriteriaCardComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'criteriaCardComponent';
  private readonly navController = inject(NavController);

  readonly criteria = input<CandidateCriteria | null>();
  readonly editMode = input(true);

  protected readonly lines = computed(() => {
    const criteria = this.criteria();
    return criteria ? criteriaLines(criteria) : [];
  });
  protected readonly salary = computed(() => {
    const criteria = this.criteria();
    return criteria ? salaryBar(criteria) : null;
  });

  /** A forward navigation: the step runs alone and comes back to this page. */
  protected openStep(route: string): void {
    void this.navController.navigateForward(route);
  }
}

/*
 * How a set-up step uses this base
 * ---------------------------------
 * A step page extends `CandidateProfileStepPage` and draws its content inside the kit's step
 * frame, which brings the header with the step progress, the title with the back arrow, the
 * footer button and the leave-without-saving alert:
 *
 *   @Component({ selector: 'app-candidate-profile-set-notice-page',
 *                imports: [StepFrameComponent, ...], templateUrl: ..., ... })
 *   export class CandidateProfileSetNoticeComponent extends CandidateProfileStepPage {
 *     // localizeBaseKey: the step's text group ("candidateProfileSetup.setNotice")
 *     protected override loadsOnOpen() { this.store.getUserProfile(); this.store.getNoticeDurations(); }
 *     protected override hasChanges() { return <the form differs from savedProfile()>; }
 *     protected override save() { return <form valid> ? this.store.setNotice(body) : null; }
 *   }
 *
 *   <app-step-frame [frame]="frame()" (back)="navigateBack()" (footerClick)="footerClicked()"
 *                   (leaveAnswer)="leaveAnswered($event)">
 *     ...the step's form or lists...
 *   </app-step-frame>
 *
 * What a step specialises, and nothing else:
 * - `hasChanges()`: what counts as a change; true asks before the back arrow leaves.
 * - `save()`: checks the form and returns the store setter's promise (`await`able outcome), or
 *   null when the form is refused (the step shows its messages). The setter itself moves the
 *   flow on success: the next step inside it, the profile page outside it.
 * - `loadsOnOpen()`: the store's loads once the view is shown (default: the profile).
 * - `fillForm()`: puts the stored values into the step's form; it runs for each new
 *   `formSource()` (default: the profile) until the step calls `markEdited()` at the candidate's
 *   first edit, so a later answer never overwrites what the candidate typed or picked.
 * - `comparesWithSaved = true` to get `savedProfile()` from a separate "profile/me" answer.
 * - `showValidation(isShown)`: inside the flow "Plus tard" gives way to "Valider" once the step
 *   holds a value (the step's own rule); outside the flow "Valider" always shows.
 * - `footerForm` to make the footer submit a form by its element id.
 * - `hasBackArrowInFlow = false` for a step whose back arrow shows only outside the flow.
 * Template handlers stay `protected`; the view model comes from `vm()` and `frame()`.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/standalone';
import { take } from 'rxjs';

import { CustomComponent } from '../../../core/custom-component/custom-component';
import { User } from '../../../core/records';
import { localize } from '../../../core/texts/localize';
import { LeaveAlertTexts, StepFrame } from '../../../kit/page/step-frame/step-frame';
import { CandidateProfileStore } from '../../store/candidate-profile-store';
import { EffectOutcome } from '../../store/effect-outcome';

/** The alert's words are the pages' own, not the text table's. */
const leaveAlert: LeaveAlertTexts = {
  header: 'ATTENTION',
  message: 'En sortant avec la flèche retour, tes modifications ne seront pas sauvées',
  leave: 'SORTIR',
  stay: 'EDITER',
};

// A component, not a directive: it extends one. The steps bring the template.
@Component({
  selector: 'app-candidate-profile-step-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export abstract class CandidateProfileStepPage extends CustomComponent implements AfterViewInit {
  protected readonly store = inject(CandidateProfileStore);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The step's text group, "candidateProfileSetup." and the step in lower camel case. */
  protected abstract override readonly localizeBaseKey: string;
  /** The element id of the form the footer button submits, when the step has one. */
  protected readonly footerForm?: string;
  /** Whether the step compares with a separate answer of the saved profile. */
  protected readonly comparesWithSaved: boolean = false;
  /** The first step has nothing to go back to inside the flow. */
  protected readonly hasBackArrowInFlow: boolean = true;

  protected readonly userProfile = this.store.selectSignal((state) => state.userProfile);
  protected readonly flowActive = this.store.selectSignal((state) => state.flowActive);
  protected readonly currentStep = this.store.selectSignal((state) => state.currentStep);
  /** The profile as saved, for the steps that compare; null until it has come. */
  protected readonly savedProfile = signal<User | null>(null);
  private readonly loadingToShow = toSignal(this.store.loadingToShow$, { initialValue: null });

  /** Inside the flow, "Valider" in place of "Plus tard". */
  private readonly displayValidationButton = signal(false);
  private readonly isLeaveAlertOpen = signal(false);
  private readonly isSaving = signal(false);
  private isEdited = false;

  protected readonly isValidationShown = computed(
    () => !this.flowActive() || this.displayValidationButton(),
  );

  protected readonly frame = computed<StepFrame>(() => {
    const validates = this.isValidationShown();
    return {
      title: this.localize('title'),
      subtitle: this.localize('subtitle'),
      subtitle2: this.localize('subtitle2'),
      backButton: this.hasBackArrowInFlow || !this.flowActive(),
      footerLabel: localize(validates ? 'button.validate' : 'button.later'),
      footerColor: validates ? 'primary' : 'danger',
      footerType: validates && this.footerForm ? 'submit' : 'button',
      footerForm: validates ? this.footerForm : undefined,
      loadingMessage: this.loadingToShow()?.message,
      leaveAlert,
      isLeaveAlertOpen: this.isLeaveAlertOpen(),
    };
  });

  constructor() {
    super();
    effect(() => {
      this.formSource();
      if (!this.isEdited) untracked(() => this.fillForm());
    });
  }

  ngAfterViewInit(): void {
    this.loadsOnOpen();
    if (this.comparesWithSaved) {
      this.store
        .getUserProfileOnLoad()
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe({ next: (profile) => this.savedProfile.set(profile), error: () => undefined });
    }
  }

  /** The store's loads the step needs once shown. */
  protected loadsOnOpen(): void {
    void this.store.getUserProfile();
  }

  /** The store's values the form is filled from; each new one fills it again. */
  protected formSource(): unknown {
    return this.userProfile();
  }

  /** Puts the stored values into the form (read untracked: only `formSource()` triggers it). */
  protected fillForm(): void {
    return;
  }

  /** The candidate changed the form: no later answer fills it again. */
  protected markEdited(): void {
    this.isEdited = true;
  }

  /** Whether the page holds changes that the back arrow would lose. */
  protected hasChanges(): boolean {
    return false;
  }

  /** Sends the step's value; null when the form is refused. */
  protected abstract save(): Promise<EffectOutcome<unknown>> | null;

  protected showValidation(isShown: boolean): void {
    this.displayValidationButton.set(isShown);
  }

  /** "Valider" saves; "Plus tard" moves on without saving. */
  protected footerClicked(): void {
    if (this.isValidationShown()) void this.validate();
    else this.store.navigateFlow(1);
  }

  /** Resolves with the save's outcome, or null when nothing was sent. */
  protected async validate(): Promise<EffectOutcome<unknown> | null> {
    // A tap while a save runs is the same save.
    if (this.isSaving()) return null;
    const pending = this.save();
    if (!pending) return null;
    this.isSaving.set(true);
    const outcome = await pending;
    this.isSaving.set(false);
    return outcome;
  }

  protected navigateBack(): void {
    if (this.hasChanges()) this.isLeaveAlertOpen.set(true);
    else this.leave();
  }

  protected leaveAnswered(isLeaving: boolean): void {
    this.isLeaveAlertOpen.set(false);
    if (isLeaving) this.leave();
  }

  /** The previous step inside the flow; outside it the profile page, showing the saved state. */
  private leave(): void {
    if (this.flowActive()) {
      this.store.navigateFlow(-1);
      return;
    }
    this.store.refreshAllData();
    void this.navController.navigateBack(this.values.routes.candidateProfilePage);
  }
}

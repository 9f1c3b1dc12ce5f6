import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonModalToken } from '@ionic/angular/common';
import { NavController } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { filter } from 'rxjs';
import { v4 as uuidv4 } from 'uuid';

import { CustomComponent } from '../../../core/custom-component/custom-component';
import { ModalService } from '../../../core/ionic/modal-service';
import { RatingPromptService } from '../../../core/native/rating-prompt-service';
import { routePath } from '../../../core/values/values';
import { ModalContentComponent } from '../../../kit/dialogs/modal-content/modal-content-component';
import { ModalComponent } from '../../../kit/dialogs/modal/modal-component';
import { ClickableDirective } from '../../../kit/layout/clickable/clickable-directive';
import { SlideToConfirmComponent } from '../../../kit/slide-to-confirm/slide-to-confirm-component';
import { CandidateHornStore } from '../../store/candidate-horn-store';
import { CandidateProfileStore } from '../../store/candidate-profile-store';
import { hornDialogView } from './horn-dialog-view';
import { HornModalResult } from './horn-modal-result';

defineIonButton();

type UnlockLevel = 'bronze' | 'silver';

/**
 * The candidate's horn levels: what is missing for the next one, and the unlock, by sliding a
 * horn up, of each level the back office says is reached. It shows the horn store's record and
 * reloads it on opening; an unlock closes only its own unlock screen.
 */
@Component({
  selector: 'app-candidate-horn-modal',
  imports: [ClickableDirective, ModalComponent, ModalContentComponent, SlideToConfirmComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './candidate-horn-modal-component.html',
  styleUrl: './candidate-horn-modal-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateHornModalComponent extends CustomComponent implements AfterViewInit {
  protected override readonly localizeBaseKey = 'candidateHornModalComponent';
  private readonly hornStore = inject(CandidateHornStore);
  private readonly navController = inject(NavController);
  private readonly modalService = inject(ModalService);
  private readonly ratingPromptService = inject(RatingPromptService);
  private readonly destroyRef = inject(DestroyRef);
  /** This dialog's own element, when it was opened through the modal controller. */
  private readonly ownModal = inject(IonModalToken, { optional: true });

  /** Openers may hand the record they hold; the dialog shows the store's. */
  readonly candidateHorn = input<unknown>();

  protected readonly levels = ['bronze', 'silver', 'gold'] as const;
  protected readonly bronzeButtonId = `unlock-bronze-${uuidv4()}`;
  protected readonly silverButtonId = `unlock-silver-${uuidv4()}`;

  private readonly horn = toSignal(this.hornStore.horn$, { initialValue: null });
  private readonly profile = toSignal(inject(CandidateProfileStore).userProfile$);
  protected readonly vm = computed(() => {
    const horn = this.horn();
    if (!horn) return null;
    return {
      ...hornDialogView(horn),
      isCertificationRequested: !!this.profile()?.certification_requested,
    };
  });

  /** The unlock screen shown over the dialog, opened by its button. */
  protected readonly openedUnlock = signal<UnlockLevel | null>(null);
  private readonly slides = viewChildren(SlideToConfirmComponent);
  private readonly bronzeUnlock = viewChild<ModalComponent>('bronzeUnlock');
  private readonly silverUnlock = viewChild<ModalComponent>('silverUnlock');
  private isUnlocking = false;
  private isWatchingBronze = false;

  ngAfterViewInit(): void {
    void this.hornStore.getHorn();
  }

  /** A completed slide; another one while the unlock is pending is ignored. */
  protected async swiped(level: UnlockLevel): Promise<void> {
    for (const slide of this.slides()) slide.reset();
    if (this.isUnlocking) return;
    this.watchBronzeUnlock();
    this.isUnlocking = true;
    const outcome = await this.hornStore.swipedHorn({ horn: level });
    this.isUnlocking = false;
    // A failure leaves the unlock screen open: the candidate may slide again.
    if (outcome.status === 'answered') {
      await (level === 'bronze' ? this.bronzeUnlock() : this.silverUnlock())?.dismiss();
    }
  }

  /** Closes the dialog, then opens the item's step as the new root; an unknown key only closes. */
  protected async navigate(route: string): Promise<void> {
    const path = routePath(route);
    const result: HornModalResult | undefined =
      path === undefined ? undefined : { navigatesTo: path };
    await this.close(result);
    if (path !== undefined) await this.navController.navigateRoot(path);
  }

  protected showRatingPrompt(): void {
    this.ratingPromptService
      .requestReview()
      .catch((error: unknown) => console.error('Failed to initiate review flow', error));
  }

  private close(result?: HornModalResult): Promise<boolean> {
    return this.ownModal ? this.ownModal.dismiss(result) : this.modalService.dismiss(result);
  }

  /** One rating request for each bronze unlock, from the first slide on. */
  private watchBronzeUnlock(): void {
    if (this.isWatchingBronze) return;
    this.isWatchingBronze = true;
    this.hornStore.isBronzeHorn$
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.showRatingPrompt();
        this.hornStore.clearBronzeHorn();
      });
  }
}

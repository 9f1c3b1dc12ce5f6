import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon, NavController } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';

import { CustomComponent } from '../../core/custom-component/custom-component';
import { FooterButtonComponent } from '../../kit/page/footer-button/footer-button-component';
import {
  RecruiterTutorialStore,
  isRecruiterAdsKey,
} from '../recruiter-tutorial/recruiter-tutorial-store';
import { TutorialTopBarComponent } from '../recruiter-tutorial/tutorial-top-bar-component';

defineIonContent();

export const setWatchDelayInMs = 1000;
export const forgetOriginDelayInMs = 1500;

interface TutorialStep {
  digit: string;
  icon: string;
  line1: string;
  line2: string;
  isHighlighted: boolean;
}

/** The second tutorial page: the two swipe actions and the road from targeting to the interview. */
@Component({
  selector: 'app-recruiter-tutorial-second',
  imports: [FooterButtonComponent, IonIcon, TutorialTopBarComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './recruiter-tutorial-second-component.html',
  styleUrl: './recruiter-tutorial-second-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecruiterTutorialSecondComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'recruiterTutorialSecond';
  private readonly navController = inject(NavController);
  private readonly recruiterTutorialStore = inject(RecruiterTutorialStore);

  /** "true" when the swipe centre opened the tutorial and its watched flag may still be due. */
  protected readonly isRecruiterAds = localStorage.getItem(isRecruiterAdsKey);
  protected readonly steps: readonly TutorialStep[] = [
    {
      digit: '1',
      icon: 'assets/icons/target-round.svg',
      line1: 'text1',
      line2: 'textsub1',
      isHighlighted: true,
    },
    {
      digit: '2',
      icon: 'assets/icons/gray-checkmark.svg',
      line1: 'text2',
      line2: 'textsub2',
      isHighlighted: false,
    },
    {
      digit: '3',
      icon: 'assets/icons/gray-send.svg',
      line1: 'text3',
      line2: 'textsub3',
      isHighlighted: false,
    },
  ];
  private isEnding = false;

  constructor() {
    super();
    addIcons({ chevronDownOutline });
  }

  /** Ends the tutorial on the swipe centre; the timers run on after this page has ended. */
  protected openAds(): void {
    const swipeCenter = this.values.routes.recruiterSwipeCenter;
    if (this.isRecruiterAds !== 'true') {
      void this.navController.navigateRoot(swipeCenter);
      return;
    }
    // One flag per ending, however often the button is tapped meanwhile.
    if (this.isEnding) return;
    this.isEnding = true;
    setTimeout(() => {
      this.setWatch();
      void this.navController.navigateRoot(swipeCenter);
    }, setWatchDelayInMs);
    setTimeout(() => localStorage.removeItem(isRecruiterAdsKey), forgetOriginDelayInMs);
  }

  private setWatch(): void {
    this.recruiterTutorialStore.setWatchTutorialsStore({ is_tutorials_watch: 1 });
  }
}

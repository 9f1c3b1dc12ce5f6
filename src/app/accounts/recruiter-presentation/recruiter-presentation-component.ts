import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar, NavController } from '@ionic/angular/standalone';

import { CustomComponent } from '../../core/custom-component/custom-component';
import { NavButtonComponent } from '../../kit/layout/nav-button/nav-button-component';
import { FooterButtonComponent } from '../../kit/page/footer-button/footer-button-component';

const activeSearch: readonly { key: string; icon: string }[] = [
  { key: 'entry1', icon: 'assets/icons/fishing-black.svg' },
  { key: 'entry2', icon: 'assets/icons/crown-black.svg' },
  { key: 'entry3', icon: 'assets/icons/ghost-black.svg' },
  { key: 'entry4', icon: 'assets/icons/target-black-on-white.svg' },
  { key: 'entry5', icon: 'assets/icons/checkmark-primary.svg' },
  { key: 'entry6', icon: 'assets/icons/envelop-black.svg' },
];

/** The two ways a recruiter finds candidates, before the sign-up. */
@Component({
  selector: 'app-recruiter-presentation',
  imports: [FooterButtonComponent, IonContent, IonHeader, IonToolbar, NavButtonComponent],
  templateUrl: './recruiter-presentation-component.html',
  styleUrl: './recruiter-presentation-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecruiterPresentationComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'recruiterPresentationComponent';
  protected readonly activeSearch = activeSearch;

  private readonly navController = inject(NavController);

  protected start(): void {
    void this.navController.navigateForward(this.values.routes.createAccount);
  }
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonIcon, NavController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronDownOutline, eyeOutline, optionsOutline } from 'ionicons/icons';

import { CustomComponent } from '../../core/custom-component/custom-component';
import { FooterButtonComponent } from '../../kit/page/footer-button/footer-button-component';
import { TutorialTopBarComponent } from './tutorial-top-bar-component';

/** The first tutorial page: the swipe centre's screen as a picture, its parts named by callouts. */
@Component({
  selector: 'app-recruiter-tutorial',
  imports: [FooterButtonComponent, IonContent, IonIcon, TutorialTopBarComponent],
  templateUrl: './recruiter-tutorial-component.html',
  styleUrl: './recruiter-tutorial-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecruiterTutorialComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'recruiterTutorial';
  private readonly navController = inject(NavController);

  constructor() {
    super();
    addIcons({ chevronDownOutline, eyeOutline, optionsOutline });
  }

  openRecruiterTutorial(route: string): void {
    void this.navController.navigateRoot(route);
  }
}

/*
 * Backs the first tutorial page, which holds no state of its own: the template hands a route to
 * the class, and the class opens it as a new navigation root.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon, NavController } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { addIcons } from 'ionicons';
import { chevronDownOutline, eyeOutline, optionsOutline } from 'ionicons/icons';

import { CustomComponent } from '../../core/custom-component/custom-component';
import { FooterButtonComponent } from '../../kit/page/footer-button/footer-button-component';
import { TutorialTopBarComponent } from './tutorial-top-bar-component';

// Registers the `ion-content` custom element; the template may use it unimported because
// `CUSTOM_ELEMENTS_SCHEMA` silences Angular's check for unknown elements, so without this call the
// tag would stay inert.
defineIonContent();

/** The first tutorial page: the swipe centre's screen as a picture, its parts named by callouts. */
@Component({
  selector: 'app-recruiter-tutorial',
  imports: [FooterButtonComponent, IonIcon, TutorialTopBarComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './recruiter-tutorial-component.html',
  styleUrl: './recruiter-tutorial-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecruiterTutorialComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'recruiterTutorial';
  private readonly navController = inject(NavController);

  constructor() {
    super();
    // Ionicons finds an added icon by its name in kebab case, so `eyeOutline` answers to
    // "eye-outline" in the template.
    addIcons({ chevronDownOutline, eyeOutline, optionsOutline });
  }

  /**
   * `navigateRoot` discards the page stack, so the opened page has no earlier page to step back
   * to.
   */
  protected openRecruiterTutorial(route: string): void {
    void this.navController.navigateRoot(route);
  }
}

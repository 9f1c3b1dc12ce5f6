/*
 * Shows a signed-out visitor what recruiting here offers and leads on to creating an account. The
 * Ionic elements used by the template are registered when the module loads, by the call below and
 * by the import of bar-elements, which is there for its side effect alone.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { CustomComponent } from '../../core/custom-component/custom-component';
import { FooterButtonComponent } from '../../kit/page/footer-button/footer-button-component';
import { SignedOutBarComponent } from '../signed-out-bar/signed-out-bar-component';
import '../../core/ionic/elements/bar-elements';

// Runs once at module load, before the page can render; without a registration ion-content would
// stay an unknown, inert tag, and CUSTOM_ELEMENTS_SCHEMA keeps the template compiler from
// reporting it.
defineIonContent();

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
  imports: [FooterButtonComponent, SignedOutBarComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './recruiter-presentation-component.html',
  styleUrls: ['../presentation/presentation-page.scss', './recruiter-presentation-component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecruiterPresentationComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'recruiterPresentationComponent';
  /**
   * A template reaches only members of its class, so the module's constant is exposed here.
   */
  protected readonly activeSearch = activeSearch;

  private readonly navController = inject(NavController);

  protected start(): void {
    // Nothing waits for the navigation promise; void marks that as intended.
    void this.navController.navigateForward(this.values.routes.createAccount);
  }
}

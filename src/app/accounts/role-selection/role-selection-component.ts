/*
 * Lets a signed-out user pick an account type with one of three slide controls, or go to the
 * login. A completed slide stores the agency flag and the role, puts the handles back and opens
 * the matching presentation page; the start of a slide resets the other two. The app shell is
 * hidden when the screen starts and set anew from the current URL when it is destroyed.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { CustomComponent } from '../../core/custom-component/custom-component';
import { GlobalStore } from '../../core/global-store/global-store';
import { Role } from '../../core/records';
import { urlMatchesAny } from '../../core/values/values';
import { SlideToConfirmComponent } from '../../kit/slide-to-confirm/slide-to-confirm-component';
import { CreateAccountStore } from '../create-account/create-account-store';
import { hideShell } from '../system-frame/hide-shell';

// The template's Ionic elements are plain custom elements here, so they have to be registered once
// before they can render.
defineIonButton();
defineIonContent();

/**
 * The agency exists only as a choice on this screen; `roleSelected` turns it into a `Role` before
 * anything is saved.
 */
export type RoleChoice = Role | 'employementAgency';
export type SliderName = RoleChoice | 'all';

/** The first screen of a signed-out user: the kind of account to create, or the way to login. */
@Component({
  selector: 'app-role-selection',
  imports: [SlideToConfirmComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './role-selection-component.html',
  styleUrl: './role-selection-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoleSelectionComponent extends CustomComponent implements OnInit, OnDestroy {
  protected override readonly localizeBaseKey = 'roleSelectionComponent';

  private readonly globalStore = inject(GlobalStore);
  private readonly createAccountStore = inject(CreateAccountStore);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  /**
   * Required view queries throw when read before the view exists, so `reset` may be reached only
   * from template events, not from the constructor or `ngOnInit`.
   */
  private readonly candidateSlide = viewChild.required<SlideToConfirmComponent>('candidateSlide');
  private readonly recruiterSlide = viewChild.required<SlideToConfirmComponent>('recruiterSlide');
  private readonly employementAgencySlide =
    viewChild.required<SlideToConfirmComponent>('employementAgencySlide');

  ngOnInit(): void {
    hideShell(this.globalStore);
  }

  // The screen often ends after the next page has opened: the shell then follows that page's URL.
  ngOnDestroy(): void {
    // The URL is read at destruction, not earlier, because by then it can already belong to the
    // next page. On `/verify-email` the three parts stay off; on `/recruiter-ads` they all come
    // on.
    const url = this.router.url;
    this.globalStore.setShell({
      enableMenu: !urlMatchesAny(url, this.values.cantShowMenu),
      enableHeader: !urlMatchesAny(url, this.values.cantShowHeader),
      enableFooter: !urlMatchesAny(url, this.values.cantShowFooter),
    });
  }

  /**
   * The three choices map to two roles and one flag: 'employementAgency' gives the flag true and
   * the role 'recruiter', 'recruiter' gives false and the same role, and 'candidate' gives false
   * and 'candidate'. The flag is written on each choice, so going back and choosing another type
   * clears an earlier agency choice.
   */
  protected roleSelected(choice: RoleChoice): void {
    this.createAccountStore.setEmployementAgency(choice === 'employementAgency');
    const role: Role = choice === 'employementAgency' ? 'recruiter' : choice;
    this.globalStore.saveRole(role);
    // A forward navigation keeps this page in the stack, so without the reset the user would come
    // back to a handle still standing at its end.
    this.resetSliders('all');
    const next =
      role === 'candidate'
        ? this.values.routes.candidatePresentation
        : this.values.routes.recruiterPresentation;
    void this.navController.navigateForward(next);
  }

  /** Only one handle is ever away from its start. */
  protected resetSliders(which: SliderName): void {
    // The named control is the one spared: 'recruiter' resets candidate and agency, while 'all'
    // equals none of the three names and so resets every control.
    if (which !== 'candidate') this.candidateSlide().reset();
    if (which !== 'recruiter') this.recruiterSlide().reset();
    if (which !== 'employementAgency') this.employementAgencySlide().reset();
  }

  /**
   * Going to the login saves neither a role nor the agency flag.
   */
  protected openLogin(): void {
    void this.navController.navigateForward(this.values.routes.login);
  }
}

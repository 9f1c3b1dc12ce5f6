/*
 * Draws one button whose look, words and tap follow the `state` input, and for an expired ad adds
 * a hidden date input that opens from the same button. An 'active' tap is only reported through
 * `enter`, a 'current' tap navigates from here, and an 'inactive' one ends in `dateSelected` once
 * a day is picked. Saving the day or changing the current ad is left to whoever listens.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { v4 as uuidv4 } from 'uuid';

import { CustomComponent } from '../../core/custom-component/custom-component';
import { Ad } from '../../core/records';
import { InputComponent, InputEvent } from '../../kit/input/input-component';
import { CardAdState } from '../recruiter-ads-store/ad-state';
import { pickerMax, reactivationMin } from './ad-card-dates';

// The schema lets the template compile with a tag Angular doesn't know; this registration is what
// gives the tag its behaviour in the browser.
defineIonButton();

/** The foot of a complete ad: enter the swipe centre with it, go back there, or reactivate it. */
@Component({
  selector: 'app-ad-action-button',
  imports: [InputComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-button
      class="action"
      [class]="state()"
      [id]="triggerId"
      expand="block"
      [fill]="state() === 'active' ? 'solid' : 'outline'"
      [color]="color()"
      (click)="act()"
    >
      {{ text() }}
    </ion-button>
    @if (state() === 'inactive') {
      <app-input
        type="date"
        [fieldHidden]="true"
        [label]="localize('actionButton1')"
        [dateSelectionTrigger]="triggerId"
        [datetimeMin]="earliestDay"
        [datetimeMax]="latestDay"
        [dateDefaultValue]="earliestDay"
        (appInput)="picked($event)"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .action {
      text-transform: uppercase;
      font-weight: 700;
      --border-radius: 20px;
      --box-shadow: none;
    }
    .action.active {
      --background: linear-gradient(90deg, var(--ion-color-primary), var(--ion-color-secondary));
      --color: #fff;
    }
    .action.current {
      --background: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdActionButtonComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'adCardComponent';
  private readonly navController = inject(NavController);

  readonly ad = input.required<Ad>();
  readonly current = input(false);
  readonly state = input.required<CardAdState>();

  /** A new last day, "dd.MM.yyyy". */
  readonly dateSelected = output<string>();
  readonly enter = output<void>();

  /**
   * Unique for each instance, because several cards can be on one page and the date input finds
   * its button by this id.
   */
  protected readonly triggerId = uuidv4();
  /**
   * The moment this component was created, not the ad's creation. One value serves both bounds, so
   * they are counted from the same instant.
   */
  private readonly createdAt = new Date();
  // A reactivated ad must run again: no day before tomorrow.
  protected readonly earliestDay = reactivationMin(this.createdAt);
  protected readonly latestDay = pickerMax(this.createdAt);

  // A colour would paint over the gradient of "Entrer".
  protected readonly color = computed(() => {
    if (this.state() === 'active') return undefined;
    return this.state() === 'inactive' ? 'danger' : 'primary';
  });
  /**
   * In French, an expired ad reads "Réactiver l'annonce", the current one "J'y suis" and any other
   * running one "Entrer".
   */
  protected readonly text = computed(() => {
    if (this.state() === 'inactive') return this.localize('actionButton1');
    return this.localize(this.state() === 'current' ? 'actionButton2' : 'actionButton3');
  });

  protected act(): void {
    // An expired ad's tap opens the picker, which listens to the button itself.
    if (this.state() === 'active') this.enter.emit();
    else if (this.state() === 'current')
      void this.navController.navigateRoot(this.values.routes.recruiterSwipeCenter);
  }

  /**
   * The input's event may be something other than a text, and an empty text holds no day; only a
   * filled text goes out.
   */
  protected picked(event: InputEvent): void {
    if (typeof event === 'string' && event !== '') this.dateSelected.emit(event);
  }
}

/*
 * Renders a button that switches a password field elsewhere on the page between hidden and
 * readable text. Each click flips `visible`, which drives the icon and the pressed state, then
 * tells the parent and changes the `type` of the element found by id.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

import { localize } from '../../core/texts/localize';

defineIonButton();

/** Shows or hides the text of the password field named by `target`. */
@Component({
  selector: 'app-password-toggle',
  imports: [IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-button
      [fill]="fill()"
      class="toggle"
      [attr.aria-label]="label"
      [attr.aria-pressed]="visible()"
      (click)="toggle()"
    >
      <ion-icon slot="icon-only" aria-hidden="true" [name]="visible() ? 'eye-off' : icon()" />
    </ion-button>
  `,
  styles: `
    .toggle {
      margin: 0;
      --color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordToggleComponent {
  private readonly document = inject(DOCUMENT);

  /**
   * The id of the element to switch. It is looked up at each click, so the field may be rendered
   * later than this button.
   */
  readonly target = input<string>();
  readonly fill = input<'clear' | 'outline' | 'solid' | 'default'>('clear');
  /**
   * Shown while the password is hidden; once visible, the icon is 'eye-off' whatever is set here.
   */
  readonly icon = input('eye');
  readonly toggled = output<boolean>();

  protected readonly visible = signal(false);
  /** One name; whether the text shows is told by the pressed state. */
  protected readonly label = localize('inputComponent.showPassword');

  constructor() {
    addIcons({ eye, eyeOff });
  }

  protected toggle(): void {
    const visible = !this.visible();
    this.visible.set(visible);
    this.toggled.emit(visible);
    const target = this.target();
    const field = target ? this.document.getElementById(target) : null;
    // With no target or no matching element, nothing is switched here, yet `visible` has flipped
    // and `toggled` has been emitted.
    if (field) (field as HTMLInputElement).type = visible ? 'text' : 'password';
  }
}

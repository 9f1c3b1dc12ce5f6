/*
 * Shows one full-width button in an Ionic footer and reports taps through `appClick`. The listener
 * sits on the footer, so taps on the button reach it by bubbling and taps beside the button count
 * too.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  input,
  output,
} from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

// These calls run once at module load, before a template can create the tags.
defineIonButton();
defineIonFooter();
defineIonToolbar();

export type FooterButtonColor = 'primary' | 'white' | 'danger' | 'gold-gradient';

/** The full-width action at the foot of a page or modal; a tap anywhere on its bar counts. */
@Component({
  selector: 'app-footer-button',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-footer class="ion-no-border" [class]="color()" (click)="clicked()">
      <ion-toolbar>
        <ion-button expand="full" [type]="type()" [form]="form()" [disabled]="disabled()">
          <ng-content />
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: './footer-button-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterButtonComponent {
  readonly color = input<FooterButtonColor | string>('primary');
  readonly form = input<string>();
  readonly type = input<'button' | 'submit' | 'reset'>('button');
  readonly disabled = input(false);

  readonly appClick = output<void>();

  protected clicked(): void {
    // This check is needed besides the button's own `disabled`, which does not stop a tap on the
    // toolbar around it from reaching the footer.
    if (!this.disabled()) this.appClick.emit();
  }
}

import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton, IonFooter, IonToolbar } from '@ionic/angular/standalone';

export type FooterButtonColor = 'primary' | 'white' | 'danger' | 'gold-gradient';

/** The full-width action at the foot of a page or modal; a tap anywhere on its bar counts. */
@Component({
  selector: 'app-footer-button',
  imports: [IonFooter, IonToolbar, IonButton],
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

  clicked(): void {
    if (!this.disabled()) this.appClick.emit();
  }
}

import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  input,
  output,
  signal,
} from '@angular/core';
import { defineCustomElement as defineIonAlert } from '@ionic/core/components/ion-alert.js';
import type { OverlayEventDetail } from '@ionic/core/components';

import { CustomComponent } from '../../../core/custom-component/custom-component';
import {
  AlertButtonSpec,
  AlertPreset,
  AlertType,
  alertContent,
  alertPreset,
} from './alert-presets';

defineIonAlert();

/**
 * The app's alert: the kit alert with the presets of its `type`, fixed when it starts.
 * The message may hold small markup; Ionic renders it through its sanitizer.
 */
@Component({
  selector: 'app-alert',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-alert
      [isOpen]="isOpen()"
      [trigger]="trigger()"
      [header]="content().header"
      [subHeader]="content().subHeader"
      [message]="message()"
      [buttons]="content().buttons"
      [cssClass]="cssClass()"
      [backdropDismiss]="backdropDismiss()"
      (didDismiss)="didDismiss.emit($event)"
      (didPresent)="didPresent.emit($event)"
      (willDismiss)="willDismiss.emit($event)"
      (willPresent)="willPresent.emit($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertComponent extends CustomComponent implements OnInit {
  protected override readonly localizeBaseKey = 'alertComponent';

  readonly buttons = input<readonly AlertButtonSpec[]>([]);
  readonly header = input<string | null>();
  readonly subHeader = input<string | null>();
  readonly message = input<string | null>();
  readonly isOpen = input(false);
  readonly trigger = input<string>();
  readonly type = input<AlertType | string>('acknowledge');
  readonly color = input<string>();
  /** False keeps the alert open on a tap outside: one of its buttons must answer. */
  readonly backdropDismiss = input(true);

  readonly didDismiss = output<CustomEvent<OverlayEventDetail>>();
  readonly didPresent = output<CustomEvent<void>>();
  readonly willDismiss = output<CustomEvent<OverlayEventDetail>>();
  readonly willPresent = output<CustomEvent<void>>();

  private readonly preset = signal<AlertPreset>({ buttons: [] });

  protected readonly content = computed(() =>
    alertContent(this.preset(), {
      buttons: this.buttons(),
      header: this.header(),
      subHeader: this.subHeader(),
    }),
  );
  protected readonly cssClass = computed(() =>
    this.color() === 'danger' ? ['app-alert', 'danger'] : ['app-alert'],
  );

  ngOnInit(): void {
    // A later change of `type` keeps the presets the alert started with.
    this.preset.set(alertPreset(this.type()));
  }
}

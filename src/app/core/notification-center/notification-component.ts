import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonText } from '@ionic/core/components/ion-text.js';
import { isValid, parseISO, startOfDay, subDays } from 'date-fns';

import { CustomComponent } from '../custom-component/custom-component';
import { DateTimePipe } from '../date-time/date-time-pipe';
import { AppNotification } from '../records';

defineIonButton();
defineIonItem();
defineIonLabel();
defineIonText();

/** One notification, as a line of the centre or as a card of the drawer. */
@Component({
  selector: 'app-notification',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './notification-component.html',
  styleUrl: './notification-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'notificationCenterComponent';
  private readonly dateTimePipe = inject(DateTimePipe);

  readonly notification = input.required<AppNotification>();
  readonly inDrawer = input(false);
  readonly closeButtonClicked = output<void>();

  protected readonly hasUrl = computed(() => !!this.notification().url);
  protected readonly requiresAction = computed(() => this.notification().type === 'requiresAction');

  /** Today only the time; yesterday "hier à" and the time; otherwise the date as well. */
  protected dateTimeDisplay(): string {
    const receivedAt = this.notification().receivedAt;
    if (!receivedAt) return '';
    const received = parseISO(receivedAt);
    if (!isValid(received)) return '';
    const now = new Date();
    const time = this.dateTimePipe.transform(received, this.values.timeFormatForDisplay);
    // A time ahead of the device's clock is not "today": the full date says what it is.
    if (received.getTime() <= now.getTime()) {
      const day = startOfDay(received).getTime();
      if (day === startOfDay(now).getTime()) return time;
      if (day === startOfDay(subDays(now, 1)).getTime()) {
        return `${this.localize('root.yesterday')} ${this.localize('root.atWhenInDateTime')} ${time}`;
      }
    }
    return this.dateTimePipe.transform(received, this.values.dateTimeFormatForDisplay);
  }

  protected titleColor(): string {
    if (this.inDrawer()) return 'white';
    if (this.requiresAction()) return 'danger';
    return this.notification().seen ? 'medium' : 'primary';
  }

  protected textColor(): string {
    if (this.inDrawer()) return 'white';
    if (this.requiresAction()) return 'dark';
    return this.notification().seen ? 'medium' : 'dark';
  }

  protected closeCard(event: Event): void {
    // The cross is not a tap on the card itself.
    event.stopPropagation();
    this.closeButtonClicked.emit();
  }
}

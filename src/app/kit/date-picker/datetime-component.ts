import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  linkedSignal,
  output,
  viewChild,
} from '@angular/core';
import { DatetimeCustomEvent } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonDatetime } from '@ionic/core/components/ion-datetime.js';
import type { OverlayEventDetail } from '@ionic/core/components';
import { formatISO } from 'date-fns';

import { CustomComponent } from '../../core/custom-component/custom-component';
import { InlineModalComponent } from '../dialogs/inline-modal/inline-modal-component';
import { DatePresentation } from './date-text';

defineIonButton();
defineIonButtons();
defineIonDatetime();

const tapFocusDelayInMs = 1000;

/**
 * A wheel date picker in a modal. Only "Ok" commits the wheels; a tap outside closes the modal
 * without output. Its code is fetched only when a date field first shows.
 */
@Component({
  selector: 'app-datetime',
  imports: [InlineModalComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <!-- Ionic reads the dialog's name once, as the modal starts. A deferred picker is built
         before its bindings are set; inside a block, the modal starts with them. -->
    @if (isDrawn) {
      <ion-modal
        class="datetime-modal"
        [attr.aria-label]="label() || null"
        [keepContentsMounted]="true"
        (didDismiss)="closed($event)"
      >
        <ng-template>
          <div class="picker">
            <ion-datetime
              #datetime
              [id]="uid + '-datetime'"
              color="primary"
              [preferWheel]="true"
              [presentation]="presentation()"
              [value]="current()"
              [min]="min() || undefined"
              [max]="max() || undefined"
              (ionChange)="changed($event)"
            >
              <ion-buttons slot="buttons">
                <ion-button class="confirm" color="primary" size="large" (click)="confirm()">
                  {{ localize('root.button.ok') }}
                </ion-button>
              </ion-buttons>
            </ion-datetime>
          </div>
        </ng-template>
      </ion-modal>
    }
  `,
  styles: `
    .datetime-modal {
      --width: 320px;
      --height: auto;
      --border-radius: 12px;
    }
    ion-buttons {
      width: 100%;
      justify-content: center;
    }
    .confirm {
      font-size: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatetimeComponent extends CustomComponent {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly presentation = input<DatePresentation>('date');
  /** The field's label, which names the picker's dialog. */
  readonly label = input<string>();
  readonly value = input<string | null>();
  readonly targetId = input<string>();
  readonly min = input<string | null>();
  readonly max = input<string | null>();

  readonly appChange = output<DatetimeCustomEvent>();
  readonly selected = output<string>();

  readonly uid = Math.random().toString(36).slice(2, 8);
  protected readonly isDrawn = true;
  /** Without a start value the picker opens on the current moment. */
  protected readonly current = linkedSignal(() => this.value() || formatISO(new Date()));

  private readonly modal = viewChild.required(InlineModalComponent);
  private readonly datetime = viewChild<ElementRef<HTMLIonDatetimeElement>>('datetime');

  private isOpen = false;
  private pressedAt = -Infinity;

  constructor() {
    super();
    const open = (): void => void this.openDatetimeSelector();
    const press = (): void => {
      if (!this.isOpen) this.pressedAt = Date.now();
    };
    // A tap on a field low on the page may end on another element once the page has scrolled it
    // above the keyboard, so no click comes; the focus that the tap gives opens the picker then.
    // Focus handed back by the closing picker, or reached with the keyboard, opens nothing.
    const openOnTapFocus = (): void => {
      if (Date.now() - this.pressedAt < tapFocusDelayInMs) open();
    };
    afterNextRender(() => {
      const id = this.targetId();
      // The trigger must exist when the picker starts; a later element opens nothing.
      const trigger = id ? this.document.getElementById(id) : null;
      if (!trigger) return;
      const listeners = [
        ['click', open],
        ['pointerdown', press],
        ['focusin', openOnTapFocus],
      ] as const;
      for (const [type, listener] of listeners) trigger.addEventListener(type, listener);
      // The picker's code comes after the field: a tap made before it started left the focus there.
      if (trigger.contains(this.document.activeElement)) open();
      this.destroyRef.onDestroy(() => {
        for (const [type, listener] of listeners) trigger.removeEventListener(type, listener);
      });
    });
  }

  async openDatetimeSelector(): Promise<void> {
    // The focus and the click of one tap both ask to open.
    if (this.isOpen) return;
    this.isOpen = true;
    // The tap is used up: the focus handed back on closing must not count as a new one.
    this.pressedAt = -Infinity;
    await this.modal().present();
  }

  protected async confirm(): Promise<void> {
    await this.datetime()?.nativeElement.confirm(true);
  }

  protected changed(event: DatetimeCustomEvent): void {
    const value = event.detail.value;
    if (typeof value === 'string') this.current.set(value);
    this.appChange.emit(event);
  }

  protected closed(event: CustomEvent<OverlayEventDetail>): void {
    this.isOpen = false;
    if (event.detail.role === 'backdrop') return;
    this.selected.emit(this.current());
  }
}

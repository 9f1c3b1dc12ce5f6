/*
 * Binds two ranges to form controls and prints what the controls hold. Changes made by a knob and
 * values written by the buttons both arrive through `valueChanges`, which the two signals mirror
 * for the readouts. The buttons deliberately include values out of order or out of bounds, such as
 * 4 to 2, or 2 where the minimum is 4.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { RangeValue } from '../../formatters/range-pipe';
import { RangeComponent } from '../../range/range-component';

defineIonButton();
defineIonContent();

/** Test page: a two-knob and a one-knob range bound to form controls. */
@Component({
  selector: 'app-kit-range-host',
  imports: [RangeComponent, ReactiveFormsModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content class="ion-padding">
      <app-range
        id="days"
        label="Télétravail"
        unit="j"
        [min]="0"
        [max]="5"
        [snaps]="true"
        [plus]="true"
        [formControl]="days"
        (appKnobMoveEnd)="moveEnds.set(moveEnds() + 1)"
      />
      <pre id="days-value">{{ daysText() }}</pre>
      <ion-button id="write-wrong" size="small" (click)="days.setValue({ lower: 4, upper: 2 })"
        >4 à 2</ion-button
      >
      <ion-button id="write-right" size="small" (click)="days.setValue({ lower: 0, upper: 5 })"
        >0 à 5</ion-button
      >
      <app-range
        id="weeks"
        label="Vacances"
        unit=" semaine"
        unitPlural=" semaines"
        theme="theme-2"
        [dualKnobs]="false"
        [min]="4"
        [max]="12"
        [formControl]="weeks"
      />
      <pre id="weeks-value">{{ weeksText() }}</pre>
      <ion-button id="write-low" size="small" (click)="weeks.setValue(2)">2 semaines</ion-button>
    </ion-content>
  `,
  // Readouts wrap instead of scrolling: a box that scrolls would need the keyboard's focus.
  styles: `
    pre {
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitRangeHostComponent {
  /**
   * A two-knob range holds an object with both ends, whereas the one-knob range below holds a
   * plain number.
   */
  protected readonly days = new FormControl<RangeValue>({ lower: 1, upper: 3 });
  protected readonly weeks = new FormControl<RangeValue>(5);
  protected readonly moveEnds = signal(0);
  /**
   * The stream does not replay the current value, so the readout needs it as a starting point.
   */
  private readonly daysValue = toSignal(this.days.valueChanges, { initialValue: this.days.value });
  private readonly weeksValue = toSignal(this.weeks.valueChanges, {
    initialValue: this.weeks.value,
  });

  /**
   * `dirty` is no signal and is simply read whenever the text is rebuilt. Writing with `setValue`
   * leaves it false, which tells a button's write from a change made by the user.
   */
  protected daysText(): string {
    return JSON.stringify({
      value: this.daysValue(),
      dirty: this.days.dirty,
      ends: this.moveEnds(),
    });
  }

  protected weeksText(): string {
    // The control is built without validators of its own, so errors shown here have to come from
    // what is bound to it.
    return JSON.stringify({ value: this.weeksValue(), errors: this.weeks.errors });
  }
}

/*
 * Lets the user choose from a list of entries, shown as chips, radios, boxes or segments, and
 * hands the choice to a form. The inner entries hold the marks and are the source for the
 * selection, the chosen index and the limits. A tap goes through entrySelected, which applies the
 * limits, stores the new marks, reports the value and emits a change; select-all replays such taps
 * one by one. Defaults only set marks, and a value written by the form leaves the marks alone.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { CheckboxCustomEvent, IonIcon } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineIonRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineIonRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineIonSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineIonSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';

import { OccupationCategory } from '../../core/records';
import { ToastStore } from '../../core/toast/toast-store';
import { ErrorLinesComponent, ErrorMessage } from '../forms/error-lines-component';
import { ValueAccessorBase, provideValueAccessor } from '../forms/value-accessor';
import {
  InnerEntry,
  SelectedByDefault,
  buildInnerEntries,
  markDefaults,
  selectionOf,
  tapEntry,
} from './choice-entries';
import '../../core/ionic/elements/list-elements';

// Registers the Ionic elements when the module loads. The schema below makes Angular accept their
// tags, but without registration the browser would treat them as plain unknown elements.
defineIonButton();
defineIonCheckbox();
defineIonRadio();
defineIonRadioGroup();
defineIonSegment();
defineIonSegmentButton();

export type ChoicePresentation = 'default' | 'radio' | 'checkbox' | 'segment';

/** What `appChange` reports after every tap, refused or not. */
export interface ChoiceChange<T> {
  entries: readonly T[];
  /**
   * The state after the tap, as a list even where the form value is a single entry.
   */
  selection: T[];
  clicked: T;
  /**
   * Whether the tapped entry is chosen after the tap; for a refused tap this is its old state.
   */
  selected: boolean;
}

/** The form value: the chosen element (or null) with a maximum of 1, else the chosen list. */
export type ChoiceValue<T> = T | T[] | null;

@Component({
  selector: 'app-choice',
  imports: [ErrorLinesComponent, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './multiple-choice-component.html',
  styleUrl: './multiple-choice-component.scss',
  providers: [provideValueAccessor(() => MultipleChoiceComponent)],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultipleChoiceComponent<T = unknown>
  extends ValueAccessorBase<ChoiceValue<T>>
  implements OnChanges
{
  protected override readonly localizeBaseKey = 'choiceComponent';
  private readonly toastStore = inject(ToastStore);

  readonly entries = input<readonly T[]>([]);
  readonly displayedKey = input<string>();
  readonly minChoices = input(0);
  /**
   * Radio and segment ignore both limits. Elsewhere the default of 0 refuses each tap, so a usable
   * list needs a maximum.
   */
  readonly maxChoices = input(0);
  readonly presentation = input<ChoicePresentation>('default');
  readonly selectedByDefault = input<SelectedByDefault>([]);
  readonly perLine = input(2);
  readonly toggleAll = input(false);
  readonly toggleAllLabel = input('Tout sélectionner');
  readonly isOccupations = input(false);
  readonly label = input<string>();
  readonly displayError = input(false);
  readonly errorMessage = input<ErrorMessage>(null);
  readonly errorSlot = input<'top' | 'bottom'>('bottom');
  readonly color = input('dark');
  readonly lines = input<'full' | 'inset' | 'none'>('full');
  readonly alignItemsLeft = input(true);

  readonly appChange = output<ChoiceChange<T>>();

  /**
   * Replaced as a whole on each change, which is what makes the signal notify the view.
   */
  protected readonly innerEntries = signal<readonly InnerEntry<T>[]>([]);
  protected readonly allSelected = signal(false);
  /**
   * Open state by entry index. It starts empty, and a missing item counts as closed.
   */
  protected readonly isOpenList = signal<readonly boolean[]>([]);
  /**
   * The first chosen entry's position, or null when nothing is chosen: with only B chosen among A,
   * B and C it is 1.
   */
  protected readonly chosenIndex = computed(() => {
    const index = this.innerEntries().findIndex((entry) => entry.selected);
    return index < 0 ? null : index;
  });
  protected readonly labelColor = computed(() => `var(--ion-color-${this.color()})`);
  protected readonly gridColumns = computed(() => `repeat(${this.perLine()}, minmax(0, 1fr))`);

  /** The last value written, by a tap or by the form. */
  value: ChoiceValue<T> = null;
  /** Select-all may empty the list whatever the minimum says. */
  private ignoreMinimum = false;

  private readonly isSingle = computed(
    () => this.presentation() === 'radio' || this.presentation() === 'segment',
  );

  constructor() {
    super();
    addIcons({ chevronDownOutline, chevronUpOutline });
  }

  /**
   * New entries are built first and the defaults marked on them second, because the marks live in
   * the rebuilt list. The else branch avoids marking twice when both inputs change together.
   * Neither path reports a value.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['entries']) {
      this.updateInnerStructure();
      this.tagSelectedByDefault();
    } else if (changes['selectedByDefault']) {
      this.tagSelectedByDefault();
    }
  }

  /**
   * Reports the written value straight back, so the form control becomes dirty. The marks are left
   * as they are.
   */
  writeValue(value: ChoiceValue<T>): void {
    this.value = value;
    this.reportChange(value);
  }

  get selection(): T[] {
    return selectionOf(this.innerEntries());
  }

  updateInnerStructure(): void {
    this.innerEntries.set(buildInnerEntries(this.entries(), this.displayedKey()));
  }

  /** The defaults replace the marks, so the limits count only what shows as chosen. */
  tagSelectedByDefault(): void {
    this.innerEntries.update((entries) => markDefaults(entries, this.selectedByDefault()));
    this.allSelected.set(this.isEveryEntryChosen());
  }

  /**
   * The event is passed only when a checkbox was tapped directly, since that box has already
   * flipped itself and may need setting back.
   */
  protected entrySelected(entry: InnerEntry<T>, index: number, event?: CheckboxCustomEvent): void {
    const limits = this.limits();
    const result = tapEntry(this.innerEntries(), index, limits);
    // A segment that is tapped while chosen stays chosen without a toast.
    if (result.refusal === 'min' && this.presentation() !== 'segment') {
      this.toastStore.displayError(this.localize('error2', [String(limits.min)]));
    } else if (result.refusal === 'max') {
      this.toastStore.displayError(this.localize('error1', [String(limits.max)]));
    }
    this.innerEntries.set(result.entries);
    // Read from the result and not from the entry parameter, which still holds the state before
    // the tap.
    const tapped = result.entries[index];
    if (!tapped.selected) this.allSelected.set(false);
    const selection = this.selection;
    // A maximum of 1 gives the entry itself, or null when it was cleared; a higher one gives a
    // list, possibly empty.
    this.value = limits.max === 1 ? (selection[0] ?? null) : selection;
    this.reportChange(this.value);
    // A refused tap must leave the box as it was.
    if (event) event.target.checked = tapped.selected;
    if (this.isEveryEntryChosen()) this.allSelected.set(true);
    this.appChange.emit({
      entries: this.entries(),
      selection,
      clicked: entry.value,
      selected: tapped.selected,
    });
  }

  /**
   * Taps each entry that is not yet in the wanted state, so limits, toasts and changes work as for
   * single taps. With three entries and a maximum of 2, A and B are accepted, C brings a toast,
   * and the control ends up not chosen.
   */
  protected toggleAllEntries(event?: CheckboxCustomEvent): void {
    const selectAll = !this.allSelected();
    this.allSelected.set(selectAll);
    // limits() reads this flag during the taps below. The finally block resets it even if a tap
    // throws, so later taps keep the minimum.
    this.ignoreMinimum = true;
    try {
      this.innerEntries().forEach((_, index) => {
        // Each tap replaces the list, so the entry is read again by index instead of taken from
        // the list the loop started with.
        const entry = this.innerEntries()[index];
        // A tap flips an entry, so one already in the wanted state must be skipped.
        if (entry.selected !== selectAll) this.entrySelected(entry, index);
      });
    } finally {
      this.ignoreMinimum = false;
    }
    // Under a maximum some taps were refused: the control tells what is really chosen.
    this.allSelected.set(this.isEveryEntryChosen());
    if (event) event.target.checked = this.allSelected();
  }

  /**
   * Builds a fresh list with at most one true. From true, false, index 1 gives false, true;
   * calling it again with 1 gives false, false.
   */
  protected openOccuptionList(index: number): void {
    const wasOpen = this.isOpenList()[index] ?? false;
    this.isOpenList.set(this.innerEntries().map((_, i) => i === index && !wasOpen));
  }

  /**
   * An entry that is null or has no occupations gives an empty list.
   */
  protected occupationsOf(entry: InnerEntry<T>): string[] {
    const category = entry.value as Partial<OccupationCategory> | null;
    return (category?.occupations ?? []).map((occupation) => occupation.name);
  }

  /**
   * The suspended minimum wins over everything, then the fixed 1 of radio and segment, then the
   * input. The maximum is never suspended.
   */
  private limits(): { min: number; max: number } {
    const single = this.isSingle();
    const min = this.ignoreMinimum ? 0 : single ? 1 : this.minChoices();
    return { min, max: single ? 1 : this.maxChoices() };
  }

  private isEveryEntryChosen(): boolean {
    const entries = this.innerEntries();
    // An empty list would pass every(), so the length check keeps select-all from showing as
    // chosen when there are no entries.
    return entries.length > 0 && entries.every((entry) => entry.selected);
  }
}

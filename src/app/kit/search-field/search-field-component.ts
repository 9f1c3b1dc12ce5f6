/*
 * A form control that searches records while the user types and hands out the one picked. Typed
 * text goes to the store, which applies the rule of the chosen kind and calls the API; the store's
 * status, errors and result come back as signals and are merged into `vm` for the template. A pick
 * or a tap on the special row writes the field's text, closes the list and emits to the parent.
 * Leaving the field closes the list after a delay, which typing again or destroying the component
 * cancels. The exact-match flag is the one piece of state shared with other fields, through
 * localStorage.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonIcon, SearchbarCustomEvent } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineIonProgressBar } from '@ionic/core/components/ion-progress-bar.js';
import { defineCustomElement as defineIonSearchbar } from '@ionic/core/components/ion-searchbar.js';

import {
  Country,
  Language,
  PlaceSuggestion,
  Software,
  SpecificOccupation,
  ZefixCompany,
} from '../../core/records';
import { ErrorMessage } from '../forms/error-lines-component';
import { ValueAccessorBase, provideValueAccessor } from '../forms/value-accessor';
import { InputChangeEvent, InputComponent, InputEvent } from '../input/input-component';
import {
  SearchFieldStore,
  SearchKind,
  SearchRecord,
  exactMatchKey,
  searchRules,
} from './search-field-store';
import '../../core/ionic/elements/list-elements';

// Registers the Ionic elements once, when the module loads. They are plain custom elements to
// Angular, which is why the component needs CUSTOM_ELEMENTS_SCHEMA.
defineIonNote();
defineIonProgressBar();
defineIonSearchbar();

/** "seekbar" and "ionic" both show the control kit's own search bar. */
export type SearchPresentation = 'default' | 'seekbar' | 'ionic';

/** The typed text travels in `detail.value` of the text input's or the search bar's events. */
interface TextEvent {
  detail: { value?: unknown };
}

export type SearchFieldInputEvent = InputEvent | SearchbarCustomEvent;
export type SearchFieldChangeEvent = InputChangeEvent | SearchbarCustomEvent;

/** The list closes this long after the field is left, so a tap on a row still picks it. */
const closeDelayInMs = 300;

/**
 * The store is provided here and not in root, so two search fields on one page do not share status
 * or rows.
 */
@Component({
  selector: 'app-search-field',
  imports: [IonIcon, InputComponent],
  templateUrl: './search-field-component.html',
  styleUrl: './search-field-component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [SearchFieldStore, provideValueAccessor(() => SearchFieldComponent)],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchFieldComponent extends ValueAccessorBase<string> {
  protected override readonly localizeBaseKey = 'searchFieldComponent';
  private readonly store = inject(SearchFieldStore);

  /**
   * Decides three things at once: the store's search rule, the text of a row and the output that a
   * pick emits on.
   */
  readonly toSearch = input<SearchKind>('zefix');
  readonly presentation = input<SearchPresentation>('default');
  readonly label = input('');
  readonly labelPlacement = input<'floating' | 'stacked'>('floating');
  readonly placeholder = input<string | null>(null);
  readonly displayError = input(false);
  readonly errorMessage = input<ErrorMessage>(null);
  readonly bolder = input(false);
  readonly animated = input(false);
  /**
   * Empties the field after a pick, and after the special action as well.
   */
  readonly resetOnSelect = input(false);
  readonly helperText = input<string>();
  readonly helperIcon = input<string>();
  readonly specialActionWhenNoResultText = input<string>();

  readonly appInput = output<SearchFieldInputEvent>();
  readonly appChange = output<SearchFieldChangeEvent>();
  readonly appBlur = output<CustomEvent>();
  readonly zefixSelected = output<ZefixCompany>();
  readonly placeSelected = output<PlaceSuggestion>();
  readonly countrySelected = output<Country>();
  readonly languageSelected = output<Language>();
  readonly softwareSelected = output<Software>();
  readonly occupationSelected = output<SpecificOccupation>();
  /**
   * Carries the typed text, since there is no record to hand over.
   */
  readonly specialActionWhenNoResultClicked = output<string>();

  /** The text shown in the field. */
  protected readonly value = signal('');

  private readonly status = this.store.selectSignal((state) => state.status);
  private readonly errors = this.store.selectSignal((state) => state.errors);
  private readonly result = this.store.selectSignal((state) => state.result);
  /**
   * Closings still pending. It is a set because the field can be left more than once before the
   * first delay is over.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Merges the store's signals and the inputs for the template. The store writes the exact-match
   * flag before it patches its state, so the recompute caused by a new answer reads the flag that
   * belongs to it.
   */
  protected readonly vm = computed(() => {
    const result = this.result();
    // The result is null before the first answer and false while a software or occupation search
    // runs or found nothing; both give no rows.
    const rows = Array.isArray(result) ? result : [];
    // Takes the first message of each field: { name: ['Trop court', 'x'], q: ['Non'] } gives "Trop
    // court" and "Non". The store drops fields without messages, so list[0] exists. An empty map,
    // as after a network failure, falls back to the retry text below.
    const messages = Object.values(this.errors()).map((list) => list[0]);
    const specialText = this.specialActionWhenNoResultText();
    // Any field may have written the flag since the last change, so it is read every time.
    const isExactMatch = localStorage.getItem(exactMatchKey);
    return {
      status: this.status(),
      rows,
      kind: this.toSearch(),
      messages: messages.length > 0 ? messages : [this.localize('root.error.retry')],
      specialText,
      showSpecialAfterRows:
        this.toSearch() === 'software' && !!specialText && isExactMatch === 'false',
    };
  });

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.cancelClosing());
  }

  /**
   * Called by the form and by this class alike. It reports the text back even when the form wrote
   * it, which marks the control dirty, and turns null into an empty string. It never searches.
   */
  writeValue(text: string | null): void {
    this.value.set(text ?? '');
    this.reportChange(text ?? '');
  }

  /**
   * Searches or cancels according to the kind's minimum length: "Mi" cancels for 'zefix', which
   * needs three letters, while an empty text still searches countries, whose minimum is 0.
   * appInput comes last, so a listener finds the text already written.
   */
  protected typed(event: SearchFieldInputEvent): void {
    // Typing again means the user is back in the field: the list of the new text must stay.
    this.cancelClosing();
    const text = textOf(event);
    const kind = this.toSearch();
    if (text.length < searchRules[kind].minLength) this.store.cancel();
    else this.store.search({ kind, body: { name: text } });
    this.writeValue(text);
    this.appInput.emit(event);
  }

  /**
   * Reports the final text to the form without a new search and without touching the shown value.
   */
  protected committed(event: SearchFieldChangeEvent): void {
    this.reportChange(textOf(event));
    this.appChange.emit(event);
  }

  /**
   * The control counts as touched at once; only closing the list waits. The timer removes itself
   * from the set when it fires, so the set holds pending ones only.
   */
  protected left(event: CustomEvent): void {
    this.reportTouch();
    this.appBlur.emit(event);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.store.close();
    }, closeDelayInMs);
    this.timers.add(timer);
  }

  /**
   * A company row reads, for example, "Migros Vaud, Ecublens (VD) (CHE-116.281.710)"; the other
   * kinds show the bare name.
   */
  protected rowText(record: SearchRecord): string {
    if (this.toSearch() === 'zefix') {
      const company = record as ZefixCompany;
      return `${company.text}, ${company.legal_seat} (${company.id})`;
    }
    return nameOf(record);
  }

  /** Places are known by their place id, the other records by their id. */
  protected rowId(record: SearchRecord): string | number {
    return 'place_id' in record ? record.place_id : record.id;
  }

  /**
   * Writes the text and closes the list before emitting, so a listener sees the field in its final
   * state. The casts are not checked at run time: they hold as long as the rows shown were
   * searched with the current kind.
   */
  protected pick(record: SearchRecord): void {
    const kind = this.toSearch();
    this.writeValue(
      this.resetOnSelect() ? '' : kind === 'zefix' ? (record as ZefixCompany).text : nameOf(record),
    );
    this.store.close();
    switch (kind) {
      case 'zefix':
        return this.zefixSelected.emit(record as ZefixCompany);
      case 'place':
        return this.placeSelected.emit(record as PlaceSuggestion);
      case 'country':
        return this.countrySelected.emit(record as Country);
      case 'language':
        return this.languageSelected.emit(record as Language);
      case 'software':
        return this.softwareSelected.emit(record as Software);
      case 'occupation':
        return this.occupationSelected.emit(record as SpecificOccupation);
    }
  }

  /**
   * The text is read first because writeValue may empty the field. Unlike in `pick`, the emit
   * comes before the write, so a listener still finds the typed text in the control.
   */
  protected specialAction(): void {
    const text = this.value();
    this.specialActionWhenNoResultClicked.emit(text);
    this.writeValue(this.resetOnSelect() ? '' : text);
    this.store.close();
  }

  private cancelClosing(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}

/**
 * Brings the various event shapes down to a string. A number is converted, and a missing or other
 * value counts as empty text.
 */
function textOf(event: TextEvent | string): string {
  if (typeof event === 'string') return event;
  const value = event.detail.value;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function nameOf(record: SearchRecord): string {
  return 'name' in record ? record.name : '';
}

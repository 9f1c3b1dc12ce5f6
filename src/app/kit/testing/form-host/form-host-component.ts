/*
 * Binds the kit's form controls to one reactive form and turns its state into text that can be
 * read off the page. Value changes reach `summary()` through the `formValue` signal, while events
 * from the controls are appended to `events` by `record()`. The two-level choice is kept apart
 * from the form: `switchChoice()` holds the ticked ids and derives from them which categories are
 * open.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { CheckboxCustomEvent } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';

import { OccupationCategory } from '../../../core/records';
import { ToastStore } from '../../../core/toast/toast-store';
import { MultipleChoiceComponent } from '../../choice/multiple-choice-component';
import { FileChipComponent } from '../../file-selector/file-chip-component';
import { FileSelectorComponent } from '../../file-selector/file-selector-component';
import { invalidIdValidator } from '../../forms/invalid-id-validator';
import { InputComponent, InputEvent } from '../../input/input-component';
import { SearchFieldComponent } from '../../search-field/search-field-component';
import {
  RecordWithId,
  TwoLevelChoiceComponent,
} from '../../two-level-choice/two-level-choice-component';

// Registers the element in the browser when the module loads; the schema on the component only
// lets the template compile with its tag.
defineIonContent();

interface Gender {
  id: number;
  name: string;
}

/** Test-only page: every form control of the kit in one form, with the form's value shown. */
@Component({
  selector: 'app-form-host',
  imports: [
    FileChipComponent,
    FileSelectorComponent,
    InputComponent,
    MultipleChoiceComponent,
    ReactiveFormsModule,
    SearchFieldComponent,
    TwoLevelChoiceComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './form-host-component.html',
  styles: `
    section {
      margin-bottom: 24px;
    }
    h2 {
      font-size: 15px;
      margin: 0 0 6px;
    }
    pre {
      white-space: pre-wrap;
      font-size: 11px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormHostComponent {
  protected readonly genders: Gender[] = [
    { id: 1, name: 'Homme' },
    { id: 2, name: 'Femme' },
    { id: 3, name: 'Autre' },
  ];
  protected readonly roles = ['Candidat', 'Recruteur'];
  protected readonly rates = ['50 %', '80 %', '100 %'];
  /**
   * Each occupation repeats the id of the category that holds it, so 21 carries 2. Keep both in
   * step when adding entries.
   */
  protected readonly categories: OccupationCategory[] = [
    {
      id: 1,
      name: 'Vente et commerce',
      occupations: [
        { id: 11, name: 'Vendeur', occupation_category_id: 1 },
        { id: 12, name: 'Caissier', occupation_category_id: 1 },
      ],
    },
    {
      id: 2,
      name: 'Santé',
      occupations: [{ id: 21, name: 'Infirmier', occupation_category_id: 2 }],
    },
  ];

  /**
   * The required fields start empty, so name, birthday and phone are invalid from the outset.
   * Gender starts as an object with id -1 instead of null and is judged by its own validator.
   */
  protected readonly form = new FormGroup({
    name: new FormControl('', Validators.required),
    password: new FormControl(''),
    salary: new FormControl(''),
    birthday: new FormControl('', Validators.required),
    year: new FormControl(''),
    phone: new FormControl('', Validators.required),
    gender: new FormControl<Gender | null>({ id: -1, name: '' }, invalidIdValidator),
    occupations: new FormControl<OccupationCategory[]>([]),
    company: new FormControl(''),
    place: new FormControl(''),
    software: new FormControl(''),
    document: new FormControl<File | null>(null),
  });

  /**
   * `valueChanges` emits nothing on subscription, so the starting value has to be supplied for the
   * first rendering.
   */
  private readonly formValue = toSignal(this.form.valueChanges, { initialValue: this.form.value });
  /** The last toast asked for, whether or not the shell shows toasts on this page. */
  protected readonly toast = toSignal(inject(ToastStore).message$, { initialValue: '' });
  protected readonly events = signal<string[]>([]);
  protected readonly openIds = signal<string[]>([]);
  protected readonly tickedIds = signal<number[]>([]);
  /**
   * The first ten characters of the ISO string, such as 2024-05-31: the UTC date, taken once when
   * the page is created.
   */
  protected readonly today = new Date().toISOString().slice(0, 10);

  constructor() {
    // The search field shows the icon the page names; the page registers it.
    addIcons({ addCircleOutline });
  }

  /**
   * A File has no own enumerable properties and would serialise as {}, so its name, size and type
   * are copied into a plain object that replaces the spread `document`. `errors` lists the names
   * of the invalid controls, in the order the form declares them.
   */
  protected summary(): string {
    const value = this.formValue();
    const document = value.document;
    return JSON.stringify(
      {
        ...value,
        document: document
          ? { name: document.name, size: document.size, type: document.type }
          : null,
        errors: Object.entries(this.form.controls)
          .filter(([, control]) => control.invalid)
          .map(([name]) => name),
      },
      null,
      1,
    );
  }

  protected record(name: string, detail: unknown): void {
    // Builds a new array because a signal compares by identity and would not notice a push into
    // the old one.
    this.events.update((events) => [...events, `${name}: ${JSON.stringify(detail)}`]);
  }

  /**
   * Accepts both shapes of the event, a bare string or an Ionic event, whose null or undefined
   * value becomes an empty string.
   */
  protected textOf(event: InputEvent): string {
    return typeof event === 'string' ? event : (event.detail.value ?? '');
  }

  /**
   * Expects `value` to be an occupation, not a category. Ticking 12 makes `tickedIds` [12] and
   * `openIds` ['1']; unticking it empties both.
   */
  protected switchChoice(event: CheckboxCustomEvent<RecordWithId>): void {
    const { checked, value } = event.detail;
    this.tickedIds.update((ids) =>
      checked ? [...ids, value.id] : ids.filter((id) => id !== value.id),
    );
    // Must follow the update above, as it reads `tickedIds` again. Category ids are turned into
    // strings because `openIds` holds strings.
    const categoryIds = new Set(
      this.categories
        .filter((category) =>
          category.occupations.some((occupation) => this.tickedIds().includes(occupation.id)),
        )
        .map((category) => String(category.id)),
    );
    this.openIds.set([...categoryIds]);
    this.record('choiceSwitched', { id: value.id, checked });
  }

  /**
   * Holds errors back until the user has changed or left the field; otherwise the empty required
   * fields would complain as soon as the page opens.
   */
  protected isShown(name: keyof FormHostComponent['form']['controls']): boolean {
    const control = this.form.controls[name];
    return control.invalid && (control.dirty || control.touched);
  }
}

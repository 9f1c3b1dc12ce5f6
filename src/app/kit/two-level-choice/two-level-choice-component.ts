import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
} from '@angular/core';
import { CheckboxCustomEvent } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonAccordion } from '@ionic/core/components/ion-accordion.js';
import { defineCustomElement as defineIonAccordionGroup } from '@ionic/core/components/ion-accordion-group.js';
import { defineCustomElement as defineIonCheckbox } from '@ionic/core/components/ion-checkbox.js';

import '../../core/ionic/elements/list-elements';

defineIonAccordion();
defineIonAccordionGroup();
defineIonCheckbox();

/** Categories and choices are records with an id; the other fields are named by the inputs. */
export interface RecordWithId {
  readonly id: number;
}

interface CategoryView {
  readonly id: number;
  readonly key: string;
  readonly title: string;
  readonly isOpen: boolean;
  readonly isDisabled: boolean;
  readonly choices: readonly ChoiceView[];
}

interface ChoiceView {
  readonly record: RecordWithId;
  readonly label: string;
  readonly isTicked: boolean;
}

/**
 * Categories as an accordion, each opening onto its choices with tick boxes. It keeps no choice
 * of its own: it shows what the inputs say and reports each tick, and the page updates the inputs.
 */
@Component({
  selector: 'app-two-level-choice',
  templateUrl: './two-level-choice-component.html',
  styleUrl: './two-level-choice-component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwoLevelChoiceComponent {
  readonly categories = input<readonly RecordWithId[] | null>();
  readonly categoriesDisplayedKey = input<string>();
  readonly choicesKey = input<string>();
  readonly choicesDisplayedKey = input<string>();
  /** Ids of the open and highlighted categories, as texts. */
  readonly categoriesSelectedByDefaultIds = input<readonly string[]>([]);
  /** Ids of the ticked choices, as numbers. */
  readonly choicesSelectedByDefaultIds = input<readonly number[]>([]);
  readonly maxCategories = input<number | null>();
  readonly disabledCategoriesIds = input<readonly number[] | null>();
  readonly accordionSubText = input<string>();

  /** The tick box's change event: `detail.value` is the choice record, `detail.checked` its state. */
  readonly choiceSwitched = output<CheckboxCustomEvent<RecordWithId>>();

  protected readonly openKeys = computed(() => [...this.categoriesSelectedByDefaultIds()]);

  protected readonly views = computed<readonly CategoryView[]>(() => {
    const openIds = this.categoriesSelectedByDefaultIds();
    const tickedIds = this.choicesSelectedByDefaultIds();
    const disabledIds = this.disabledCategoriesIds() ?? [];
    const max = this.maxCategories();
    const isFull = !!max && openIds.length === max;
    return (this.categories() ?? []).map((category) => {
      const key = String(category.id);
      const isOpen = openIds.includes(key);
      return {
        id: category.id,
        key,
        title: field(category, this.categoriesDisplayedKey()),
        isOpen,
        isDisabled: disabledIds.includes(category.id) || (isFull && !isOpen),
        choices: choicesOf(category, this.choicesKey()).map((record) => ({
          record,
          label: field(record, this.choicesDisplayedKey()),
          isTicked: tickedIds.includes(record.id),
        })),
      };
    });
  });

  protected switchChoice(event: CheckboxCustomEvent<RecordWithId>): void {
    this.choiceSwitched.emit(event);
  }
}

function field(record: object, key: string | undefined): string {
  const value = key === undefined ? undefined : (record as Record<string, unknown>)[key];
  return value === undefined || value === null ? '' : String(value);
}

function choicesOf(category: object, key: string | undefined): RecordWithId[] {
  const list = key === undefined ? undefined : (category as Record<string, unknown>)[key];
  return Array.isArray(list) ? (list as RecordWithId[]) : [];
}

/*
 * Renders the two-level choice alone through TestBed and checks what it draws from its inputs and
 * what it reports. Every test goes through `setUp`, which sets the inputs, waits for the render
 * and hands back the element to query. The checks read the Ionic elements, for instance their
 * `disabled`, `value` and `checked` properties, rather than the component's own fields.
 */
import { TestBed } from '@angular/core/testing';
import { CheckboxCustomEvent } from '@ionic/angular/standalone';

import { TwoLevelChoiceComponent } from './two-level-choice-component';

/**
 * Choice ids are ten times the category id plus 1 or 2, so category 2 holds 21 and 22, and no
 * choice shares an id with a category.
 */
const categories = [1, 2, 3].map((id) => ({
  id,
  name: `Catégorie ${id}`,
  occupations: [
    { id: id * 10 + 1, name: `Métier ${id}.1`, occupation_category_id: id },
    { id: id * 10 + 2, name: `Métier ${id}.2`, occupation_category_id: id },
  ],
}));

/**
 * Creates the component with the field names of the records above; `inputs` is spread after them,
 * so a test can replace them.
 */
async function setUp(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(TwoLevelChoiceComponent);
  const all = {
    categoriesDisplayedKey: 'name',
    choicesKey: 'occupations',
    choicesDisplayedKey: 'name',
    ...inputs,
  };
  for (const [name, value] of Object.entries(all)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const accordions = () =>
    [...element.querySelectorAll('ion-accordion')] as HTMLIonAccordionElement[];
  return { fixture, element, accordions };
}

describe('TwoLevelChoiceComponent', () => {
  // A category is locked when its id is listed as disabled, or when the number of open ids equals
  // the maximum and it isn't open itself. In the last row two ids meet the maximum of 2, but the
  // numbers 1 and 2 don't equal the text keys '1' and '2', so all three lock.
  it.each`
    case                                 | open          | max          | disabledIds | disabled
    ${'two open of two allowed'}         | ${['1', '2']} | ${2}         | ${null}     | ${[false, false, true]}
    ${'one open of two allowed'}         | ${['1']}      | ${2}         | ${null}     | ${[false, false, false]}
    ${'no maximum'}                      | ${['1', '2']} | ${undefined} | ${null}     | ${[false, false, false]}
    ${'a disabled id wins'}              | ${['1']}      | ${undefined} | ${[1]}      | ${[true, false, false]}
    ${'ids given as numbers match none'} | ${[1, 2]}     | ${2}         | ${null}     | ${[true, true, true]}
  `('$case', async ({ open, max, disabledIds, disabled }) => {
    const { accordions } = await setUp({
      categories,
      categoriesSelectedByDefaultIds: open,
      maxCategories: max,
      disabledCategoriesIds: disabledIds,
    });
    expect(accordions().map((accordion) => accordion.disabled)).toEqual(disabled);
  });

  it('opens and highlights the categories named by text ids and ticks the chosen choices', async () => {
    const { element } = await setUp({
      categories,
      categoriesSelectedByDefaultIds: ['2'],
      choicesSelectedByDefaultIds: [21],
    });
    const group = element.querySelector('ion-accordion-group') as HTMLIonAccordionGroupElement;
    expect(group.value).toEqual(['2']);
    const highlighted = [...element.querySelectorAll('.category-title.highlighted')].map((t) =>
      t.textContent!.trim(),
    );
    expect(highlighted).toEqual(['Catégorie 2']);
    const ticked = [...element.querySelectorAll('ion-checkbox')].filter(
      (box) => (box as HTMLIonCheckboxElement).checked,
    );
    expect(ticked.map((box) => box.textContent!.trim())).toEqual(['Métier 2.1']);
  });

  it('reports a tick with the choice record', async () => {
    const { fixture, element } = await setUp({ categories });
    const switched: CheckboxCustomEvent[] = [];
    fixture.componentInstance.choiceSwitched.subscribe((event) => switched.push(event));
    // Boxes come in category order, two for each category, so index 3 is the second choice of
    // category 2, id 22.
    const box = element.querySelectorAll('ion-checkbox')[3];
    box.dispatchEvent(
      new CustomEvent('ionChange', {
        detail: { checked: true, value: categories[1].occupations[1] },
      }),
    );
    expect(switched.map((event) => event.detail)).toEqual([
      { checked: true, value: categories[1].occupations[1] },
    ]);
  });

  it('shows nothing without categories', async () => {
    const { element } = await setUp({ categories: undefined });
    expect(element.querySelector('ion-accordion-group')).toBeNull();
  });
});

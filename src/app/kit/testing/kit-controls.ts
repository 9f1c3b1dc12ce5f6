// How a test reaches the kit's controls on a rendered page, as a user would. Each helper takes
// the control's host element (or a field itself) and acts on the Ionic element inside it.

const fields = 'ion-input, ion-textarea, ion-searchbar';

function fieldIn(host: Element): HTMLElement & { value?: unknown } {
  const field = host.matches(fields) ? host : host.querySelector(fields);
  if (!field) throw new Error(`No field inside <${host.tagName.toLowerCase()}>`);
  return field as HTMLElement & { value?: unknown };
}

/** Types a text into the field, which reports it as each keystroke does. */
export function typeInto(host: Element, value: string): void {
  const field = fieldIn(host);
  field.value = value;
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
}

/** Leaves the field, as a tap elsewhere does. */
export function leaveField(host: Element): void {
  fieldIn(host).dispatchEvent(new CustomEvent('ionBlur'));
}

/** Taps a page's footer button (`app-footer-button`): its whole bar answers. */
export function tapFooterButton(page: Element): void {
  const bar = page.querySelector<HTMLElement>('app-footer-button ion-footer');
  if (!bar) throw new Error('The page has no footer button');
  bar.click();
}

/** The tick box whose label reads that text. */
export function checkboxLabelled(host: Element, label: string): HTMLIonCheckboxElement {
  const box = [...host.querySelectorAll('ion-checkbox')].find(
    (candidate) => candidate.textContent?.trim() === label,
  );
  if (!box) throw new Error(`No tick box labelled "${label}"`);
  return box as HTMLIonCheckboxElement;
}

/** Ticks or unticks a box as a tap does: the box changes, then reports it. */
export function tapCheckbox(box: HTMLIonCheckboxElement, checked: boolean): void {
  box.checked = checked;
  box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: box.value } }));
}

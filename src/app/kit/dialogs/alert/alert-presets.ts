import type { AlertButton } from '@ionic/angular/standalone';

import { localize } from '../../../core/texts/localize';

export type AlertType = 'acknowledge' | 'confirm' | 'destructive';

/** A button of the kit alert; its `role` comes back in the dismiss events. */
export type AlertButtonSpec = AlertButton;

export interface AlertPreset {
  buttons: AlertButtonSpec[];
  header?: string;
  subHeader?: string;
}

/** The buttons and headings an alert of `type` starts with; an unknown type brings none. */
export function alertPreset(type: string): AlertPreset {
  switch (type) {
    case 'acknowledge':
      return {
        buttons: [{ text: localize('alertComponent.acknowledge.button1'), role: 'acknowledge' }],
        header: localize('alertComponent.acknowledge.header'),
      };
    case 'confirm':
      return {
        buttons: [
          { text: localize('button.cancel'), role: 'cancel' },
          { text: localize('alertComponent.confirm.button1'), role: 'confirm' },
        ],
        header: localize('alertComponent.confirm.header'),
      };
    case 'destructive':
      return {
        buttons: [
          { text: localize('button.cancel'), role: 'cancel' },
          { text: localize('button.delete'), role: 'destructive' },
        ],
        header: localize('alertComponent.destructive.header'),
        subHeader: localize('alertComponent.destructive.subHeader'),
      };
    default:
      return { buttons: [] };
  }
}

/** What an alert shows: its own buttons and headings where given, else the preset's. */
export function alertContent(
  preset: AlertPreset,
  given: { buttons: readonly AlertButtonSpec[]; header?: string | null; subHeader?: string | null },
): AlertPreset {
  return {
    buttons: given.buttons.length > 0 ? [...given.buttons] : preset.buttons,
    header: given.header ?? preset.header,
    subHeader: given.subHeader ?? preset.subHeader,
  };
}

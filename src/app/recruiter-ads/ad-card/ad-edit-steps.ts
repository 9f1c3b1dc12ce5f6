import type { ActionSheetButton } from '@ionic/angular/standalone';

import { Ad } from '../../core/records';
import { localize } from '../../core/texts/localize';

/** The set-up steps of an ad, in the flow's order. */
export const adSetupSteps = [
  'set-company-infos',
  'set-occupations',
  'set-ad-infos',
  'set-advantages',
  'set-activity-fields',
] as const;

export type AdSetupStep = (typeof adSetupSteps)[number];

/** The edit route of a step for the ad; a step the flow does not know has none. */
export function editStepUrl(step: string, adId: number): string | null {
  return (adSetupSteps as readonly string[]).includes(step) ? `edit-ad/${step}/${adId}` : null;
}

const stepLabels: Record<AdSetupStep, string> = {
  'set-company-infos': 'adCardComponent.editButton1',
  'set-occupations': 'adCardComponent.editButton2',
  'set-ad-infos': 'adCardComponent.editButton3',
  'set-advantages': 'adCardComponent.editButton5',
  'set-activity-fields': 'adCardComponent.editButton4',
};

/**
 * The edit sheet of an incomplete ad: one button per step it may need (activity fields only
 * when its occupations ask for them), then delete and cancel. Each button carries its step.
 */
export function editButtons(
  ad: Pick<Ad, 'needs_activity_field' | 'missing_fields'>,
): ActionSheetButton[] {
  const steps = adSetupSteps.filter(
    (step) => step !== 'set-activity-fields' || ad.needs_activity_field,
  );
  const buttons: ActionSheetButton[] = steps.map((step) => ({
    text: localize(stepLabels[step]),
    data: { step },
  }));
  if (ad.missing_fields.length > 0) {
    buttons.push({ text: localize('button.delete'), role: 'destructive' });
  }
  buttons.push({ text: localize('button.cancel'), role: 'cancel' });
  return buttons;
}

import { ModalService } from '../../../../core/ionic/modal-service';
import { ActivityField } from '../../../../core/records';
import { localize } from '../../../../core/texts/localize';

/** What the dialog hands back when its "Valider" closes it. */
export interface ActivityFieldsModalResult {
  activityFieldsSelected: ActivityField[];
}

/**
 * Asks for the activity fields in a dialog, loaded with its first opening. Resolves with the
 * chosen fields, or null when the dialog closed without a choice (a tap outside).
 */
export async function openActivityFieldsModal(
  modalService: ModalService,
  activityFields: readonly ActivityField[],
): Promise<ActivityField[] | null> {
  const { ActivityFieldsModalComponent } = await import('./activity-fields-modal-component');
  const modal = await modalService.create({
    component: ActivityFieldsModalComponent,
    componentProps: { activityFields, mustChooseAtLeastOne: true },
    htmlAttributes: { 'aria-label': localize('activityFieldsModalComponent.title') },
  });
  await modal.present();
  const { data } = await modal.onWillDismiss<ActivityFieldsModalResult>();
  return data?.activityFieldsSelected ?? null;
}

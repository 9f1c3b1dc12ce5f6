import { ModalService } from '../../../core/ionic/modal-service';
import { MissingDocumentOutcome, MissingDocumentTitles } from './missing-document-declaration';

/**
 * Opens the declaration dialog with the form's texts and resolves with how it closed. The
 * dialog and its signature pad load here, on the first opening, not with the form.
 */
export async function openMissingDocument(
  modalService: ModalService,
  titles: MissingDocumentTitles,
): Promise<MissingDocumentOutcome> {
  const { CandidateProfileMissingDocumentComponent } =
    await import('./candidate-profile-missing-document-component');
  const modal = await modalService.create({
    component: CandidateProfileMissingDocumentComponent,
    componentProps: { titles },
    htmlAttributes: { 'aria-label': `${titles.headerTitle} ${titles.hedearSubTitle}` },
  });
  await modal.present();
  return modal.onWillDismiss();
}

/*
 * Renders one button that opens the missing-document dialog, then prints what came back as text a
 * browser test can read. Each tap waits for the dialog's outcome, appends one word about it to a
 * growing list, and folds the outcome into the declaration held so far. The readouts read signals,
 * so they refresh under OnPush without manual change detection.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { ModalService } from '../../core/ionic/modal-service';
import { MissingDocumentDeclaration } from '../../core/records/documents';
import {
  MissingDocumentTitles,
  declarationAfterDialog,
} from '../setup/missing-document/missing-document-declaration';
import { openMissingDocument } from '../setup/missing-document/open-missing-document';

// Registration has to happen here: CUSTOM_ELEMENTS_SCHEMA lets Angular accept an unknown tag
// without an error, so an unregistered element would simply stay inert.
defineIonButton();
defineIonContent();

const titles: MissingDocumentTitles = {
  headerTitle: 'SANS',
  hedearSubTitle: 'CERTIFICAT DE TRAVAIL',
  sub: '',
  mainTitle: 'Banque Léman SA',
};

/** Test page: opens the declaration dialog as a form does and shows the declaration held. */
@Component({
  selector: 'app-missing-document-host',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content class="ion-padding">
      <ion-button id="open-declaration" (click)="open()">Sans certificat</ion-button>
      <pre id="declaration-outcomes">{{ outcomes().join(' ') }}</pre>
      <pre id="declaration-held">{{ heldText() }}</pre>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MissingDocumentHostComponent {
  private readonly modalService = inject(ModalService);
  protected readonly outcomes = signal<string[]>([]);
  private readonly held = signal<MissingDocumentDeclaration | null>(null);
  /**
   * Before any declaration is held the `&&` yields null, and the page shows the text `null`.
   */
  protected readonly heldText = computed(() => {
    const held = this.held();
    // The signature is long: the page shows its start and its length.
    return JSON.stringify(
      held && { ...held, signature: `${held.signature.slice(0, 22)}…${held.signature.length}` },
    );
  });

  protected async open(): Promise<void> {
    const outcome = await openMissingDocument(this.modalService, titles);
    // A close without data and with role `cancel` adds `none:cancel`; without a role the word ends
    // at the colon.
    this.outcomes.update((list) => [
      ...list,
      `${outcome.data ? 'data' : 'none'}:${outcome.role ?? ''}`,
    ]);
    this.held.set(declarationAfterDialog(this.held(), outcome));
  }
}

import type { OverlayEventDetail } from '@ionic/core/components';
import { format } from 'date-fns';

import { MissingDocumentDeclaration } from '../../../core/records/documents';
import { values } from '../../../core/values/values';

/** The texts the opening form gives the declaration dialog; `sub` may be "". */
export type MissingDocumentTitles = Pick<
  MissingDocumentDeclaration,
  'headerTitle' | 'hedearSubTitle' | 'sub' | 'mainTitle'
>;

/** The dialog's will-dismiss outcome: a declaration, or none with the role that closed it. */
export type MissingDocumentOutcome = OverlayEventDetail<MissingDocumentDeclaration | undefined>;

export const declarationDocumentName = 'Document_Justificatif';

/** The length as the back office counts it: UTF-16 code units. */
export function isJustificationLengthOkay(length: number): boolean {
  return length >= values.selfSignMinChar && length <= values.selfSignMaxChar;
}

export interface DeclarationCheck {
  /** Only an empty text has a message; a short one shows through the red counter. */
  showsJustificationError: boolean;
  showsSignatureError: boolean;
  isValid: boolean;
}

export function checkDeclaration(justification: string, signature: string): DeclarationCheck {
  return {
    showsJustificationError: justification === '',
    showsSignatureError: signature === '',
    isValid: isJustificationLengthOkay(justification.length) && signature !== '',
  };
}

export function buildDeclaration(
  titles: MissingDocumentTitles,
  justification: string,
  signature: string,
  signedOn: Date,
): MissingDocumentDeclaration {
  return {
    headerTitle: titles.headerTitle,
    hedearSubTitle: titles.hedearSubTitle,
    mainTitle: titles.mainTitle,
    sub: titles.sub,
    justification,
    signature,
    // The device's own calendar day, as the candidate signed it.
    date: format(signedOn, values.dateFormatForDisplay),
    document_original_name: declarationDocumentName,
    document_url: '',
  };
}

/**
 * The declaration a form holds once the dialog closed: the new one, none after the close icon,
 * or the one it held before after a tap outside the dialog.
 */
export function declarationAfterDialog(
  held: MissingDocumentDeclaration | null,
  outcome: MissingDocumentOutcome,
): MissingDocumentDeclaration | null {
  if (outcome.data) return outcome.data;
  return outcome.role === 'backdrop' ? held : null;
}

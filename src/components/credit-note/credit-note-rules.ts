import { SignRejectTexts } from '../sign-reject/sign-reject-flow';
import { addressType } from '../../providers/report-download/address-type';
import { DocumentKind } from '../../providers/report-download/report-download';

/** The credit-note words of the sign and reject flow. */
export function creditNoteTexts(): Partial<SignRejectTexts> {
  return {
    rejectConfirm: 'Are you sure you want to reject this credit note?',
    rejectHeader: 'Reject DNR',
    rejectMessage: 'Please provide a reason for rejecting this CN.',
  };
}

/** How a credit-note file opens by its `addressType`: "xls" as a spreadsheet, "jpg" as a picture, anything else as a PDF. */
export function fileKindOf(address: unknown): DocumentKind {
  const type = addressType(address);
  return type === 'xls' || type === 'jpg' ? type : 'pdf';
}

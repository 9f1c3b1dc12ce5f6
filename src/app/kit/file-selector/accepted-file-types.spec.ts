/*
 * Runs `isAcceptedFile` over a table of file names, MIME types and accept lists, given as text or
 * as an array.
 */
import { isAcceptedFile } from './accepted-file-types';

describe('isAcceptedFile', () => {
  // With an empty type the extension decides: "permis.PDF" is lowercased, "pdf" maps to
  // "application/pdf" and matches, while "inconnu" has no dot and matches nothing. An extension
  // entry looks at the end of the name alone, so "cv.docx" passes despite its generic type and
  // "cv.pdf.exe" fails for ".pdf".
  it.each`
    name            | type                          | accept                        | accepted
    ${'cv.pdf'}     | ${'application/pdf'}          | ${undefined}                  | ${true}
    ${'cv.pdf'}     | ${'application/pdf'}          | ${'application/pdf, image/*'} | ${true}
    ${'photo.JPG'}  | ${'image/jpeg'}               | ${'application/pdf, image/*'} | ${true}
    ${'notes.txt'}  | ${'text/plain'}               | ${'application/pdf, image/*'} | ${false}
    ${'permis.PDF'} | ${''}                         | ${['application/pdf']}        | ${true}
    ${'scan.heic'}  | ${''}                         | ${['image/*']}                | ${true}
    ${'inconnu'}    | ${''}                         | ${['application/pdf']}        | ${false}
    ${'cv.docx'}    | ${'application/octet-stream'} | ${'.pdf,.docx'}               | ${true}
    ${'cv.pdf.exe'} | ${'application/x-msdownload'} | ${'.pdf'}                     | ${false}
  `('$name ($type) with "$accept": $accepted', ({ name, type, accept, accepted }) => {
    expect(isAcceptedFile({ name, type }, accept)).toBe(accepted);
  });
});

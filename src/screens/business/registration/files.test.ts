/*
 * Checks that a document's type comes from its leading bytes, not from its name or declared type,
 * and that the size limit holds whatever the content.
 */
import { acceptFile, documentKind, leadingBytes } from './files';

const b64 = (bytes: number[] | string) => Buffer.from(typeof bytes === 'string' ? bytes : Uint8Array.from(bytes)).toString('base64');

describe('documents by their content', () => {
  // The short PNG matches three signature bytes, but the fourth is undefined, so the comparison
  // fails.
  it.each<[string, string, string | null]>([
    ['JPEG', b64([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/jpeg'],
    ['PNG', b64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), 'image/png'],
    ['PDF', b64('%PDF-1.4\n'), 'application/pdf'],
    ['plain text', b64('hello, this is text'), null],
    ['a PNG cut short', b64([0x89, 0x50, 0x4e]), null],
    ['empty', '', null],
  ])('%s', (_label, data, kind) => {
    expect(documentKind(data)).toBe(kind);
  });

  it('decodes the leading bytes exactly', () => {
    // The fourth byte completes at the sixth character (36 bits read), and decoding stops before
    // 251.
    expect(leadingBytes(b64([1, 2, 3, 250, 251]), 4)).toEqual([1, 2, 3, 250]);
  });

  it('refuses a text file named .jpg and a file over 5 MB; takes the type from the content', () => {
    expect(acceptFile({ name: 'id.jpg', type: 'image/jpeg', size: 10, data: b64('not a picture') })).toEqual({
      ok: false,
      message: 'Only JPG, PNG and PDF files can be uploaded.',
    });
    // The limit itself is 5242880 bytes; this is one more, refused before the valid PDF content is
    // looked at.
    expect(acceptFile({ name: 'id.pdf', type: '', size: 5 * 1024 * 1024 + 1, data: b64('%PDF-') })).toEqual({
      ok: false,
      message: 'This file is too large (max 5 MB)',
    });
    expect(acceptFile({ name: 'scan.png', type: 'image/png', size: 9, data: b64('%PDF-1.7') })).toMatchObject({
      ok: true,
      file: { type: 'application/pdf' },
    });
  });
});

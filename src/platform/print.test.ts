/*
 * Tests the real phone version of the PDF export with the printing and file system modules mocked.
 * The mocks record the page handed to the printer and the file copies, while the files and share
 * fakes show what was saved and shared. Together they follow one PDF from the print cache to its
 * named copy, Downloads and the share sheet.
 */
import { filesFake } from './fakes/files';
import { shareFake } from './fakes/share';
import type * as PrintModule from './print';

const mockPrintToFile = jest.fn();
/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outer variables
 * only when the names start with `mock`.
 */
const mockCopies: { from: string; to: string }[] = [];

// The arrow function looks up `mockPrintToFile` only when called, by which time the constant has
// been set.
jest.mock('expo-print', () => ({ printToFileAsync: (...args: unknown[]) => mockPrintToFile(...args) }));

jest.mock('expo-file-system', () => {
  const join = (parent: { uri: string } | string, name?: string) =>
    `${typeof parent === 'string' ? parent : parent.uri}${name ? `/${name}` : ''}`;
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = join(parent, name);
    }
    create() {}
  }
  class File {
    uri: string;
    exists = false;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = join(parent, name);
    }
    delete() {}
    /**
     * Only notes the source and target; no file is touched.
     */
    copySync(target: File) {
      mockCopies.push({ from: this.uri, to: target.uri });
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});

// The app's tests see the fake; this one checks the phone variant itself.
const { exportPdf } = jest.requireActual<typeof PrintModule>('./print');

beforeEach(() => {
  mockPrintToFile.mockReset();
  // Emptied in place, because the mocked `File` class pushes into this same array.
  mockCopies.length = 0;
});

describe('exportPdf on the phone', () => {
  it('prints the page, names the file, keeps a copy in Downloads and offers it to the share sheet', async () => {
    mockPrintToFile.mockResolvedValue({ uri: 'file:///cache/Print/4f1c.pdf', numberOfPages: 2 });
    const result = await exportPdf({ html: '<p>statement</p>', fileName: 'Zav-Statement-2026-12-01-2026-12-25.pdf' });

    expect(mockPrintToFile).toHaveBeenCalledWith({ html: '<p>statement</p>' });
    expect(mockCopies).toEqual([
      { from: 'file:///cache/Print/4f1c.pdf', to: 'file:///cache/statements/Zav-Statement-2026-12-01-2026-12-25.pdf' },
    ]);
    expect(filesFake.saved).toEqual([{ fileName: 'Zav-Statement-2026-12-01-2026-12-25.pdf', mimeType: 'application/pdf' }]);
    expect(shareFake.files).toEqual([
      {
        uri: 'file:///cache/statements/Zav-Statement-2026-12-01-2026-12-25.pdf',
        mimeType: 'application/pdf',
        dialogTitle: 'Zav-Statement-2026-12-01-2026-12-25.pdf',
      },
    ]);
    expect(result).toEqual({
      kind: 'saved',
      uri: 'file:///storage/emulated/0/Download/Zav-Statement-2026-12-01-2026-12-25.pdf',
      shared: true,
    });
  });

  it('reports a page that could not be printed or a copy that could not be saved, and shares nothing', async () => {
    // Rejects one call only; the next part sets a successful print, so the error there comes from
    // saving.
    mockPrintToFile.mockRejectedValueOnce(new Error('WebView gone'));
    await expect(exportPdf({ html: '', fileName: 'a.pdf' })).resolves.toMatchObject({ kind: 'error' });

    mockPrintToFile.mockResolvedValue({ uri: 'file:///cache/Print/x.pdf' });
    filesFake.fail = true;
    await expect(exportPdf({ html: '', fileName: 'a.pdf' })).resolves.toMatchObject({ kind: 'error' });
    expect(shareFake.files).toEqual([]);
  });
});

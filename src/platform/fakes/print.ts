import type { PdfExport, PdfExportOptions } from '../types';

export type { PdfExport, PdfExportOptions } from '../types';

/** Records the documents exported; with `fail`, exporting reports an error and records nothing. */
export const printFake = {
  exported: [] as PdfExportOptions[],
  fail: false,
  reset(): void {
    printFake.exported = [];
    printFake.fail = false;
  },
};

export async function exportPdf(opts: PdfExportOptions): Promise<PdfExport> {
  if (printFake.fail) return { kind: 'error', error: new Error('Could not print') };
  printFake.exported.push({ ...opts });
  return { kind: 'saved', uri: `file:///storage/emulated/0/Download/${opts.fileName}`, shared: true };
}

/*
 * Stands in for PDF export without writing anything: `exportPdf` follows the switches on
 * `printFake` and reports failure in its result instead of rejecting. A successful call keeps a
 * shallow copy of the options and answers with a Download uri built from the file name.
 */
import { DOWNLOADS_PERMISSION_TITLE, isDownloadsPermissionError } from '../downloadsPermission';
import type { PdfExport, PdfExportOptions } from '../types';

export type { PdfExport, PdfExportOptions } from '../types';

/**
 * Records the documents exported; with `fail`, exporting reports an error and records nothing;
 * `error` sets the error it reports.
 */
export const printFake = {
  exported: [] as PdfExportOptions[],
  fail: false,
  error: new Error('Could not print') as unknown,
  reset(): void {
    printFake.exported = [];
    printFake.fail = false;
    printFake.error = new Error('Could not print');
  },
};

export async function exportPdf(opts: PdfExportOptions): Promise<PdfExport> {
  // Must come before the plain `fail` case, which would report a refused permission as kind
  // 'error'.
  if (printFake.fail && isDownloadsPermissionError(printFake.error)) {
    return { kind: 'refused', title: DOWNLOADS_PERMISSION_TITLE, message: printFake.error.message };
  }
  if (printFake.fail) return { kind: 'error', error: printFake.error };
  printFake.exported.push({ ...opts });
  return { kind: 'saved', uri: `file:///storage/emulated/0/Download/${opts.fileName}`, shared: true };
}

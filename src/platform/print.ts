import { Directory, File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';

import { DOWNLOADS_PERMISSION_TITLE, isDownloadsPermissionError } from './downloadsPermission';
import { saveFileToDownloads } from './files';
import { shareFile } from './share';
import type { PdfExport, PdfExportOptions } from './types';

export type { PdfExport, PdfExportOptions } from './types';

/** The printed file under the statement's own name in the cache, so the share sheet shows that name. */
function named(uri: string, fileName: string): string {
  const dir = new Directory(Paths.cache, 'statements');
  dir.create({ intermediates: true, idempotent: true });
  const target = new File(dir, fileName);
  if (target.exists) target.delete();
  new File(uri).copySync(target);
  return target.uri;
}

/**
 * Prints the HTML to a PDF file, keeps a copy in Downloads under the given name and opens
 * the share sheet with it. Never throws: a failure to make or save the file is reported.
 */
export async function exportPdf(opts: PdfExportOptions): Promise<PdfExport> {
  try {
    const { uri: printed } = await Print.printToFileAsync({ html: opts.html });
    const uri = named(printed, opts.fileName);
    const saved = await saveFileToDownloads({ source: { uri }, fileName: opts.fileName, mimeType: 'application/pdf' });
    const shared = await shareFile({ uri, mimeType: 'application/pdf', dialogTitle: opts.fileName });
    return { kind: 'saved', uri: saved.uri, shared };
  } catch (error) {
    if (isDownloadsPermissionError(error)) return { kind: 'refused', title: DOWNLOADS_PERMISSION_TITLE, message: error.message };
    return { kind: 'error', error };
  }
}

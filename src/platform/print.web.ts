import type { PdfExport, PdfExportOptions } from './types';

export type { PdfExport, PdfExportOptions } from './types';

/** The frame the document is printed from; it stays in the page until the next print. */
export const PRINT_FRAME_ID = 'zav-print-frame';

/**
 * Web variant: the browser prints the document, where "Save as PDF" offers the file under
 * its name (the document's title). Never throws.
 */
export async function exportPdf(opts: PdfExportOptions): Promise<PdfExport> {
  try {
    document.getElementById(PRINT_FRAME_ID)?.remove();
    const frame = document.createElement('iframe');
    frame.id = PRINT_FRAME_ID;
    frame.title = opts.fileName;
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    // No scripts run in the printed page, and it is no window onto the app's: it may open the
    // print dialog (modals), and the app may reach into it to set its title and print it
    // (same origin), but nothing in it can read the tab's session.
    frame.setAttribute('sandbox', 'allow-modals allow-same-origin');
    Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '0', height: '0', border: '0' });
    const loaded = new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
    frame.srcdoc = opts.html;
    document.body.appendChild(frame);
    await loaded;
    const view = frame.contentWindow;
    if (!view) return { kind: 'error', error: new Error('The print frame has no window') };
    view.document.title = opts.fileName.replace(/\.pdf$/i, '');
    view.focus();
    view.print();
    return { kind: 'printed' };
  } catch (error) {
    return { kind: 'error', error };
  }
}

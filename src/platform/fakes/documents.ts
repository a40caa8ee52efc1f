import type { DocumentPick, DocumentSource, PickOptions } from '../types';

export type { DocumentPick, DocumentSource, PickedFile, PickOptions } from '../types';

/**
 * Answers queued picks in order; with nothing queued a pick is cancelled. Records each source
 * asked for. `pending` is the photo a restarted app finds waiting (taken once).
 */
export const documentsFake = {
  answers: [] as DocumentPick[],
  calls: [] as DocumentSource[],
  pending: null as DocumentPick | null,
  reset(): void {
    documentsFake.answers = [];
    documentsFake.calls = [];
    documentsFake.pending = null;
  },
};

export async function takePendingPhoto(_opts: PickOptions): Promise<DocumentPick | null> {
  const pending = documentsFake.pending;
  documentsFake.pending = null;
  return pending;
}

export async function pickDocument(source: DocumentSource, opts: PickOptions): Promise<DocumentPick> {
  documentsFake.calls.push(source);
  const answer = documentsFake.answers.shift() ?? { kind: 'cancelled' };
  if (answer.kind === 'picked' && answer.file.size > opts.maxBytes) return { kind: 'tooLarge', size: answer.file.size };
  return answer;
}

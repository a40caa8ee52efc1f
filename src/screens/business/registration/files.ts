import type { PickedFile } from '@/platform/documents';

/** Largest document the service takes, in bytes. */
export const MAX_DOCUMENT_BYTES = 5 * 1024 * 1024;

export const TOO_LARGE_MESSAGE = 'This file is too large (max 5 MB)';
export const UNSUPPORTED_MESSAGE = 'Only JPG, PNG and PDF files can be uploaded.';

export type DocumentKind = 'image/jpeg' | 'image/png' | 'application/pdf';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first `count` bytes of base64 data (fewer when the data is shorter or not base64). */
export function leadingBytes(data: string, count: number): number[] {
  const bytes: number[] = [];
  let bits = 0;
  let buffer = 0;
  for (const char of data) {
    if (bytes.length >= count || char === '=') break;
    const value = B64.indexOf(char);
    if (value === -1) break;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

const SIGNATURES: readonly { kind: DocumentKind; bytes: readonly number[] }[] = [
  { kind: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { kind: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { kind: 'application/pdf', bytes: [0x25, 0x50, 0x44, 0x46, 0x2d] }, // "%PDF-"
];

/** The kind of file its first bytes show, whatever its name says; null for anything else. */
export function documentKind(data: string): DocumentKind | null {
  const head = leadingBytes(data, 8);
  const match = SIGNATURES.find((s) => s.bytes.every((byte, i) => head[i] === byte));
  return match?.kind ?? null;
}

/** A picked file as it will be sent (its type read from its content), or why it is refused. */
export function acceptFile(file: PickedFile): { ok: true; file: PickedFile } | { ok: false; message: string } {
  if (file.size > MAX_DOCUMENT_BYTES) return { ok: false, message: TOO_LARGE_MESSAGE };
  const kind = documentKind(file.data);
  if (kind === null) return { ok: false, message: UNSUPPORTED_MESSAGE };
  return { ok: true, file: { ...file, type: kind } };
}

/** "12 KB", "1.4 MB": a file size for people. */
export function fileSizeText(bytes: unknown): string {
  const n = typeof bytes === 'number' && Number.isFinite(bytes) && bytes >= 0 ? bytes : 0;
  if (n < 1024) return `${n} B`;
  if (n < 1024 * 1024) return `${Math.round(n / 1024)} KB`;
  return `${(n / (1024 * 1024)).toFixed(1)} MB`;
}

/**
 * The largest value the key-value store takes. On Android the store reads through a 2 MB
 * window and holds a few megabytes in all, so anything near this size belongs in a file
 * (`appFiles`).
 */
export const MAX_STORED_VALUE_BYTES = 512 * 1024;

/** Bytes of the text as UTF-8. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      // A surrogate pair is one four-byte character.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** In development, refuses a value over the limit, naming the key, so a growing value is caught before it fails on a phone. */
export function checkValueSize(key: string, value: string): void {
  if (!__DEV__) return;
  // Most values are far below the limit: only a long text needs counting.
  if (value.length * 3 <= MAX_STORED_VALUE_BYTES) return;
  const bytes = utf8Bytes(value);
  if (bytes <= MAX_STORED_VALUE_BYTES) return;
  throw new Error(
    `The value for "${key}" is ${Math.ceil(bytes / 1024)} KB; the key-value store takes at most ${MAX_STORED_VALUE_BYTES / 1024} KB. Keep it in a file (platform/appFiles).`,
  );
}

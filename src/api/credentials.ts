/**
 * Login credentials for the Authorization header: "identifier:password" as
 * bytes, then standard Base64 (RFC 4648, with "=" padding).
 *
 * Characters with codes up to 255 become one byte each, holding the code
 * (ASCII and Latin-1 keep their single-byte values). Characters above 255
 * become their UTF-8 bytes; a lone surrogate becomes the UTF-8 bytes of U+FFFD.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function utf8Bytes(codePoint: number): number[] {
  if (codePoint < 0x800) {
    return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  }
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [0xf0 | (codePoint >> 18), 0x80 | ((codePoint >> 12) & 0x3f), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
}

/** The bytes of a credential text: one byte per code up to 255, UTF-8 above. */
export function credentialBytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code <= 0xff) {
      bytes.push(code);
    } else if (code >= 0xd800 && code <= 0xdfff) {
      bytes.push(...utf8Bytes(0xfffd));
    } else {
      bytes.push(...utf8Bytes(code));
    }
  }
  return bytes;
}

/** Standard Base64 of a byte list, padded with "=" to a multiple of four characters. */
export function base64Encode(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i] & 0xff;
    const hasB1 = i + 1 < bytes.length;
    const hasB2 = i + 2 < bytes.length;
    const b1 = hasB1 ? bytes[i + 1] & 0xff : 0;
    const b2 = hasB2 ? bytes[i + 2] & 0xff : 0;
    out += ALPHABET[b0 >> 2];
    out += ALPHABET[((b0 & 0x03) << 4) | (b1 >> 4)];
    out += hasB1 ? ALPHABET[((b1 & 0x0f) << 2) | (b2 >> 6)] : '=';
    out += hasB2 ? ALPHABET[b2 & 0x3f] : '=';
  }
  return out;
}

/** The encoded credentials of a login: Base64 of "identifier:password". */
export function encodeCredentials(identifier: string, password: string): string {
  return base64Encode(credentialBytes(`${identifier}:${password}`));
}

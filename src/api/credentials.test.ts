import { base64Encode, credentialBytes, encodeCredentials } from './credentials';

describe('encodeCredentials', () => {
  it.each([
    // identifier, password, encoded
    ['a', 'b', 'YTpi'],
    ['a', 'bc', 'YTpiYw=='], // 4 characters: one byte left over
    ['ab', 'cd', 'YWI6Y2Q='], // 5 characters: two bytes left over
    ['abc', 'de', 'YWJjOmRl'], // 6 characters: no padding
    ['', '', 'Og=='],
    ['demo@zavservices.com', 'Demo@1234', 'ZGVtb0B6YXZzZXJ2aWNlcy5jb206RGVtb0AxMjM0'],
    ['é', 'x', '6Tp4'], // é is the single byte 0xE9
    ['₦', '1', '4oKmOjE='], // ₦ is above 255: its UTF-8 bytes E2 82 A6
    ['é', '₦', '6TrigqY='], // both rules in one text
  ])('%s : %s -> %s', (identifier, password, encoded) => {
    expect(encodeCredentials(identifier, password)).toBe(encoded);
  });

  it('always gives a multiple of four characters', () => {
    for (let n = 0; n < 12; n += 1) {
      expect(encodeCredentials('x'.repeat(n), 'y').length % 4).toBe(0);
    }
  });
});

describe('credentialBytes', () => {
  it.each([
    ['A:b', [0x41, 0x3a, 0x62]],
    ['ÿ', [0xff]],
    ['Ā', [0xc4, 0x80]], // first code above 255
    ['😀', [0xf0, 0x9f, 0x98, 0x80]],
    ['\uD800', [0xef, 0xbf, 0xbd]], // a lone surrogate stands for U+FFFD
  ])('%j -> bytes', (text, bytes) => {
    expect(credentialBytes(text)).toEqual(bytes);
  });
});

describe('base64Encode', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('%j -> %s', (text, encoded) => {
    expect(base64Encode([...text].map((c) => c.charCodeAt(0)))).toBe(encoded);
  });

  it('matches a reference encoder on every byte value', () => {
    const bytes = Array.from({ length: 256 }, (_, i) => i);
    for (const cut of [256, 255, 254]) {
      expect(base64Encode(bytes.slice(0, cut))).toBe(Buffer.from(bytes.slice(0, cut)).toString('base64'));
    }
  });
});

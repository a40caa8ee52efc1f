import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as StorageModule from './storage';
import { MAX_STORED_VALUE_BYTES, utf8Bytes } from './storageLimit';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load modules with require
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// The app's tests see the in-memory store; this one checks the phone variant itself.
const { getItem, setItem } = jest.requireActual<typeof StorageModule>('./storage');

describe('the key-value store on the phone', () => {
  it('takes a value up to 512 KB and refuses a larger one, naming the key, without writing it', async () => {
    const largest = 'a'.repeat(MAX_STORED_VALUE_BYTES);
    await setItem('fits', largest);
    await expect(getItem('fits')).resolves.toHaveLength(MAX_STORED_VALUE_BYTES);

    await expect(setItem('history_copy', `${largest}a`)).rejects.toThrow(
      'The value for "history_copy" is 513 KB; the key-value store takes at most 512 KB. Keep it in a file (platform/appFiles).',
    );
    // Counted as the bytes stored, not as letters: "₦" is three bytes.
    await expect(setItem('amounts', '₦'.repeat(MAX_STORED_VALUE_BYTES / 3 + 1))).rejects.toThrow('"amounts"');
    expect(AsyncStorage.setItem).not.toHaveBeenCalledWith('history_copy', expect.anything());
    expect(AsyncStorage.setItem).not.toHaveBeenCalledWith('amounts', expect.anything());
  });

  it.each([
    ['plain letters', 'abc', 3],
    ['the naira sign', '₦1,000', 8],
    ['an emoji (two UTF-16 units)', '🎉', 4],
    ['accented letters', 'é', 2],
  ])('counts %s as UTF-8 bytes', (_name, text, bytes) => {
    expect(utf8Bytes(text)).toBe(bytes);
  });
});

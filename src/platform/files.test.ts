/*
 * Runs the real `saveImageToDownloads` against mocked native modules to see which steps an Android
 * save takes for each system version and permission answer. Each test sets a version, stubs the
 * permission calls it needs, runs `save`, then looks at the uri or error and at the recorded
 * calls. Hooks renew the mocks before each test and put the version and spies back after it. Under
 * another platform the whole group is skipped.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { DownloadsPermissionError } from './downloadsPermission';
import type * as FilesModule from './files';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above these lines and lets its factory refer
 * only to outer variables named this way.
 */
const mockCopyToMediaStore = jest.fn();
const mockScanFile = jest.fn();

// The arrow functions look the mocks up when called, so the factory itself may run before the
// constants are set.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    MediaCollection: { copyToMediaStore: (...args: unknown[]) => mockCopyToMediaStore(...args) },
    fs: { dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' }, scanFile: (...args: unknown[]) => mockScanFile(...args) },
  },
}));

jest.mock('expo-file-system', () => {
  class Node {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = `${typeof parent === 'string' ? parent : parent.uri}${name ? `/${name}` : ''}`;
    }
    create() {}
    delete() {}
    write() {}
    copySync() {}
  }
  return { Directory: Node, File: Node, Paths: { cache: { uri: 'file:///cache' }, document: { uri: 'file:///files' } } };
});

// The app's tests see the fake; this one checks the phone variant itself.
const { saveImageToDownloads } = jest.requireActual<typeof FilesModule>('./files');

const originalVersion = Platform.Version;
/**
 * Replaces the property with a getter; `configurable` allows the next test and the cleanup to
 * define it again.
 */
const setVersion = (version: number) => Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });

const save = () => saveImageToDownloads({ source: { base64: 'AAAA' }, fileName: 'Zav_Receipt_1.jpg', mimeType: 'image/jpeg' });

beforeEach(() => {
  // `mockReset` drops earlier calls and answers, so the default answer has to be set again after
  // it.
  mockCopyToMediaStore.mockReset().mockResolvedValue('content://media/external/downloads/7');
  mockScanFile.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  // `restoreAllMocks` undoes spies only, so the version needs its own restore.
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => originalVersion });
  jest.restoreAllMocks();
});

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid('saving to Downloads on Android', () => {
  it('on Android 10 and later saves through the media store without asking for storage', async () => {
    // The boundary itself: 29 < 29 is false, so both the permission step and the scan are skipped.
    setVersion(29);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(save()).resolves.toEqual({ uri: 'content://media/external/downloads/7' });
    expect(request).not.toHaveBeenCalled();
    expect(mockScanFile).not.toHaveBeenCalled();
  });

  it('on Android 7–9 asks for storage before the first save, then saves and has the file scanned', async () => {
    setVersion(28);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await expect(save()).resolves.toEqual({ uri: 'content://media/external/downloads/7' });
    expect(request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      expect.objectContaining({ title: 'Save to Downloads' }),
    );
    // The scanner gets a path built from the legacy folder and the file name, not the content uri
    // that the save returns.
    expect(mockScanFile).toHaveBeenCalledWith([{ path: '/storage/emulated/0/Download/Zav_Receipt_1.jpg', mime: 'image/jpeg' }]);
  });

  it('does not ask again once storage is allowed', async () => {
    setVersion(24);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await save();
    expect(request).not.toHaveBeenCalled();
    expect(mockCopyToMediaStore).toHaveBeenCalledTimes(1);
  });

  // The second value is the expected `blocked` flag, true only when Android will not ask again.
  it.each([
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, true],
  ])('refuses the save with the reason when the answer is %s, writing nothing', async (answer, blocked) => {
    setVersion(28);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    // Turns the rejection into a value for several checks; a save that wrongly succeeds yields its
    // result object and fails the `instanceof` check.
    const failure = await save().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DownloadsPermissionError);
    expect((failure as DownloadsPermissionError).blocked).toBe(blocked);
    // Holds because the permission is settled before the copy to the media store starts.
    expect(mockCopyToMediaStore).not.toHaveBeenCalled();
  });
});

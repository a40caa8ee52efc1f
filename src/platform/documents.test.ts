/*
 * Runs the phone variant of the document picker against mocked Expo modules, covering permissions,
 * the choice between reading and re-encoding a photo, and a photo left pending. The module mocks
 * forward to mock functions declared at the top, so a test can change one answer while beforeEach
 * puts the working defaults back. Failures are checked as resolved values, because the picker
 * functions turn errors into answers instead of rejecting.
 */
import { PermissionsAndroid } from 'react-native';

import type * as DocumentsModule from './documents';

const mockPicker = {
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
};
const mockManipulate = jest.fn();
const mockFileBase64 = jest.fn();
const mockGetDocument = jest.fn();

// Jest hoists these factories above the constants, so each entry wraps its mock in a function that
// reads it only when called. The "mock" name prefix is what lets a factory refer to outside
// variables.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: () => mockPicker.requestCameraPermissionsAsync(),
  launchCameraAsync: (o: unknown) => mockPicker.launchCameraAsync(o),
  launchImageLibraryAsync: (o: unknown) => mockPicker.launchImageLibraryAsync(o),
  getPendingResultAsync: () => mockPicker.getPendingResultAsync(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: (uri: string) => mockManipulate(uri) },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    /**
     * Keeps the path so that base64() can pass it on, which lets a test assert which file was
     * read.
     */
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    base64() {
      return mockFileBase64(this.uri);
    }
  },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: (o: unknown) => mockGetDocument(o) }));

// The app's tests see the fake; this one checks the phone variant itself.
const { pickDocument, takePendingPhoto } = jest.requireActual<typeof DocumentsModule>('./documents');

const OPTS = { maxBytes: 5_000_000 };
/**
 * Already a JPEG, and its long side of 1200 is under the 1600 limit, so this asset takes the
 * direct file read.
 */
const JPEG_ASSET = { uri: 'file:///cache/ImagePicker/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', width: 1200, height: 900 };

// mockReset drops queued answers and implementations along with the recorded calls, so the
// defaults have to be set again after it.
beforeEach(() => {
  for (const fn of Object.values(mockPicker)) fn.mockReset();
  mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
  mockPicker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [JPEG_ASSET] });
  mockPicker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [JPEG_ASSET] });
  mockPicker.getPendingResultAsync.mockResolvedValue(null);
  mockFileBase64.mockReset().mockResolvedValue('/9j/4AAQ');
  mockManipulate.mockReset().mockReturnValue({
    resize: jest.fn(),
    renderAsync: async () => ({ saveAsync: async () => ({ base64: '/9j/2wBD' }) }),
  });
  // Has no default answer: a test that picks a PDF must set one first.
  mockGetDocument.mockReset();
});

afterEach(() => jest.restoreAllMocks());

describe('picking documents on the phone', () => {
  it('asks for the camera only when the customer takes a photo, and never for photo storage', async () => {
    const androidAsk = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await expect(pickDocument('gallery', OPTS)).resolves.toMatchObject({ kind: 'picked' });
    mockGetDocument.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickDocument('pdf', OPTS)).resolves.toEqual({ kind: 'cancelled' });
    // Has to come before the camera pick below, which does ask.
    expect(mockPicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();

    await expect(pickDocument('camera', OPTS)).resolves.toMatchObject({ kind: 'picked' });
    expect(mockPicker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(androidAsk).not.toHaveBeenCalled();
  });

  it('answers denied, and opens no camera, when the camera permission is refused', async () => {
    mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false });
    await expect(pickDocument('camera', OPTS)).resolves.toEqual({ kind: 'denied' });
    expect(mockPicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('asks the pickers for no base64: a JPEG that fits is read from its file, anything else re-encoded once', async () => {
    // The mocked data is 8 base64 characters without padding, so the size is 8 * 3 / 4 = 6 bytes.
    await expect(pickDocument('camera', OPTS)).resolves.toEqual({
      kind: 'picked',
      file: { name: 'a.jpg', type: 'image/jpeg', size: 6, data: '/9j/4AAQ' },
    });
    expect(mockPicker.launchCameraAsync).toHaveBeenCalledWith(expect.not.objectContaining({ base64: expect.anything() }));
    expect(mockFileBase64).toHaveBeenCalledWith(JPEG_ASSET.uri);
    expect(mockManipulate).not.toHaveBeenCalled();

    // Needs re-encoding on both counts: it is a PNG, and its long side of 3200 is over 1600, so it
    // is scaled by 0.5 to 1600 × 800.
    mockPicker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ ...JPEG_ASSET, fileName: 'scan.png', mimeType: 'image/png', width: 3200, height: 1600 }],
    });
    await expect(pickDocument('gallery', OPTS)).resolves.toMatchObject({ kind: 'picked', file: { name: 'scan.jpg', data: '/9j/2wBD' } });
    expect(mockPicker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.not.objectContaining({ base64: expect.anything() }));
    expect(mockManipulate).toHaveBeenCalledTimes(1);
    // The one read is the camera photo's; the re-encoded picture takes its base64 from saveAsync.
    expect(mockFileBase64).toHaveBeenCalledTimes(1);
  });

  it('yields, once, a photo Android finished after closing the app behind the camera', async () => {
    await expect(takePendingPhoto(OPTS)).resolves.toBeNull();
    // Answers a single call, after which the null default applies again.
    mockPicker.getPendingResultAsync.mockResolvedValueOnce({ canceled: false, assets: [JPEG_ASSET] });
    await expect(takePendingPhoto(OPTS)).resolves.toMatchObject({ kind: 'picked', file: { name: 'a.jpg' } });
    // A failed pick left behind is no photo.
    mockPicker.getPendingResultAsync.mockResolvedValueOnce({ code: 'ERR_FAILED', message: 'failed' });
    await expect(takePendingPhoto(OPTS)).resolves.toBeNull();
    // Even a rejected lookup gives null here, where pickDocument would answer with an error.
    mockPicker.getPendingResultAsync.mockRejectedValueOnce(new Error('module gone'));
    await expect(takePendingPhoto(OPTS)).resolves.toBeNull();
  });
});

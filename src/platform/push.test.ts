/*
 * Exercises getDevicePushToken of the phone variant against a fake app config and a fake token
 * source. Each test sets mockConfig first, then loads its own copy of the module, whose log-once
 * flag starts unset.
 */
import { Platform } from 'react-native';

import type * as PushModule from './push';

const mockConfig: { android?: { googleServicesFile?: string } } = {};
const mockGetToken = jest.fn();

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockConfig;
    },
  },
}));
jest.mock('expo-notifications', () => ({ getDevicePushTokenAsync: () => mockGetToken() }));

/** A fresh copy of the phone variant (it logs the missing config once a run). */
function loadPush(): typeof PushModule {
  // isolateModules runs its callback synchronously, so loaded is set by the time it is returned. A
  // plain require could hand back a cached module whose flag an earlier test had already set.
  let loaded: typeof PushModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof PushModule>('./push');
  });
  return loaded!;
}

beforeEach(() => {
  mockGetToken.mockReset().mockResolvedValue({ type: Platform.OS, data: 'device-token-1' });
  // The config object is shared and changed in place, so the Firebase entry of one test has to be
  // removed before the next.
  delete mockConfig.android;
});

afterEach(() => jest.restoreAllMocks());

/**
 * Other platforms skip these tests, because there pushConfigured answers true without looking at
 * the config.
 */
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid('push registration on Android', () => {
  it('yields the device token in a build made with the Firebase file', async () => {
    mockConfig.android = { googleServicesFile: './google-services.json' };
    await expect(loadPush().getDevicePushToken()).resolves.toBe('device-token-1');
  });

  it('without the Firebase file, says once in the development log that push is off and asks for no token', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both calls must use this one copy: the first sets the flag and warns, the second finds it
    // set, giving two nulls but one warning.
    const push = loadPush();
    await expect(push.getDevicePushToken()).resolves.toBeNull();
    await expect(push.getDevicePushToken()).resolves.toBeNull();
    expect(mockGetToken).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Push is off: .*GOOGLE_SERVICES_JSON/));
  });

  it('answers null when the system refuses the registration', async () => {
    mockConfig.android = { googleServicesFile: './google-services.json' };
    mockGetToken.mockRejectedValue(new Error('Unable to get Firebase Messaging instance'));
    await expect(loadPush().getDevicePushToken()).resolves.toBeNull();
  });
});

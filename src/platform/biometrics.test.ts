import { Platform } from 'react-native';

import type * as BiometricsModule from './biometrics';

const mockAuthenticate = jest.fn();

jest.mock('expo-local-authentication', () => ({ authenticateAsync: (o: unknown) => mockAuthenticate(o) }));

// The app's tests see the fake; this one checks the phone variant itself.
const { authenticate } = jest.requireActual<typeof BiometricsModule>('./biometrics');

beforeEach(() => mockAuthenticate.mockReset().mockResolvedValue({ success: true }));

describe('the biometric prompt', () => {
  it('accepts the screen lock too, worded for what the platform shows', async () => {
    await expect(authenticate({ promptMessage: 'Authenticate to continue', cancelLabel: 'Use Password' })).resolves.toBe(true);
    const shown = mockAuthenticate.mock.calls[0][0] as Record<string, unknown>;
    expect(shown).toMatchObject({ promptMessage: 'Authenticate to continue', disableDeviceFallback: false });
    if (Platform.OS === 'android') {
      // Android puts its own "Use PIN" where a cancel label would go: the prompt says what it takes instead.
      expect(shown.promptDescription).toBe("Use your fingerprint or your phone's screen lock.");
      expect(shown).not.toHaveProperty('cancelLabel');
    } else {
      expect(shown.cancelLabel).toBe('Use Password');
    }
  });

  it.each([
    ['a cancelled prompt', async () => ({ success: false, error: 'user_cancel' })],
    ['a prompt that throws', async () => Promise.reject(new Error('no activity'))],
  ])('answers false for %s', async (_name, answer) => {
    mockAuthenticate.mockImplementation(answer);
    await expect(authenticate({ promptMessage: 'Confirm Transaction', cancelLabel: 'Use PIN instead' })).resolves.toBe(false);
  });
});

/*
 * Runs the real contacts module against a mocked `expo-contacts` and a spied Android permission
 * request, with `Platform.OS` forced to android. Each test sets the permission answer first and,
 * where the read is reached, what `mockGetAllDetails` gives, then checks the `kind` that comes
 * back. The platform and the spies are put back after each test, so no answer carries over to the
 * next one.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type * as ContactsModule from './contacts';

/**
 * Jest hoists `jest.mock` above this line and lets its factory use an outer variable only when the
 * name starts with `mock`, so the prefix has to stay.
 */
const mockGetAllDetails = jest.fn();

jest.mock('expo-contacts', () => ({
  Contact: { getAllDetails: (...args: unknown[]) => mockGetAllDetails(...args) },
  ContactField: { FULL_NAME: 'fullName', PHONES: 'phones' },
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

// The app's tests see the in-memory address book; this one checks the phone variant itself.
const { pickContactNumbers } = jest.requireActual<typeof ContactsModule>('./contacts');

const originalOS = Platform.OS;

beforeEach(() => {
  // `configurable: true` lets `afterEach` define the property again. Setting it after the module
  // has loaded still works because `askPermission` reads `Platform.OS` on every call.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
  // Clears recorded calls as well as the answer, which the "reads nothing" cases depend on when
  // they expect no call.
  mockGetAllDetails.mockReset();
});

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => originalOS });
  jest.restoreAllMocks();
});

describe('pickContactNumbers on Android', () => {
  it('asks with the rationale, then reads names and numbers as stored, keeping the first entry first', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    // The entries cover the gaps in stored data: a null name becomes "", a phone with only a label
    // becomes "" and keeps its place ahead of the real number, and a contact without `phones` gets
    // an empty list.
    mockGetAllDetails.mockResolvedValue([
      { fullName: 'Ada Okafor', phones: [{ number: '+234 803 987 6543' }, { number: '0909' }] },
      { fullName: null, phones: [{ label: 'work' }, { number: '0801 234 5678' }] },
      { fullName: 'Chidi' },
    ]);

    await expect(pickContactNumbers()).resolves.toEqual({
      kind: 'ok',
      contacts: [
        { name: 'Ada Okafor', numbers: ['+234 803 987 6543', '0909'] },
        { name: '', numbers: ['', '0801 234 5678'] },
        { name: 'Chidi', numbers: [] },
      ],
    });
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
      title: 'Contacts',
      message: 'Allow Zav to access your contacts?',
      buttonPositive: 'Allow',
      buttonNegative: 'Cancel',
    });
  });

  // Only GRANTED lets the read go ahead, so both refusals end as `denied` before the address book
  // is touched.
  it.each([PermissionsAndroid.RESULTS.DENIED, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN])(
    'reads nothing when the answer is %s',
    async (answer) => {
      jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      await expect(pickContactNumbers()).resolves.toEqual({ kind: 'denied' });
      expect(mockGetAllDetails).not.toHaveBeenCalled();
    },
  );

  it('logs a failed read as "Contacts error:" and reports it', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    // The silent implementation keeps the expected warning out of the test output while still
    // recording it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('provider gone');
    mockGetAllDetails.mockRejectedValue(failure);

    await expect(pickContactNumbers()).resolves.toEqual({ kind: 'error', error: failure });
    expect(warn).toHaveBeenCalledWith('Contacts error:', failure);
  });
});

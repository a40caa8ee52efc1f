/*
 * Checks the light/dark choice at two levels: the pure functions that read a stored value and
 * resolve it against the phone's scheme, then the mounted provider. The provider tests set up the
 * phone scheme or the storage fake first, mount a small probe through `show()`, and press its
 * buttons. Results are read from the probe's text, the fake store and the last call recorded for
 * the system bars.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Pressable, Text } from 'react-native';

import { storageFake } from '@/platform/fakes/storage';
import { systemBarsFake } from '@/platform/fakes/systemBars';
import { PALETTES, useColorSchemeName } from '@/theme';

import { APPEARANCE_KEY, AppearanceProvider, readAppearance, resolveScheme, useAppearance, type AppearanceChoice } from './appearance';

describe('the theme choice', () => {
  // Matching is exact, so 'Dark' with a capital falls back to 'system' just as null does.
  it.each<[unknown, AppearanceChoice]>([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    [null, 'system'],
    ['Dark', 'system'],
    ['', 'system'],
  ])('a stored %j reads as %s', (stored, choice) => {
    expect(readAppearance(stored)).toBe(choice);
  });

  // An explicit choice beats the phone; under 'system', a phone that reports null or undefined
  // draws light.
  it.each<[AppearanceChoice, string | null | undefined, 'light' | 'dark']>([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['system', undefined, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ])('%s with the phone on %s draws %s', (choice, system, scheme) => {
    expect(resolveScheme(choice, system)).toBe(scheme);
  });
});

/**
 * Prints choice and drawn scheme together, so 'system → dark' shows that the choice stayed
 * 'system' while the phone decided the colours.
 */
function Probe() {
  const { choice, choose } = useAppearance();
  return (
    <>
      <Text>{`${choice} → ${useColorSchemeName()}`}</Text>
      {(['system', 'light', 'dark'] as const).map((c) => (
        <Pressable key={c} accessibilityRole="button" accessibilityLabel={c} onPress={() => choose(c)} />
      ))}
    </>
  );
}

async function show() {
  await render(
    <AppearanceProvider>
      <Probe />
    </AppearanceProvider>,
  );
  // Lets the promise work started on mount, such as the stored choice being read, settle before a
  // test asserts.
  await act(async () => {});
}

describe('AppearanceProvider', () => {
  let system: 'light' | 'dark' = 'light';
  beforeEach(() => {
    system = 'light';
    // The mock reads `system` on each call, so a test must set it before `show()` to affect the
    // first render.
    jest.spyOn(ReactNative, 'useColorScheme').mockImplementation(() => system);
  });
  afterEach(() => jest.restoreAllMocks());

  it('follows the phone until a choice is made, and sets the phone bars to match', async () => {
    system = 'dark';
    await show();
    expect(screen.getByText('system → dark')).toBeOnTheScreen();
    expect(systemBarsFake.calls.at(-1)).toEqual({ scheme: 'dark', background: PALETTES.dark.bg });
  });

  it('applies a choice at once and keeps it on the phone', async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'dark' }));
    expect(screen.getByText('dark → dark')).toBeOnTheScreen();
    expect(storageFake.data.get(APPEARANCE_KEY)).toBe('dark');
    expect(systemBarsFake.calls.at(-1)?.scheme).toBe('dark');
  });

  it('starts from the saved choice', async () => {
    storageFake.data.set(APPEARANCE_KEY, 'dark');
    await show();
    expect(screen.getByText('dark → dark')).toBeOnTheScreen();
  });

  it('keeps the choice for this run when the store fails, and starts from "system" when it cannot be read', async () => {
    // Both directions fail here: the read must leave 'system', and the failed write must not undo
    // the pressed choice.
    storageFake.failAlways('getItem');
    storageFake.failAlways('setItem');
    await show();
    expect(screen.getByText('system → light')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'light' }));
    expect(screen.getByText('light → light')).toBeOnTheScreen();
  });
});

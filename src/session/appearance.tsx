import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { getItem, setItem } from '@/platform/storage';
import { setSystemBars } from '@/platform/systemBars';
import { ColorSchemeProvider, PALETTES, type ColorScheme } from '@/theme';

/** The customer's choice of theme: the phone's own setting, or always light or dark. */
export type AppearanceChoice = 'system' | 'light' | 'dark';

/** Key-value store key of the choice, kept on the phone across logins. */
export const APPEARANCE_KEY = 'appearance';

export const APPEARANCE_CHOICES: readonly { value: AppearanceChoice; label: string }[] = [
  { value: 'system', label: 'System' },
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
];

/** A stored choice; anything else (nothing stored, an old or broken value) is "system". */
export function readAppearance(stored: unknown): AppearanceChoice {
  return stored === 'light' || stored === 'dark' ? stored : 'system';
}

/** The scheme drawn: the choice, or for "system" the phone's setting (light when it tells none). */
export function resolveScheme(choice: AppearanceChoice, system: string | null | undefined): ColorScheme {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

export type Appearance = { choice: AppearanceChoice; scheme: ColorScheme; choose: (choice: AppearanceChoice) => void };

const AppearanceContext = createContext<Appearance>({ choice: 'system', scheme: 'light', choose: () => undefined });

export function useAppearance(): Appearance {
  return useContext(AppearanceContext);
}

/**
 * Holds the theme choice and draws the app in the scheme it gives, following the phone's
 * setting as it changes. A choice applies at once and is saved; a failing store keeps the
 * choice for this run. `initialChoice` starts from a known choice (tests).
 */
export function AppearanceProvider({ children, initialChoice }: { children: ReactNode; initialChoice?: AppearanceChoice }) {
  const system = useColorScheme();
  const [choice, setChoice] = useState<AppearanceChoice>(initialChoice ?? 'system');
  const chosen = useRef(false);

  useEffect(() => {
    let live = true;
    getItem(APPEARANCE_KEY).then(
      (stored) => {
        // A choice made while the store was being read wins over what it held.
        if (live && !chosen.current && stored !== null) setChoice(readAppearance(stored));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const choose = useCallback((next: AppearanceChoice) => {
    chosen.current = true;
    setChoice(next);
    setItem(APPEARANCE_KEY, next).catch(() => undefined);
  }, []);

  const scheme = resolveScheme(choice, system);
  useEffect(() => setSystemBars(scheme, PALETTES[scheme].bg), [scheme]);

  const value = useMemo(() => ({ choice, scheme, choose }), [choice, scheme, choose]);
  return (
    <AppearanceContext.Provider value={value}>
      <ColorSchemeProvider scheme={scheme}>{children}</ColorSchemeProvider>
    </AppearanceContext.Provider>
  );
}

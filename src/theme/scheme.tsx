import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { DARK_PALETTE } from './darkPalette';
import { LIGHT_PALETTE, type ColorScheme, type Palette } from './palette';

const SchemeContext = createContext<ColorScheme>('light');

export const PALETTES: Readonly<Record<ColorScheme, Palette>> = { light: LIGHT_PALETTE, dark: DARK_PALETTE };

/**
 * Draws its children in one colour scheme. The app's root gives the chosen one; what must stay
 * light whatever the theme (a receipt saved as an image) is drawn inside `scheme="light"`.
 */
export function ColorSchemeProvider({ scheme, children }: { scheme: ColorScheme; children: ReactNode }) {
  return <SchemeContext.Provider value={scheme}>{children}</SchemeContext.Provider>;
}

/** The scheme the component is drawn in. */
export function useColorSchemeName(): ColorScheme {
  return useContext(SchemeContext);
}

/** The colours of the scheme the component is drawn in, or of `scheme` when given. */
export function useColors(scheme?: ColorScheme): Palette {
  const current = useContext(SchemeContext);
  return PALETTES[scheme ?? current];
}

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * A style sheet made from a scheme's colours: `const useStyles = makeStyles((c) => ({ … }))` at
 * the top of a file, `const styles = useStyles()` in the component. Each scheme's sheet is made
 * once, on first use, so a switch of theme costs one sheet per file and a draw costs a lookup.
 * `useStyles('light')` draws in the light set whatever the theme (a picture being taken).
 */
export function makeStyles<T extends NamedStyles<T>>(make: (c: Palette) => T & NamedStyles<T>): (scheme?: ColorScheme) => T {
  const sheets: Partial<Record<ColorScheme, T>> = {};
  return function useStyles(scheme?: ColorScheme): T {
    const current = useContext(SchemeContext);
    const drawn = scheme ?? current;
    return (sheets[drawn] ??= StyleSheet.create(make(PALETTES[drawn])));
  };
}

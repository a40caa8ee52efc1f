import { useWindowDimensions, type ViewStyle } from 'react-native';

import { COLUMN_MAX_WIDTH } from '@/theme';

/** Centres a block in the app's column; for pieces drawn outside a `Screen` (sheets, the tab bar). */
export const COLUMN: ViewStyle = { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' };

/** The width the column takes in the current window. */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, COLUMN_MAX_WIDTH);
}

/**
 * Below this column width (a 390-point phone at 200 % text, a zoomed page) rows of
 * side-by-side parts stack or wrap, so that nothing is cut.
 */
export const NARROW_COLUMN = 300;

/** True when the column is narrower than `NARROW_COLUMN`. */
export function useNarrowColumn(): boolean {
  return useColumnWidth() < NARROW_COLUMN;
}

/** Design tokens shared by every screen and component. */

export const COLORS = {
  primary: '#0d1a3a',
  primaryLight: '#1c2a4a',
  accent: '#cc1e1e',
  accentLight: '#e03b3b',
  success: '#27ae60',
  successLight: '#2eaa5e',
  danger: '#cc1e1e',
  warning: '#f5a623',
  /** The success and warning hues dark enough for small text on white and on `bg` (4.5:1). */
  successText: '#1d7a44',
  warningText: '#a35c00',
  white: '#FFFFFF',
  black: '#000000',
  text: '#0d1a3a',
  textSecondary: '#6B7280',
  /**
   * Secondary text on the page background or a grey fill, where textSecondary falls under
   * 4.5:1 (5.3:1 on bg, 4.8:1 on border grey, 5.8:1 on white).
   */
  textSubtle: '#5f6673',
  textMuted: '#b0b3c6',
  bg: '#f4f5f9',
  card: '#FFFFFF',
  border: '#e8e9f0',
  /** Around the app's centred column on a wide window. */
  canvas: '#e8e9f0',
} as const;

/** How a transaction's status word counts; see `statusKindOf`. */
export type StatusKind = 'completed' | 'pending' | 'failed' | 'other';

/**
 * The one colour of each status kind, for every badge of a transaction row and the
 * amounts beside them: green done, orange waiting, red refused, and red for a word the app
 * does not know (reversed, on hold), which the customer should look at.
 */
export const STATUS_COLORS: Readonly<Record<StatusKind, string>> = {
  completed: COLORS.success,
  pending: '#FF9800',
  failed: COLORS.danger,
  other: COLORS.danger,
};

/** The light squares behind a row's arrow: green for money in, orange otherwise. */
export const DIRECTION_TINTS = { in: '#E8F5E9', out: '#FFF3E0' } as const;

/** Font sizes in density-independent points. */
export const FONTS = {
  sizes: {
    xs: 10,
    sm: 12,
    base: 14,
    md: 16,
    lg: 18,
    xl: 22,
    xxl: 28,
    hero: 32,
  },
} as const;

/** Corner radii in points; `full` rounds the ends completely. */
export const RADIUS = {
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  full: 999,
} as const;

export const SPACING = {
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
} as const;

/** Drop-shadow presets (iOS/web shadow props plus the Android elevation). */
export const SHADOW = {
  sm: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 2,
  },
  md: {
    shadowColor: '#0d1a3a',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 4,
  },
  lg: {
    shadowColor: '#0d1a3a',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.15,
    shadowRadius: 16,
    elevation: 8,
  },
} as const;

/** The widest the app's content grows (a phone's width); on a wider window it is centred. */
export const COLUMN_MAX_WIDTH = 520;

/**
 * The keyboard focus ring, drawn just outside the focused control: 3.8:1 against the navy
 * bar and buttons, 4.1:1 against the page and 4.5:1 against white cards.
 */
export const FOCUS_RING = { color: '#1a73e8', width: 3, offset: 2 } as const;

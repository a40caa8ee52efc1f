import {
  BRAND_COLORS,
  CHART_COLORS,
  COLORS,
  DIRECTION_TINTS,
  REGISTRATION_COLORS,
  STATUS_COLORS,
  STATUS_TEXT_COLORS,
  STRENGTH_COLORS,
} from './tokens';

type Widen<T> = T extends string ? string : { readonly [K in keyof T]: Widen<T[K]> };

/** Every colour of the light theme in one set: the base tokens and the tables beside them. */
export const LIGHT_PALETTE = {
  ...COLORS,
  status: STATUS_COLORS,
  statusText: STATUS_TEXT_COLORS,
  directionTints: DIRECTION_TINTS,
  brand: BRAND_COLORS,
  registration: REGISTRATION_COLORS,
  strength: STRENGTH_COLORS,
  chart: CHART_COLORS,
} as const;

/** A colour scheme's set of colours, keyed as the light one. */
export type Palette = Widen<typeof LIGHT_PALETTE>;

export type ColorScheme = 'light' | 'dark';

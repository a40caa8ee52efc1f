export {
  BRAND_COLORS,
  CHART_COLORS,
  COLORS,
  COLUMN_MAX_WIDTH,
  DIRECTION_TINTS,
  FOCUS_RING,
  FONTS,
  RADIUS,
  REGISTRATION_COLORS,
  SHADOW,
  SPACING,
  STATUS_COLORS,
  STATUS_TEXT_COLORS,
  STRENGTH_COLORS,
  type CableTone,
  type FundingTone,
  type StatusKind,
} from './tokens';
export { LIGHT_PALETTE, type ColorScheme, type Palette } from './palette';
export { DARK_PALETTE } from './darkPalette';
export { ColorSchemeProvider, PALETTES, makeStyles, useColorSchemeName, useColors } from './scheme';
export { readNumber } from './readNumber';
export { formatCurrency, formatNaira, groupThousands } from './formatCurrency';
export { formatDate, formatLagosDate } from './formatDate';
export { localeNumber } from './localeNumber';
export { warmFormattersWhenIdle } from './warmFormatters';
export { truncate } from './truncate';
export { capitalizeWords } from './capitalizeWords';
export {
  amountSign,
  getNetworkColor,
  getNetworkIcon,
  getServiceIcon,
  getStatusColor,
  isFailedStatus,
  networkTone,
  statusKindOf,
  type NetworkTone,
} from './pickers';

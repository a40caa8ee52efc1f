export {
  COLORS,
  COLUMN_MAX_WIDTH,
  DIRECTION_TINTS,
  FOCUS_RING,
  FONTS,
  RADIUS,
  SHADOW,
  SPACING,
  STATUS_COLORS,
  type StatusKind,
} from './tokens';
export { readNumber } from './readNumber';
export { formatCurrency, formatNaira, groupThousands } from './formatCurrency';
export { formatDate, formatLagosDate } from './formatDate';
export { localeNumber } from './localeNumber';
export { warmFormattersWhenIdle } from './warmFormatters';
export { truncate } from './truncate';
export { capitalizeWords } from './capitalizeWords';
export { amountSign, getNetworkColor, getNetworkIcon, getServiceIcon, getStatusColor, isFailedStatus, statusKindOf } from './pickers';

import type { ViewStyle } from 'react-native';

/**
 * The smallest touch target, by the control's own size: `hitSlop` does not reach the web
 * build, and 44 points is what keyboards, mice and fingers all hit reliably.
 */
export const TARGET: ViewStyle = { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' };

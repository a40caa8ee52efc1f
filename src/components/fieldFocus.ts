import { Platform, type TextStyle } from 'react-native';

/**
 * Browsers draw their own square focus ring inside our rounded field boxes; the boxes
 * show focus with their border instead, so the ring is turned off on the web build.
 */
export const NO_BROWSER_FOCUS_RING: TextStyle = Platform.OS === 'web' ? { outlineWidth: 0, outlineStyle: 'solid' } : {};

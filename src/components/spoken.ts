import { Platform } from 'react-native';

// Pictographs, their variation selectors and joiners, keycaps and flag letters.
const EMOJI = /[\p{Extended_Pictographic}\u{FE0F}\u{FE0E}\u{200D}\u{20E3}\u{1F1E6}-\u{1F1FF}\u{1F3FB}-\u{1F3FF}]/gu;

/** A label as a screen reader should say it: the words without decorative emoji. */
export function spokenText(text: string): string {
  return text.replace(EMOJI, '').replace(/\s+/g, ' ').trim();
}

/** Props that hide a decorative element (an emoji, an icon) from screen readers on every platform. */
export const DECORATIVE = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * The spoken name of a row that shows several texts (a title, a date, an amount), for the
 * phone's screen reader. The browser names such a control from its texts by itself, and an
 * explicit name there would stop matching what the row shows, so the web build gets none.
 */
export function rowLabel(parts: readonly (string | null | undefined | false)[]): string | undefined {
  return Platform.OS === 'web' ? undefined : parts.filter(Boolean).join(', ');
}

import { AccessibilityInfo } from 'react-native';

/**
 * Has the screen reader say `message` now (a payment's outcome, an error), without moving
 * its focus. TalkBack and VoiceOver speak it at once; nothing happens when none is running.
 */
export function announce(message: string): void {
  if (message.trim() === '') return;
  AccessibilityInfo.announceForAccessibility(message);
}

import { Platform } from 'react-native';

const CONTROLS = 'input:not([disabled]), textarea:not([disabled]), button:not([disabled]), a[href], [tabindex="0"]';

type Focusable = { focus: () => void; getAttribute: (name: string) => string | null };
type Searchable = { querySelectorAll?: (selector: string) => ArrayLike<Focusable> };

/**
 * Moves keyboard focus to the first control inside a view on the web build (a sheet that
 * has just opened), skipping controls marked disabled; elsewhere the screen reader starts
 * at the top by itself.
 */
export function focusFirstControl(node: unknown): void {
  if (Platform.OS !== 'web' || node === null || typeof node !== 'object') return;
  const found = (node as Searchable).querySelectorAll?.(CONTROLS);
  if (!found) return;
  for (let i = 0; i < found.length; i += 1) {
    const control = found[i];
    if (control.getAttribute('aria-disabled') === 'true' || control.getAttribute('aria-hidden') === 'true') continue;
    control.focus();
    return;
  }
}

/**
 * Keys of a physical keyboard in the browser.
 *
 * react-native-web presses a control on Enter, but on Space only when its role is "button";
 * radios, switches, checkboxes and tabs drawn by the app (not native inputs, which handle
 * Space themselves) are pressed here on Space's release, like a button, and the page does
 * not scroll.
 */
const SPACE_ROLES = new Set(['radio', 'switch', 'checkbox', 'tab', 'menuitemradio', 'menuitemcheckbox']);
const NATIVE_CONTROLS = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON']);

function isSpace(event: KeyboardEvent): boolean {
  return event.key === ' ' || event.key === 'Spacebar';
}

function spaceTarget(event: KeyboardEvent): HTMLElement | null {
  const target = event.target;
  if (!(target instanceof HTMLElement) || NATIVE_CONTROLS.has(target.tagName)) return null;
  const role = target.getAttribute('role');
  if (role === null || !SPACE_ROLES.has(role) || target.getAttribute('aria-disabled') === 'true') return null;
  return target;
}

export function installSpaceActivation(): () => void {
  if (typeof window === 'undefined') return () => {};
  let pressed: HTMLElement | null = null;
  const down = (event: KeyboardEvent) => {
    if (!isSpace(event) || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const target = spaceTarget(event);
    if (!target) return;
    event.preventDefault();
    if (!event.repeat) pressed = target;
  };
  const up = (event: KeyboardEvent) => {
    if (!isSpace(event)) return;
    const target = spaceTarget(event);
    const was = pressed;
    pressed = null;
    if (!target || target !== was) return;
    event.preventDefault();
    target.click();
  };
  window.addEventListener('keydown', down);
  window.addEventListener('keyup', up);
  return () => {
    window.removeEventListener('keydown', down);
    window.removeEventListener('keyup', up);
  };
}

/**
 * Reports keys typed outside text fields (with no Ctrl, Alt or Meta); a listener that returns
 * true took the key, and its default action (a Backspace going back, say) is prevented.
 */
export function onKeyTyped(listener: (key: string) => boolean): () => void {
  if (typeof window === 'undefined') return () => {};
  const down = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const target = event.target;
    if (target instanceof HTMLElement && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable)) return;
    if (listener(event.key)) event.preventDefault();
  };
  window.addEventListener('keydown', down);
  return () => window.removeEventListener('keydown', down);
}

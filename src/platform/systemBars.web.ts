/**
 * In the browser the page follows the app's colour scheme: `color-scheme` gives the browser's
 * own parts (scroll bars, the autofill of fields) the same theme, and the `theme-color` meta
 * tints a phone browser's address bar as Android tints its bars.
 */
export function setSystemBars(scheme: 'light' | 'dark', background: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.colorScheme = scheme;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = background;
}

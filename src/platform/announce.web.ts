/**
 * Announcements in the browser: a visually hidden live region at the end of the page.
 * Screen readers speak a live region's new text; the same text twice in a row is a change
 * only if the region is emptied first, so each message goes in a moment after the emptying.
 *
 * The region sits in a closed shadow root: screen readers read it as part of the page, while
 * find-in-page, text selection and scripts of the page do not see a second copy of what the
 * screen already shows (a receipt's title would otherwise be found twice).
 */
let region: HTMLElement | null = null;
let pending: number | null = null;

const HIDDEN = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: '0',
};

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (region && region.isConnected) return region;
  const host = document.createElement('div');
  Object.assign(host.style, HIDDEN);
  const root = host.attachShadow ? host.attachShadow({ mode: 'closed' }) : host;
  const node = document.createElement('div');
  node.setAttribute('aria-live', 'polite');
  node.setAttribute('aria-atomic', 'true');
  root.appendChild(node);
  document.body.appendChild(host);
  region = node;
  return node;
}

export function announce(message: string): void {
  const text = message.trim();
  const node = liveRegion();
  if (text === '' || !node) return;
  node.textContent = '';
  if (pending !== null) clearTimeout(pending);
  pending = window.setTimeout(() => {
    pending = null;
    node.textContent = text;
  }, 100);
}

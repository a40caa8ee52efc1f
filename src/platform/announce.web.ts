/**
 * Announcements in the browser: a visually hidden live region kept at the end of the page.
 * Screen readers speak a live region's new text; the same text twice in a row is a change
 * only if the region is emptied first, so each message goes in a frame after the emptying.
 */
let region: HTMLElement | null = null;
let pending: number | null = null;

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (region && region.isConnected) return region;
  const node = document.createElement('div');
  node.setAttribute('aria-live', 'polite');
  node.setAttribute('aria-atomic', 'true');
  node.setAttribute('data-announcer', '');
  // Hidden from sight but not from screen readers (display: none would silence it).
  Object.assign(node.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(node);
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

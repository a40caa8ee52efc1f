/**
 * A one-line text wider than its box (an amount at 200 % text on a narrow phone) is drawn
 * smaller until it fits, down to `minScale` of its size, instead of being cut or wrapped.
 * Measured again whenever the box or the text changes.
 */
export function fitTextToWidth(node: unknown, minScale: number): () => void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement) || typeof ResizeObserver === 'undefined') return () => {};
  const fit = () => {
    node.style.fontSize = '';
    const room = node.clientWidth;
    const natural = node.scrollWidth;
    if (room <= 0 || natural <= room) return;
    const size = parseFloat(getComputedStyle(node).fontSize);
    node.style.fontSize = `${Math.floor(size * Math.max(minScale, room / natural) * 10) / 10}px`;
  };
  fit();
  const resized = new ResizeObserver(fit);
  resized.observe(node);
  if (node.parentElement) resized.observe(node.parentElement);
  const changed = new MutationObserver(fit);
  changed.observe(node, { characterData: true, childList: true, subtree: true });
  return () => {
    resized.disconnect();
    changed.disconnect();
  };
}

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
    let scale = Math.max(minScale, room / natural);
    // Glyphs do not scale in exact proportion (hinting, the space taken by a sign): step down until it fits.
    for (let tries = 0; tries < 8; tries += 1) {
      node.style.fontSize = `${Math.floor(size * scale * 10) / 10}px`;
      if (node.scrollWidth <= node.clientWidth || scale <= minScale) break;
      scale = Math.max(minScale, scale * 0.95);
    }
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

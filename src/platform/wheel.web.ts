/**
 * Browsers scroll a sideways strip only with a sideways wheel or Shift, which most mice lack:
 * an up-and-down turn over the strip moves it sideways instead, until it reaches its end,
 * where the page scrolls on as usual.
 */
export function wheelScrollsSideways(node: unknown): () => void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return () => {};
  const onWheel = (event: WheelEvent) => {
    if (event.ctrlKey || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
    const room = node.scrollWidth - node.clientWidth;
    if (room <= 0) return;
    const atStart = node.scrollLeft <= 0 && event.deltaY < 0;
    const atEnd = node.scrollLeft >= room - 1 && event.deltaY > 0;
    if (atStart || atEnd) return;
    event.preventDefault();
    const lines = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? node.clientWidth : 1;
    node.scrollLeft += event.deltaY * lines;
  };
  node.addEventListener('wheel', onWheel, { passive: false });
  return () => node.removeEventListener('wheel', onWheel);
}

/**
 * A radio group as the WAI-ARIA pattern has it: the group is one Tab stop (the checked radio,
 * or the first when none is), and the arrow keys move focus to the next or previous radio and
 * choose it, wrapping at the ends; Space and Enter still choose the focused one. The radios'
 * `tabindex` is kept here, on the elements, since a group's options come and go (plans
 * loading, chips filtered) and each radio draws itself.
 */
const RADIO = '[role="radio"]';
const NEXT = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS = new Set(['ArrowLeft', 'ArrowUp']);

function radiosOf(group: HTMLElement): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>(RADIO)).filter(
    (radio) => radio.closest('[role="radiogroup"]') === group && radio.getAttribute('aria-disabled') !== 'true',
  );
}

function setTabStops(group: HTMLElement): void {
  const radios = radiosOf(group);
  const stop = radios.find((r) => r.getAttribute('aria-checked') === 'true') ?? radios[0];
  for (const radio of radios) {
    const wanted = radio === stop ? '0' : '-1';
    if (radio.getAttribute('tabindex') !== wanted) radio.setAttribute('tabindex', wanted);
  }
}

export function manageRadioGroup(group: unknown): () => void {
  if (typeof HTMLElement === 'undefined' || !(group instanceof HTMLElement)) return () => {};
  setTabStops(group);
  const observer = new MutationObserver(() => setTabStops(group));
  observer.observe(group, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-checked', 'aria-disabled'] });
  const onKey = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const step = NEXT.has(event.key) ? 1 : PREVIOUS.has(event.key) ? -1 : 0;
    if (step === 0) return;
    const current = event.target instanceof HTMLElement ? event.target.closest<HTMLElement>(RADIO) : null;
    const radios = radiosOf(group);
    const at = current ? radios.indexOf(current) : -1;
    if (at < 0) return;
    event.preventDefault();
    const next = radios[(at + step + radios.length) % radios.length];
    next.focus();
    if (next.getAttribute('aria-checked') !== 'true') next.click();
  };
  group.addEventListener('keydown', onKey);
  return () => {
    observer.disconnect();
    group.removeEventListener('keydown', onKey);
  };
}

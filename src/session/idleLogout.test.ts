/*
 * Checks the idle timer's decision without real timers: first at single moments, then in a loop
 * that feeds each sleep back in as the next waking time. The wording of the warning is checked
 * last.
 */
import { idleStep, idleWarningText, type IdleClock } from './idleLogout';

/** A fake clock: the deadline is 240 s after 0. */
const at = (now: number, over: Partial<IdleClock> = {}): IdleClock => ({
  deadline: 240000,
  now,
  inForeground: true,
  paying: false,
  ...over,
});

describe('idleStep', () => {
  // The warning lasts 30,000 ms, so at 0 the sleep is 240,000 - 30,000 = 210,000. At 227,500 there
  // are 12,500 ms left: that rounds up to 13, and 500 ms later exactly 12 s remain.
  it.each<[string, IdleClock, ReturnType<typeof idleStep>]>([
    ['nothing armed', at(0, { deadline: null }), { kind: 'off' }],
    ['far off: sleeps until the warning', at(0), { kind: 'wait', sleepMs: 210000, warningSeconds: null }],
    ['the warning starts at 30 s', at(210000), { kind: 'wait', sleepMs: 1000, warningSeconds: 30 }],
    ['mid-second: wakes when the count changes', at(227500), { kind: 'wait', sleepMs: 500, warningSeconds: 13 }],
    ['the last second', at(239000), { kind: 'wait', sleepMs: 1000, warningSeconds: 1 }],
    ['due: logs out', at(240000), { kind: 'logout' }],
    ['long past due (a paused phone)', at(9_000_000), { kind: 'logout' }],
    [
      'background: no warning, sleeps to the deadline',
      at(220000, { inForeground: false }),
      { kind: 'wait', sleepMs: 20000, warningSeconds: null },
    ],
    ['background far off: sleeps to the deadline', at(0, { inForeground: false }), { kind: 'wait', sleepMs: 240000, warningSeconds: null }],
    [
      'paying inside the warning: no sheet over the payment',
      at(225000, { paying: true }),
      { kind: 'wait', sleepMs: 15000, warningSeconds: null },
    ],
    ['paying when due: holds', at(240000, { paying: true }), { kind: 'hold' }],
  ])('%s', (_name, clock, step) => {
    expect(idleStep(clock)).toEqual(step);
  });

  it('counts every second of the warning down once, on a fake clock', () => {
    let now = 0;
    const shown: number[] = [];
    // Ends only when a step is no longer a wait; a sleep of 0 ms would keep it here for good.
    for (;;) {
      const step = idleStep(at(now));
      if (step.kind !== 'wait') {
        expect(step.kind).toBe('logout');
        break;
      }
      if (step.warningSeconds !== null) shown.push(step.warningSeconds);
      now += step.sleepMs;
    }
    // The sleeps add up to the deadline exactly, so the last one neither wakes early nor
    // overshoots.
    expect(now).toBe(240000);
    // 30 down to 1, with no number skipped or shown twice.
    expect(shown).toEqual(Array.from({ length: 30 }, (_, i) => 30 - i));
  });
});

// Only a count of 1 takes the singular.
it.each([
  [30, 'For your security you will be signed out in 30 seconds.'],
  [12, 'For your security you will be signed out in 12 seconds.'],
  [1, 'For your security you will be signed out in 1 second.'],
])('the warning for %i s', (seconds, text) => {
  expect(idleWarningText(seconds)).toBe(text);
});

import { badgeColour, bannerColour, bannerIcon, bannerLine, currentStatus, stageIndex, stageLook } from './stages';

describe('status table', () => {
  it.each<[string, number | null, string, string, string, string]>([
    ['Submitted', 0, '#2196F3', '#6c757d', '📥', 'Our legal team is working on your application'],
    ['Under Review', 1, '#FF9800', '#fd7e14', '🔍', 'Our legal team is working on your application'],
    ['Documents Required', 2, '#F44336', '#dc3545', '📄', 'Action required — check messages below'],
    ['Processing', 3, '#9C27B0', '#0dcaf0', '⚙️', 'Our legal team is working on your application'],
    ['Processing at CAC', 3, '#9C27B0', '#0dcaf0', '⚙️', 'Our legal team is working on your application'],
    ['Approved', 4, '#198754', '#198754', '✅', 'Our legal team is working on your application'],
    ['Completed', 5, '#4CAF50', '#0d1a3a', '🎉', 'Your registration is complete! 🎉'],
    ['Rejected', null, '#F44336', '#dc3545', '📋', 'Please contact support for assistance'],
    ['On Hold', null, '#999', '#6c757d', '📋', 'Our legal team is working on your application'],
  ])('%s', (status, index, badge, banner, icon, line) => {
    expect([stageIndex(status), badgeColour(status), bannerColour(status), bannerIcon(status), bannerLine(status)]).toEqual([index, badge, banner, icon, line]);
  });

  it('reads a missing or empty status as Submitted', () => {
    expect([currentStatus(undefined), currentStatus(''), currentStatus('Approved')]).toEqual(['Submitted', 'Submitted', 'Approved']);
  });
});

describe('stage maths', () => {
  const looks = (current: number | null) => [0, 1, 2, 3, 4, 5].map((i) => stageLook(i, current));
  it('at Documents Required: three reached, the third current, the first two connectors coloured', () => {
    const l = looks(2);
    expect(l.map((s) => s.reached)).toEqual([true, true, true, false, false, false]);
    expect(l.map((s) => s.current)).toEqual([false, false, true, false, false, false]);
    expect(l.map((s) => s.connectorReached)).toEqual([true, true, false, false, false, false]);
  });
  it('at Completed every stage is reached; with no stage none is', () => {
    expect(looks(5).every((s) => s.reached)).toBe(true);
    expect(looks(5)[5].current).toBe(true);
    expect(looks(null).some((s) => s.reached || s.current || s.connectorReached)).toBe(false);
  });
});

/*
 * Pins down how a registration status is turned into a stage number, colours, an icon and a line
 * of text, and how the timeline draws each stage. One table runs every status through all five
 * lookups at once, a second check computes the contrast of the colours themselves, and the last
 * group tests the reached, current and connector flags. Expected colours come from the theme, so a
 * changed shade passes the table but must still pass the contrast check.
 */
import { REGISTRATION_COLORS } from '@/theme';

import { badgeColour, bannerColour, bannerIcon, bannerLine, currentStatus, stageIndex, stageLook } from './stages';

describe('status table', () => {
  // Columns: status, stage index, badge colour, banner colour, icon, banner line. A null index
  // marks a status outside the timeline; "Rejected" still has colours and a line of its own, while
  // "On Hold" takes the fallbacks. "Processing at CAC" must match "Processing" in every column,
  // because it is an alias of that stage.
  it.each<[string, number | null, string, string, string, string]>([
    [
      'Submitted',
      0,
      REGISTRATION_COLORS.badge['Submitted'],
      REGISTRATION_COLORS.stage['Submitted'],
      '📥',
      'Our legal team is working on your application',
    ],
    [
      'Under Review',
      1,
      REGISTRATION_COLORS.badge['Under Review'],
      REGISTRATION_COLORS.stage['Under Review'],
      '🔍',
      'Our legal team is working on your application',
    ],
    [
      'Documents Required',
      2,
      REGISTRATION_COLORS.badge['Documents Required'],
      REGISTRATION_COLORS.stage['Documents Required'],
      '📄',
      'Action required — check messages below',
    ],
    [
      'Processing',
      3,
      REGISTRATION_COLORS.badge['Processing'],
      REGISTRATION_COLORS.stage['Processing'],
      '⚙️',
      'Our legal team is working on your application',
    ],
    [
      'Processing at CAC',
      3,
      REGISTRATION_COLORS.badge['Processing'],
      REGISTRATION_COLORS.stage['Processing'],
      '⚙️',
      'Our legal team is working on your application',
    ],
    [
      'Approved',
      4,
      REGISTRATION_COLORS.badge['Approved'],
      REGISTRATION_COLORS.stage['Approved'],
      '✅',
      'Our legal team is working on your application',
    ],
    [
      'Completed',
      5,
      REGISTRATION_COLORS.badge['Completed'],
      REGISTRATION_COLORS.stage['Completed'],
      '🎉',
      'Your registration is complete! 🎉',
    ],
    ['Rejected', null, REGISTRATION_COLORS.rejectedBadge, REGISTRATION_COLORS.rejected, '📋', 'Please contact support for assistance'],
    ['On Hold', null, REGISTRATION_COLORS.unknown, REGISTRATION_COLORS.unknown, '📋', 'Our legal team is working on your application'],
  ])('%s', (status, index, badge, banner, icon, line) => {
    expect([stageIndex(status), badgeColour(status), bannerColour(status), bannerIcon(status), bannerLine(status)]).toEqual([
      index,
      badge,
      banner,
      icon,
      line,
    ]);
  });

  it('keeps white text on every badge and banner at 4.5:1 or more', () => {
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
    const luminance = (hex: string) => {
      // The offsets 1, 3 and 5 skip the "#" and take two digits per channel, so colours must be
      // written as #RRGGBB. A short form such as "#fff" gives NaN, and the contrast check then
      // fails.
      const [r, g, b] = [1, 3, 5]
        .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
        .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // White has luminance 1, hence 1 + 0.05 on top. Pure red has 0.2126 and gives 1.05 / 0.2626,
    // about 4.0, which would be too low.
    const onWhite = (hex: string) => 1.05 / (luminance(hex) + 0.05);
    for (const status of [
      'Submitted',
      'Under Review',
      'Documents Required',
      'Processing at CAC',
      'Approved',
      'Completed',
      'Rejected',
      'On Hold',
    ]) {
      // The status is part of the compared value so that a failure names the one whose colour fell
      // short.
      expect([status, onWhite(badgeColour(status)) >= 4.5, onWhite(bannerColour(status)) >= 4.5]).toEqual([status, true, true]);
    }
  });

  it('reads a missing or empty status as Submitted', () => {
    expect([currentStatus(undefined), currentStatus(''), currentStatus('Approved')]).toEqual(['Submitted', 'Submitted', 'Approved']);
  });
});

describe('stage maths', () => {
  // Looks of all six stages for one position; the list must grow if `STAGES` does.
  const looks = (current: number | null) => [0, 1, 2, 3, 4, 5].map((i) => stageLook(i, current));
  it('at Documents Required: three reached, the third current, the first two connectors coloured', () => {
    const l = looks(2);
    expect(l.map((s) => s.reached)).toEqual([true, true, true, false, false, false]);
    expect(l.map((s) => s.current)).toEqual([false, false, true, false, false, false]);
    // A connector is coloured only when its stage lies before the current one, so at 2 those of
    // stages 0 and 1 are, and that of stage 2 is not.
    expect(l.map((s) => s.connectorReached)).toEqual([true, true, false, false, false, false]);
  });
  it('at Completed every stage is reached; with no stage none is', () => {
    expect(looks(5).every((s) => s.reached)).toBe(true);
    expect(looks(5)[5].current).toBe(true);
    // Guards the null test in `stageLook`: in a bare comparison null counts as 0, and the first
    // stage would appear reached.
    expect(looks(null).some((s) => s.reached || s.current || s.connectorReached)).toBe(false);
  });
});

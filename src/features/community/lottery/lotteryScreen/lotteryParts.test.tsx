/*
 * Checks the rule for a running campaign and the geometry of the ticket outline. The rule is tried
 * against one fixed moment with the process's time zone set, because date texts without a zone are
 * read as local time. The ticket is checked first as plain numbers from `ticketShape`, then as the
 * rendered SVG.
 */
import { render } from '@testing-library/react';
import type { LotteryCampaign } from '../data/models';
import { lotteryIsActive } from './activeRule';
import { TicketBorder, ticketShape } from './TicketBorder';

/**
 * The id defaults to 5 so that the date cases turn on the dates alone; the last case passes null
 * on purpose.
 */
const campaign = (
  startDate: string | null,
  endDate: string | null,
  id: number | null = 5,
): LotteryCampaign => ({
  id,
  startDate,
  endDate,
  startDateStr: null,
  endDateStr: null,
});

describe('the active rule, in Ulaanbaatar (UTC+8)', () => {
  // Read while the suite is being collected, before `beforeAll` changes the zone, so it holds the
  // earlier setting.
  const zone = process.env.TZ;
  beforeAll(() => {
    // Set before the cases run, as they parse their texts inside the test bodies. `now` is built
    // from UTC parts and does not depend on the zone, so it may be made earlier.
    process.env.TZ = 'Asia/Ulaanbaatar';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // 2024-05-10 12:00:00.000 in Ulaanbaatar, 04:00 UTC.
  const now = new Date(Date.UTC(2024, 4, 10, 4, 0, 0, 0));

  // Both bounds are strict: a start or an end equal to `now` gives false, and a start at
  // 11:59:59.999 gives true. Zones count too: 05:00 local is seven hours before noon, but 05:00Z
  // is 13:00 here, an hour after it.
  it.each([
    ['running', '2024-05-01T00:00:00', '2024-05-31T00:00:00', true],
    ['starting at this very moment', '2024-05-10T12:00:00.000', '2024-05-31T00:00:00', false],
    ['ending at this very moment', '2024-05-01T00:00:00', '2024-05-10T12:00:00', false],
    ['started a millisecond ago', '2024-05-10T11:59:59.999', '2024-05-31T00:00:00', true],
    ['ended', '2024-04-01T00:00:00', '2024-05-01T00:00:00', false],
    ['to come', '2024-05-11T00:00:00', '2024-05-31T00:00:00', false],
    // The same wall-clock texts, one local and one in UTC, are eight hours apart.
    ['ending at 13:00 local time', '2024-05-01T00:00:00', '2024-05-10T13:00:00', true],
    ['ending at 13:00 UTC, 21:00 here', '2024-05-01T00:00:00', '2024-05-10T13:00:00Z', true],
    ['ending at 05:00 local time', '2024-05-01T00:00:00', '2024-05-10T05:00:00', false],
    ['ending at 05:00 UTC, 13:00 here', '2024-05-01T00:00:00', '2024-05-10T05:00:00Z', true],
    ['starting at 11:30 at UTC+9, 10:30 here', '2024-05-10T11:30:00+09:00', '2024-05-31T00:00:00', true],
    ['with an unreadable start', 'soon', '2024-05-31T00:00:00', false],
    ['with no end', '2024-05-01T00:00:00', null, false],
  ])('a campaign %s', (_, start, end, active) => {
    expect(lotteryIsActive(campaign(start, end), now)).toBe(active);
  });

  it('holds a campaign without an id inactive: nothing could be asked about it', () => {
    // These dates would make the campaign running, so the false comes from the id alone.
    expect(lotteryIsActive(campaign('2024-05-01T00:00:00', '2024-05-31T00:00:00', null), now)).toBe(false);
  });
});

describe('TicketBorder', () => {
  it('cuts a quarter-disc notch of radius 12 at each corner and leaves a wide line no hole', () => {
    // The inner width would be 64 - 2 × 100 = -136, so there is no inner edge and `hole` is null.
    // The 52 in the path is 64 - 12, where each notch begins or ends.
    const { outer, hole } = ticketShape(64, 64, 12, 100);
    expect(outer).toBe(
      'M 12 0 H 52 A 12 12 0 0 0 64 12 V 52 A 12 12 0 0 0 52 64 H 12 A 12 12 0 0 0 0 52 V 12 A 12 12 0 0 0 12 0 Z',
    );
    expect(hole).toBeNull();
  });

  it('makes a frame of a thin line: the inner edge loses discs of radius plus line centred on the outer corners', () => {
    // Worked out: 200 - 2 × 3 = 194, 80 - 2 × 3 = 74, and the discs have radius 12 + 3 = 15.
    expect(ticketShape(200, 80, 12, 3).hole).toEqual({ x: 3, y: 3, width: 194, height: 74, discRadius: 15 });
  });

  it('fills the outline alone, with no stroke, masking the frame only when there is a hole', () => {
    const { container, rerender } = render(
      <TicketBorder width={64} height={64} lineWidth={100} color="#ffffff" />,
    );
    const path = container.querySelector('path')!;
    expect(path.getAttribute('fill')).toBe('#ffffff');
    expect(path.getAttribute('stroke')).toBeNull();
    expect(path.getAttribute('mask')).toBeNull();

    // The same component now gets a thin line, so the hole appears and the mask with it.
    rerender(<TicketBorder width={200} height={80} lineWidth={3} color="#ffffff" />);
    const masked = container.querySelector('path')!;
    const mask = container.querySelector('mask')!;
    // The id is generated on render, so it is compared with the mask's own id and not with a fixed
    // text.
    expect(masked.getAttribute('mask')).toBe(`url(#${mask.id})`);
    expect(mask.querySelectorAll('circle')).toHaveLength(4);
    // One disc per corner, each of the default radius 12 plus the line width 3.
    expect([...mask.querySelectorAll('circle')].map((c) => c.getAttribute('r'))).toEqual([
      '15',
      '15',
      '15',
      '15',
    ]);
  });
});

/*
 * Checks the distance formula against an independent geodesic library, then the nearest-first sort
 * and the text shown to the user. The sort tests place stations at known distances north of one
 * centre and mix in rows that cannot be measured, which must end up last without disturbing the
 * others.
 */
import { Geodesic } from 'geographiclib-geodesic';
import { describe, expect, it } from 'vitest';
import type { BranchLocation } from './models';
import { DistanceHelper, distanceText } from './DistanceHelper';

const centre = { latitude: 47.92123, longitude: 106.918556 };

/** The reference geodesic distance in whole metres. */
const reference = (from: typeof centre, to: typeof centre) =>
  Math.round(Geodesic.WGS84.Inverse(from.latitude, from.longitude, to.latitude, to.longitude).s12!);

const station = (branchCode: string, latitude: string | null, longitude: string | null): BranchLocation => ({
  branchName: `Станц ${branchCode}`,
  branchCode,
  latitude,
  longitude,
  dist: null,
  fuel: null,
});

describe('DistanceHelper.distanceMeters', () => {
  // Some rows reach special cases. Along the equator cos²α is 0, which would otherwise be a
  // divisor. Across the date line the raw longitude difference is -358.4°, which works like 1.6°
  // because the formula uses only the sine and cosine of that angle.
  it.each([
    ['across the city', centre, { latitude: 47.91347, longitude: 106.882116 }],
    ['a few metres', centre, { latitude: 47.92125, longitude: 106.91857 }],
    ['to Darkhan', centre, { latitude: 49.4867, longitude: 105.9228 }],
    ['along the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 90 }],
    ['along a meridian', { latitude: -45, longitude: 10 }, { latitude: 60, longitude: 10 }],
    ['across the date line', { latitude: 64.8, longitude: 179.5 }, { latitude: 65.2, longitude: -178.9 }],
    ['to the other side of the world', centre, { latitude: -40.9, longitude: -74.3 }],
  ])('agrees with the reference %s', (_, from, to) => {
    // Both sides are rounded to whole metres, so a tiny difference can put them one apart: 10.49
    // gives 10, but 10.51 gives 11.
    expect(Math.abs(DistanceHelper.distanceMeters(from, to) - reference(from, to))).toBeLessThanOrEqual(1);
  });

  it('gives 0 for coincident points', () => {
    // The formula must return before it divides by sin σ, which is 0 here.
    expect(DistanceHelper.distanceMeters(centre, centre)).toBe(0);
  });

  it('gives whole metres', () => {
    expect(
      Number.isInteger(DistanceHelper.distanceMeters(centre, { latitude: 47.9, longitude: 106.9 })),
    ).toBe(true);
  });

  it('fails for nearly antipodal points the iteration cannot resolve', () => {
    // The loop gives up after 200 rounds and throws instead of returning a wrong distance.
    expect(() =>
      DistanceHelper.distanceMeters({ latitude: 0, longitude: 0 }, { latitude: 0.5, longitude: 179.7 }),
    ).toThrow();
  });
});

describe('DistanceHelper.sortByDistance', () => {
  /** A point `metres` north of the centre. */
  const north = (metres: number) => String(centre.latitude + metres / 111_200);

  it('writes each distance in kilometres and sorts the list itself, nearest first', () => {
    const list = [
      station('FAR', north(1234), String(centre.longitude)),
      station('NEAR', north(987), String(centre.longitude)),
      station('HERE', String(centre.latitude), String(centre.longitude)),
    ];
    // The same array must come back, since the sort works in place and callers may keep using
    // their own reference.
    const sorted = DistanceHelper.sortByDistance(list, centre);
    expect(sorted).toBe(list);
    // `north` uses a rounded number of metres per degree; two decimals hide the difference, so 987
    // m still shows as 0.99.
    expect(list.map((s) => [s.branchCode, distanceText(s.dist)])).toEqual([
      ['HERE', '0.00 км'],
      ['NEAR', '0.99 км'],
      ['FAR', '1.23 км'],
    ]);
  });

  // The first three are rejected as text that is no decimal number. "91" is a number but exceeds
  // the limit of 90, and "1e400" has a valid form but becomes Infinity, which the same limit
  // rejects.
  it.each([
    ['empty', ''],
    ['not a number', 'хойд'],
    ['missing', null],
    ['beyond the pole', '91'],
    ['beyond the float range', '1e400'],
  ])('puts a station whose latitude is %s last, without a distance, and sorts the rest', (_, latitude) => {
    const list = [
      station('FAR', north(1234), String(centre.longitude)),
      station('BAD', latitude, '106.9'),
      station('NEAR', north(987), String(centre.longitude)),
    ];
    DistanceHelper.sortByDistance(list, centre);
    expect(list.map((s) => [s.branchCode, distanceText(s.dist)])).toEqual([
      ['NEAR', '0.99 км'],
      ['FAR', '1.23 км'],
      ['BAD', ''],
    ]);
  });

  it('puts a station the formula cannot resolve last', () => {
    // Here the coordinates are valid and the formula itself throws; the sort must turn that into a
    // null distance instead of failing for the whole list.
    const origin = { latitude: 0, longitude: 0 };
    const list = [station('ANTIPODE', '0.5', '179.7'), station('NEAR', '0.01', '0')];
    DistanceHelper.sortByDistance(list, origin);
    expect(list.map((s) => [s.branchCode, s.dist === null])).toEqual([
      ['NEAR', false],
      ['ANTIPODE', true],
    ]);
  });
});

describe('distanceText', () => {
  // 12.005 rounds up because its stored binary value lies slightly above the half; 1.005 lies
  // below its half and would give 1.00.
  it.each([
    [3.2, '3.20 км'],
    [0.987, '0.99 км'],
    [1.234, '1.23 км'],
    [12.005, '12.01 км'],
    [0, '0.00 км'],
  ])('%s km shows as %s', (dist, text) => {
    expect(distanceText(dist)).toBe(text);
  });
});

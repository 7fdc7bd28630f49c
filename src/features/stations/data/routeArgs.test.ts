/*
 * Checks how coordinate texts become numbers and how a station record becomes the argument of its
 * detail screen. The `branch` factory supplies a complete station, so a case overrides just the
 * fields it is about.
 */
import type { BranchLocation } from './models';
import { coordinate } from './position';
import { branchRouteArgs } from './routeArgs';

const branch = (fields: Partial<BranchLocation>): BranchLocation => ({
  branchName: 'Зүүн салбар 012',
  branchCode: 'GS012',
  latitude: '47.9154',
  longitude: '106.9170',
  dist: null,
  fuel: null,
  ...fields,
});

describe('station coordinates', () => {
  // A text counts as a whole or not at all: '12abc' gives 0 rather than 12, and a decimal comma as
  // in '47,9' also gives 0.
  it.each([
    ['47.92123', 47.92123],
    [' 106.918556 ', 106.918556],
    ['-12', -12],
    ['', 0],
    ['   ', 0],
    ['47,9', 0],
    ['abc', 0],
    ['12abc', 0],
    ['NaN', 0],
    ['Infinity', 0],
    [null, 0],
  ])('%j reads as %d', (text, value) => {
    expect(coordinate(text)).toBe(value);
  });
});

describe('station route argument', () => {
  it('carries the label of the name, the code and the position of the coordinate texts', () => {
    expect(branchRouteArgs(branch({}))).toEqual({
      label: 'ШТС-012',
      branchCode: 'GS012',
      position: { latitude: 47.9154, longitude: 106.917 },
    });
  });

  it('stands a station with a bad coordinate at 0 for that coordinate', () => {
    expect(branchRouteArgs(branch({ latitude: 'n/a', longitude: null })).position).toEqual({
      latitude: 0,
      longitude: 0,
    });
  });
});

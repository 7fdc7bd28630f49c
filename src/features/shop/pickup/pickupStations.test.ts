import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../../core/net/testing';
import { FakeAppTracking } from '../../../platform/appTracking/fakeAppTracking';
import { FakePositionProvider } from '../../../platform/position/fakePositionProvider';
import { BranchController, type BranchState } from '../../stations/data/BranchController';
import type { BranchRepository } from '../../stations/data/BranchRepository';
import type { BranchLocation } from '../../stations/data/models';
import { preparePickupStations } from './pickupStations';

const station = (branchCode: string, latitude: string, longitude = '106.918556'): BranchLocation => ({
  branchName: `Станц ${branchCode}`,
  branchCode,
  latitude,
  longitude,
  dist: null,
  fuel: null,
});

/** An app-wide controller holding the given list, as after the splash. */
async function loaded(list: BranchLocation[]): Promise<BranchController> {
  const repository = {
    getBranches: async () => ({ msg: null, status: 0, body: { branchList: list } }),
  } as unknown as BranchRepository;
  const controller = new BranchController(repository);
  controller.add({ kind: 'LoadBranchesEvent' });
  await controller.settled();
  return controller;
}

describe('preparing the pick-up stations', () => {
  let ports: { appTracking: FakeAppTracking; position: FakePositionProvider };
  let lines: string[];

  beforeEach(() => {
    lines = captureConsole();
    ports = { appTracking: new FakeAppTracking(), position: new FakePositionProvider() };
  });

  it('sorts the app-wide list itself from the map centre', async () => {
    const controller = await loaded([
      station('FAR', '47.95'),
      station('NEAR', '47.93'),
      station('HERE', '47.92123'),
    ]);
    const before = controller.state as Extract<BranchState, { kind: 'BranchesLoadedState' }>;

    const shown = await preparePickupStations(controller, ports);

    expect(shown.map((s) => s.branchCode)).toEqual(['HERE', 'NEAR', 'FAR']);
    expect(shown).toBe(before.branches);
    expect(shown[0].dist).toBe(0);
    expect(controller.state).toBe(before);
    expect(lines[0]).toBe('SORT LOCATIONS');
  });

  it('measures from the device position when there is one', async () => {
    ports.position.position = { latitude: 47.95, longitude: 106.918556 };
    const controller = await loaded([station('SOUTH', '47.92123'), station('NORTH', '47.95')]);
    expect((await preparePickupStations(controller, ports)).map((s) => s.branchCode)).toEqual([
      'NORTH',
      'SOUTH',
    ]);
  });

  it.each([
    ['not asked yet: asks once', 'notDetermined', 1],
    ['already answered: asks nothing', 'denied', 0],
    ['not supported: asks nothing', 'notSupported', 0],
  ] as const)('app tracking %s', async (_, status, requests) => {
    ports.appTracking.current = status;
    await preparePickupStations(await loaded([station('A', '47.93')]), ports);
    expect(ports.appTracking.requests).toBe(requests);
    expect(lines[1]).toBe(status);
  });

  it('goes on when the permission or the position calls fail', async () => {
    ports.appTracking.failure = new Error('plugin missing');
    ports.position.failure = new Error('no fix');
    const shown = await preparePickupStations(await loaded([station('A', '47.93')]), ports);
    expect(shown.map((s) => s.branchCode)).toEqual(['A']);
  });

  it('gives no stations when the list never loaded', async () => {
    const failing = {
      getBranches: vi.fn(async () => Promise.reject(new Error('offline'))),
    } as unknown as BranchRepository;
    const controller = new BranchController(failing);
    expect(await preparePickupStations(controller, ports)).toEqual([]);
  });

  it('lists a station without usable coordinates last, and the others nearest first', async () => {
    const controller = await loaded([
      station('FAR', '47.95'),
      station('BAD', 'n/a'),
      station('HERE', '47.92123'),
    ]);
    const shown = await preparePickupStations(controller, ports);
    expect(shown.map((s) => [s.branchCode, s.dist === null])).toEqual([
      ['HERE', false],
      ['FAR', false],
      ['BAD', true],
    ]);
    const state = controller.state as Extract<BranchState, { kind: 'BranchesLoadedState' }>;
    expect(state.branches.map((s) => s.branchCode)).toEqual(['HERE', 'FAR', 'BAD']);
  });
});

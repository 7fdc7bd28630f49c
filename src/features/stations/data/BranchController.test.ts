// @vitest-environment node
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { configureLog } from '../../../core/log';
import { ErrorReporter } from '../../../core/net/errorReporter';
import { captureConsole, useStandinServer } from '../../../core/net/testing';
import { BranchController, type BranchEvent, type BranchState } from './BranchController';
import { BranchRepository } from './BranchRepository';
import { BranchDetailResponse, BranchListResponse, BranchLocation } from './models';

// These tests run the controller with its real repository and API against a local test server, so
// addresses, headers, parsing and states are checked together. `server.script` sets the replies
// for a method and path; tests without it rely on the server's own station data.
describe('stations', () => {
  const server = useStandinServer();
  const path = '/new-mobile/v1/branch';
  // Written out here instead of imported, so a change to the shared text makes these tests fail.
  const timeoutText = '408: Холболтын хугацаа хэтэрсэн';

  let report: MockInstance<ErrorReporter['report']>;

  // The controller is given no reporter, so the calls are counted on the shared instance.
  beforeEach(() => {
    configureLog({ enabled: false });
    captureConsole();
    report = vi.spyOn(ErrorReporter.instance(), 'report');
  });

  // Subscribes before adding the events, so no state is missed, and adds them all without waiting
  // in between. The initial state is not among the results, which begin with a loading state.
  async function run(...events: BranchEvent[]): Promise<BranchState[]> {
    const controller = new BranchController(new BranchRepository());
    const states: BranchState[] = [];
    controller.subscribe((state) => states.push(state));
    for (const event of events) controller.add(event);
    await controller.settled();
    return states;
  }

  // Has every key of a parsed station, including the null `dist`, so the same object can serve as
  // a reply row and as the expected result.
  const station = (branchCode: string, branchName = `Станц ${branchCode}`) => ({
    branchName,
    branchCode,
    longitude: '106.918556',
    latitude: '47.92123',
    dist: null,
    fuel: [{ fuelName: 'А-92', fuelCode: 'A92', price: '2650', salePrice: '2600' }],
  });

  const all: BranchEvent = { kind: 'LoadBranchesEvent' };
  const one = (branchCode: string): BranchEvent => ({ kind: 'LoadBranchEvent', branchCode });
  const product = (productId: string): BranchEvent => ({ kind: 'LoadProductBranchesEvent', productId });

  describe('station requests', () => {
    // The code "ЗБ 1/2?" must stay one path segment: its space becomes %20, the slash %2F and the
    // question mark %3F. Left raw, the slash would start another segment and the question mark a
    // query.
    it.each([
      ['all stations', all, ''],
      ['one station, its code percent-encoded', one('ЗБ 1/2?'), '/%D0%97%D0%91%201%2F2%3F'],
      ['the stations of a product', product('42'), '?id=42'],
    ])('%s: a GET with the form content type and no token', async (_, event, tail) => {
      // The spy still calls the real `fetch`, so the request goes to the test server and is
      // recorded on the way.
      const fetches = vi.spyOn(globalThis, 'fetch');
      await run(event);
      const [url, init] = fetches.mock.calls[0];
      expect(String(url)).toBe(`${server.url}${path}${tail}`);
      expect(init?.method).toBe('GET');
      expect(init?.body).toBeUndefined();
      // Compares the whole header list, so any added header fails the test, an authorization one
      // included.
      expect([...new Headers(init?.headers).entries()]).toEqual([
        ['content-type', 'application/x-www-form-urlencoded'],
      ]);
    });

    // Percent-encoding leaves dots as they are, and URL parsing then resolves "." and ".." as path
    // steps, so the request would go to another address. The refusal is handled like any other
    // error: the time-out text and one report.
    it.each(['.', '..'])('refuses %j as a station code without sending anything', async (code) => {
      const fetches = vi.spyOn(globalThis, 'fetch');
      expect(await run(one(code))).toEqual([
        { kind: 'BranchesLoadingState' },
        { kind: 'BranchFailureState', message: timeoutText },
      ]);
      expect(fetches).not.toHaveBeenCalled();
      expect(report).toHaveBeenCalledTimes(1);
    });
  });

  describe('BranchController', () => {
    const loading: BranchState = { kind: 'BranchesLoadingState' };

    // Different causes end in the same state. The last row parses well and fails only later, when
    // the controller's `branchList` finds no body and throws.
    it.each([
      ['a 500', { status: 500, body: { msg: 'x', status: 0 } }],
      ['a 401, with no token to renew', { status: 401, body: {} }],
      ['a lost connection', { drop: true }],
      ['a body that is not an object', { status: 200, body: [] }],
      ['a key of the wrong type', { status: 200, body: { status: 0, body: { branchList: {} } } }],
      ['status 0 without a body', { status: 200, body: { msg: null, status: 0 } }],
    ])('%s gives the time-out text after one report', async (_, reply) => {
      await server.script('GET', path, reply);
      expect(await run(all)).toEqual([loading, { kind: 'BranchesFailureState', message: timeoutText }]);
      expect(report).toHaveBeenCalledTimes(1);
    });

    // An absent list inside a body counts as no stations, unlike an absent body, which is an
    // error.
    it.each([
      [
        'status 0',
        { status: 0, body: { branchList: [station('A1'), station('B2')] } },
        [station('A1'), station('B2')],
      ],
      ['an empty list', { status: 0, body: { branchList: [] } }, []],
      ['a body without a list', { status: 0, body: {} }, []],
    ])('all stations, %s: loaded in the server order', async (_, body, branches) => {
      await server.script('GET', path, { status: 200, body });
      expect(await run(all)).toEqual([loading, { kind: 'BranchesLoadedState', branches }]);
    });

    // A status 1 is an answer from the server, so its message is shown and nothing is reported.
    // With any other status but 0, or none, the state stays at loading even though a list came.
    it.each([
      [
        'status 1: its message',
        { msg: 'Түр засвартай', status: 1 },
        [{ kind: 'BranchesFailureState', message: 'Түр засвартай' }],
      ],
      ['status 2: nothing after loading', { msg: 'x', status: 2, body: { branchList: [] } }, []],
      ['no status: nothing after loading', { body: { branchList: [] } }, []],
    ])('all stations, %s', async (_, body, after) => {
      await server.script('GET', path, { status: 200, body });
      expect(await run(all)).toEqual([loading, ...after]);
      expect(report).toHaveBeenCalledTimes(0);
    });

    // Both events are added at once, yet the second loading state comes only after the first
    // station has loaded: events are handled one at a time.
    it('loads two stations in a row, each for its own code, in the order sent', async () => {
      const states = await run(one('ZB101'), one('ZB107'));
      expect(states.map((s) => s.kind)).toEqual([
        'BranchesLoadingState',
        'BranchLoadedState',
        'BranchesLoadingState',
        'BranchLoadedState',
      ]);
      // Other states map to null, so the position of each code shows which request it answered.
      const codes = states.map((s) =>
        s.kind === 'BranchLoadedState' ? s.response.body?.branch?.branchCode : null,
      );
      expect(codes).toEqual([null, 'ZB101', null, 'ZB107']);
    });

    it.each([
      ['one station', one('ZB999'), 'BranchesLoadingState', 'BranchFailureState'],
      ['a product', product('7'), 'ProductBranchesLoadingState', 'ProductBranchesFailureState'],
    ])(
      '%s: status 1 fails with its message, a lost connection with the time-out text',
      async (_, event, loadingKind, failureKind) => {
        // The two replies are used in order, one for each run of the event. A station's code is
        // part of the path, while a product's id is in the query, so the product case is scripted
        // on the bare path.
        await server.script(
          'GET',
          event.kind === 'LoadBranchEvent' ? `${path}/ZB999` : path,
          {
            status: 200,
            body: { msg: 'Олдсонгүй', status: 1 },
          },
          { drop: true },
        );
        expect(await run(event, event)).toEqual([
          { kind: loadingKind },
          { kind: failureKind, message: 'Олдсонгүй' },
          { kind: loadingKind },
          { kind: failureKind, message: timeoutText },
        ]);
        // Two failures but one report: only the lost connection counts as an error.
        expect(report).toHaveBeenCalledTimes(1);
      },
    );

    it('lists a share of the stations for a product', async () => {
      const listed = (states: BranchState[]) => {
        // Any ending other than a loaded list gives -1, so a failed load cannot pass for an empty
        // or short list.
        const last = states.at(-1);
        return last?.kind === 'BranchesLoadedState' || last?.kind === 'ProductBranchesLoadedState'
          ? last.branches.length
          : -1;
      };
      const selling = listed(await run(product('4')));
      expect(selling).toBeGreaterThan(0);
      expect(selling).toBeLessThan(listed(await run(all)));
    });
  });

  describe('station models', () => {
    // The first pair shares a code under different names and is equal; the second shares a name
    // under different codes and is not.
    it('compares stations by their code alone', () => {
      const a = BranchLocation.fromJson(station('ZB1', 'Баянгол 105'));
      expect(BranchLocation.equals(a, BranchLocation.fromJson(station('ZB1', 'Сансар 103')))).toBe(true);
      expect(BranchLocation.equals(a, BranchLocation.fromJson(station('ZB2', 'Баянгол 105')))).toBe(false);
    });

    // Compares the text because `toEqual` ignores the order of keys.
    it('writes a list reply back with the same keys in the same order, missing ones as null', () => {
      const json = {
        msg: null,
        status: 0,
        body: { branchList: [{ branchCode: 'ZB1', fuel: [{ price: '1' }] }] },
      };
      expect(JSON.stringify(BranchListResponse.toJson(BranchListResponse.fromJson(json)))).toBe(
        '{"msg":null,"status":0,"body":{"branchList":[{"branchName":null,"branchCode":"ZB1","longitude":null,' +
          '"latitude":null,"dist":null,"fuel":[{"fuelName":null,"fuelCode":null,"price":"1","salePrice":null}]}]}}',
      );
    });

    // The product list mixes an object with a string, and the sale price is an object where the
    // station list has text. Both must survive reading and writing unchanged, so neither may be
    // converted to a fixed shape.
    it("keeps a detail reply's product list and sale prices exactly as received", () => {
      const productList = [{ id: 3, tags: ['a'] }, 'x'];
      const json = {
        msg: 'ok',
        status: 0,
        body: {
          branch: {
            branchCode: 'ZB1',
            branchAddress: 'Хан-Уул дүүрэг',
            branchPhoneNo: '7011-1101',
            fuelList: [{ fuelName: 'А-95', fuelCode: 'A95', price: '2950', salePrice: { from: 2890 } }],
            productList,
          },
        },
      };
      expect(BranchDetailResponse.toJson(BranchDetailResponse.fromJson(json))).toEqual(json);
    });
  });
});

import type { Context } from 'hono';
import { contractError, expectHeader, expectNoHeader, expectQuery, ok, refusal } from '../contract';
import { sellsProduct, type StandinBranch } from '../data/branches';
import type { RouteModule } from './index';

/** The station calls are public GETs that declare a form content type and send no body. */
function expectStationRequest(c: Context): void {
  expectHeader(c, 'content-type', 'application/x-www-form-urlencoded');
  expectNoHeader(c, 'authorization');
}

function listed(branch: StandinBranch) {
  return {
    branchName: branch.branchName,
    branchCode: branch.branchCode,
    longitude: branch.longitude,
    latitude: branch.latitude,
    fuel: branch.fuel,
  };
}

export const branchRoutes: RouteModule = (app, ctx) => {
  app.get('/new-mobile/v1/branch', (c) => {
    expectStationRequest(c);
    const branches = ctx.state.branches.branches;
    const query = new URL(c.req.url).searchParams;
    if (!query.has('id')) {
      expectQuery(c, []);
      return c.json(ok({ body: { branchList: branches.map(listed) } }));
    }
    const { id } = expectQuery(c, ['id']);
    if (!/^\d+$/.test(id)) contractError(`id ${JSON.stringify(id)} is not a product id`);
    const selling = branches.filter((_, index) => sellsProduct(index, Number(id)));
    return c.json(ok({ body: { branchList: selling.map(listed) } }));
  });

  app.get('/new-mobile/v1/branch/:code', (c) => {
    expectStationRequest(c);
    expectQuery(c, []);
    const branch = ctx.state.branches.branches.find((b) => b.branchCode === c.req.param('code'));
    if (branch === undefined) return c.json(refusal('Салбарын мэдээлэл олдсонгүй'));
    return c.json(
      ok({
        body: {
          branch: {
            branchCode: branch.branchCode,
            branchAddress: branch.branchAddress,
            branchPhoneNo: branch.branchPhoneNo,
            fuelList: branch.fuel,
            productList: [],
          },
        },
      }),
    );
  });
};

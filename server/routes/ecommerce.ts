import type { Context } from 'hono';
import {
  contractError,
  expectHeader,
  expectNoHeader,
  expectQuery,
  ok,
  readEnvelope,
  refusal,
} from '../contract';
import { sellsProduct } from '../data/branches';
import { defaultPrice, type StandinProduct } from '../data/catalogue';
import type { RouteModule } from './index';

const path = '/new-mobile/v1/ecommerce';

/** The catalogue is public: JSON calls without a token. */
function expectCatalogueCall(c: Context): void {
  expectNoHeader(c, 'authorization');
  expectHeader(c, 'content-type', 'application/json');
}

function wholeNumber(value: unknown, where: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
    contractError(`${where} is not a whole number`);
  return value;
}

function listed(product: StandinProduct) {
  const price = defaultPrice(product);
  return {
    id: product.id,
    name: product.name,
    description: product.description,
    totalStock: String(product.prices.reduce((sum, p) => sum + p.stock, 0)),
    defaultPhoto: product.photos[0] ?? null,
    defaultPrice: price.price,
    defaultPriceId: price.priceId,
    defaultPriceStock: price.stock,
  };
}

function pageOf(products: StandinProduct[], page: number, size: number) {
  const slice = products.slice(page * size, (page + 1) * size);
  return ok({ products: slice.map(listed), page, size, cnt: products.length });
}

export const ecommerceRoutes: RouteModule = (app, ctx) => {
  app.get(`${path}/category-list`, (c) => {
    expectCatalogueCall(c);
    expectQuery(c, []);
    const { categories } = ctx.state.catalogue;
    return c.json(ok({ size: categories.length, categories }));
  });

  app.post(`${path}/product-by-categories`, async (c) => {
    expectCatalogueCall(c);
    const body = await readEnvelope(c, ['page', 'size', 'categories']);
    const page = wholeNumber(body.page, 'body.page');
    const size = wholeNumber(body.size, 'body.size');
    if (!Array.isArray(body.categories)) contractError('body.categories is not a list');
    const wanted = new Set(body.categories.map((id, i) => wholeNumber(id, `body.categories[${i}]`)));
    const products = ctx.state.catalogue.products.filter((p) => wanted.has(p.categoryId));
    return c.json(pageOf(products, page, size));
  });

  app.post(`${path}/product-by-gs`, async (c) => {
    expectCatalogueCall(c);
    const body = await readEnvelope(c, ['page', 'size', 'gsCode']);
    const page = wholeNumber(body.page, 'body.page');
    const size = wholeNumber(body.size, 'body.size');
    if (typeof body.gsCode !== 'string') contractError('body.gsCode is not a text');
    const index = ctx.state.branches.branches.findIndex((b) => b.branchCode === body.gsCode);
    if (index < 0) return c.json(refusal('Салбар олдсонгүй'));
    const products = ctx.state.catalogue.products.filter((p) => sellsProduct(index, p.id));
    return c.json(pageOf(products, page, size));
  });

  app.get(`${path}/product-detail`, (c) => {
    expectCatalogueCall(c);
    const { id } = expectQuery(c, ['id']);
    if (!/^\d+$/.test(id)) contractError(`id ${JSON.stringify(id)} is not a product id`);
    const product = ctx.state.catalogue.products.find((p) => p.id === Number(id));
    if (product === undefined) return c.json(refusal('Бараа олдсонгүй'));
    return c.json({
      msg: null,
      status: 0,
      id: product.id,
      name: product.name,
      description: product.description,
      photos: product.photos.map((photo, n) => ({ photo, defaultFlag: n === 0 })),
      attributeGroups: product.attributeGroups,
      attributes: product.attributes,
      prices: product.prices,
    });
  });
};

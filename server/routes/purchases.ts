import type { StandinContext } from '../context';
import { bearerPhone, contractError, expectHeader, expectQuery } from '../contract';
import type { StandinInvoice } from '../data/invoices';
import type { StoredPurchase } from '../data/purchases';
import type { RouteModule } from './index';

const invoiceStatuses = {
  open: [0, 'Төлбөр хүлээгдэж байна'],
  paid: [1, 'Төлөгдсөн'],
  cancelled: [5, 'Цуцлагдсан'],
} as const;

/** An invoice made from the app's basket, as the order it became. */
function invoiceOrder(ctx: StandinContext, invoice: StandinInvoice): StoredPurchase {
  const [status, statusText] = invoiceStatuses[invoice.status];
  const items = invoice.items.map((item) => ({
    type: item.type === 'ETALON' ? ('ETALON' as const) : ('ECOMMERCE_PRODUCT' as const),
    name: item.name ?? '',
    id: item.id ?? '',
    totalPrice: item.unitPrice * item.count,
    unitPrice: item.unitPrice,
    count: item.count,
    attributeGroups: [],
  }));
  const station = ctx.state.branches.branches.find((branch) => branch.branchCode === invoice.pickUpGs);
  const paid = invoice.status === 'paid';
  return {
    status,
    statusText,
    qr: `ZP${invoice.invoiceId}`,
    onlyETalonFlag: items.every((item) => item.type === 'ETALON'),
    pickupGs: station?.branchName ?? invoice.pickUpGs,
    pickupTime: invoice.pickUpTime,
    pickedUpTime: null,
    totalPrice: invoice.total,
    ebarimtAmount: paid ? invoice.total : null,
    ddtd: paid ? `0001${invoice.invoiceId.replace(/\D/g, '').padStart(11, '0')}` : null,
    items,
    itemsSize: items.length,
  };
}

/** The customer's shop orders, 20 a page: the invoices made from the basket first, newest first. */
export const purchaseRoutes: RouteModule = (app, ctx) => {
  app.get('/new-mobile/v1/purchase/mine', (c) => {
    const phone = bearerPhone(c, ctx);
    expectHeader(c, 'content-type', 'application/json');
    const query = expectQuery(c, ['page', 'size']);
    if (!/^\d+$/.test(query.page) || query.size !== '20')
      contractError(`page ${query.page} and size ${query.size}: expected a page from 0 and size 20`);
    const page = Number(query.page);
    const invoices = ctx.state.invoices.invoices.filter((invoice) => invoice.owner === phone).reverse();
    const all = [
      ...invoices.map((invoice) => invoiceOrder(ctx, invoice)),
      ...(ctx.state.purchases.get(phone) ?? []),
    ];
    const myPurchases = all.slice(page * 20, (page + 1) * 20);
    return c.json({ msg: null, status: 0, page, size: 20, purchaseSize: all.length, myPurchases });
  });
};

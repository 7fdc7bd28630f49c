import { describe, expect, it } from 'vitest';
import { demoCustomer } from '../data/accounts';
import { createStandin } from '../standin';
import { issueTokens } from '../tokens';

describe('stand-in purchases', () => {
  it('lists a paid basket invoice first, as an order with its station, lines and e-receipt', async () => {
    const standin = createStandin({ say: () => undefined });
    const { state } = standin.ctx;
    const station = state.branches.branches[0];
    state.invoices.invoices.push({
      invoiceId: 'INV240001',
      owner: demoCustomer.phoneNo,
      inquireId: '1-a',
      total: 30000,
      paidByCard: 30000,
      status: 'paid',
      pickUpGs: station.branchCode,
      pickUpTime: '2024-06-01 10:00',
      items: [{ type: 'ECOMMERCE_PRODUCT', name: 'Тос', id: '12', unitPrice: 15000, count: 2 }],
    });
    const { access_token } = issueTokens(state.accounts, demoCustomer.phoneNo);
    const reply = await standin.app.request('/new-mobile/v1/purchase/mine?page=0&size=20', {
      headers: { Authorization: `Bearer ${access_token}`, 'Content-Type': 'application/json' },
    });
    const body = (await reply.json()) as { purchaseSize: number; myPurchases: Record<string, unknown>[] };
    expect(body.purchaseSize).toBe(26);
    expect(body.myPurchases).toHaveLength(20);
    expect(body.myPurchases[0]).toMatchObject({
      status: 1,
      qr: 'ZPINV240001',
      onlyETalonFlag: false,
      pickupGs: station.branchName,
      totalPrice: 30000,
      ebarimtAmount: 30000,
      items: [{ name: 'Тос', totalPrice: 30000, unitPrice: 15000, count: 2 }],
    });
  });
});

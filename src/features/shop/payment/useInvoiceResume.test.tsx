import { act, configure, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderScreens, routeNames } from '../../../app/testing';
import { useTestDatabase } from '../../../core/db/testing';
import { newInquireId } from '../../../core/net/header';
import { captureConsole, useStandinServer } from '../../../core/net/testing';
import type { Navigator } from '../../../core/navigation/navigator';
import type { StandinInvoice } from '../../../../server/data/invoices';
import { basketPaymentRoute } from './routeNames';
import { useInvoiceResume } from './useInvoiceResume';

configure({ asyncUtilTimeout: 5000 });

let check: () => void = () => undefined;

/** The main page's part in this: the hook, checked when the test says. */
function Home() {
  check = useInvoiceResume();
  return <p>home</p>;
}

describe('resuming a stored invoice on the main page', () => {
  const db = useTestDatabase();
  const server = useStandinServer();
  let navigator: Navigator;

  beforeEach(async () => {
    captureConsole(['log', 'debug', 'warn', 'error']);
    await server.signIn();
  });

  /** A stored invoice row with its invoice on the stand-in. */
  async function stored(invoiceId: string, status: StandinInvoice['status']) {
    const inquireId = newInquireId();
    server.standin.ctx.state.invoices.invoices.push({
      invoiceId,
      owner: '99112233',
      inquireId,
      total: 20000,
      paidByCard: 0,
      status,
      pickUpGs: 'ZB101',
      pickUpTime: '2024-06-05T14:05:00.000',
      items: [],
    });
    await db.local.insertInvoice({ id: null, inquireId, invoiceId });
    return inquireId;
  }

  function open() {
    ({ navigator } = renderScreens({
      screens: {
        screen_home: () => <Home />,
        screen_other: () => <p>other</p>,
        [basketPaymentRoute]: () => <p>payment</p>,
      },
      first: 'screen_home',
    }));
    act(() => void navigator.open('screen_other'));
  }

  it('an open invoice reopens its payment right above the main page', async () => {
    const inquireId = await stored('INV1', 'open');
    await stored('INV2', 'open');
    open();
    act(() => check());
    await waitFor(() => expect(routeNames(navigator)).toEqual(['screen_home', basketPaymentRoute]));
    expect(navigator.stack[1]).toMatchObject({ argument: { inquireId, invoice: { invoiceId: 'INV1' } } });
  });

  it('rows without an invoice number go by their own row id, and the next stored invoice resumes', async () => {
    await db.local.insertInvoice({ id: null, inquireId: newInquireId(), invoiceId: null });
    await db.local.insertInvoice({ id: null, inquireId: newInquireId(), invoiceId: '' });
    const inquireId = await stored('INV2', 'open');
    open();
    act(() => check());
    await waitFor(() => expect(routeNames(navigator)).toEqual(['screen_home', basketPaymentRoute]));
    expect(navigator.stack[1]).toMatchObject({ argument: { inquireId, invoice: { invoiceId: 'INV2' } } });
    expect((await db.local.loadInvoices()).map((row) => row.invoiceId)).toEqual(['INV2']);
    expect(server.journal({ method: 'GET', path: '/new-mobile/v1/basket/invoice-status' })).toHaveLength(1);
  });

  it('a refused one shows the server’s message and its row goes', async () => {
    await stored('INV1', 'paid');
    open();
    act(() => check());
    await waitFor(() => expect(screen.getByText('Нэхэмжлэл төлөгдсөн байна')).toBeTruthy());
    expect(await db.local.loadInvoices()).toEqual([]);
  });

  it('without a stored invoice nothing is asked', async () => {
    open();
    act(() => check());
    await act(() => db.local.loadInvoices());
    expect(server.journal()).toEqual([]);
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreens } from '../../../app/testing';
import { useTestDatabase } from '../../../core/db/testing';
import { captureConsole, useStandinServer } from '../../../core/net/testing';
import { setIsLoggedIn } from '../../../core/session';
import { transactionHistoryRoute } from './routeNames';
import { TransactionRepository } from '../data/TransactionRepository';
import { TransactionHistoryScreen } from './TransactionHistoryScreen';
import { press } from '../../../test/kit';

const statementPath = '/new-mobile/v1/user/txn';
const feedbackPath = '/new-mobile/v1/user/txn-feedback';

interface RowOptions {
  historyType?: string;
  rateValue?: number | null;
  comment?: string | null;
}

/** A scripted statement page of `count` rows; reference ids count down from the page's first place. */
function pageReply(page: number, count: number, options: RowOptions = {}, base = 5000) {
  const userTxn = Array.from({ length: count }, (_, i) => ({
    createdDate: '2024-05-20T09:00:00',
    title: `Гүйлгээ ${base - page * 20 - i}`,
    body: '-10,000 ₮',
    historyType: options.historyType ?? 'transaction',
    stringDate: '2024-05-20 09:00',
    referenceId: base - page * 20 - i,
    rateValue: options.rateValue ?? null,
    comment: options.comment ?? null,
    ddtd: null,
    ebarimtAmount: 12.5,
  }));
  return { status: 200, body: { msg: null, status: 0, body: { userTxn, page, size: 20 } } };
}

/** Presses the button that shows the label. */

describe('TransactionHistoryScreen', () => {
  useTestDatabase();
  const server = useStandinServer();
  let printed: string[];

  async function open() {
    printed = captureConsole();
    await server.signIn();
    setIsLoggedIn(true);
    renderScreens({
      screens: { [transactionHistoryRoute]: () => <TransactionHistoryScreen /> },
      first: transactionHistoryRoute,
    });
    const rows = () => [...document.querySelectorAll<HTMLElement>('.zum-txn-row')];
    const items = () => document.querySelectorAll('[role="listitem"]').length;
    const moreRow = () => document.querySelector('ion-infinite-scroll');
    const scrollToEnd = () => fireEvent(moreRow()!, new CustomEvent('ionInfinite'));
    const askedPages = () =>
      server
        .journal({ path: statementPath })
        .map((e) => (JSON.parse(e.body) as { body: { page: number } }).body.page);
    const dialog = () => screen.queryByRole('dialog', { name: 'Гүйлгээний үнэлгээ' });
    const rate = async (row: number) => {
      fireEvent.click(rows()[row]);
      return waitFor(() => dialog()!);
    };
    return { rows, items, moreRow, scrollToEnd, askedPages, dialog, rate };
  }

  it.each([
    [0, [0]],
    [20, [20, 0]],
    [35, [20, 15]],
    [40, [20, 20, 0]],
  ])('%i rows come in pages %j', async (count, pages) => {
    await server.script('POST', statementPath, ...pages.map((length, page) => pageReply(page, length)));
    const list = await open();
    for (let page = 0; page < pages.length; page += 1) {
      const upTo = pages.slice(0, page + 1).reduce((a, b) => a + b, 0);
      await waitFor(() => expect(list.askedPages()).toHaveLength(page + 1));
      if (pages[page] === 20) {
        await waitFor(() => expect(list.rows()).toHaveLength(upTo));
        expect(list.moreRow()).not.toBeNull();
        list.scrollToEnd();
      }
    }
    await waitFor(() => expect(list.moreRow()).toBeNull());
    expect(list.rows()).toHaveLength(count);
    expect(list.askedPages()).toEqual(pages.map((_length, page) => page));
    if (count === 0) expect(document.querySelector('.zum-empty-placeholder')).not.toBeNull();
  });

  it('prints each row as its JSON text when it is drawn', async () => {
    await server.script('POST', statementPath, pageReply(0, 2));
    const list = await open();
    await waitFor(() => expect(list.rows()).toHaveLength(2));
    expect(printed.filter((line) => line.startsWith('{"createdDate"'))).toEqual([
      '{"createdDate":"2024-05-20T09:00:00","title":"Гүйлгээ 5000","body":"-10,000 ₮","historyType":"transaction","stringDate":"2024-05-20 09:00","referenceId":5000,"rateValue":null,"comment":null,"ddtd":null,"ebarimtAmount":12.5}',
      '{"createdDate":"2024-05-20T09:00:00","title":"Гүйлгээ 4999","body":"-10,000 ₮","historyType":"transaction","stringDate":"2024-05-20 09:00","referenceId":4999,"rateValue":null,"comment":null,"ddtd":null,"ebarimtAmount":12.5}',
    ]);
  });

  it('a failed later page shows only the banner', async () => {
    await server.script('POST', statementPath, pageReply(0, 20), {
      status: 200,
      body: { msg: 'Түр хүлээнэ үү', status: 1 },
    });
    const list = await open();
    await waitFor(() => expect(list.rows()).toHaveLength(20));
    list.scrollToEnd();
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Түр хүлээнэ үү'));
    expect(list.rows()).toHaveLength(0);
  });

  it('only purchase rows open the rating dialog', async () => {
    await server.script('POST', statementPath, pageReply(0, 1, { historyType: 'transferout' }));
    const list = await open();
    await waitFor(() => expect(list.rows()).toHaveLength(1));
    fireEvent.click(list.rows()[0]);
    await act(async () => undefined);
    expect(list.dialog()).toBeNull();
  });

  it('the dialog starts from no stars and one blank, and sends them as they are', async () => {
    await server.script('POST', statementPath, pageReply(0, 3));
    await server.script('POST', feedbackPath, { status: 200, body: { msg: null, status: 0 } });
    const list = await open();
    await waitFor(() => expect(list.rows()).toHaveLength(3));
    const dialog = await list.rate(1);
    expect(within(dialog).getByLabelText<HTMLInputElement>('Сэтгэгдэл').value).toBe(' ');
    expect(within(dialog).queryAllByRole('radio', { checked: true })).toHaveLength(0);
    press('Үнэлэх', dialog);
    await waitFor(() => expect(list.dialog()).toBeNull());
    await waitFor(() => expect(list.askedPages()).toEqual([0, 0]));
    await waitFor(() => expect(list.rows().length).toBeGreaterThan(0));
    expect(JSON.parse(server.journal({ path: feedbackPath })[0].body).body).toEqual({
      txnId: 4999,
      rateValue: 0,
      comment: ' ',
    });
  });

  it('the dialog starts from the earlier rating and comment', async () => {
    await server.script('POST', statementPath, pageReply(0, 1, { rateValue: 3, comment: 'Сайн' }));
    const list = await open();
    await waitFor(() => expect(list.rows()).toHaveLength(1));
    const dialog = await list.rate(0);
    expect(within(dialog).getByRole('radio', { name: '3 од' }).getAttribute('aria-checked')).toBe('true');
    expect(within(dialog).getByLabelText<HTMLInputElement>('Сэтгэгдэл').value).toBe('Сайн');
  });

  it('a stored rating leaves exactly the first page, loaded again', async () => {
    await server.script(
      'POST',
      statementPath,
      pageReply(0, 20),
      pageReply(1, 20),
      pageReply(2, 20),
      pageReply(0, 20, {}, 9000),
    );
    await server.script('POST', feedbackPath, { status: 200, body: { msg: null, status: 0 } });
    const list = await open();
    for (const count of [20, 40, 60]) {
      await waitFor(() => expect(list.rows()).toHaveLength(count));
      if (count < 60) list.scrollToEnd();
    }
    const dialog = await list.rate(45);
    fireEvent.click(within(dialog).getByRole('radio', { name: '4 од' }));
    fireEvent.change(within(dialog).getByLabelText('Сэтгэгдэл'), { target: { value: 'Хурдан' } });
    press('Үнэлэх', dialog);
    await waitFor(() => expect(list.dialog()).toBeNull());
    await waitFor(() => expect(list.rows()[0].textContent).toContain('Гүйлгээ 9000'));
    expect(list.rows()).toHaveLength(20);
    expect(list.askedPages()).toEqual([0, 1, 2, 0]);
    expect(JSON.parse(server.journal({ path: feedbackPath })[0].body).body).toEqual({
      txnId: 4955,
      rateValue: 4,
      comment: 'Хурдан',
    });
  });

  it('a refused rating stays in the dialog', async () => {
    await server.script('POST', statementPath, pageReply(0, 1));
    await server.script('POST', feedbackPath, {
      status: 200,
      body: { msg: 'Үнэлгээ өгөх боломжгүй', status: 1 },
    });
    const list = await open();
    await waitFor(() => expect(list.rows()).toHaveLength(1));
    const dialog = await list.rate(0);
    press('Үнэлэх', dialog);
    await waitFor(() => expect(within(dialog).getByRole('alert').textContent).toBe('Үнэлгээ өгөх боломжгүй'));
    expect(list.dialog()).not.toBeNull();
    expect(list.askedPages()).toEqual([0]);
  });

  it('closing the dialog while the rating is sent shows nothing and reloads nothing', async () => {
    await server.script('POST', statementPath, pageReply(0, 1));
    await server.script('POST', feedbackPath, {
      delayMs: 3_000,
      status: 200,
      body: { msg: null, status: 0 },
    });
    const list = await open();
    await waitFor(() => expect(list.rows()).toHaveLength(1));
    const sending = vi.spyOn(TransactionRepository.prototype, 'sendFeedback');
    const dialog = await list.rate(0);
    press('Үнэлэх', dialog);
    await waitFor(() => expect(server.journal({ path: feedbackPath })).toHaveLength(1));
    press('Буцах', dialog);
    expect(list.dialog()).toBeNull();
    await act(() => sending.mock.results[0].value);
    expect(list.askedPages()).toEqual([0]);
  });
});

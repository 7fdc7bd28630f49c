// @vitest-environment node
import { useTestDatabase } from '../../../core/db/testing';
import { configureLog } from '../../../core/log';
import { useStandinServer } from '../../../core/net/testing';
import { MyPurchasesResponse, type Purchase } from './purchaseModels';
import { PurchaseController, type PurchaseState } from './PurchaseController';
import { purchaseRow, receiptTexts } from '../purchases/purchaseRow';

const path = '/new-mobile/v1/purchase/mine';

/**
 * Runs one load on a fresh controller and returns what a subscriber saw. The wait for settled()
 * has to come before close(), so that the outcome is in the list as well as the loading state.
 */
async function statesOf(page: number): Promise<PurchaseState[]> {
  const controller = new PurchaseController();
  const states: PurchaseState[] = [];
  controller.subscribe((state) => states.push(state));
  controller.add({ kind: 'LoadPurchasesEvent', page, size: 20 });
  await controller.settled();
  controller.close();
  return states;
}

describe('PurchaseController', () => {
  useTestDatabase();
  const server = useStandinServer();
  beforeEach(() => configureLog({ sink: () => undefined }));

  it('asks the page with size 20 and the token, and tags its states with the page', async () => {
    await server.signIn();
    const states = await statesOf(1);
    // The initial state has no page, so the kind is checked before the page is read. The exact
    // list also shows that a subscriber isn't handed the initial state.
    expect(states.map((s) => [s.kind, s.kind === 'PurchaseInitialState' ? null : s.page])).toEqual([
      ['PurchasesLoadingState', 1],
      ['PurchasesLoadedState', 1],
    ]);
    const loaded = states[1];
    // Narrows the union so that response can be read, and names the actual kind if the load went
    // another way.
    if (loaded.kind !== 'PurchasesLoadedState') throw new Error(loaded.kind);
    expect(loaded.response.myPurchases).toHaveLength(5);
    const [sent] = server.journal({ path });
    expect(sent.query).toBe('page=1&size=20');
    expect(sent.headers.authorization).toMatch(/^Bearer .+/);
    expect(sent.headers['content-type']).toBe('application/json');
  });

  // The refusal arrives with HTTP 200 and is known only by status 1 in the body. In the last case
  // the text '5' stands where a number belongs, and the message names the field: the controller
  // passes errorText to its runner, so a decoding error keeps its own words instead of a general
  // connection text.
  it.each([
    ['a refusal', { status: 200, body: { msg: 'Түр хүлээнэ үү', status: 1 } }, 'Түр хүлээнэ үү'],
    ['a lost connection', { drop: true }, '408: Холболтын хугацаа хэтэрсэн'],
    ['a 500', { status: 500, body: {} }, 'Холболтын алдаа ()'],
    [
      'a price that is not a number',
      { status: 200, body: { status: 0, myPurchases: [{ items: [{ unitPrice: '5' }] }] } },
      'unitPrice: тоо байх ёстой, текст ирсэн',
    ],
  ])('fails on %s with that failure’s own text', async (_name, reply, message) => {
    await server.signIn();
    await server.script('GET', path, reply);
    // Page 0 is falsy, so this also holds the state to carrying the page as given.
    expect((await statesOf(0)).at(-1)).toEqual({ kind: 'PurchasesFailureState', page: 0, message });
  });

  it('fails with the renewal’s text when the tokens cannot be renewed', async () => {
    await server.signIn();
    await server.expireTokens();
    // Only the token endpoint is scripted to refuse, so the message comes from the renewal and not
    // from the orders call.
    await server.script('POST', '/uaa/oauth/token', { status: 401, body: {} });
    expect((await statesOf(0)).at(-1)).toEqual({
      kind: 'PurchasesFailureState',
      page: 0,
      message: 'Алдаа (TKN)',
    });
  });
});

describe('purchase rows', () => {
  // The given fields are spread last, so they replace the defaults, also when they are null.
  const purchase = (fields: Partial<Purchase>): Purchase => ({
    status: 3,
    statusText: 'Авахад бэлэн',
    qr: 'ZP1',
    onlyETalonFlag: false,
    pickupGs: 'Зүм ШТС-012',
    pickupTime: '2024-05-20 09:30',
    pickedUpTime: null,
    totalPrice: 12500,
    ebarimtAmount: null,
    ddtd: null,
    items: [],
    itemsSize: 0,
    ...fields,
  });

  // An amount of 12500 is grouped without decimals, while 5 is written as 5.0. The subtitle is the
  // pickup place without its first word, or 'Талон' when the flag is true; a null flag counts as
  // false.
  it.each([
    [{ totalPrice: 12500 }, '12,500₮ - Авахад бэлэн', 'ШТС-012', 'purchase_products'],
    [{ totalPrice: 5 }, '5.0₮ - Авахад бэлэн', 'ШТС-012', 'purchase_products'],
    [{ onlyETalonFlag: true }, '12,500₮ - Авахад бэлэн', 'Талон', 'purchase_talons'],
    [{ onlyETalonFlag: null }, '12,500₮ - Авахад бэлэн', 'ШТС-012', 'purchase_products'],
  ])('%o is titled "%s" over "%s"', (fields, title, subtitle, type) => {
    expect(purchaseRow(purchase(fields))).toEqual({ title, subtitle, type, date: '2024-05-20 09:30' });
  });

  // Unlike the row title, the receipt amount isn't grouped: 12500 becomes '12500.0' and 7500.5
  // stays as it is. Null fields become empty texts, so the result holds no nulls.
  it.each([
    [
      { ebarimtAmount: 12500, ddtd: '000100024005120' },
      { ddtd: '000100024005120', amount: '12500.0' },
    ],
    [{ ebarimtAmount: 7500.5 }, { ddtd: '', amount: '7500.5' }],
    [{}, { ddtd: '', amount: '' }],
  ])('the e-receipt texts of %o are %o', (fields, texts) => {
    expect(receiptTexts(purchase(fields))).toEqual(texts);
  });

  it('reads a reply and writes it back with the same keys in the same order', () => {
    const json = {
      msg: null,
      status: 0,
      page: 0,
      size: 20,
      purchaseSize: 1,
      myPurchases: [
        {
          status: 3,
          statusText: 'Авахад бэлэн',
          qr: 'ZP1',
          onlyETalonFlag: false,
          pickupGs: 'Зүм ШТС-012',
          pickupTime: '2024-05-20 09:30',
          pickedUpTime: null,
          totalPrice: 12500,
          ebarimtAmount: 12500,
          ddtd: '1',
          items: [
            {
              type: 'ECOMMERCE_PRODUCT',
              name: 'Антифриз',
              id: '1410',
              totalPrice: 12500,
              unitPrice: 6250,
              count: 2,
              attributeGroups: [{ id: '7', name: 'Хэмжээ', attributes: [{ id: '71', value: '1л' }] }],
            },
          ],
          itemsSize: 1,
        },
      ],
    };
    // Comparing the serialized texts makes key order count, which toEqual would ignore, and shows
    // that null fields are written and not dropped.
    expect(JSON.stringify(MyPurchasesResponse.toJson(MyPurchasesResponse.fromJson(json)))).toBe(
      JSON.stringify(json),
    );
  });
});

/*
 * Checks how the e-coupon reply models read JSON and write it back. One table of full replies
 * feeds two general tests, the round trip and the nearly empty reply, so a new model needs just a
 * row there. The remaining tests cover single rules: number handling, the two meanings of
 * chargeFlag, a missing list, and values of the wrong type, which must raise a ReadError instead
 * of being converted.
 */
import { ReadError } from '../../../core/read';
import type { ReplyModel } from '../../../core/net/models';
import {
  BoughtTalonsResponse,
  ReceivedTalonInfoResponse,
  ReceivedTalonsResponse,
  TalonGroupsResponse,
  TalonInfoResponse,
  TalonQrCheckResponse,
} from './models';

/**
 * Shared by the two info replies, which both list their history in this form.
 */
const history = [
  { createdDate: '2024-05-02T10:12:00', statement: 'Бэлэг', type: 'RECEIVED', typeText: 'Хүлээн авсан' },
];

/** A full reply of each model, with its keys in the server's order. */
const replies: [string, ReplyModel<unknown>, Record<string, unknown>][] = [
  [
    'TalonGroupsResponse',
    TalonGroupsResponse,
    {
      msg: null,
      status: 0,
      page: 0,
      size: 10,
      eTalonGroupSize: 1,
      eTalonGroups: [{ id: 9001, createdDate: '2024-05-28T09:15:00', availableETalons: 0, uuid: 'u-1' }],
    },
  ],
  [
    'BoughtTalonsResponse',
    BoughtTalonsResponse,
    {
      msg: 'ok',
      status: 0,
      page: 1,
      size: 20,
      groupId: 9001,
      etalonsSize: 1,
      etalons: [
        { id: 900101, hasReceiver: true, receiverPhoneNo: null, receiverEmail: 'a@b.mn', amount: 5000.5 },
      ],
    },
  ],
  [
    'ReceivedTalonsResponse',
    ReceivedTalonsResponse,
    {
      msg: null,
      status: 0,
      page: 0,
      size: 10,
      historySize: 1,
      histories: [{ serialId: 4471, qr: 'ZT4471', balance: 25000, pinCode: null }],
    },
  ],
  [
    'ReceivedTalonInfoResponse',
    ReceivedTalonInfoResponse,
    {
      msg: null,
      status: 0,
      qr: 'ZT4471',
      type: 'Бэлгийн талон',
      chargeFlag: true,
      balance: 25000,
      pinCode: '1234',
      historySize: 1,
      histories: history,
    },
  ],
  ['TalonQrCheckResponse', TalonQrCheckResponse, { msg: null, status: 0, hasPin: false }],
  [
    'TalonInfoResponse',
    TalonInfoResponse,
    {
      msg: null,
      status: 0,
      serialId: 4471,
      stats: 'ACTIVE',
      statusText: 'Идэвхтэй',
      balanceType: 'Мөнгөн дүнтэй',
      ownerType: 'Хувь хүн',
      vatpsNo: 'VAT4471',
      balance: 7500.5,
      allFuelAllowedFlag: true,
      allGsAllowedFlag: false,
      allowedGsList: 'ШТС-012',
      allowedFuelList: 'А-92',
      chargeFlag: '0',
      historySize: 1,
      histories: history,
    },
  ],
];

describe('the e-coupon replies', () => {
  it.each(replies)(
    '%s reads every key and writes itself back with the same keys in order',
    (_, model, json) => {
      const reply = model.fromRawJson(JSON.stringify(json));
      // The texts are compared, not the objects, because equality of objects ignores key order. A
      // key that is lost, added or moved shows up as a difference.
      expect(JSON.stringify(model.toJson(reply))).toBe(JSON.stringify(json));
    },
  );

  it.each(replies)(
    '%s reads a reply of only msg and status with every other field null',
    (_, model, json) => {
      const reply = model.fromJson({ msg: 'x', status: 1 }) as Record<string, unknown>;
      // The keys must exist even when the reply lacked them, and in the same order, so a missing
      // field is null and not undefined.
      expect(Object.keys(reply)).toEqual(Object.keys(json));
      // The first two keys are msg and status in every row, and these were given values, so they
      // are skipped.
      for (const key of Object.keys(json).slice(2)) expect(reply[key]).toBeNull();
    },
  );

  // JavaScript has one number type, so 5000 and 5000.0 parse to the same value, and a balance
  // without decimals must not be refused.
  it('reads a whole balance or amount as the same real number', () => {
    const received = ReceivedTalonsResponse.fromRawJson(
      '{"status":0,"histories":[{"serialId":5,"balance":5000},{"serialId":6,"balance":5000.0}]}',
    );
    expect(received.histories?.map((talon) => talon.balance)).toEqual([5000.0, 5000.0]);
    expect(BoughtTalonsResponse.fromJson({ etalons: [{ amount: 2500 }] }).etalons?.[0].amount).toBe(2500);
  });

  // The same key has a different type in each model: true or false in one, a text such as "1" in
  // the other. Each must refuse the other's form, so the two can't share a reader.
  it('reads "chargeFlag" as a flag in the received-coupon info and as a text in the check info', () => {
    expect(ReceivedTalonInfoResponse.fromJson({ chargeFlag: false }).chargeFlag).toBe(false);
    expect(TalonInfoResponse.fromJson({ chargeFlag: '1' }).chargeFlag).toBe('1');
    expect(() => ReceivedTalonInfoResponse.fromJson({ chargeFlag: '1' })).toThrow(ReadError);
    expect(() => TalonInfoResponse.fromJson({ chargeFlag: true })).toThrow(ReadError);
  });

  it('gives no coupon list for a reply without "etalons"', () => {
    // Null, not an empty list, so callers can tell a missing list from a group without coupons.
    expect(BoughtTalonsResponse.fromJson({ msg: null, status: 0, groupId: 57 }).etalons).toBeNull();
  });

  // These go in as raw text because the id case depends on parsing: 9007199254740993 is 2^53 + 1,
  // which a number can't hold exactly and would round to 9007199254740992. Reading must fail
  // rather than return the id of another coupon.
  it.each([
    ['a serial id as a text', ReceivedTalonsResponse, '{"status":0,"histories":[{"serialId":"5"}]}'],
    ['a decimal page', TalonGroupsResponse, '{"status":0,"page":1.5}'],
    ['a whole number as a flag', TalonQrCheckResponse, '{"status":0,"hasPin":1}'],
    ['a balance as a text', ReceivedTalonInfoResponse, '{"status":0,"balance":"25000"}'],
    ['a list of numbers', TalonGroupsResponse, '{"status":0,"eTalonGroups":[1,2]}'],
    ['a list that is an object', BoughtTalonsResponse, '{"status":0,"etalons":{"id":1}}'],
    ['an id beyond 2^53', BoughtTalonsResponse, '{"status":0,"etalons":[{"id":9007199254740993}]}'],
    ['a status as a text', TalonInfoResponse, '{"status":"0"}'],
    ['a reply that is a list', TalonQrCheckResponse, '[]'],
  ])('cannot read %s', (_, model: ReplyModel<unknown>, text) => {
    expect(() => model.fromRawJson(text)).toThrow(ReadError);
  });
});

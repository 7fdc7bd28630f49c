/*
 * Checks the pure form functions behind the profile steps without rendering a screen. A filled
 * address form serves as the base, and the cases change single fields of it or pass it through
 * choices and list arrivals. The remaining cases pin the completeness rules of the bank and
 * emergency steps and the exact JSON the profile is written as.
 */
import { writeLoanProfileBody } from '../data/models';
import {
  addressBody,
  addressComplete,
  aimagsArrived,
  bankComplete,
  chooseAimag,
  chooseSum,
  emergencyComplete,
  emptyAddressForm,
  khoroosArrived,
  sumsArrived,
  type AddressForm,
} from './profileForm';

/**
 * Complete as it stands, so a case that changes one field shows the effect of that field alone.
 * The lists stay empty because completeness looks only at the chosen ids and the texts.
 */
const filled: AddressForm = {
  ...emptyAddressForm,
  aimagId: '11',
  sumId: '1101',
  khorooId: '110101',
  marital: '0',
  addressLine: '5-р байр 12 тоот',
  yearsOnAddress: '3',
  email: 'ab',
};

describe('the address step', () => {
  it.each<[string, Partial<AddressForm>, boolean]>([
    ['everything filled, an e-mail of two characters', {}, true],
    ['an e-mail of one character', { email: 'a' }, false],
    ['no marital choice', { marital: null }, false],
    ['no khoroo', { khorooId: null }, false],
    ['no sum', { sumId: null }, false],
    ['no address', { addressLine: '' }, false],
    ['no years', { yearsOnAddress: '' }, false],
  ])('%s: complete is %s', (_, change, complete) => {
    expect(addressComplete({ ...filled, ...change })).toBe(complete);
  });

  it('another aimag after a khoroo clears the sum, the khoroo and their lists until they are chosen again', () => {
    const withLists = {
      ...filled,
      sums: [{ value: '1101', label: 'a' }],
      khoroos: [{ value: '110101', label: 'b' }],
    };
    // Moving from aimag 11 to 21 has to drop sum 1101 and khoroo 110101 together with both lists;
    // otherwise the form would still count as complete with an address from two different aimags.
    const moved = chooseAimag(withLists, '21');
    expect(moved).toMatchObject({ aimagId: '21', sumId: null, khorooId: null, sums: [], khoroos: [] });
    expect(addressComplete(moved)).toBe(false);
    const sum = chooseSum({ ...moved, sumId: null }, '2101');
    expect(sum).toMatchObject({ sumId: '2101', khorooId: null, khoroos: [] });
    // A khoroo id is enough to complete the form again: marriage, address, years and e-mail
    // survived the change of aimag.
    expect(addressComplete({ ...sum, khorooId: '210101' })).toBe(true);
  });

  it('offers a list only when it answers the aimag or sum chosen now', () => {
    const chosen = chooseAimag(emptyAddressForm, '21');
    // The entry names aimag 11 while '21' is chosen, so the whole list is refused and the sums
    // stay empty.
    const late = sumsArrived(chosen, [{ id: 1101, ecAddressAimagId: 11, name: 'Сүхбаатар' }]);
    expect(late.sums).toEqual([]);
    const current = sumsArrived(chosen, [{ id: 2101, ecAddressAimagId: 21, name: 'Дархан' }]);
    // The numeric id 2101 becomes the text '2101', the form in which choices are kept and
    // compared.
    expect(current.sums).toEqual([{ value: '2101', label: 'Дархан' }]);
    const inSum = chooseSum(current, '2101');
    // The same rule one level down: a khoroo of sum 1101 is refused while sum '2101' is chosen.
    expect(khoroosArrived(inSum, [{ id: 110101, name: 'x', ecAddressSumId: 1101 }]).khoroos).toEqual([]);
    expect(
      khoroosArrived(inSum, [{ id: 210101, name: '1-р баг', ecAddressSumId: 2101 }]).khoroos,
    ).toHaveLength(1);
  });

  it('a fresh aimag list clears every choice and skips entries without an id', () => {
    const arrived = aimagsArrived(filled, [
      { id: 11, name: 'Улаанбаатар' },
      { id: null, name: 'нэргүй' },
    ]);
    // All three ids go back to null, even though aimag 11 is also in the new list.
    expect(arrived).toMatchObject({ aimagId: null, sumId: null, khorooId: null });
    expect(arrived.aimags).toEqual([{ value: '11', label: 'Улаанбаатар' }]);
  });

  it.each([
    ['1', true],
    ['0', false],
  ])(
    'writes the twelve keys in order, ids as decimal texts, the years as typed; marital %s is %s',
    (marital, married) => {
      // The leading zero of '03' would be lost if the years were turned into a number on the way.
      const body = addressBody({ ...filled, marital, yearsOnAddress: '03' });
      // Comparing JSON texts makes the key order part of the check; an object comparison with
      // toEqual would ignore it.
      expect(
        JSON.stringify(writeLoanProfileBody({ ...body, bankId: '5', emergencyPhoneNo: '99112233' })),
      ).toBe(
        JSON.stringify({
          aimagId: '11',
          sumId: '1101',
          khorooId: '110101',
          addressLine: '5-р байр 12 тоот',
          yearsOnAddress: '03',
          bankId: '5',
          accountNo: '',
          holderName: '',
          emergencyContactName: '',
          emergencyPhoneNo: '99112233',
          email: 'ab',
          marriedFlag: married,
        }),
      );
    },
  );
});

describe('the bank and emergency steps', () => {
  it.each<[string | null, string, string, boolean]>([
    ['5', '5001234567', 'Бат', true],
    [null, '5001234567', 'Бат', false],
    ['5', '', 'Бат', false],
    ['5', '5001234567', '', false],
  ])('bank %s, account "%s", holder "%s": complete is %s', (bank, account, holder, complete) => {
    expect(bankComplete(bank, account, holder)).toBe(complete);
  });

  // Seven digits are too few and eight are enough; a full number does not make up for an empty
  // name.
  it.each([
    ['Дорж', '9911223', false],
    ['Дорж', '99112233', true],
    ['', '99112233', false],
  ])('name "%s", phone "%s": complete is %s', (name, phone, complete) => {
    expect(emergencyComplete(name, phone)).toBe(complete);
  });
});

import type { ChooserItem } from '../../../core/ui/DropdownChooser';
import type { LoanProfileBody } from '../data/models';

/** The marital choices, in this order; "1" means married. */
export const maritalItems: readonly ChooserItem[] = [
  { value: '1', label: 'Тийм' },
  { value: '0', label: 'Үгүй' },
];

interface Named {
  id: number | null;
  name: string | null;
}

/** Chooser items of server entries: the id in decimal digits, shown by name. An entry without an id cannot be chosen. */
export function chooserItems(entries: readonly Named[] | null | undefined): ChooserItem[] {
  return (entries ?? []).flatMap((entry) =>
    entry.id === null ? [] : [{ value: String(entry.id), label: entry.name ?? '' }],
  );
}

/** The address step's choices and fields. */
export interface AddressForm {
  aimags: readonly ChooserItem[];
  sums: readonly ChooserItem[];
  khoroos: readonly ChooserItem[];
  aimagId: string | null;
  sumId: string | null;
  khorooId: string | null;
  marital: string | null;
  addressLine: string;
  yearsOnAddress: string;
  email: string;
}

export const emptyAddressForm: AddressForm = {
  aimags: [],
  sums: [],
  khoroos: [],
  aimagId: null,
  sumId: null,
  khorooId: null,
  marital: null,
  addressLine: '',
  yearsOnAddress: '',
  email: '',
};

/** A new aimag: the sum and khoroo chosen under the last one, and their lists, no longer apply. */
export function chooseAimag(form: AddressForm, aimagId: string): AddressForm {
  return { ...form, aimagId, sumId: null, khorooId: null, sums: [], khoroos: [] };
}

/** A new sum: the khoroo chosen under the last one, and its list, no longer apply. */
export function chooseSum(form: AddressForm, sumId: string): AddressForm {
  return { ...form, sumId, khorooId: null, khoroos: [] };
}

/** A fresh aimag list clears every choice made from the last one. */
export function aimagsArrived(form: AddressForm, aimags: readonly Named[] | null | undefined): AddressForm {
  return { ...form, aimags: chooserItems(aimags), aimagId: null, sumId: null, khorooId: null };
}

/** The sums of an aimag; a list that names another aimag than the one now chosen answers an earlier choice and is dropped. */
export function sumsArrived(
  form: AddressForm,
  sums: readonly (Named & { ecAddressAimagId: number | null })[] | null | undefined,
): AddressForm {
  const list = sums ?? [];
  if (list.some((sum) => sum.ecAddressAimagId !== null && String(sum.ecAddressAimagId) !== form.aimagId))
    return form;
  return { ...form, sums: chooserItems(list) };
}

/** The khoroos of a sum; a list that names another sum than the one now chosen is dropped. */
export function khoroosArrived(
  form: AddressForm,
  khoroos: readonly (Named & { ecAddressSumId: number | null })[] | null | undefined,
): AddressForm {
  const list = khoroos ?? [];
  if (list.some((khoroo) => khoroo.ecAddressSumId !== null && String(khoroo.ecAddressSumId) !== form.sumId))
    return form;
  return { ...form, khoroos: chooserItems(list) };
}

/** Complete with an aimag, a sum, a khoroo and a marital choice, the address and years filled, and an e-mail of two characters or more. */
export function addressComplete(form: AddressForm): boolean {
  return (
    form.aimagId !== null &&
    form.sumId !== null &&
    form.khorooId !== null &&
    form.marital !== null &&
    form.addressLine !== '' &&
    form.yearsOnAddress !== '' &&
    Array.from(form.email).length >= 2
  );
}

/** The profile as the address step starts it: the bank and emergency keys empty until their steps. */
export function addressBody(form: AddressForm): LoanProfileBody {
  return {
    aimagId: form.aimagId,
    sumId: form.sumId,
    khorooId: form.khorooId,
    addressLine: form.addressLine,
    yearsOnAddress: form.yearsOnAddress,
    bankId: '',
    accountNo: '',
    holderName: '',
    emergencyContactName: '',
    emergencyPhoneNo: '',
    email: form.email,
    marriedFlag: form.marital === '1',
  };
}

export function bankComplete(bankId: string | null, accountNo: string, holderName: string): boolean {
  return bankId !== null && accountNo !== '' && holderName !== '';
}

export function emergencyComplete(name: string, phoneNo: string): boolean {
  return name !== '' && Array.from(phoneNo).length === 8;
}

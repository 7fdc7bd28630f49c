export const talonPinError = 'Пин код 4 оронтой тоо байх ёстойг анхаарна уу';

/**
 * A coupon's PIN is exactly four digits. Anything that merely reads as a number ("1e10", "-1.5")
 * would travel in the address of the PIN change, so it is refused here.
 */
export const isTalonPin = (text: string): boolean => /^[0-9]{4}$/.test(text);

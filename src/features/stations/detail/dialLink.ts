/** The shortest phone number the station detail dials. */
export const minDialLength = 7;

/**
 * The telephone link of a station's number: its digits and "+" only, so nothing else reaches the
 * dialler; none for a missing number, one shorter than seven characters or one without digits.
 */
export function dialLink(phone: string | null): string | null {
  if (phone === null || phone.length < minDialLength) return null;
  const number = phone.replace(/[^0-9+]/g, '');
  return /\d/.test(number) ? `tel:${number}` : null;
}

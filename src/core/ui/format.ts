// Display formatting of amounts, counts, dates and station names, and the shared number test.
// Digits are grouped here rather than through Intl: the "mn" locale data varies with the ICU build.

/** The plain decimal text of a real: the shortest text that reads back as the number, always with a point. */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The decimal digits of a finite number of 10 or more, as its shortest text shows them. */
function decimalParts(value: number): { whole: bigint; fraction: string } {
  // From 1e21 on every number is whole; below it the shortest text has no exponent.
  if (Number.isInteger(value)) return { whole: BigInt(value), fraction: '' };
  const [whole, fraction = ''] = String(value).split('.');
  return { whole: BigInt(whole), fraction };
}

/**
 * Text of an amount: below 10 the plain decimal text; otherwise rounded to two decimals (halves away
 * from zero, on the decimal value), grouped with "," and shown without the decimals.
 */
export function formatMoney(value: number): string {
  if (!(value >= 10) || !Number.isFinite(value)) return realText(value);
  const { whole, fraction } = decimalParts(value);
  const roundsUp = fraction.padEnd(3, '0').slice(0, 3) >= '995';
  return groupDigits((roundsUp ? whole + 1n : whole).toString());
}

/** Text of a count: grouped with "," above 9, plain digits otherwise. */
export function formatCount(value: number): string {
  const digits = BigInt(Math.trunc(value)).toString();
  return value > 9 ? groupDigits(digits) : digits;
}

/** At least two digits. */
export function twoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** "ШТС-" and the last three characters of the station's name. */
export function stationLabel(text: string): string {
  return `ШТС-${Array.from(text).slice(-3).join('')}`;
}

const numericPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^NaN$|^[+-]?Infinity$/;

/** Whether the text, trimmed, reads as a floating-point number. */
export function isNumeric(text: string | null): boolean {
  return text !== null && numericPattern.test(text.trim());
}

const dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/i;

/** Reads a server date-time: no zone means local time; "Z" or an offset is converted to local time. */
export function parseDateTime(text: string): Date | null {
  const m = dateTimePattern.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((part) =>
    part === undefined ? 0 : Number(part),
  );
  const millis = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(0);
  if (m[8] === undefined && m[9] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  if (m[9] !== undefined) {
    const offsetMinutes = Number(m[10]) * 60 + Number(m[11] ?? 0);
    date.setTime(date.getTime() - (m[9] === '-' ? -1 : 1) * offsetMinutes * 60_000);
  }
  return date;
}

/** "2021-03-07", or with the time "2021-03-07 09:05", in the phone's time zone; other texts as given. */
export function formatDate(text: string, withTime = false): string {
  const date = parseDateTime(text);
  if (!date) return text;
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return withTime ? `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}` : day;
}

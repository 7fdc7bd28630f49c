const dayMs = 24 * 60 * 60 * 1000;

/** The picker's range, from the moment of the tap: it starts and begins a day ahead, ends 30 days ahead. */
export function pickupTimeBounds(now: Date): { start: Date; earliest: Date; latest: Date } {
  const start = new Date(now.getTime() + dayMs);
  return { start, earliest: start, latest: new Date(now.getTime() + 30 * dayMs) };
}

/** The time row's two lines, numbers without leading zeros: "5 өдөр. 14:5" over "6-р сар". */
export function pickupTimeLines(time: Date): { value: string; caption: string } {
  return {
    value: `${time.getDate()} өдөр. ${time.getHours()}:${time.getMinutes()}`,
    caption: `${time.getMonth() + 1}-р сар`,
  };
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local date and time without a zone, to the millisecond: 2024-06-05T14:05:00.000. */
export function localDateTimeText(time: Date): string {
  const date = `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
  return `${date}T${clock}.${pad(time.getMilliseconds(), 3)}`;
}

/** A local time as the date-time picker takes it, to the minute: 2024-06-05T14:05. */
export const pickerText = (time: Date): string => localDateTimeText(time).slice(0, 16);

/** Reads the picker's value (local time, optionally with seconds or a zone it adds); null when unreadable. */
export function fromPickerText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi] = match.map(Number);
  return new Date(y, mo - 1, d, h, mi);
}

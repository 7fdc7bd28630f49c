import { formatCount, formatDate, formatMoney, isNumeric, realText, stationLabel, twoDigits } from './format';

describe('formatMoney', () => {
  it.each([
    [9.99, '9.99'],
    [10, '10'],
    [99.999, '100'],
    [1234.5, '1,234'],
    [1234.995, '1,235'],
    [1234.994, '1,234'],
    [1234.996, '1,235'],
    [0, '0.0'],
    [5, '5.0'],
    [2.5, '2.5'],
    [-2500, '-2500.0'],
    [1234567.891, '1,234,567'],
    [100000, '100,000'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%d gives %s', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });
});

describe('realText', () => {
  it.each([
    [5, '5.0'],
    [100000, '100000.0'],
    [0.1, '0.1'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
  ])('%d gives %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('counts, digits and station labels', () => {
  it.each([
    [7, '7'],
    [9, '9'],
    [10, '10'],
    [1000, '1,000'],
    [12345, '12,345'],
    [-3000, '-3000'],
  ])('formatCount(%d) is %s', (value, text) => {
    expect(formatCount(value)).toBe(text);
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [123, '123'],
  ])('twoDigits(%d) is %s', (value, text) => {
    expect(twoDigits(value)).toBe(text);
  });

  it('takes the last three characters of the name', () => {
    expect(stationLabel('Зайсан 031')).toBe('ШТС-031');
    expect(stationLabel('ШТС-12')).toBe('ШТС--12');
  });
});

describe('isNumeric', () => {
  it.each([
    ['12', true],
    [' 99112233 ', true],
    ['-1.5', true],
    ['+.5', true],
    ['12.', true],
    ['1e3', true],
    ['2E-4', true],
    ['NaN', true],
    ['Infinity', true],
    ['-Infinity', true],
    [null, false],
    ['', false],
    ['   ', false],
    ['0x10', false],
    ['12a', false],
    ['1,5', false],
    ['.', false],
    ['e3', false],
    ['nan', false],
  ])('%j gives %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });
});

describe('formatDate in Ulaanbaatar (UTC+8)', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Ulaanbaatar';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['2021-12-31T23:30:00Z', false, '2022-01-01'],
    ['2021-12-31T23:30:00Z', true, '2022-01-01 07:30'],
    ['2021-12-31T23:30:00.123456Z', true, '2022-01-01 07:30'],
    ['2021-03-07T09:05:59', true, '2021-03-07 09:05'],
    ['2021-03-07 09:05:00.5', true, '2021-03-07 09:05'],
    ['2021-03-07', false, '2021-03-07'],
    ['2021-03-07', true, '2021-03-07 00:00'],
    ['2021-03-07T09:05:00+08:00', true, '2021-03-07 09:05'],
    ['2021-03-07T01:05:00+0000', true, '2021-03-07 09:05'],
    ['2021-03-07T23:05:00-02:00', true, '2021-03-08 09:05'],
  ])('%s (time %s) gives %s', (text, withTime, shown) => {
    expect(formatDate(text, withTime)).toBe(shown);
  });

  it('leaves a text that is not a date-time as it is', () => {
    expect(formatDate('өчигдөр')).toBe('өчигдөр');
    expect(formatDate('2021-13-01')).toBe('2021-13-01');
  });
});

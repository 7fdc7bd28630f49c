import {
  asInt,
  asList,
  asReal,
  decodeObject,
  readFlag,
  readInt,
  readList,
  readObject,
  readObjectList,
  readReal,
  readText,
  readWholeText,
  ReadError,
  requireObject,
} from './read';

const readers = { readInt, readReal, readText, readWholeText, readFlag, readObject, readList };

describe('typed readers', () => {
  it.each(Object.entries(readers))('%s gives null for an absent key and for null', (_, read) => {
    expect(read({}, 'k')).toBeNull();
    expect(read({ k: null }, 'k')).toBeNull();
  });

  it.each([
    ['readInt', 7, 7],
    ['readInt', -3, -3],
    ['readReal', 5, 5],
    ['readReal', 2.75, 2.75],
    ['readText', '', ''],
    ['readText', 'Зумбра', 'Зумбра'],
    ['readFlag', false, false],
    ['readObject', { a: 1 }, { a: 1 }],
    ['readList', [1, 'x'], [1, 'x']],
  ] as const)('%s reads %j', (name, value, expected) => {
    expect(readers[name]({ k: value }, 'k')).toEqual(expected);
  });

  it.each([
    ['readInt', 5.5],
    ['readInt', '5'],
    ['readInt', true],
    ['readReal', '2.5'],
    ['readReal', Number.NaN],
    ['readText', 5],
    ['readText', ['a']],
    ['readFlag', 1],
    ['readFlag', 'true'],
    ['readObject', []],
    ['readObject', 'x'],
    ['readList', { 0: 'a' }],
    ['readList', 'abc'],
  ] as const)('%s refuses %j', (name, value) => {
    expect(() => readers[name]({ k: value }, 'k')).toThrow(ReadError);
  });

  it.each([
    [
      'a number for a text',
      () => readText({ accessToken: 123456 }, 'accessToken'),
      'accessToken: текст байх ёстой, бүхэл тоо ирсэн',
    ],
    ['a text for a number', () => readInt({ pin: '4321' }, 'pin'), 'pin: бүхэл тоо байх ёстой, текст ирсэн'],
    [
      'a fraction for a whole number',
      () => readInt({ n: 0.5 }, 'n'),
      'n: бүхэл тоо байх ёстой, бутархай тоо ирсэн',
    ],
    [
      'a flag for a list',
      () => readList({ ids: true }, 'ids'),
      'ids: жагсаалт байх ёстой, үнэн/худал утга ирсэн',
    ],
    ['null for an object', () => requireObject(null, 'body[0]'), 'body[0]: объект байх ёстой, null ирсэн'],
    ['nothing for an object', () => requireObject(undefined, 'body'), 'body: объект байх ёстой, ирээгүй'],
    ['an object for a text', () => readText({ msg: {} }, 'msg'), 'msg: текст байх ёстой, объект ирсэн'],
  ])('names the key and the kinds in Mongolian, never the value: %s', (_, read, text) => {
    expect(read).toThrow(new ReadError(text));
  });

  it('reads list elements through the given reader and names the failing element', () => {
    expect(readList({ ids: [1, 2, null] }, 'ids', asInt)).toEqual([1, 2, null]);
    expect(() => readList({ amounts: [1, 2.5, 'x'] }, 'amounts', asReal)).toThrow(
      'amounts[2]: тоо байх ёстой',
    );
    expect(asList(null, 'x', asInt)).toBeNull();
  });

  it('reads a list of objects by a model reader and refuses an element that is not an object', () => {
    const fromJson = (json: Record<string, unknown>) => ({ no: readText(json, 'no') });
    expect(readObjectList({ body: [{ no: 'A1' }, {}] }, 'body', fromJson)).toEqual([
      { no: 'A1' },
      { no: null },
    ]);
    expect(() => readObjectList({ body: [{ no: 'A1' }, null] }, 'body', fromJson)).toThrow('body[1]');
  });

  it('decodes a reply text only when it is a JSON object', () => {
    expect(decodeObject('{"status":0,"msg":null}')).toEqual({ status: 0, msg: null });
    expect(() => decodeObject('[1]')).toThrow(ReadError);
    expect(() => decodeObject('null')).toThrow(ReadError);
    expect(() => decodeObject('')).toThrow(ReadError);
    expect(() => decodeObject('{"access_token":"tok-secret"')).toThrow(new ReadError('Хариу JSON биш байна'));
    expect(() => decodeObject('null')).toThrow(new ReadError('хариу: объект байх ёстой, null ирсэн'));
  });

  it('bounds a text for the screens, and keeps a whole text whole', () => {
    const word = 'т'.repeat(3000);
    expect(readText({ k: word }, 'k')).toBe(`${'т'.repeat(499)}…`);
    expect(readWholeText({ k: word }, 'k')).toBe(word);
    expect(() => readWholeText({ k: 5 }, 'k')).toThrow(ReadError);
  });
});

import { readInt, ReadError } from '../read';
import { objectData, plainData, replyModel, replyWithData, type ReplyModel } from './models';

const Point = replyModel<{ x: number | null }>(
  (json) => ({ x: readInt(json, 'x') }),
  (point) => ({ x: point.x }),
);
const errors = { timestamp: 't', status: 500, error: 'e', message: 'm' };

describe('replyWithData', () => {
  it.each<[string, ReplyModel<unknown>, object]>([
    ['an object', replyWithData('body', objectData(Point)), { msg: 'a', status: 0, body: { x: 1 } }],
    ['a plain value', replyWithData('cnt', plainData(readInt)), { msg: null, status: 1, cnt: 4 }],
    [
      'the errors first',
      replyWithData('data', objectData(Point), 'errors'),
      { msg: null, status: 0, errors, data: { x: 2 } },
    ],
  ])('reads and writes back %s with the keys in order', (_, model, json) => {
    const reply = model.fromRawJson(JSON.stringify(json));
    expect(reply).toEqual(json);
    expect(JSON.stringify(model.toJson(reply))).toBe(JSON.stringify(json));
  });

  it('gives null for absent data and errors, and refuses data that is no object', () => {
    const model = replyWithData('data', objectData(Point), 'errors');
    expect(model.fromJson({ status: 0 })).toEqual({ msg: null, status: 0, errors: null, data: null });
    expect(model.toJson({ msg: null, status: 0, errors: null, data: null })).toEqual({
      msg: null,
      status: 0,
      errors: null,
      data: null,
    });
    expect(() => model.fromJson({ status: 0, data: [1] })).toThrow(ReadError);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJsonText } from './json_value';
import { bool, double, int, intList, list, rec, record, text, untypedList } from './record';

const Item = () => ({ id: int(), name: text() });
const fields = () => ({
  n: int(),
  s: text(''),
  d: double(),
  flag: bool(false),
  ids: intList(),
  raw: untypedList(),
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('records where the platform refuses code made at run time', () => {
  it('are read and made blank as where it allows it', () => {
    const reply = parseJsonText(
      '{"n":"12","s":5.0,"d":"2.5","flag":1,"ids":[1,"2"],"raw":[1.50,"x"],"child":{"id":7},"kids":[{"id":"3"}]}',
    );
    const WithCodeChild = record('WithCodeChild', Item());
    const WithCode = record('WithCode', {
      ...fields(),
      child: rec(() => WithCodeChild),
      kids: list(() => WithCodeChild),
    });
    const expected = WithCode.fromJson(reply);

    const WithoutCodeChild = record('WithoutCodeChild', Item());
    const WithoutCode = record('WithoutCode', {
      ...fields(),
      child: rec(() => WithoutCodeChild),
      kids: list(() => WithoutCodeChild),
    });
    vi.stubGlobal('Function', () => {
      throw new EvalError('code generation from strings disallowed');
    });
    const read = WithoutCode.fromJson(reply);
    const blank = new WithoutCode();
    vi.unstubAllGlobals();

    expect(read).toBeInstanceOf(WithoutCode);
    expect(read.kids?.[0]).toBeInstanceOf(WithoutCodeChild);
    expect(read.toJson()).toEqual(expected.toJson());
    expect({ ...read }).toEqual({ ...expected });
    expect(blank.toJson()).toEqual(new WithCode().toJson());
    expect(Object.keys(blank)).toEqual(Object.keys(new WithCode()));
  });
});

/*
 * Pins down how decoded JSON values are turned into typed fields and back. The first group feeds
 * single values to jsonConvert and checks the result and whether a log line is written. The second
 * does the same through two small records that cover the field kinds, including defaults, nesting,
 * lists and key order on writing. The last applies the rules to two real inbox records. A spy on
 * console.log is shared by the whole file, because a conversion that is logged does not throw and
 * would otherwise leave no trace.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { NotificationAllDataData } from '../notification_all_data_entity';
import { TabListDataNotificationTabList } from '../tab_list_data_entity';
import { jsonConvert } from './json_convert';
import { LosslessNumber, parseJsonText, toJsonText } from './json_value';
import { bool, double, int, intList, list, rec, record, text, textList, untypedList } from './record';

const Child = record('ConvTestChild', { id: int(), name: text() });
/**
 * Has one field for each kind of field spec. Only flag and note carry a default, so they show the
 * difference between a default and undefined.
 */
const Parent = record('ConvTestParent', {
  n: int(),
  s: text(),
  d: double(),
  flag: bool(false),
  child: rec(() => Child),
  kids: list(() => Child),
  tags: textList(),
  ids: intList(),
  raw: untypedList(),
  note: text(''),
});

/**
 * Written out by hand and not derived from Parent, so that a change in the order of its keys makes
 * the tests fail.
 */
const PARENT_KEYS = ['n', 's', 'd', 'flag', 'child', 'kids', 'tags', 'ids', 'raw', 'note'];

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  // The replacement prints nothing but still records its calls. A new spy for each test keeps the
  // counts from adding up across tests.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
});

const lines = () => log.mock.calls.map((c) => String(c[0]));
/**
 * parseJsonText keeps the way a number was written, so 5.0 can still be read as the text "5.0";
 * JSON.parse would have reduced it to 5.
 */
const readParent = (json: string) => Parent.fromJson(parseJsonText(json));

// Integers are cut towards zero, so "12.9" gives 12 and "-3.7" gives -3, and those too large for a
// number become bigint. Unreadable text is not treated alike by the kinds: "abc" as int is
// undefined in silence, as is an empty string, while "x" as double is logged. For bool, the values
// 1, "1", true and "true" count as true; "True", "yes" and even 1.0 do not.
describe('asT of one decoded value', () => {
  // [target kind, JSON text of the value, expected result, whether a log line is written]
  const cases: [string, string, unknown, boolean][] = [
    ['int', '"12"', 12, false],
    ['int', '"12.9"', 12, false],
    ['int', '"-3.7"', -3, false],
    ['int', '" 42 "', 42, false],
    ['int', '7', 7, false],
    ['int', '5.0', 5, false],
    ['int', '"abc"', undefined, false],
    ['int', 'true', undefined, false],
    ['int', '""', undefined, false],
    ['int', '"NaN"', undefined, true],
    ['int', '1e400', undefined, true],
    ['int', '9007199254740993', 9007199254740993n, false],
    ['int', '"-9223372036854775808"', -9223372036854775808n, false],
    ['String', '5', '5', false],
    ['String', '5.0', '5.0', false],
    ['String', '2.5', '2.5', false],
    ['String', '1e2', '100.0', false],
    ['String', 'false', 'false', false],
    ['String', '"as is"', 'as is', false],
    ['String', '9223372036854775807', '9223372036854775807', false],
    ['String', '[1,12345678901234567890]', '[1,12345678901234567890]', false],
    ['double', '3', 3, false],
    ['double', '2.5', 2.5, false],
    ['double', '"3.75"', 3.75, false],
    ['double', '"x"', undefined, true],
    ['double', '""', undefined, true],
    ['double', 'true', undefined, true],
    ['bool', '"1"', true, false],
    ['bool', '1', true, false],
    ['bool', '"0"', false, false],
    ['bool', '0', false, false],
    ['bool', '"true"', true, false],
    ['bool', 'true', true, false],
    ['bool', 'false', false, false],
    ['bool', '"True"', false, false],
    ['bool', '"yes"', false, false],
    ['bool', '"2"', false, false],
    ['bool', '1.0', false, false],
    ['Map', '[1]', undefined, true],
    ['DateTime', '"not a date"', undefined, true],
    ['NoSuchKind', '{}', undefined, true],
    ['ConvTestChild', '""', undefined, true],
    ['ConvTestChild', '[]', undefined, true],
    ['int', 'null', undefined, false],
  ];

  it.each(cases)('%s from %s gives %s (log: %s)', (kind, json, expected, logged) => {
    expect(jsonConvert.asT(parseJsonText(json), kind)).toEqual(expected);
    // The count is checked in both directions, so a needless log line fails a case just as a
    // missing one does.
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
    if (logged) expect(lines()[0]).toMatch(new RegExp(`^asT<${kind}> `));
  });

  // Fields are read through fieldConverter and single values through convert, two routes that must
  // agree. Fixed awkward values are tried against each kind first, then random shallow JSON.
  it('gives through a field converter what convert gives', () => {
    const kinds = ['String', 'int', 'double', 'bool', 'DateTime', 'ConvTestChild', 'Map'];
    // Number texts whose spelling or size matters: a trailing zero, an exponent, a negative zero,
    // an overflow and an integer one below the 64-bit minimum.
    const exact = ['-0', '1e400', '2.50', '5.0', '1E+2', '-9223372036854775809', '12.9'];
    const odd = [-0, 0, NaN, Infinity, 1e20, 2.5, 10n, '', ' 7 ', '1', 'true', '2.50', '-0', [1], {}];
    const same = (value: unknown, kind: string) => {
      const fast = jsonConvert.fieldConverter(kind)(value);
      const slow = jsonConvert.convert(value, kind);
      // Object.is, so -0 and 0 differ.
      if (typeof slow === 'number') expect(Object.is(fast, slow), `${kind} of ${String(value)}`).toBe(true);
      else expect(fast).toEqual(slow);
    };
    // Each text is wrapped in LosslessNumber so that it reaches the converters as written and not
    // as a rounded number.
    for (const value of [...odd, ...exact.map((n) => new LosslessNumber(n))]) {
      for (const kind of kinds) same(value, kind);
    }
    fc.assert(
      fc.property(fc.json({ maxDepth: 1 }), fc.constantFrom(...kinds), (t, kind) =>
        same(parseJsonText(t), kind),
      ),
    );
  });

  it('names an unknown kind as unimplemented', () => {
    jsonConvert.asT({}, 'NoSuchKind');
    expect(lines()[0]).toMatch(/^asT<NoSuchKind> NoSuchKind unimplemented/);
  });

  it('hands back a key-value object for Map and a built record for its own class', () => {
    const map = parseJsonText('{"a":1}');
    // toBe compares identity: the object is handed back itself, without a copy.
    expect(jsonConvert.asT(map, 'Map<String, dynamic>')).toBe(map);
    const child = Child.fromJson({ id: 1 });
    expect(jsonConvert.asT(child, 'ConvTestChild')).toBe(child);
    // A JSON object may carry a key named "constructor" that imitates a built record. It must
    // still go through the reader, which gives a real ConvTestChild with id 4 and drops the extra
    // key.
    const posing = parseJsonText('{"constructor":{"className":"ConvTestChild"},"id":4}');
    expect(jsonConvert.asT(posing, 'ConvTestChild')).toEqual(Child.fromJson({ id: 4 }));
    expect(jsonConvert.asT(parseJsonText('"2024-03-05T10:20:00Z"'), 'DateTime')).toEqual(
      new Date('2024-03-05T10:20:00Z'),
    );
  });
});

describe('record reader and writer', () => {
  it('reads an empty object as all defaults and writes every key in declared order', () => {
    const r = readParent('{}');
    expect(r.flag).toBe(false);
    expect(r.note).toBe('');
    expect(r.n).toBeUndefined();
    const out = r.toJson();
    expect(Object.keys(out)).toEqual(PARENT_KEYS);
    // Fields that read as undefined are written as null and not left out, so the output has the
    // full set of keys even for an empty input.
    expect(out).toEqual({
      n: null,
      s: null,
      d: null,
      flag: false,
      child: null,
      kids: null,
      tags: null,
      ids: null,
      raw: null,
      note: '',
    });
    expect(log).not.toHaveBeenCalled();
  });

  // The input has its keys in another order and one that is unknown. The output follows the
  // declaration: n comes first as the number 7 although it was sent as "7", and "extra" is gone.
  it('keeps declared order on write-back, drops unknown keys and writes ints as numbers', () => {
    const r = readParent('{"extra":1,"note":"n","child":{"name":"c","id":"3"},"n":"7","s":5.0}');
    const out = r.toJson();
    expect(Object.keys(out)).toEqual(PARENT_KEYS);
    expect(toJsonText(out)).toBe(
      '{"n":7,"s":"5.0","d":null,"flag":false,"child":{"id":3,"name":"c"},' +
        '"kids":null,"tags":null,"ids":null,"raw":null,"note":"n"}',
    );
    // Reading the written text again must give an equal record, so nothing is lost or changed by a
    // second pass.
    expect(Parent.fromJson(parseJsonText(toJsonText(out)))).toEqual(r);
  });

  // 2^53 is 9007199254740992, and the next integer up cannot be held by a number. Such values are
  // read as bigint, and toJsonText writes them as bare digits, without quotes.
  it('keeps a 64-bit integer beyond 2^53 to the digit through read and write', () => {
    const r = readParent('{"n":9223372036854775807,"ids":[9007199254740993,-9223372036854775808]}');
    expect(r.n).toBe(9223372036854775807n);
    expect(toJsonText(r.toJson())).toContain('"n":9223372036854775807,');
    expect(toJsonText(r.toJson())).toContain('"ids":[9007199254740993,-9223372036854775808]');
  });

  it('takes the last value of a key given twice instead of failing the reply', () => {
    const r = readParent('{"n":1,"s":"a","n":2}');
    expect(r.n).toBe(2);
    expect(r.s).toBe('a');
  });

  // A bad child costs only its own field, and n is still read. The log line names the owner and
  // the field, ConvTestParent.child, so the place can be found.
  it('leaves a nested record whose value is not an object at its default, with a log line', () => {
    const r = readParent('{"child":"","n":1}');
    expect(r.child).toBeUndefined();
    expect(r.n).toBe(1);
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^asT<ConvTestChild> .*ConvTestParent\.child/);
  });

  // [field JSON, expected list, number of log lines]
  const listCases: [string, unknown, number][] = [
    ['{}', undefined, 0],
    ['{"kids":null}', undefined, 0],
    ['{"kids":[]}', [], 0],
    ['{"kids":[null]}', [], 1],
    ['{"kids":{"id":1}}', [], 1],
    ['{"kids":[{"id":1},"x"]}', [], 2],
    ['{"ids":["1",2.9]}', [1, 2], 0],
    ['{"ids":[1,"abc"]}', [], 1],
    ['{"tags":[1,true]}', ['1', 'true'], 0],
    ['{"raw":[1,"a",{"x":true}]}', [1, 'a', { x: true }], 0],
    [
      '{"raw":[1.50,12345678901234567890]}',
      [new LosslessNumber('1.50'), new LosslessNumber('12345678901234567890')],
      0,
    ],
    ['{"raw":[1,null]}', [], 1],
  ];

  // One unreadable item empties the whole list: [1,"abc"] as ids gives [], not [1]. A value that
  // is not a list also gives [], while a missing or null one stays undefined. Callers can thus
  // tell an absent list from one that failed, but not a failed list from an empty one.
  it.each(listCases)('list rule: %s gives %j', (json, expected, logCount) => {
    const r = readParent(json);
    // JSON.parse is enough here because just the key's name is needed. The case {} has no key, so
    // it falls back to kids.
    const key = (Object.keys(JSON.parse(json))[0] ?? 'kids') as 'kids' | 'ids' | 'tags' | 'raw';
    expect(r[key]).toEqual(expected);
    expect(log).toHaveBeenCalledTimes(logCount);
  });

  it('reads list items into their record class', () => {
    const r = readParent('{"kids":[{"id":"1","name":2},{"id":2}]}');
    // The class is checked apart, because toEqual does not compare the types of objects.
    expect(r.kids?.[0]).toBeInstanceOf(Child);
    expect(r.kids?.map((k) => k.toJson())).toEqual([
      { id: 1, name: '2' },
      { id: 2, name: null },
    ]);
  });

  it('logs the target kind and the field, never the offending value', () => {
    // The three marked values fail as a double, a nested record and a list item, so each of these
    // reading paths is checked for leaking the value into the log.
    readParent('{"d":"secret-7731","child":"secret-7732","ids":["secret-7733"]}');
    const all = lines();
    expect(all.length).toBeGreaterThan(0);
    for (const line of all) expect(line).not.toMatch(/secret-77/);
    expect(all[0]).toMatch(/^asT<double> .* at ConvTestParent\.d /);
    expect(all.some((l) => l.startsWith('asT<int> ') && l.includes('ConvTestParent.ids'))).toBe(true);
  });

  it('never throws on input that is not an object', () => {
    for (const input of [null, undefined, 'text', 5, [], new LosslessNumber('1')]) {
      // Such input is read exactly like an empty object. Comparing the written forms covers all
      // fields at once.
      expect(Parent.fromJson(input).toJson()).toEqual(Parent.fromJson({}).toJson());
    }
  });
});

describe('inbox records under the rules', () => {
  it('writes all 21 keys of a notification read from an empty object', () => {
    const out = NotificationAllDataData.fromJson({}).toJson();
    const keys = Object.keys(out);
    expect(keys).toHaveLength(21);
    expect(keys.at(-1)).toBe('itemSideColor');
    expect(out.itemSideColor).toBe('');
    // 20 nulls and one default make up the 21 keys, so itemSideColor is the one field that is
    // never null here.
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(20);
  });

  it('coerces ids from text and counts to text', () => {
    const n = NotificationAllDataData.fromJson(
      parseJsonText('{"transaction_id":"1234","itemSideColor":null}'),
    );
    expect(n.transaction_id).toBe(1234);
    // An explicit null gets the default too, just as a missing key does.
    expect(n.itemSideColor).toBe('');
    const tab = TabListDataNotificationTabList.fromJson(parseJsonText('{"tab_data_count":5}'));
    expect(tab.tab_data_count).toBe('5');
    expect(tab.isSelected).toBe(false);
  });

  // These are the spellings of true that the bool rule accepts, tried here through a field with a
  // default of false, so a value that was not recognised would show up as false.
  it.each(['"1"', '1', 'true'])('selects a tab whose isSelected is %s', (v) => {
    expect(TabListDataNotificationTabList.fromJson(parseJsonText(`{"isSelected":${v}}`)).isSelected).toBe(
      true,
    );
  });
});

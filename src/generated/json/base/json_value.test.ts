/*
 * Holds the fast parser to the exact one: a text goes through both, and the fast result must equal
 * the exact result once `plainInts` has turned its short integers into plain numbers. The
 * generators build JSON as source text, not as values, because the written form of a number (5 or
 * 5.0) is what the two parsers must agree on. Damaged texts then check that both refuse the same
 * input, and a table of written cases fixes expected values by hand. The last group sends
 * reply-shaped texts through record classes and compares the records and their written JSON.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetRequestViewDataMainEntity } from '../asset_request_view_data_main_entity';
import { NotificationAllDataEntity } from '../notification_all_data_entity';
import { PRDataMainEntity } from '../p_r_data_main_entity';
import { TicketRaisedMainDataEntity } from '../ticket_raised_main_data_entity';
import {
  isLosslessNumber,
  LosslessNumber,
  parseJsonText,
  parseJsonTextLossless,
  toJsonText,
} from './json_value';
import type { AnyRecordClass, FieldSpec, RecordBase } from './record';

/**
 * The exact parser's value with every integer literal that a double holds exactly (15 digits or
 * fewer, not -0) as a plain number: the form the fast reader gives. Records become plain objects.
 */
function plainInts(value: unknown): unknown {
  if (isLosslessNumber(value)) {
    // The pattern takes digits only, so 5.0 and 1e5 stay lossless whatever their size.
    // 123456789012345 (15 digits) becomes a number, while 1234567890123456 (16) keeps its source
    // text.
    return /^-?\d{1,15}$/.test(value.value) && value.value !== '-0' ? Number(value.value) : value;
  }
  if (Array.isArray(value)) return value.map(plainInts);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    // Own keys only: a record's methods and alias accessors sit on its prototype and drop out of
    // the comparison.
    for (const key of Object.keys(value)) {
      // A generated key may be `__proto__`; plain assignment would set the prototype and lose the
      // entry.
      Object.defineProperty(out, key, {
        value: plainInts((value as Record<string, unknown>)[key]),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }
  // Plain numbers pass unchanged, so the function can also be applied to a value from the fast
  // parser.
  return value;
}

/**
 * The first digit is 1 to 9 because JSON refuses a leading zero. It counts towards the length, so
 * the tail is one shorter: `digits(16, 16)` draws 15 more digits.
 */
const digits = (min: number, max: number) =>
  fc
    .tuple(
      fc.integer({ min: 1, max: 9 }),
      fc.array(fc.integer({ min: 0, max: 9 }), { minLength: min - 1, maxLength: max - 1 }),
    )
    .map(([head, tail]) => `${head}${tail.join('')}`);

/** Number literals of every form a reply may hold, by how they must be read. */
const numberLiteral: fc.Arbitrary<string> = fc
  .tuple(
    fc.constantFrom('', '-'),
    fc.oneof(fc.constant('0'), digits(1, 15), digits(16, 16), digits(17, 19), digits(20, 30)),
    fc.oneof(
      { weight: 3, arbitrary: fc.constant('') },
      { weight: 1, arbitrary: fc.stringMatching(/^\.\d{1,4}$/) },
    ),
    fc.oneof(
      { weight: 3, arbitrary: fc.constant('') },
      { weight: 1, arbitrary: fc.stringMatching(/^[eE][+-]?\d{1,3}$/) },
    ),
  )
  .map((parts) => parts.join(''));

/** A JSON string literal, escapes and number-like content included. */
const stringLiteral: fc.Arbitrary<string> = fc
  .array(
    fc.oneof(
      fc.string({ maxLength: 6 }).map((s) => JSON.stringify(s).slice(1, -1)),
      numberLiteral,
      fc.constantFrom(
        '\\"',
        '\\\\',
        '\\/',
        '\\n',
        '\\t',
        ':',
        ',',
        '[',
        ']',
        '{',
        '}',
        ': 5.0, ',
        '\\"x\\":1e5',
        '-0',
      ),
      fc.integer({ min: 0, max: 0xffff }).map((c) => `\\u${c.toString(16).padStart(4, '0')}`),
      fc.constantFrom('é', '日本', '\u2028', '😀'),
    ),
    { maxLength: 5 },
  )
  .map((pieces) => `"${pieces.join('')}"`);

const space = fc.constantFrom('', '', ' ', '\n', '\t', '\r\n  ');

/**
 * `depthSize` keeps the recursion through `tie` from growing without end, and `withCrossShrink`
 * lets a failing nested value shrink to a bare number literal. Object keys come from
 * `stringLiteral`, so they can hold escapes, look like numbers or occur twice.
 */
const { value: jsonText } = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberLiteral,
    stringLiteral,
    fc.constantFrom('true', 'false', 'null'),
    fc
      .array(fc.tuple(space, tie('value'), space), { maxLength: 5 })
      .map((items) => `[${items.map((p) => p.join('')).join(',')}]`),
    fc
      .array(fc.tuple(stringLiteral, space, tie('value')), { maxLength: 5 })
      .map((entries) => `{${entries.map(([k, s, v]) => `${k}${s}:${s}${v}`).join(',')}}`),
  ),
}));

/**
 * A failure keeps no message, since the two parsers word their errors differently and only the
 * refusal has to match.
 */
type Outcome = { value: unknown } | { fails: true };
function outcome(parse: (text: string) => unknown, text: string): Outcome {
  try {
    return { value: parse(text) };
  } catch {
    return { fails: true };
  }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('reply parsing against the exact parser', () => {
  it('gives the exact value of every literal, and plain numbers only where a double is exact', () => {
    fc.assert(
      fc.property(space, jsonText, space, (a, body, b) => {
        const text = a + body + b;
        expect(parseJsonText(text)).toEqual(plainInts(parseJsonTextLossless(text)));
      }),
      { numRuns: 400 },
    );
  });

  it('refuses exactly the texts the exact parser refuses', () => {
    const mutated = fc
      .tuple(jsonText, fc.nat(), fc.constantFrom('', '"', '\\', '.', 'e', '-', '0', ',', ':', ']', '}', 'x'))
      .map(([text, at, put]) => {
        // The remainder may equal the text's length, in which case the piece is appended.
        // Elsewhere it replaces one character, and an empty piece deletes it: `5.0` at index 1
        // becomes `50`.
        const i = at % (text.length + 1);
        return text.slice(0, i) + put + text.slice(i + 1);
      });
    fc.assert(
      fc.property(mutated, (text) => {
        const fast = outcome(parseJsonText, text);
        const exact = outcome(parseJsonTextLossless, text);
        // A changed text can still be valid JSON, so both branches are needed: equal failure, or
        // equal value.
        if ('fails' in exact) expect(fast).toEqual(exact);
        else expect(fast).toEqual({ value: plainInts(exact.value) });
      }),
      { numRuns: 400 },
    );
  });

  // [text, what the fast reader gives]
  const cases: [string, unknown][] = [
    ['{"a":5.0,"b":"5.0","c":5}', { a: new LosslessNumber('5.0'), b: '5.0', c: 5 }],
    [
      '[123456789012345,1234567890123456,-9223372036854775808]',
      [123456789012345, new LosslessNumber('1234567890123456'), new LosslessNumber('-9223372036854775808')],
    ],
    [
      '[-0, 0, -0.0, 1E+2]',
      [new LosslessNumber('-0'), 0, new LosslessNumber('-0.0'), new LosslessNumber('1E+2')],
    ],
    ['{"t":"a:1.5, \\"b\\":2.5,","n":2.5}', { t: 'a:1.5, "b":2.5,', n: new LosslessNumber('2.5') }],
    ['{"\\ufdd0":"\\uFDD00","n":1.5}', { '\ufdd0': '\ufdd00', n: new LosslessNumber('1.5') }],
    ['{"__proto__":1.5}', JSON.parse('{"__proto__":{"value":"1.5","isLosslessNumber":true}}')],
    ['7.25', new LosslessNumber('7.25')],
  ];
  it.each(cases)('%s', (text, expected) => {
    const value = parseJsonText(text);
    expect(value).toEqual(expected);
    // The written value checks the fast reader alone; this second check holds `plainInts` and the
    // exact parser to the same value.
    expect(value).toEqual(plainInts(parseJsonTextLossless(text)));
  });
});

describe('records read from the fast parse and the exact parse', () => {
  /** A reply text shaped like `cls`: its keys, with values of every kind and form. */
  const replyText = (cls: AnyRecordClass, depth: number): fc.Arbitrary<string> => {
    // The declared shape is one choice of four. The others give a field values of the wrong kind,
    // which reach the conversion rules as well. At depth 0 a record or list field also falls back
    // to arbitrary JSON, so classes that name each other cannot recurse forever.
    const valueText = (spec: FieldSpec): fc.Arbitrary<string> => {
      const nested =
        spec.tag === 'record' && depth > 0
          ? replyText(spec.cls(), depth - 1)
          : spec.tag === 'list' && typeof spec.item === 'function' && depth > 0
            ? fc.array(replyText(spec.item(), depth - 1), { maxLength: 2 }).map((xs) => `[${xs.join(',')}]`)
            : jsonText;
      return fc.oneof(nested, numberLiteral, stringLiteral, jsonText);
    };
    // An undefined draw leaves the key out of the text, so the record keeps that field's default.
    // Keys are quoted without escaping, which suits field names free of quotes and backslashes.
    const entries = Object.entries(cls.fields as Record<string, FieldSpec>).map(([key, spec]) =>
      fc.option(valueText(spec), { nil: undefined }).map((v) => (v === undefined ? '' : `"${key}":${v}`)),
    );
    return fc.tuple(...entries).map((parts) => `{${parts.filter(Boolean).join(',')}}`);
  };

  const replies: [string, AnyRecordClass][] = [
    ['inbox page', NotificationAllDataEntity],
    ['purchase requisition', PRDataMainEntity],
    ['support ticket (untyped list)', TicketRaisedMainDataEntity],
    ['workflow action (untyped list)', AssetRequestViewDataMainEntity],
  ];
  it.each(replies)('%s: the same records and the same written form', (_name, cls) => {
    fc.assert(
      fc.property(replyText(cls, 2), (text) => {
        const fast = cls.fromJson(parseJsonText(text)) as RecordBase;
        const exact = cls.fromJson(parseJsonTextLossless(text)) as RecordBase;
        // Both sides are normalised because an untyped list keeps its items as decoded: the fast
        // parse leaves 5 there, the exact one a `LosslessNumber`.
        expect(plainInts(fast)).toEqual(plainInts(exact));
        // No normalising is needed here, as 5 is written the same from either form.
        expect(toJsonText(fast.toJson())).toBe(toJsonText(exact.toJson()));
      }),
      { numRuns: 60 },
    );
  });
});

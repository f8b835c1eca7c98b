/*
 * Checks the rules that turn record values into shown texts, and the buttons the workflow action
 * bar offers. Most cases are tables of an input and its exact result. Many of them hold apart an
 * absent value, which shows as "null", and an empty one, which stays empty or becomes "None".
 */
import { describe, expect, it } from 'vitest';
import { workflowBarButtons } from './actionBar';
import {
  doubleText,
  getChargeTypeName,
  getCount,
  iconPieceOf,
  initialsOf,
  joinPair,
  noneIfEmpty,
  seriesColour,
  textForm,
} from './text';

describe('shown texts', () => {
  // The 64-bit row is 2^53 + 1, which a number cannot hold exactly, so it would come out changed
  // if the value passed through one.
  it.each([
    ['text', 'abc', 'abc'],
    ['empty text', '', ''],
    ['integer', 42, '42'],
    ['64-bit integer', 9007199254740993n, '9007199254740993'],
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
  ] as const)('textForm of %s', (_name, value, text) => {
    expect(textForm(value)).toBe(text);
  });

  // A whole number gains ".0", but one written with an exponent stays as it is.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [1e21, '1e+21'],
    [undefined, 'null'],
  ])('doubleText(%s) = %j', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  it('puts "None" only in place of an empty text', () => {
    expect(noneIfEmpty('')).toBe('None');
    // The absent value has already become the text "null", so it is no longer empty when
    // noneIfEmpty sees it.
    expect(noneIfEmpty(textForm(undefined))).toBe('null');
    expect(noneIfEmpty(textForm(0))).toBe('0');
    expect(noneIfEmpty(' ')).toBe(' ');
  });

  it('joins a code and its description', () => {
    expect(joinPair('LOC1', 'Main store')).toBe('LOC1-Main store');
    // Two empty parts still leave the separator.
    expect(joinPair('', '')).toBe('-');
    expect(joinPair('GRN', undefined)).toBe('GRN-null');
    expect(joinPair('PR', 'Dept', ' - ')).toBe('PR - Dept');
  });

  // The padding ends at index 8, whose label is 9; index 9 gives 10, which has two digits already.
  it.each([
    [0, '#01'],
    [8, '#09'],
    [9, '#10'],
    [99, '#100'],
    [123, '#124'],
  ])('getCount(%i) = %s', (index, label) => {
    expect(getCount(index)).toBe(label);
  });
});

describe('getChargeTypeName', () => {
  // Holds a repeated id, an entry without an id and one without a name, each for a row of the
  // table below.
  const list = [
    { id: 3, name: 'Project' },
    { id: 5, name: 'Department' },
    { id: 5, name: 'Second' },
    { id: undefined, name: 'No id' },
    { id: 7, name: undefined },
  ];
  // 3n and 3 differ in type and are compared as BigInt. A match without a name gives "null", while
  // no match gives an empty text.
  it.each([
    ['the first entry with the id', list, 5, 'Department'],
    ['a 64-bit id against a number', list, 3n, 'Project'],
    ['no match', list, 9, ''],
    ['an empty list', [], 5, ''],
    ['an absent id matching an entry without one', list, undefined, 'No id'],
    ['a match without a name', list, 7, 'null'],
  ] as const)('%s', (_name, entries, id, text) => {
    expect(getChargeTypeName(entries, id)).toBe(text);
  });
});

describe('dashboard rows', () => {
  // Positions 4 and -1 have no entry in the series colours, so they fall back to black.
  it('colours the first four positions and blacks out the rest', () => {
    expect([0, 1, 2, 3, 4, 5, -1].map(seriesColour)).toEqual([
      0xff1a7492, 0xffbb0303, 0xff26a6d1, 0xffe9730c, 0xff000000, 0xff000000, 0xff000000,
    ]);
  });

  // The text is split at single quotes and the second part taken: b'iVBOR'trailing'x splits into
  // b, iVBOR, trailing and x. A closing quote is not required.
  it.each([
    ["b'iVBOR'", 'iVBOR'],
    ["b'iVBOR'trailing'x", 'iVBOR'],
    ["'abc", 'abc'],
    ['no quote', undefined],
    ['', undefined],
  ])('takes the picture part of %j', (iconText, piece) => {
    expect(iconPieceOf(iconText)).toBe(piece);
  });
});

describe('action-on initials', () => {
  // The first two characters are taken, not the first letter of each word, so "sara ali" gives SA
  // from "sa".
  it.each([
    ['sara ali', 'SA'],
    ['Jo', 'JO'],
    ['J', 'N/A'],
    ['', 'N/A'],
    ['null', 'NU'],
  ])('%j gives %j', (name, text) => {
    expect(initialsOf(name)).toBe(text);
  });
});

describe('workflow action bar', () => {
  const labels = (type: number | bigint | undefined, reinit: boolean) =>
    workflowBarButtons(type, reinit).map((b) => b.label);

  // The reinit flag adds a button to type 1 alone; type 2 keeps its single Reply. A bigint type
  // counts the same as the number.
  it.each([
    [1, false, ['Approved', 'Reject', 'RFI', 'F&A', 'Forward']],
    [1, true, ['Approved', 'Reject', 'RFI', 'F&A', 'Forward', 'Reinit']],
    [1n, false, ['Approved', 'Reject', 'RFI', 'F&A', 'Forward']],
    [2, true, ['Reply']],
    [0, true, []],
    [3, false, []],
    [undefined, false, []],
  ] as const)('type %s, reinit %s', (type, reinit, expected) => {
    expect(labels(type, reinit)).toEqual(expected);
  });

  // Layout 0 puts the icon over the label, and 1 puts them side by side.
  it('lays out Reply beside its icon and the rest stacked', () => {
    expect(workflowBarButtons(2, false)[0]?.layout).toBe(1);
    expect(workflowBarButtons(1, true).every((b) => b.layout === 0)).toBe(true);
  });
});

/*
 * Pins down the stored settings text and the check that runs before bands are saved. The text
 * tests go through composing, parsing and colour formatting, including empty and cut-off input.
 * The save tests feed typed limits to checkBands and compare the one message returned, or
 * undefined when the bands pass.
 */
import { describe, expect, it } from 'vitest';
import {
  type Band,
  type Bands,
  checkBands,
  colourText,
  composeSettingsText,
  MSG_WHOLE_NUMBERS,
  parseSettingsText,
} from './settings_bands';

/**
 * The default colour equals the one the parser fills in, so bands built here also serve as the
 * expected defaults.
 */
const band = (min: string, max: string, colour = '000000'): Band => ({ colour, min, max });
const bands = (h: [string, string], m: [string, string], l: [string, string]): Bands => [
  band(...h),
  band(...m),
  band(...l),
];

describe('settings text', () => {
  it('composes the three bands and reads them back', () => {
    const b: Bands = [band('0', '2', 'ff284e65'), band('3', '5'), band('6', '10', '80ff0000')];
    const text = composeSettingsText(b);
    expect(text).toBe('ff284e65-0-2#000000-3-5#80ff0000-6-10');
    expect(parseSettingsText(text)).toEqual(b);
  });

  it('reads the empty text as no bands, and a short text without failing', () => {
    expect(parseSettingsText('')).toBeUndefined();
    // The absent max becomes an empty string, and the two absent bands keep their defaults.
    expect(parseSettingsText('ff000000-1')).toEqual([band('1', '', 'ff000000'), band('', ''), band('', '')]);
  });

  it('writes a picked colour as eight lowercase hex digits, alpha first', () => {
    expect(colourText(0xff284e65)).toBe('ff284e65');
    // The leading zero matters: plain hex conversion gives a0b0c0d, seven digits, which must be
    // padded.
    expect(colourText(0x0a0b0c0d)).toBe('0a0b0c0d');
    expect(colourText(0)).toBe('00000000');
  });
});

describe('save check', () => {
  // The first failure wins, going high, medium, low, and within a band blanks, digits, overlap,
  // then reversal. In the last row 9 is below 10 as a number, though as text "9" sorts after "10".
  it.each([
    ['nothing entered', bands(['', ''], ['', ''], ['', '']), 'Please enter high min. and max. value'],
    ['high max missing', bands(['0', ''], ['3', '5'], ['6', '9']), 'Please enter high min. and max. value'],
    ['high reversed', bands(['3', '2'], ['3', '5'], ['6', '9']), 'High min. value less than max. value'],
    ['medium missing', bands(['0', '2'], ['', '5'], ['6', '9']), 'Please enter medium min. and max. value'],
    [
      'medium below high',
      bands(['0', '4'], ['3', '5'], ['6', '9']),
      'Medium min. value should be greater than high max. value',
    ],
    [
      'medium reversed',
      bands(['0', '2'], ['5', '4'], ['6', '9']),
      'Medium min. value should be less than medium max. value',
    ],
    ['low missing', bands(['0', '2'], ['3', '5'], ['6', '']), 'Please enter low min. and max. value'],
    [
      'low below medium',
      bands(['0', '2'], ['3', '5'], ['4', '9']),
      'Low min. value should be greater than medium max. value',
    ],
    [
      'low reversed',
      bands(['0', '2'], ['3', '5'], ['9', '6']),
      'Low max. value should be greater than low min. value',
    ],
    ['a decimal point', bands(['0', '2.5'], ['3', '5'], ['6', '9']), MSG_WHOLE_NUMBERS],
    ['a negative limit', bands(['0', '2'], ['3', '5'], ['-6', '9']), MSG_WHOLE_NUMBERS],
    ['a negative fraction', bands(['-1.5', '2'], ['3', '5'], ['6', '9']), MSG_WHOLE_NUMBERS],
    [
      'compares as numbers, not texts',
      bands(['0', '10'], ['9', '12'], ['13', '20']),
      'Medium min. value should be greater than high max. value',
    ],
  ])('%s', (_name, input, message) => {
    expect(checkBands(input)).toBe(message);
  });

  // Only a min strictly below the previous max, or strictly above its own max, fails, so 0-2, 2-2,
  // 2-5 passes.
  it.each([
    ['strictly rising bands', bands(['0', '2'], ['3', '5'], ['6', '10'])],
    ['shared edges and one-day bands', bands(['0', '2'], ['2', '2'], ['2', '5'])],
    ['blanks around digits', bands([' 0', '2 '], ['3', '5'], ['6', '10'])],
  ])('passes %s', (_name, input) => {
    expect(checkBands(input)).toBeUndefined();
  });
});

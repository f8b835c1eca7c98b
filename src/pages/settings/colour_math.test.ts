/*
 * Checks that packed ARGB integers survive the trip through the picker's HSV scale exactly, and
 * that one colour gives the expected label texts.
 */
import { describe, expect, it } from 'vitest';
import { argbToRgba, colourLabels, hsvaToRgba, rgbaToArgb, rgbaToHsva } from './colour_math';

describe('picker colour conversions', () => {
  it.each([0xff284e65, 0x80ff0000, 0xff000000, 0xffffffff, 0x3300ff7f, 0xff7f7f00])(
    'round-trips %s through the picker scale',
    (argb) => {
      // toBe needs the unsigned form: as a signed 32-bit result, 0xff284e65 would be negative.
      expect(rgbaToArgb(hsvaToRgba(rgbaToHsva(argbToRgba(argb))))).toBe(argb);
    },
  );

  it('labels the start colour in RGB, HSV and HSL', () => {
    expect(colourLabels(rgbaToHsva(argbToRgba(0xff284e65)))).toEqual({
      rgb: 'RGB 40, 78, 101',
      hsv: 'HSV 203°, 60%, 40%',
      hsl: 'HSL 203°, 43%, 28%',
      alpha: 'Alpha 100%',
    });
  });
});

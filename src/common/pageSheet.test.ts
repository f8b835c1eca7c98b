/*
 * Checks how a style object becomes the declaration text of a CSS rule, with one mixed object
 * against one exact string.
 */
import { describe, expect, it } from 'vitest';
import { declarations } from './pageSheet';

describe('declarations', () => {
  it('writes numbers as React does: px, except for the properties that take none', () => {
    // Declarations come out in the order the keys are written here. A zero padding still gets its
    // unit.
    expect(
      declarations({
        flexShrink: 0,
        flex: 2,
        fontWeight: 700,
        lineHeight: 1.25,
        WebkitLineClamp: 2,
        marginTop: 4,
        padding: 0,
        WebkitBoxOrient: 'vertical',
        fontFamily: '"Gilroy-Light", sans-serif',
      }),
    ).toBe(
      'flex-shrink:0;flex:2;font-weight:700;line-height:1.25;-webkit-line-clamp:2;margin-top:4px;padding:0px;' +
        '-webkit-box-orient:vertical;font-family:"Gilroy-Light", sans-serif',
    );
  });
});

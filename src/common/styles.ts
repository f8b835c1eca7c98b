/*
 * Builds plain style objects for texts, borders and boxes out of design sizes and colours. Font
 * sizes and corner radii go through the screen scale at the moment a function is called, so a
 * style kept across a change of scale holds the old sizes. The decorations are put together from
 * two small helpers, one for a border's text and one for the background, and each call gives a new
 * object.
 */
import type { CSSProperties } from 'react';
import { AppColors, argbToCss, type Colour } from '../theme/colors';
import { type FontName, font } from '../theme/fonts';
import { sp, w } from '../theme/scale';

/**
 * Text styles and box decorations as plain style objects, usable in `sx` and in `style`. Sizes are
 * design points (scaled here); line widths are not scaled.
 */
export type Style = CSSProperties;

/**
 * The given weight wins, then the face's own, then 400. Passing undefined therefore keeps the
 * weight that belongs to the family.
 */
export function textStyle(
  size: number,
  colour: Colour,
  weight?: number,
  family: FontName = 'Gilroy-Light',
): Style {
  const face = font(family);
  // The line height has no unit, so it follows the font size: 16px text gets lines of 20px.
  return {
    fontFamily: face.fontFamily,
    fontWeight: weight ?? face.fontWeight ?? 400,
    fontSize: `${sp(size)}px`,
    color: argbToCss(colour),
    lineHeight: 1.25,
    margin: 0,
  };
}

/** Wraps onto further lines, breaking a word only when it cannot fit. */
export const wrapping: Style = { whiteSpace: 'normal', overflowWrap: 'anywhere' };

/** One line, cut with an ellipsis. */
export const oneLine: Style = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

export function line(width: number, colour: Colour = AppColors.black): string {
  return `${width}px solid ${argbToCss(colour)}`;
}

/**
 * Without a colour the result has no background key at all, so spreading it leaves an earlier
 * background in place.
 */
function fill(colour: Colour | undefined): Style {
  return colour === undefined ? {} : { backgroundColor: argbToCss(colour) };
}

export const decorations = {
  getTopBottomBorder: (width: number): Style => ({ borderTop: line(width), borderBottom: line(width) }),
  getBottomBorder: (fillColour: Colour, lineColour: Colour): Style => ({
    ...fill(fillColour),
    borderBottom: line(1, lineColour),
  }),
  getBottomRightBorder: (fillColour: Colour, lineColour: Colour): Style => ({
    ...fill(fillColour),
    borderRight: line(1, lineColour),
    borderBottom: line(1, lineColour),
  }),
  // The top stays open, so under another box with a bottom line the two do not draw a double line.
  getBottomLeftRightBorder: (fillColour: Colour): Style => ({
    ...fill(fillColour),
    borderBottom: line(1),
    borderLeft: line(1),
    borderRight: line(1),
  }),
  // The left stays open, for the same reason beside a box that has a right line.
  getBottomTopRight: (fillColour: Colour): Style => ({
    ...fill(fillColour),
    borderTop: line(1),
    borderRight: line(1),
    borderBottom: line(1),
  }),
  getAllBorderNew: (fillColour: Colour, lineColour: Colour): Style => ({
    ...fill(fillColour),
    border: line(1, lineColour),
  }),
  // The corner follows the screen scale while the line stays 1px wide.
  getAllBorder: (): Style => ({ ...fill(AppColors.white), border: line(1), borderRadius: `${w(5)}px` }),
  getTopLeftBorder: (): Style => ({
    ...fill(AppColors.teal),
    borderTop: line(1, AppColors.darkGrey),
    borderLeft: line(1, AppColors.darkGrey),
  }),
  getUnderLineColorNew: (): Style => ({ borderBottom: line(1.5, AppColors.tealLine) }),
  getTopLeftBottomLeftCorner: (): Style => ({
    ...fill(AppColors.boxBorderGrey),
    borderTopLeftRadius: `${w(40)}px`,
    borderBottomLeftRadius: `${w(40)}px`,
  }),
  getAllBorderProfile: (): Style => ({
    ...fill(AppColors.profileGrey),
    border: line(1, AppColors.white),
    borderRadius: `${w(30)}px`,
  }),
  /** An inbox card framed in its age colour. */
  borderAllSideNotification: (colour: Colour): Style => ({
    borderLeft: line(5, colour),
    borderTop: line(0.5, colour),
    borderRight: line(0.5, colour),
    borderBottom: line(0.5, colour),
  }),
  /** The line under an inbox tab. */
  bottomBorder: (selected: boolean): Style => ({
    borderBottom: line(3, selected ? AppColors.materialOrange : AppColors.lightGreyLine),
  }),
};

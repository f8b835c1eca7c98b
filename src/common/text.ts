import { type Int, doubleText as numberText } from '../generated/json/base/json_convert';
import { AppColors, type Argb, SeriesColours } from '../theme/colors';

/**
 * How screens turn record values into the texts they show. Kept apart from the markup so that the
 * rules ("null" for an absent value, "None" for an empty one, the joins) can be tested directly.
 */

/** A value the reply left out shows as "null". */
export const ABSENT_TEXT = 'null';
export const NONE_TEXT = 'None';

/** The text form of a field: a text unchanged, an integer in decimal, an absent value as "null". */
export function textForm(value: string | Int | boolean | null | undefined): string {
  if (value === null || value === undefined) return ABSENT_TEXT;
  return String(value);
}

/** The text form of a real-number field: at least one digit after the point (12 shows as "12.0"). */
export function doubleText(value: number | null | undefined): string {
  return value === null || value === undefined ? ABSENT_TEXT : numberText(value);
}

/** "None" in place of an empty text; any other text, "null" included, stays. */
export function noneIfEmpty(text: string): string {
  return text === '' ? NONE_TEXT : text;
}

/** A code and its description joined, each in its text form: "-" with no blanks unless told. */
export function joinPair(
  code: string | Int | null | undefined,
  description: string | Int | null | undefined,
  separator: '-' | ' - ' = '-',
): string {
  return `${textForm(code)}${separator}${textForm(description)}`;
}

/** The position label of a zero-based index: #01 to #09, then #10, #11, ... */
export function getCount(index: number): string {
  const n = index + 1;
  return index < 9 ? `#0${n}` : `#${n}`;
}

function sameInt(a: Int | null | undefined, b: Int | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  return typeof a === typeof b ? a === b : BigInt(a) === BigInt(b);
}

export interface ChargeTypeView {
  readonly id: Int | null | undefined;
  readonly name: string | null | undefined;
}

/** The name of the first charge type with the given id; "" when none has it. */
export function getChargeTypeName(
  list: readonly ChargeTypeView[] | null | undefined,
  id: Int | null | undefined,
): string {
  const hit = list?.find((entry) => sameInt(entry.id, id));
  return hit ? textForm(hit.name) : '';
}

/** The colour of a dashboard row by its position: four series colours, then black. */
export function seriesColour(index: number): Argb {
  return (Number.isInteger(index) ? SeriesColours[index] : undefined) ?? AppColors.black;
}

/** The base64 part of a dashboard icon text: what stands between its first and second single quote. */
export function iconPieceOf(iconText: string | null | undefined): string | undefined {
  if (!iconText) return undefined;
  return iconText.split("'")[1];
}

/** The text in a person's circle when there is no picture: the first two characters, or "N/A". */
export function initialsOf(name: string): string {
  const chars = Array.from(name);
  return chars.length >= 2 ? chars.slice(0, 2).join('').toUpperCase() : 'N/A';
}

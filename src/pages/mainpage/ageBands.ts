import { isValid, parse } from 'date-fns';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import { AppUtils } from '../../utility/AppUtils';

/** One age band: its colour text and an inclusive range of whole days. */
export interface AgeBand {
  colour: string;
  min: number;
  max: number;
}

/** The High, Medium and Low bands; a band that does not read is undefined and matches nothing. */
export type AgeBands = readonly [AgeBand | undefined, AgeBand | undefined, AgeBand | undefined];

/** Colour of a notification older than every band, or between two of them. */
export const NO_BAND_COLOUR = '000000';

const CREATED_PATTERN = 'MMM dd, yyyy hh:mm a';

// colour "-" min "-" max, where a bound may carry its own sign (so "-3" shows as "--3").
const BAND = /^([^-]*)-\s*([+-]?\d+)\s*-\s*([+-]?\d+)\s*$/;

function readBand(segment: string | undefined): AgeBand | undefined {
  const m = segment === undefined ? null : BAND.exec(segment);
  if (!m) return undefined;
  return { colour: m[1] ?? '', min: Number.parseInt(m[2] ?? '', 10), max: Number.parseInt(m[3] ?? '', 10) };
}

/** Reads the stored bands text; undefined when it is empty (no bands set). */
export function parseAgeBands(settingsData: string): AgeBands | undefined {
  if (settingsData === '') return undefined;
  const [high, medium, low] = settingsData.split('#');
  return [readBand(high), readBand(medium), readBand(low)];
}

const within = (band: AgeBand | undefined, d: number) => band !== undefined && band.min <= d && d <= band.max;

/**
 * The colour for an age of `days` whole days: the first band whose range holds it, High before Medium
 * before Low; an age of 0 always takes the High colour.
 */
export function ageColour(bands: AgeBands, days: number): string {
  const [high, medium, low] = bands;
  if (high !== undefined && (days === 0 || within(high, days))) return high.colour;
  if (within(medium, days)) return medium!.colour;
  if (within(low, days)) return low!.colour;
  return NO_BAND_COLOUR;
}

/** The creation time of a notification, or undefined when `en_cr_dt` does not read. */
export function parseCreated(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const date = parse(text.trim(), CREATED_PATTERN, new Date());
  return isValid(date) ? date : undefined;
}

/**
 * Sets the age colour of every notification of a page from the bands text. Without bands, or for a
 * notification whose creation date does not read, the colour that the server sent stays.
 */
export function getUpdateList(
  items: NotificationAllDataData[],
  settingsData: string,
  now: Date = new Date(),
): NotificationAllDataData[] {
  const bands = parseAgeBands(settingsData);
  if (!bands) return items;
  for (const item of items) {
    const created = parseCreated(item.en_cr_dt);
    if (created) item.itemSideColor = ageColour(bands, AppUtils.daysBetween(created, now));
  }
  return items;
}

/** One age-colour band as the settings screen edits it: colour text and the two limits as typed. */
export interface Band {
  colour: string;
  min: string;
  max: string;
}

export type Bands = readonly [Band, Band, Band];

export const BAND_NAMES = ['High', 'Medium', 'Low'] as const;

/** The colour text of a band whose colour was never picked. */
export const UNPICKED_COLOUR = '000000';

export const MSG_WHOLE_NUMBERS = 'Please enter min. and max. values as whole numbers of days';

export function emptyBands(): [Band, Band, Band] {
  return [0, 1, 2].map(() => ({ colour: UNPICKED_COLOUR, min: '', max: '' })) as [Band, Band, Band];
}

/** A picked colour as eight lowercase hex digits, alpha first. */
export function colourText(argb: number): string {
  return (argb >>> 0).toString(16).padStart(8, '0');
}

/** The `settings_data` text: each band as colour "-" min "-" max, the three joined by "#". */
export function composeSettingsText(bands: Bands): string {
  return bands.map((b) => `${b.colour}-${b.min}-${b.max}`).join('#');
}

/**
 * Reads a stored `settings_data` text; undefined for the empty text (no bands set). A text not in the
 * written form fills what it has and leaves the rest at the defaults.
 */
export function parseSettingsText(text: string): [Band, Band, Band] | undefined {
  if (text === '') return undefined;
  const bands = emptyBands();
  text.split('#').forEach((part, i) => {
    const band = bands[i];
    if (!band) return;
    const [colour, min, max] = part.split('-');
    band.colour = colour ? colour : UNPICKED_COLOUR;
    band.min = min ?? '';
    band.max = max ?? '';
  });
  return bands;
}

/**
 * Limits are digits only: a sign would break the "-"-separated stored form. Blanks around the digits
 * are tolerated.
 */
function wholeDays(text: string): number | undefined {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

/** The save check: the first failing rule's message, or undefined when the bands may be stored. */
export function checkBands(bands: Bands): string | undefined {
  const [high, medium, low] = bands;
  const rules: Array<[Band, string, string | undefined, string]> = [
    [high, 'Please enter high min. and max. value', undefined, 'High min. value less than max. value'],
    [
      medium,
      'Please enter medium min. and max. value',
      'Medium min. value should be greater than high max. value',
      'Medium min. value should be less than medium max. value',
    ],
    [
      low,
      'Please enter low min. and max. value',
      'Low min. value should be greater than medium max. value',
      'Low max. value should be greater than low min. value',
    ],
  ];
  let previousMax: number | undefined;
  for (const [band, emptyMsg, belowPreviousMsg, reversedMsg] of rules) {
    if (band.min === '' || band.max === '') return emptyMsg;
    const min = wholeDays(band.min);
    const max = wholeDays(band.max);
    if (min === undefined || max === undefined) return MSG_WHOLE_NUMBERS;
    if (belowPreviousMsg !== undefined && previousMax !== undefined && min < previousMax)
      return belowPreviousMsg;
    if (min > max) return reversedMsg;
    previousMax = max;
  }
  return undefined;
}

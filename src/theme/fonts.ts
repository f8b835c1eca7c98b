import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/lato/900.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import '@fontsource/poppins/900.css';

/**
 * Font families by the names the screens use. Gilroy is a commercial typeface that is not shipped:
 * its names stay first in the stack (a device that has it uses it), and the bundled Poppins, an open
 * geometric sans of the same build, stands in. The Lato face names map to the bundled Lato at the
 * weight each name stands for.
 */
export type FontName =
  'Gilroy-Light' | 'Gilroy-Bold' | 'Lato-Regular' | 'Lato-Bold' | 'Lato-Extra-Bold' | 'Lato_Bold';

export interface FontFace {
  fontFamily: string;
  /** Set where the name stands for one weight of a family; otherwise the caller's weight applies. */
  fontWeight?: number;
}

const GILROY_FALLBACK = 'Poppins, sans-serif';
const LATO_FALLBACK = 'Lato, sans-serif';

export const FACES: Record<FontName, FontFace> = {
  'Gilroy-Light': { fontFamily: `"Gilroy-Light", ${GILROY_FALLBACK}` },
  // A bold face: the stand-in needs the weight to look like it.
  'Gilroy-Bold': { fontFamily: `"Gilroy-Bold", ${GILROY_FALLBACK}`, fontWeight: 700 },
  'Lato-Regular': { fontFamily: `"Lato-Regular", ${LATO_FALLBACK}`, fontWeight: 400 },
  'Lato-Bold': { fontFamily: `"Lato-Bold", ${LATO_FALLBACK}`, fontWeight: 700 },
  // Lato ships no 800; its 900 is the nearest heavy face.
  'Lato-Extra-Bold': { fontFamily: `"Lato-Extra-Bold", ${LATO_FALLBACK}`, fontWeight: 900 },
  Lato_Bold: { fontFamily: `"Lato_Bold", ${LATO_FALLBACK}`, fontWeight: 700 },
};

export function font(name: FontName): FontFace {
  return FACES[name];
}

export const GILROY_LIGHT = FACES['Gilroy-Light'].fontFamily;

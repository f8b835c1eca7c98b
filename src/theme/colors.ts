/** Colours are held as 32-bit ARGB numbers (0xAARRGGBB) and turned into CSS in one place: here. */
export type Argb = number;

/** A colour for CSS: an ARGB number is converted; a text is taken as CSS already. */
export type Colour = Argb | string;

export function argbToCss(colour: Colour): string {
  if (typeof colour === 'string') return colour;
  const v = colour >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The palette that recurs across the screens. */
export const AppColors = {
  black: 0xff000000,
  white: 0xffffffff,
  darkGrey: 0xff3d3d3d,
  teal: 0xff31b7b6,
  tealLine: 0xff1fbab8,
  blue: 0xff346187,
  orange: 0xfffb8501,
  brand: 0xff284e65,
  green: 0xff3fa45b,
  red: 0xffda201d,
  errorBanner: 0xffff5252,
  successBanner: 0xff00e676,
  /** The material palette's standard orange. */
  materialOrange: 0xffff9800,
  lightGreyLine: 0xffe8e7e7,
  /** The inbox card's "Accept". */
  acceptGreen: 0xff2e7d32,
  disabledGrey: 0xff9e9e9e,
  boxBorderGrey: 0xffd5d4d4,
  profileGrey: 0xff7d7d7e,
  /** The grey page behind a screen's cards. */
  pageGrey: 0xfff5f5f5,
  /** The ticket dashboard's big counts. */
  countGrey: 0xff757575,
  pinkAccent: 0xffff4081,
  tooltipGrey: 0xff616161,
  /** A chart's own tooltip: black at three quarters. */
  chartTooltip: 0xbf000000,
  /** The line between a picker sheet's choices. */
  choiceLine: 0xffe0e0e0,
  rowLineGrey: 0xffbdbdbd,
  /** The reject reason's placeholder. */
  hintGrey: 0xffb4b4b4,
  /** The item information sheet's description and flag boxes. */
  captionGrey: 0xff8a8a8a,
  /** The item sheets' shaded label cells, and their value cells. */
  sheetGrey: 0xffd9d9d9,
  sheetCream: 0xfffff8dc,
  /** Black at 87%: the page dots other than the current one. */
  black87: 0xde000000,
  /** Black at 12, 18, 20 and 50%: shadows drawn by hand (not the theme's elevations), and backdrops. */
  black12: 0x1f000000,
  black18: 0x2e000000,
  black20: 0x33000000,
  black50: 0x80000000,
  /** MUI's own error red: the inbox card's ticket icon and the quick approval's "No". */
  errorRed: 0xffd32f2f,
  /** The material palette's standard red: the QR scan window's corners. */
  materialRed: 0xfff44336,
  /** The banners' watermark icon. */
  bannerWatermark: 0x15000000,
  /** The inbox search field's fill: grey at 55%. */
  searchGrey: 0x8c808080,
  /** White at 80%: the company address screen's "Continue" outline. */
  white80: 0xccffffff,
  /** The login screens' grounds under their pictures. */
  authCream: 0xfffff7ef,
  companyUrlNavy: 0xff1d3a4d,
  /** The light squares of the chequer under a see-through colour swatch. */
  chequerGrey: 0xffcccccc,
  /** The trip-type strip's dark band, and its chips that are not the trip's. */
  bandBlue: 0xff305c75,
  /** The trip-type chip that is the trip's. */
  chipGrey: 0xffeaeaea,
  /** The band between a tab's white boxes (the leave details). */
  gapGrey: 0xffeeeeee,
  /** The fine print under the re-initiate remarks. */
  finePrintGrey: 0xff8e8e8e,
} as const;

/** The ticket dashboard's series, in the order of its rows and bars. */
export const SeriesColours: readonly Argb[] = [0xff1a7492, 0xffbb0303, 0xff26a6d1, 0xffe9730c];

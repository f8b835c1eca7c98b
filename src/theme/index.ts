export { AppThemeProvider, appTheme } from './AppTheme';
export { AppColors, type Argb, argbToCss, type Colour } from './colors';
export { followInputModality } from './focus';
export { type FontFace, type FontName, font, GILROY_LIGHT } from './fonts';
export {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  h,
  initScreenScaling,
  screenHeight,
  screenWidth,
  setScreenSize,
  sp,
  w,
} from './scale';
export { applyThemeTokens, colourProperty, fontProperty } from './tokens';

import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors, argbToCss } from './colors';
import { GILROY_LIGHT } from './fonts';

export const appTheme = createTheme({
  palette: {
    primary: { main: argbToCss(AppColors.brand) },
    secondary: { main: argbToCss(AppColors.teal) },
    error: { main: argbToCss(AppColors.errorBanner) },
    success: { main: argbToCss(AppColors.successBanner) },
    text: { primary: argbToCss(AppColors.black), secondary: argbToCss(AppColors.darkGrey) },
    background: { default: argbToCss(AppColors.white) },
  },
  typography: {
    fontFamily: GILROY_LIGHT,
    // Sizes are given in px by the scaling helper; the theme's rem sizes stay at the browser default.
    htmlFontSize: 16,
  },
  components: {
    // A spinner's arc keeps its length and only turns: a growing and shrinking arc is restyled and
    // repainted on the page's own thread every frame, which the call it waits on then waits for.
    MuiCircularProgress: { defaultProps: { disableShrink: true } },
  },
});

/**
 * Text scale is fixed at 1.0: sizes are px, and the browser's own text inflation on phones is off,
 * so the device's text-size setting leaves every screen unchanged.
 */
const globalStyles = (
  <GlobalStyles
    styles={{
      html: { WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' },
      body: { overscrollBehavior: 'none', WebkitTapHighlightColor: 'transparent' },
    }}
  />
);

export function AppThemeProvider({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      {globalStyles}
      {children}
    </ThemeProvider>
  );
}

import { appTheme } from './AppTheme';
import { AppColors, argbToCss } from './colors';
import { FACES, type FontName } from './fonts';

/** The custom property of a palette colour: `tealLine` is `--c-teal-line`. */
export const colourProperty = (name: keyof typeof AppColors | string): string =>
  `--c-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

/** The custom property of a font family: `Gilroy-Light` is `--font-gilroy-light`. */
export const fontProperty = (name: FontName): string => `--font-${name.toLowerCase()}`;

/**
 * Gives the stylesheets the palette, the font families and the theme's elevation shadows
 * (`--shadow-1` ...) as custom properties, once at start. They are kept in this folder alone, and
 * the MUI theme and code that colours an element itself read the same values. The screen scale,
 * `--pt`, is set by scale.ts.
 */
export function applyThemeTokens(root: HTMLElement = document.documentElement): void {
  for (const [name, colour] of Object.entries(AppColors))
    root.style.setProperty(colourProperty(name), argbToCss(colour));
  for (const [name, face] of Object.entries(FACES))
    root.style.setProperty(fontProperty(name as FontName), face.fontFamily);
  for (const [level, shadow] of appTheme.shadows.entries())
    root.style.setProperty(`--shadow-${level}`, shadow);
}

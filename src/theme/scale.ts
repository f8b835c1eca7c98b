/**
 * Screen-size scaling. Layout sizes are written as points of a 375 x 812 phone and scaled by the
 * viewport width, so a layout keeps its proportions from a small phone to a large one. Line widths
 * (borders, dividers) are not scaled: they stay hairlines. Stylesheets get the scale as the custom
 * property `--pt`; code that sizes an element itself uses `w`, `h` and `sp`.
 */

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** Beyond phone widths (a desktop browser running the web build) the layout stops growing. */
const MAX_SCALED_WIDTH = 600;

let screen = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
let factor = 1;
let listening = false;

function measure(): void {
  if (typeof window === 'undefined') return;
  setScreenSize(window.innerWidth, window.innerHeight);
}

/** Sets the screen size in CSS px; start-up calls it through `initScreenScaling`, tests directly. */
export function setScreenSize(width: number, height: number): void {
  if (!(width > 0) || !(height > 0)) return;
  screen = { width, height };
  factor = Math.min(width, MAX_SCALED_WIDTH) / DESIGN_WIDTH;
  // The stylesheets' sizes are `calc(N * var(--pt))`: one design point in CSS px.
  if (typeof document !== 'undefined') document.documentElement.style.setProperty('--pt', `${factor}px`);
}

/** Learns the screen's size and follows later changes (rotation is locked, but windows resize). */
export function initScreenScaling(): void {
  measure();
  if (!listening && typeof window !== 'undefined') {
    window.addEventListener('resize', measure);
    listening = true;
  }
}

function round(n: number): number {
  return Math.round(n * 100) / 100;
}

/** A width in design points, in CSS px. */
export function w(points: number): number {
  return round(points * factor);
}

/** A height in design points, in CSS px (scaled by width too, so shapes keep their aspect). */
export function h(points: number): number {
  return round(points * factor);
}

/** A font size in design points, in CSS px. The user's text-size setting is deliberately not applied. */
export function sp(points: number): number {
  return round(points * factor);
}

export function screenWidth(): number {
  return screen.width;
}

export function screenHeight(): number {
  return screen.height;
}

/*
 * Converts colours between a packed ARGB integer, RGBA channels and the picker's HSVA scale, and
 * builds the label texts. The path into the picker is argbToRgba then rgbaToHsva, and the way back
 * is hsvaToRgba then rgbaToArgb. Each function is pure, so calls share no state.
 */
import type { HsvaColor } from 'react-colorful';

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0..1 */
  a: number;
}

export function argbToRgba(argb: number): Rgba {
  const v = argb >>> 0;
  return { r: (v >>> 16) & 0xff, g: (v >>> 8) & 0xff, b: v & 0xff, a: ((v >>> 24) & 0xff) / 255 };
}

export function rgbaToArgb({ r, g, b, a }: Rgba): number {
  const c = (n: number) => Math.min(255, Math.max(0, Math.round(n)));
  // Shifting an alpha of 128 or more by 24 sets the sign bit, so the final unsigned shift is
  // needed to keep the result positive.
  return ((c(a * 255) << 24) | (c(r) << 16) | (c(g) << 8) | c(b)) >>> 0;
}

/** Hue in degrees, saturation and value in percent, alpha 0..1 (the picker's own scale). */
export function rgbaToHsva({ r, g, b, a }: Rgba): HsvaColor {
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  let hue = 0;
  if (d > 0) {
    // Worked case 40, 78, 101: blue is largest and d is 61, so hue is (40 - 78) / 61 + 4 = 3.377,
    // or about 203 degrees.
    if (max === r) hue = ((g - b) / d) % 6;
    else if (max === g) hue = (b - r) / d + 2;
    else hue = (r - g) / d + 4;
  }
  return { h: (hue * 60 + 360) % 360, s: max === 0 ? 0 : (d / max) * 100, v: (max / 255) * 100, a };
}

export function hsvaToRgba({ h, s, v, a }: HsvaColor): Rgba {
  const sat = s / 100;
  const val = v / 100;
  const f = (n: number) => {
    const k = (n + h / 60) % 6;
    return (val - val * sat * Math.max(0, Math.min(k, 4 - k, 1))) * 255;
  };
  return { r: Math.round(f(5)), g: Math.round(f(3)), b: Math.round(f(1)), a };
}

export function rgbToHsl({ r, g, b }: Rgba): { h: number; s: number; l: number } {
  const max = Math.max(r, g, b) / 255;
  const min = Math.min(r, g, b) / 255;
  const l = (max + min) / 2;
  const d = max - min;
  // Grey has d of 0; the guard also avoids dividing by zero for black and white.
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  return { h: rgbaToHsva({ r, g, b, a: 1 }).h, s: s * 100, l: l * 100 };
}

/** The picker's value labels, in RGB, HSV and HSL. */
export function colourLabels(hsva: HsvaColor): { rgb: string; hsv: string; hsl: string; alpha: string } {
  const rgba = hsvaToRgba(hsva);
  const hsl = rgbToHsl(rgba);
  const r0 = Math.round;
  return {
    rgb: `RGB ${rgba.r}, ${rgba.g}, ${rgba.b}`,
    hsv: `HSV ${r0(hsva.h)}°, ${r0(hsva.s)}%, ${r0(hsva.v)}%`,
    hsl: `HSL ${r0(hsl.h)}°, ${r0(hsl.s)}%, ${r0(hsl.l)}%`,
    alpha: `Alpha ${r0(hsva.a * 100)}%`,
  };
}

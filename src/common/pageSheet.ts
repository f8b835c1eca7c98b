import type { CSSProperties } from 'react';
import { w } from '../theme/scale';

const sheets = new Map<string, HTMLStyleElement>();
/** The rules each sheet holds: comparing with the element's text would read it out on every call. */
const written = new Map<string, string>();

/**
 * Puts a stylesheet of the code's own into the page, or replaces its rules. Kept in the script rather
 * than a CSS file, so a lazily loaded screen does not wait for one more file to come.
 */
export function setPageSheet(name: string, rules: string): void {
  if (typeof document === 'undefined') return;
  let sheet = sheets.get(name);
  if (sheet?.isConnected && written.get(name) === rules) return;
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.dataset.sheet = name;
    document.head.appendChild(sheet);
    sheets.set(name, sheet);
  }
  if (sheet.textContent !== rules) sheet.textContent = rules;
  written.set(name, rules);
}

/** Properties whose numbers take no unit, as React writes them; every other number is in px. */
const UNITLESS = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineHeight',
  'opacity',
  'WebkitLineClamp',
  'zIndex',
]);

/** A style object as the declarations of a rule. */
export function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .map(([key, value]) => {
      const name = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/^webkit-/, '-webkit-');
      return `${name}:${typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : value}`;
    })
    .join(';');
}

/** One rule a style, each for the class `<prefix>-<name>`. */
export function classRules(prefix: string, styles: Record<string, CSSProperties>): string[] {
  return Object.entries(styles).map(([name, style]) => `.${prefix}-${name}{${declarations(style)}}`);
}

/**
 * A sheet whose rules are sized by the screen scale. The function it gives back puts the sheet in
 * the page, and writes it again once the scale has changed; it is cheap to call on every draw.
 */
export function scaledSheet(name: string, rules: () => string): () => void {
  let scale: number | undefined;
  return () => {
    const now = w(1);
    if (now === scale) return;
    scale = now;
    setPageSheet(name, rules());
  };
}

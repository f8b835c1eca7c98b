// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors } from './colors';
import { FACES, type FontName } from './fonts';
import { applyThemeTokens, colourProperty, fontProperty } from './tokens';

const SRC = join(__dirname, '..');

/**
 * Nested calls push into the caller's `out`, so the recursion can ignore their return value and
 * only the outermost caller uses it.
 */
function files(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files(path, out);
    else out.push(path);
  }
  return out;
}

/**
 * Test files are left out because they hold the very patterns searched for below: this one would
 * otherwise report its own regular expressions.
 */
const sources = files(SRC).filter((f) => /\.(tsx?|css)$/.test(f) && !/\.test\.tsx?$/.test(f));
const stylesheets = sources.filter((f) => f.endsWith('.css'));
const read = (f: string) => readFileSync(f, 'utf8');
const where = (f: string) => relative(SRC, f);

describe('the stylesheets name only tokens that start-up gives them', () => {
  it('every colour, font and shadow property used is one the tokens set', () => {
    const root = document.createElement('div');
    applyThemeTokens(root);
    const unknown: string[] = [];
    for (const f of stylesheets) {
      // The match stops at the end of the name, so a `var()` with a fallback value is checked as
      // well. `--pt` does not match, as scale.ts sets it and not the tokens.
      for (const [, name] of read(f).matchAll(/var\((--(?:c|font|shadow)-[\w-]+)/g)) {
        // An inline style gives the empty text for a property that was not set.
        if (root.style.getPropertyValue(name!) === '') unknown.push(`${where(f)}: ${name}`);
      }
    }
    expect(unknown).toEqual([]);
  });

  it('names each palette colour and font once', () => {
    expect(colourProperty('tealLine')).toBe('--c-teal-line');
    const colours = Object.keys(AppColors).map(colourProperty);
    expect(new Set(colours).size).toBe(colours.length);
    const values = Object.values(AppColors);
    expect(new Set(values).size, 'one colour under two names').toBe(values.length);
    // `Lato-Bold` and `Lato_Bold` stay apart because only the case changes: `--font-lato-bold` and
    // `--font-lato_bold`.
    const fonts = (Object.keys(FACES) as FontName[]).map(fontProperty);
    expect(new Set(fonts).size).toBe(fonts.length);
  });
});

describe('the looks are kept where the styling rule says', () => {
  const outsideTheme = sources.filter((f) => !where(f).startsWith('theme'));

  it('has no colour literal outside the theme', () => {
    // Finds eight-digit `0x` numbers, `#` colours after a quote, bracket, colon or space, and
    // `rgb(` or `rgba(` followed by a digit. An `rgba(` filled in from variables passes.
    const literal = /0x[0-9a-fA-F]{8}\b|['"`(:\s]#[0-9a-fA-F]{3,8}\b|\brgba?\(\s*\d/;
    const found = outsideTheme.flatMap((f) =>
      read(f)
        .split('\n')
        .map((line, i) => [line, i] as const)
        .filter(([line]) => literal.test(line) && !/^\s*(\/\/|\*|\/\*)/.test(line))
        .map(([line, i]) => `${where(f)}:${i + 1}: ${line.trim()}`),
    );
    expect(found).toEqual([]);
  });

  it('writes no stylesheet into the page at run time', () => {
    const writers = outsideTheme
      .filter((f) => !f.endsWith('.css'))
      .filter((f) =>
        /createElement\(['"]style['"]\)|<style[\s>]|insertRule\(|adoptedStyleSheets/.test(read(f)),
      )
      .map(where);
    expect(writers).toEqual([]);
  });

  // Allowed forms are cut out of each declaration, and a `--pt` that remains is reported: `calc(8
  // * var(--pt))` vanishes whole, while `calc(100% - 8 * var(--pt))` stays and fails.
  it('writes every size in a stylesheet as design points of the one scale', () => {
    // The build rounds exactly this form; any other use of --pt would be drawn unrounded.
    const odd = stylesheets.flatMap((f) =>
      [...read(f).matchAll(/[^;{}]*var\(--pt\)[^;{}]*/g)]
        .map(([decl]) => decl.trim())
        .filter((decl) => decl.replace(/calc\(-?\d+(\.\d+)? \* var\(--pt\)\)/g, '').includes('--pt'))
        .map((decl) => `${where(f)}: ${decl}`),
    );
    expect(odd).toEqual([]);
  });
});

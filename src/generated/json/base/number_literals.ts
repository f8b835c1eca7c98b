/**
 * Finds the number literals of a JSON text whose exact source form matters: a fraction or an exponent
 * (5.0 reads as the text "5.0", not 5), 16 or more digits (beyond 2^53 a double drops digits) and -0.
 * Every other integer reads exactly through `JSON.parse`.
 *
 * Cheap searches first: most replies hold no such literal outside their strings, and then none of the
 * slower work below runs. Each hit is checked where it stands (a number token between the separators
 * a value can have around it); only a hit that passes needs the quote walk that tells strings apart.
 */

const NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const DIGIT_EXPONENT = /\d[eE]/g;
const LONG_RUN = 16;

function isTokenChar(c: number): boolean {
  // 0-9 . e E + -
  return (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

function needsExact(literal: string): boolean {
  if (literal === '-0') return true;
  for (let i = 0, digits = 0; i < literal.length; i++) {
    const c = literal.charCodeAt(i);
    if (c === 46 || c === 101 || c === 69) return true;
    if (isDigit(c) && ++digits >= LONG_RUN) return true;
  }
  return false;
}

/**
 * The start of the number token around `at` when it stands where a value may (after `:`, `,`, `[`
 * or at the start, before `,`, `]`, `}` or at the end) and needs its exact form; otherwise -1.
 */
function tokenAt(text: string, at: number, ends: Map<number, number>): number {
  let start = at;
  while (start > 0 && isTokenChar(text.charCodeAt(start - 1))) start--;
  if (ends.has(start)) return -1;
  let end = at;
  while (end < text.length && isTokenChar(text.charCodeAt(end))) end++;
  const literal = text.slice(start, end);
  if (!NUMBER.test(literal) || !needsExact(literal)) return -1;
  let before = start - 1;
  while (before >= 0 && isSpace(text.charCodeAt(before))) before--;
  const b = before < 0 ? -1 : text.charCodeAt(before);
  if (b !== -1 && b !== 58 && b !== 44 && b !== 91) return -1; // : , [
  let after = end;
  while (after < text.length && isSpace(text.charCodeAt(after))) after++;
  const a = after >= text.length ? -1 : text.charCodeAt(after);
  if (a !== -1 && a !== 44 && a !== 93 && a !== 125) return -1; // , ] }
  ends.set(start, end);
  return start;
}

/** Number tokens that may need their exact form, start -> end, found without telling strings apart. */
function candidates(text: string): Map<number, number> {
  const ends = new Map<number, number>();
  // A fraction has digits on both sides of its point; most points of a reply are in its texts.
  for (let i = text.indexOf('.'); i >= 0; i = text.indexOf('.', i + 1)) {
    if (isDigit(text.charCodeAt(i - 1)) && isDigit(text.charCodeAt(i + 1))) tokenAt(text, i, ends);
  }
  // -0 alone; -0 with a fraction or an exponent is found by those.
  for (let i = text.indexOf('-0'); i >= 0; i = text.indexOf('-0', i + 1)) {
    if (!isTokenChar(text.charCodeAt(i + 2))) tokenAt(text, i, ends);
  }
  DIGIT_EXPONENT.lastIndex = 0;
  for (let m = DIGIT_EXPONENT.exec(text); m; m = DIGIT_EXPONENT.exec(text)) tokenAt(text, m.index, ends);
  // A run of 16 digits covers one position of every 16: look only there.
  for (let i = LONG_RUN - 1; i < text.length; i += LONG_RUN) {
    if (!isDigit(text.charCodeAt(i))) continue;
    let s = i;
    while (s > 0 && isDigit(text.charCodeAt(s - 1))) s--;
    let e = i + 1;
    while (e < text.length && isDigit(text.charCodeAt(e))) e++;
    if (e - s >= LONG_RUN) tokenAt(text, i, ends);
  }
  return ends;
}

/** Whether the quote at `at` is escaped: an odd run of backslashes before it. */
function isEscaped(text: string, at: number): boolean {
  let n = 0;
  while (at - 1 - n >= 0 && text.charCodeAt(at - 1 - n) === 92) n++;
  return n % 2 === 1;
}

/**
 * The literals of `text` that need their exact form, as [start, end) pairs in text order. Inside a
 * string nothing is a number: a walk over the string quotes up to the last candidate settles it.
 */
export function exactNumberLiterals(text: string): number[] {
  const found = candidates(text);
  if (found.size === 0) return [];
  const starts = [...found.keys()].sort((x, y) => x - y);
  const out: number[] = [];
  let pos = 0;
  let k = 0;
  while (k < starts.length) {
    const open = text.indexOf('"', pos);
    const stringStart = open < 0 ? text.length : open;
    // Candidates before the next string are outside every string.
    for (; k < starts.length && (starts[k] ?? 0) < stringStart; k++) {
      const s = starts[k] ?? 0;
      out.push(s, found.get(s) ?? s);
    }
    if (open < 0) break;
    let close = text.indexOf('"', open + 1);
    while (close >= 0 && isEscaped(text, close)) close = text.indexOf('"', close + 1);
    if (close < 0) break; // an unterminated string: the parse fails on it anyway
    for (; k < starts.length && (starts[k] ?? 0) < close; k++);
    pos = close + 1;
  }
  return out;
}

/**
 * Finds the number literals of a JSON text whose exact source form matters: a fraction or an exponent
 * (5.0 reads as the text "5.0", not 5), 16 or more digits (beyond 2^53 a double drops digits) and -0.
 * Every other integer reads exactly through `JSON.parse`.
 *
 * Cheap searches first: most replies hold no such literal outside their strings, and then none of the
 * slower work below runs. Each hit is checked where it stands (a number token between the separators
 * a value can have around it); only a hit that passes needs the quote walk that tells strings apart.
 */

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

function digitsFrom(text: string, i: number, end: number): number {
  while (i < end && isDigit(text.charCodeAt(i))) i++;
  return i;
}

/** Whether text[start, end) is a JSON number literal whose exact form matters. */
function isExactLiteral(text: string, start: number, end: number): boolean {
  let i = start;
  const negative = text.charCodeAt(i) === 45;
  if (negative) i++;
  const intStart = i;
  if (text.charCodeAt(i) === 48) i++;
  else i = digitsFrom(text, i, end);
  const intDigits = i - intStart;
  if (intDigits === 0) return false;
  let exact = intDigits >= LONG_RUN || (negative && intDigits === 1 && text.charCodeAt(intStart) === 48);
  if (i < end && text.charCodeAt(i) === 46) {
    const f = digitsFrom(text, i + 1, end);
    if (f === i + 1) return false;
    i = f;
    exact = true;
  }
  const c = text.charCodeAt(i);
  if (i < end && (c === 101 || c === 69)) {
    i++;
    const sign = text.charCodeAt(i);
    if (sign === 43 || sign === 45) i++;
    const x = digitsFrom(text, i, end);
    if (x === i) return false;
    i = x;
    exact = true;
  }
  return i === end && exact;
}

/**
 * Notes the number token around `at` when it stands where a value may (after `:`, `,`, `[` or at the
 * start, before `,`, `]`, `}` or at the end) and needs its exact form.
 */
function noteToken(text: string, at: number, found: number[]): void {
  let start = at;
  while (start > 0 && isTokenChar(text.charCodeAt(start - 1))) start--;
  let end = at;
  while (end < text.length && isTokenChar(text.charCodeAt(end))) end++;
  if (!isExactLiteral(text, start, end)) return;
  let before = start - 1;
  while (before >= 0 && isSpace(text.charCodeAt(before))) before--;
  const b = before < 0 ? -1 : text.charCodeAt(before);
  if (b !== -1 && b !== 58 && b !== 44 && b !== 91) return; // : , [
  let after = end;
  while (after < text.length && isSpace(text.charCodeAt(after))) after++;
  const a = after >= text.length ? -1 : text.charCodeAt(after);
  if (a !== -1 && a !== 44 && a !== 93 && a !== 125) return; // , ] }
  found.push(start, end);
}

/** Number tokens that may need their exact form, as [start, end) pairs in text order. */
function candidates(text: string): number[] {
  const found: number[] = [];
  // A fraction has digits on both sides of its point; most points of a reply are in its texts.
  for (let i = text.indexOf('.'); i >= 0; i = text.indexOf('.', i + 1)) {
    if (isDigit(text.charCodeAt(i - 1)) && isDigit(text.charCodeAt(i + 1))) noteToken(text, i, found);
  }
  // -0 alone; -0 with a fraction or an exponent is found by those.
  for (let i = text.indexOf('-0'); i >= 0; i = text.indexOf('-0', i + 1)) {
    if (!isTokenChar(text.charCodeAt(i + 2))) noteToken(text, i, found);
  }
  DIGIT_EXPONENT.lastIndex = 0;
  for (let m = DIGIT_EXPONENT.exec(text); m; m = DIGIT_EXPONENT.exec(text)) noteToken(text, m.index, found);
  // A run of 16 digits covers one position of every 16: look only there.
  for (let i = LONG_RUN - 1; i < text.length; i += LONG_RUN) {
    if (!isDigit(text.charCodeAt(i))) continue;
    let s = i;
    while (s > 0 && isDigit(text.charCodeAt(s - 1))) s--;
    let e = i + 1;
    while (e < text.length && isDigit(text.charCodeAt(e))) e++;
    if (e - s >= LONG_RUN) noteToken(text, i, found);
  }
  if (found.length <= 2) return found;
  // In text order, each token once (a token may be found by more than one search).
  const order = Array.from({ length: found.length / 2 }, (_, k) => k).sort(
    (x, y) => (found[2 * x] ?? 0) - (found[2 * y] ?? 0),
  );
  const out: number[] = [];
  for (const k of order) {
    const s = found[2 * k] ?? 0;
    if (out.length > 0 && out[out.length - 2] === s) continue;
    out.push(s, found[2 * k + 1] ?? s);
  }
  return out;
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
  const out: number[] = [];
  let pos = 0;
  let k = 0;
  while (k < found.length) {
    const open = text.indexOf('"', pos);
    const stringStart = open < 0 ? text.length : open;
    // Candidates before the next string are outside every string.
    for (; k < found.length && (found[k] ?? 0) < stringStart; k += 2)
      out.push(found[k] ?? 0, found[k + 1] ?? 0);
    if (open < 0) break;
    let close = text.indexOf('"', open + 1);
    while (close >= 0 && isEscaped(text, close)) close = text.indexOf('"', close + 1);
    if (close < 0) break; // an unterminated string: the parse fails on it anyway
    for (; k < found.length && (found[k] ?? 0) < close; k += 2);
    pos = close + 1;
  }
  return out;
}

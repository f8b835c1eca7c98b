import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import { exactNumberLiterals } from './number_literals';

/**
 * A decoded reply value. Integers of the source that a double holds exactly are plain numbers; every
 * number literal whose exact source form matters (a fraction, an exponent, 16 or more digits, -0) is a
 * `LosslessNumber` holding its source text, so the conversion rules can tell 5 from 5.0 and keep
 * 64-bit ids exact.
 */
export type JsonValue = null | boolean | string | LosslessNumber | number | bigint | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

export { isLosslessNumber, LosslessNumber };

/**
 * Parses JSON text with every number a `LosslessNumber`. Throws on malformed text. A key given twice
 * keeps its last value, as the platform's JSON does, instead of failing the whole reply.
 */
export function parseJsonTextLossless(text: string): unknown {
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
}

/** Stands in a string for the literal of the same index until the parse is done. */
const MARK = '\uFDD0';
const MARK_CODE = 0xfdd0;
const MARK_ESCAPE = /\\u[fF][dD][dD]0/;

/**
 * Parses JSON text as `parseJsonTextLossless` reads it, at about the cost of `JSON.parse`: the
 * platform parser reads the text, and only the literals that need their exact form are taken over
 * from the source. Throws on malformed text, as the platform parser does.
 */
export function parseJsonText(text: string): unknown {
  const spans = exactNumberLiterals(text);
  if (spans.length === 0) return JSON.parse(text);
  // A reply that already holds the mark cannot be told apart from it: read it the slow way.
  if (text.includes(MARK) || MARK_ESCAPE.test(text)) return parseJsonTextLossless(text);
  const parts: string[] = [];
  const literals: string[] = [];
  let last = 0;
  for (let i = 0; i < spans.length; i += 2) {
    const start = spans[i] ?? 0;
    const end = spans[i + 1] ?? start;
    parts.push(text.slice(last, start), `"${MARK}${literals.length}"`);
    literals.push(text.slice(start, end));
    last = end;
  }
  parts.push(text.slice(last));
  return restoreLiterals(JSON.parse(parts.join('')), literals);
}

function literalOf(value: unknown, literals: string[]): LosslessNumber | undefined {
  if (typeof value !== 'string' || value.charCodeAt(0) !== MARK_CODE) return undefined;
  const literal = literals[Number(value.slice(1))];
  return literal === undefined ? undefined : new LosslessNumber(literal);
}

/** Puts a `LosslessNumber` where the parse left a mark; walks without recursion, so depth is no limit. */
function restoreLiterals(root: unknown, literals: string[]): unknown {
  const top = literalOf(root, literals);
  if (top) return top;
  let left = literals.length;
  const stack: unknown[] = [root];
  while (left > 0 && stack.length > 0) {
    const node = stack.pop();
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const v: unknown = node[i];
        if (typeof v === 'object' && v !== null) stack.push(v);
        else {
          const n = literalOf(v, literals);
          if (n) {
            node[i] = n;
            left--;
          }
        }
      }
    } else if (typeof node === 'object' && node !== null) {
      const obj = node as Record<string, unknown>;
      for (const key in obj) {
        const v = obj[key];
        if (typeof v === 'object' && v !== null) stack.push(v);
        else {
          const n = literalOf(v, literals);
          if (n) {
            // An own `__proto__` key: plain assignment would set the prototype instead.
            Object.defineProperty(obj, key, {
              value: n,
              writable: true,
              enumerable: true,
              configurable: true,
            });
            left--;
          }
        }
      }
    }
  }
  return root;
}

/** Writes a value as JSON text; `LosslessNumber` and bigint keep their exact digits. */
export function toJsonText(value: unknown): string {
  return stringify(value, (_key, v) => v) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  // Lists, lossless numbers and records all have a prototype of their own.
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

const INTEGER_LITERAL = /^-?\d+$/;

/** An integer of the JSON source (no fraction, no exponent), as a number or a bigint. */
export function isJsonInteger(value: unknown): boolean {
  if (isLosslessNumber(value)) return INTEGER_LITERAL.test(value.value);
  if (typeof value === 'bigint') return true;
  return typeof value === 'number' && Number.isInteger(value) && !Object.is(value, -0);
}

/** A floating-point number of the JSON source (with a fraction or an exponent). */
export function isJsonDouble(value: unknown): boolean {
  if (isLosslessNumber(value)) return !INTEGER_LITERAL.test(value.value);
  return typeof value === 'number' && !isJsonInteger(value);
}

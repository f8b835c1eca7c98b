import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * Reply bodies are parsed losslessly: every JSON number stays a `LosslessNumber` holding its
 * source text, so the conversion rules can tell 5 from 5.0 and keep 64-bit ids exact.
 */
export type JsonValue = null | boolean | string | LosslessNumber | number | bigint | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

export { isLosslessNumber, LosslessNumber };

/**
 * Parses JSON text; numbers become `LosslessNumber`. Throws on malformed text. A key given twice
 * keeps its last value, as the platform's JSON does, instead of failing the whole reply.
 */
export function parseJsonText(text: string): unknown {
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
}

/** Writes a value as JSON text; `LosslessNumber` and bigint keep their exact digits. */
export function toJsonText(value: unknown): string {
  return stringify(value, (_key, v) => v) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !isLosslessNumber(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  );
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

import type { Int } from '../../../generated/json/base/json_convert';
import {
  isJsonInteger,
  isJsonObject,
  isLosslessNumber,
  type JsonObject,
} from '../../../generated/json/base/json_value';

/** A reply of the login road that does not have the expected shape. */
export class ReplyFormatError extends Error {
  constructor(readonly key?: string) {
    super(key === undefined ? 'reply is not an object' : `reply key ${key} has the wrong kind`);
  }
}

export type StrictKind = 'text' | 'bool' | 'int';
type KindValue = { text: string; bool: boolean; int: Int };

export function asObject(map: unknown): JsonObject {
  if (!isJsonObject(map)) throw new ReplyFormatError();
  return map;
}

function toInt(value: unknown): Int {
  const digits = isLosslessNumber(value) ? value.value : String(value);
  const big = BigInt(digits);
  return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
}

/**
 * The value under `key`, taken as it stands: absent or null gives undefined; a value of another JSON
 * kind fails the read. No conversion between kinds.
 */
export function optional<K extends StrictKind>(
  map: JsonObject,
  key: string,
  kind: K,
): KindValue[K] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  switch (kind) {
    case 'text':
      if (typeof value === 'string') return value as KindValue[K];
      break;
    case 'bool':
      if (typeof value === 'boolean') return value as KindValue[K];
      break;
    case 'int':
      if (isJsonInteger(value)) return toInt(value) as KindValue[K];
      break;
  }
  throw new ReplyFormatError(key);
}

/** As `optional`, but an absent or null value fails the read too. */
export function required<K extends StrictKind>(map: JsonObject, key: string, kind: K): KindValue[K] {
  const value = optional(map, key, kind);
  if (value === undefined) throw new ReplyFormatError(key);
  return value;
}

import { _convertFuncMap } from './json_convert_content';
import {
  isJsonDouble,
  isJsonInteger,
  isJsonObject,
  isLosslessNumber,
  type LosslessNumber,
  toJsonText,
} from './json_value';

/**
 * Integers are held as `number` while they are safe (|n| <= 2^53 - 1) and as `bigint` beyond,
 * so a 64-bit transaction id survives a read and write unchanged.
 */
export type Int = number | bigint;

export type BuiltInKind = 'String' | 'int' | 'double' | 'bool' | 'DateTime' | 'Map';

class ConversionFailure {
  constructor(readonly description: string) {}
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
const FLOATING = /^\s*[+-]?(?:\d+\.?\d*(?:[eE][+-]?\d+)?|\.\d+(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/;

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);

function parseWhole(s: string): number | bigint | undefined {
  if (!WHOLE_NUMBER.test(s)) return undefined;
  const t = s.trim();
  // Sign and up to 15 digits: a double holds it exactly, no bigint needed.
  if (t.length <= 16 && !(t.length === 16 && isDigitCode(t.charCodeAt(0)))) {
    const n = Number(t);
    return n === 0 ? 0 : n;
  }
  const big = BigInt(t);
  return big >= MIN_SAFE && big <= MAX_SAFE ? Number(big) : big;
}

function isDigitCode(c: number): boolean {
  return c >= 48 && c <= 57;
}

function parseFloating(s: string): number | undefined {
  if (!FLOATING.test(s)) return undefined;
  return Number(s.trim());
}

/** The text of a floating-point number: shortest round-trip form, whole numbers with ".0". */
export function doubleText(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/[e.]/.test(s) ? `${s}.0` : s;
}

/** The text form of an exact literal: an integer in its digits, any other number as a double. */
function exactText(value: LosslessNumber): string {
  return isJsonInteger(value) ? value.value.replace(/^(-?)0+(?=\d)/, '$1') : doubleText(Number(value.value));
}

/** The text form S of a decoded value, as the conversion rules define it. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'bigint') return value.toString();
  if (isLosslessNumber(value)) return exactText(value);
  if (typeof value === 'number') return isJsonInteger(value) ? String(value) : doubleText(value);
  // Lossless, so a 64-bit id inside a list or object keeps its digits.
  if (Array.isArray(value) || isJsonObject(value)) return toJsonText(value);
  return String(value);
}

function isOfKind(value: unknown, kind: string): boolean {
  switch (kind) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return (typeof value === 'number' && Number.isSafeInteger(value)) || typeof value === 'bigint';
    case 'double':
      return typeof value === 'number' && !Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    default:
      return isRecordOf(value, kind);
  }
}

/** A record already built by the class registered as `kind`. */
function isRecordOf(value: unknown, kind: string): boolean {
  if (typeof value !== 'object' || value === null) return false;
  // From the prototype, never from the value's own keys: a reply may carry a key named `constructor`.
  const proto = Object.getPrototypeOf(value) as { constructor?: { className?: unknown } } | null;
  return proto?.constructor?.className === kind && _convertFuncMap.has(kind);
}

/** Where a conversion happens, for the log line: never the value itself. */
export interface ConversionSite {
  className?: string;
  key?: string;
}

function siteText(site: ConversionSite | undefined): string {
  if (!site?.key) return '';
  return site.className ? ` at ${site.className}.${site.key}` : ` at ${site.key}`;
}

function logFailure(kind: string, description: string, site: ConversionSite | undefined): void {
  const trace = new Error().stack?.split('\n').slice(2).join('\n') ?? '';
  console.log(`asT<${kind}> ${description}${siteText(site)} ${trace}`);
}

/**
 * Lenient conversion of decoded JSON values into record field values. Nothing here throws: a value
 * that does not convert gives `undefined` and a console line naming the target kind and the field.
 */
export class JsonConvert {
  /** Coerces one value to `kind`; `undefined` when absent or not convertible. */
  asT(value: unknown, kind: string, site?: ConversionSite): unknown {
    if (value === undefined || value === null) return undefined;
    try {
      return this.coerce(value, kind);
    } catch (e) {
      if (e instanceof ConversionFailure) {
        logFailure(kind, e.description, site);
        return undefined;
      }
      logFailure(kind, 'conversion error', site);
      return undefined;
    }
  }

  convert(value: unknown, kind: string, site?: ConversionSite): unknown {
    if (value === undefined || value === null) return undefined;
    return this.asT(value, kind, site);
  }

  /**
   * Converts a list item by item; `kind` undefined keeps items unconverted (untyped list).
   * One bad or absent item empties the whole list.
   */
  convertListNotNull(value: unknown, kind: string | undefined, site?: ConversionSite): unknown[] | undefined {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) {
      logFailure(kind ?? 'dynamic', 'value is not a list', site);
      return [];
    }
    const out: unknown[] = [];
    for (const item of value) {
      const absent = item === null || item === undefined;
      const converted = absent || kind === undefined ? item : this.asT(item, kind, site);
      if (converted === undefined || converted === null) {
        logFailure(kind ?? 'dynamic', 'list item is absent or does not convert', site);
        return [];
      }
      out.push(converted);
    }
    return out;
  }

  /**
   * The conversion of one field's values to `kind`, as `convert` gives them, with the common values
   * (a text for "String", a safe integer for "int", a boolean for "bool", a number for "double")
   * handed back before any other work.
   */
  fieldConverter(kind: string, site?: ConversionSite): (value: unknown) => unknown {
    const other = (v: unknown) => (v === undefined || v === null ? undefined : this.asT(v, kind, site));
    switch (kind) {
      case 'String':
        return (v) => (typeof v === 'string' ? v : isLosslessNumber(v) ? exactText(v) : other(v));
      case 'int':
        return (v) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : other(v));
      case 'bool':
        return (v) => (typeof v === 'boolean' ? v : other(v));
      case 'double':
        // A number reads as itself (-0 as 0, as through its text); an exact literal through its digits.
        return (v) =>
          typeof v === 'number' ? (v === 0 ? 0 : v) : isLosslessNumber(v) ? Number(v.value) : other(v);
      default:
        return other;
    }
  }

  private coerce(value: unknown, kind: string): unknown {
    if (isOfKind(value, kind)) return value;
    const reader = _convertFuncMap.get(kind);
    if (reader) {
      if (!isJsonObject(value)) throw new ConversionFailure('value is not a key-value object');
      return reader(value);
    }
    if (kind === 'Map' || kind.startsWith('Map<')) {
      if (isJsonObject(value)) return value;
      throw new ConversionFailure('value is not a key-value object');
    }
    const s = textForm(value);
    switch (kind) {
      case 'String':
        return s;
      case 'int': {
        const whole = parseWhole(s);
        if (whole !== undefined) return whole;
        const f = parseFloating(s);
        if (f === undefined) return undefined; // no number at all: absent without a log line
        if (!Number.isFinite(f)) throw new ConversionFailure('number is not finite');
        const t = Math.trunc(f);
        return Number.isSafeInteger(t) ? (Object.is(t, -0) ? 0 : t) : BigInt(t);
      }
      case 'double': {
        if (isJsonDouble(value) || isJsonInteger(value)) return Number(s);
        const f = parseFloating(s);
        if (f === undefined) throw new ConversionFailure('text does not read as a floating-point number');
        return f;
      }
      case 'DateTime': {
        if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(s.trim())) {
          throw new ConversionFailure('text does not read as a date');
        }
        const d = new Date(s.trim());
        if (Number.isNaN(d.getTime())) throw new ConversionFailure('text does not read as a date');
        return d;
      }
      case 'bool':
        return s === '0' || s === '1' ? s === '1' : s === 'true';
      default:
        throw new ConversionFailure(`${kind} unimplemented`);
    }
  }
}

/** The one process-wide converter. */
export const jsonConvert = new JsonConvert();

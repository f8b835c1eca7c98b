import { type Int, jsonConvert } from './json_convert';
import { registerRecordReader } from './json_convert_content';
import { isJsonObject, type JsonObject, type JsonValue } from './json_value';

/**
 * Declares reply records once: a schema of (key, kind, default) per class, from which the record's
 * type, reader, writer and conversion-table entry are derived.
 */

interface ScalarField<T, D extends T | undefined> {
  readonly tag: 'scalar';
  readonly kind: 'String' | 'int' | 'double' | 'bool';
  readonly def: D;
  readonly _t?: T;
}
interface RecordField<C extends AnyRecordClass> {
  readonly tag: 'record';
  readonly cls: () => C;
  readonly def: undefined;
}
interface ListField<T> {
  readonly tag: 'list';
  /** Item kind: a built-in name or a record class; undefined for an untyped list. */
  readonly item: (() => AnyRecordClass) | 'String' | 'int' | 'double' | 'bool' | undefined;
  readonly def: undefined;
  readonly _t?: T;
}

export type FieldSpec = ScalarField<unknown, unknown> | RecordField<AnyRecordClass> | ListField<unknown>;
export type Fields = Record<string, FieldSpec>;

type ValueOf<F> =
  F extends ScalarField<infer T, infer D>
    ? D extends undefined
      ? T | undefined
      : T
    : F extends RecordField<infer C>
      ? InstanceType<C> | undefined
      : F extends ListField<infer T>
        ? T[] | undefined
        : never;

export type RecordValues<F extends Fields> = { -readonly [K in keyof F]: ValueOf<F[K]> };

export interface RecordBase {
  toJson(): Record<string, unknown>;
}

/** Member names that stand for a field under another name: member -> JSON key. */
export type Aliases<F extends Fields> = Readonly<Record<string, keyof F & string>>;
type NoAliases = Readonly<Record<never, never>>;

type AliasValues<F extends Fields, A> = {
  -readonly [M in keyof A]: A[M] extends keyof F ? ValueOf<F[A[M]]> : never;
};

export type RecordInstance<F extends Fields, A = NoAliases> = RecordValues<F> &
  AliasValues<F, A> &
  RecordBase;

export interface RecordClass<F extends Fields, A = NoAliases> {
  new (): RecordInstance<F, A>;
  readonly className: string;
  readonly fields: F;
  fromJson(map: unknown): RecordInstance<F, A>;
  toJson(record: RecordValues<F>): Record<string, unknown>;
}

// biome-ignore lint/suspicious/noExplicitAny: the constraint must accept every record class
export type AnyRecordClass = RecordClass<any, any>;

/** Field constructors. A default is given only where the record names one. */
export function text(): ScalarField<string, undefined>;
export function text(def: string): ScalarField<string, string>;
export function text(def?: string): ScalarField<string, string | undefined> {
  return { tag: 'scalar', kind: 'String', def };
}
export function int(): ScalarField<Int, undefined> {
  return { tag: 'scalar', kind: 'int', def: undefined };
}
export function double(): ScalarField<number, undefined> {
  return { tag: 'scalar', kind: 'double', def: undefined };
}
export function bool(): ScalarField<boolean, undefined>;
export function bool(def: boolean): ScalarField<boolean, boolean>;
export function bool(def?: boolean): ScalarField<boolean, boolean | undefined> {
  return { tag: 'scalar', kind: 'bool', def };
}
export function rec<C extends AnyRecordClass>(cls: () => C): RecordField<C> {
  return { tag: 'record', cls, def: undefined };
}
export function list<C extends AnyRecordClass>(cls: () => C): ListField<InstanceType<C>> {
  return { tag: 'list', item: cls, def: undefined };
}
export function textList(): ListField<string> {
  return { tag: 'list', item: 'String', def: undefined };
}
export function intList(): ListField<Int> {
  return { tag: 'list', item: 'int', def: undefined };
}
/** A list whose items are kept as decoded, unconverted. */
export function untypedList(): ListField<JsonValue> {
  return { tag: 'list', item: undefined, def: undefined };
}

function itemKindName(item: ListField<unknown>['item']): string | undefined {
  if (item === undefined || typeof item === 'string') return item;
  return item().className;
}

function writeValue(spec: FieldSpec, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (spec.tag === 'record') return (value as RecordBase).toJson();
  if (spec.tag === 'list') {
    const items = value as unknown[];
    return typeof spec.item === 'function' ? items.map((r) => (r as RecordBase).toJson()) : [...items];
  }
  return value;
}

/** Writes every declared key in order, absent fields as null. */
export function writeFields(fields: Fields, values: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, spec] of Object.entries(fields)) out[key] = writeValue(spec, values[key]);
  return out;
}

export interface RecordOptions<A> {
  /**
   * Extra member names read and written through to a field, e.g. `errorDescription` for
   * `error_description`. They are accessors only: the JSON form knows just the field's key.
   */
  readonly aliases?: A;
}

/** Declares one record class under its exact class name and registers its reader. */
export function record<const F extends Fields, const A extends Aliases<F> = NoAliases>(
  className: string,
  fields: F,
  options?: RecordOptions<A>,
): RecordClass<F, A> {
  const keys = Object.keys(fields);
  const defaults = keys.map((k) => fields[k]?.def);
  // Built at the first read, when every class the fields name has been declared.
  let readers: ((value: unknown) => unknown)[] | undefined;
  const fieldReaders = () =>
    keys.map((key) => {
      const spec = fields[key] as FieldSpec;
      const site = { className, key };
      if (spec.tag === 'list') {
        const item = itemKindName(spec.item);
        return (v: unknown) => jsonConvert.convertListNotNull(v, item, site);
      }
      return jsonConvert.fieldConverter(spec.tag === 'record' ? spec.cls().className : spec.kind, site);
    });

  const cls = class {
    static readonly className = className;
    static readonly fields = fields;

    constructor() {
      const self = this as Record<string, unknown>;
      for (let i = 0; i < keys.length; i++) self[keys[i] as string] = defaults[i];
    }

    static fromJson(map: unknown): RecordInstance<F> {
      const r = new cls() as unknown as Record<string, unknown>;
      if (!isJsonObject(map)) return r as unknown as RecordInstance<F>;
      readers ??= fieldReaders();
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i] as string;
        const v = (readers[i] as (value: unknown) => unknown)((map as JsonObject)[key]);
        if (v !== undefined) r[key] = v;
      }
      return r as unknown as RecordInstance<F>;
    }

    static toJson(values: RecordValues<F>): Record<string, unknown> {
      return writeFields(fields, values as Record<string, unknown>);
    }

    toJson(): Record<string, unknown> {
      return writeFields(fields, this as unknown as Record<string, unknown>);
    }
  };
  Object.defineProperty(cls, 'name', { value: className });
  for (const [member, key] of Object.entries(options?.aliases ?? {})) {
    Object.defineProperty(cls.prototype, member, {
      get(this: Record<string, unknown>) {
        return this[key];
      },
      set(this: Record<string, unknown>, v: unknown) {
        this[key] = v;
      },
      enumerable: false,
      configurable: true,
    });
  }
  registerRecordReader(className, (map) => cls.fromJson(map));
  return cls as unknown as RecordClass<F, A>;
}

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

type Converter = (value: unknown) => unknown;

let codeAllowed: boolean | undefined;

/**
 * Whether the platform runs code made at run time: a content security policy without
 * 'unsafe-eval' refuses it. Asked once, so such a page reports one refusal, not one per class.
 */
function runtimeCodeAllowed(): boolean {
  if (codeAllowed === undefined) {
    try {
      codeAllowed = new Function('return true')() === true;
    } catch (e) {
      if (!(e instanceof EvalError)) throw e;
      codeAllowed = false;
    }
  }
  return codeAllowed;
}

/**
 * Code with the field names written out: a record made by it is a fast-access object, and each field
 * is read and set directly instead of looked up by a name held in a variable, which keeps a reply's
 * records about as cheap as its parse. The keys are the schema's own, written as JSON string literals.
 * Where the platform refuses code made at run time, the same work runs as a loop over the keys.
 */
function compiled<T>(params: string[], body: string, args: unknown[], fallback: () => T): T {
  return runtimeCodeAllowed() ? (new Function(...params, body)(...args) as T) : fallback();
}

function blankMaker(keys: string[], defaults: unknown[], proto: object): () => Record<string, unknown> {
  const sets = keys.map((k, i) => `this[${JSON.stringify(k)}] = d[${i}];`).join('\n');
  return compiled(
    ['d', 'proto'],
    `function Blank() {\n${sets}\n}\nBlank.prototype = proto;\nreturn () => new Blank();`,
    [defaults, proto],
    () => () => {
      const r = Object.create(proto) as Record<string, unknown>;
      for (let i = 0; i < keys.length; i++) r[keys[i] as string] = defaults[i];
      return r;
    },
  );
}

function fieldReader(
  keys: string[],
  converters: Converter[],
  blank: () => Record<string, unknown>,
): (map: JsonObject) => Record<string, unknown> {
  const reads = keys
    .map(
      (k, i) => `v = c[${i}](map[${JSON.stringify(k)}]);\nif (v !== undefined) r[${JSON.stringify(k)}] = v;`,
    )
    .join('\n');
  return compiled(
    ['c', 'blank'],
    `return (map) => {\nconst r = blank();\nlet v;\n${reads}\nreturn r;\n};`,
    [converters, blank],
    () => (map) => {
      const r = blank();
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i] as string;
        const v = (converters[i] as Converter)(map[key]);
        if (v !== undefined) r[key] = v;
      }
      return r;
    },
  );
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
  // Both built at first use: the reader once every class its fields name has been declared.
  let blank: (() => Record<string, unknown>) | undefined;
  let read: ((map: JsonObject) => Record<string, unknown>) | undefined;
  const converters = () =>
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
      if (new.target === cls) {
        blank ??= blankMaker(keys, defaults, cls.prototype);
        // biome-ignore lint/correctness/noConstructorReturn: the blank record is this record, made faster
        return blank() as this;
      }
      const self = this as Record<string, unknown>;
      for (let i = 0; i < keys.length; i++) self[keys[i] as string] = defaults[i];
    }

    static fromJson(map: unknown): RecordInstance<F> {
      blank ??= blankMaker(keys, defaults, cls.prototype);
      if (!isJsonObject(map)) return blank() as RecordInstance<F>;
      read ??= fieldReader(keys, converters(), blank);
      return read(map) as RecordInstance<F>;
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

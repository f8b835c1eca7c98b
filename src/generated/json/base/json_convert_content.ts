import type { JsonObject } from './json_value';

/** A record class's reader: a key-value object in, a new record out. */
export type RecordReader = (map: JsonObject) => object;

const table = new Map<string, RecordReader>();

/**
 * The record readers by exact class name: the one table the conversion reads nested records through.
 * Each record class enters itself when its reply file loads, so every class of a reply is in before
 * that reply is read, and a reply kind whose code has not loaded costs nothing. Entries never change.
 */
export const _convertFuncMap: ReadonlyMap<string, RecordReader> = table;

/** Called once per record class, as its declaration runs. */
export function registerRecordReader(className: string, reader: RecordReader): void {
  table.set(className, reader);
}

import type { LookupResult } from './imageIndex';

/** Messages between the page and the index worker. */
export type IndexRequest =
  | { id: number; op: 'lookup'; url: string; now: number }
  | { id: number; op: 'put'; url: string; key: string; size: number; now: number }
  | { id: number; op: 'remove'; url: string };

export interface IndexReplies {
  lookup: LookupResult;
  put: string[];
  remove: string | undefined;
}

export type IndexResponse =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; message: string };

/** What the page uses of the index, wherever it runs. */
export interface ImageIndexClient {
  lookup(url: string, now: number): Promise<LookupResult>;
  put(url: string, key: string, size: number, now: number): Promise<string[]>;
  remove(url: string): Promise<string | undefined>;
}

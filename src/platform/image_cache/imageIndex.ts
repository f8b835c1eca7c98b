import type { Database } from '@sqlite.org/sqlite-wasm';

/**
 * The index of the network-picture cache, kept in SQLite: which address is stored under which key,
 * how large it is, and when it was fetched and last shown. The bytes themselves live elsewhere
 * (Cache Storage); callers delete the keys that the index hands back as dropped.
 */

export const DAY_MS = 86_400_000;
/** A picture fetched longer ago than this is fetched again. */
export const MAX_AGE_MS = 30 * DAY_MS;
/** Beyond this many pictures the least recently shown ones are dropped. */
export const MAX_ENTRIES = 200;

export interface IndexEntry {
  url: string;
  key: string;
  size: number;
  fetchedAt: number;
  lastUsedAt: number;
}

export type LookupResult =
  | { kind: 'hit'; entry: IndexEntry }
  | { kind: 'miss' }
  /** The entry was too old and is gone from the index; its bytes under `key` should go too. */
  | { kind: 'expired'; key: string };

export interface IndexLimits {
  maxAgeMs: number;
  maxEntries: number;
}

const DEFAULT_LIMITS: IndexLimits = { maxAgeMs: MAX_AGE_MS, maxEntries: MAX_ENTRIES };

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS cached_image (
    url TEXT PRIMARY KEY NOT NULL,
    cache_key TEXT NOT NULL,
    size INTEGER NOT NULL,
    fetched_at INTEGER NOT NULL,
    last_used_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS cached_image_last_used ON cached_image (last_used_at);
`;

function toEntry(row: Record<string, unknown>): IndexEntry {
  return {
    url: String(row.url),
    key: String(row.cache_key),
    size: Number(row.size),
    fetchedAt: Number(row.fetched_at),
    lastUsedAt: Number(row.last_used_at),
  };
}

export class ImageIndex {
  private readonly limits: IndexLimits;

  constructor(
    private readonly db: Database,
    limits: Partial<IndexLimits> = {},
  ) {
    this.limits = { ...DEFAULT_LIMITS, ...limits };
    db.exec(SCHEMA);
  }

  /** Finds a picture and marks it as just shown; an entry past its age is dropped instead. */
  lookup(url: string, now: number): LookupResult {
    return this.db.transaction((db): LookupResult => {
      const row = db.selectObject('SELECT * FROM cached_image WHERE url = ?', [url]);
      if (!row) return { kind: 'miss' };
      const entry = toEntry(row);
      if (now - entry.fetchedAt > this.limits.maxAgeMs) {
        db.exec({ sql: 'DELETE FROM cached_image WHERE url = ?', bind: [url] });
        return { kind: 'expired', key: entry.key };
      }
      db.exec({ sql: 'UPDATE cached_image SET last_used_at = ? WHERE url = ?', bind: [now, url] });
      return { kind: 'hit', entry: { ...entry, lastUsedAt: now } };
    });
  }

  /**
   * Records a freshly fetched picture (replacing an earlier entry for the address) and trims the
   * index: expired entries and, beyond the limit, the least recently shown. Returns the keys whose
   * bytes are no longer indexed, the replaced entry's included.
   */
  put(url: string, key: string, size: number, now: number): string[] {
    return this.db.transaction((db) => {
      const dropped: string[] = [];
      const old = db.selectValue('SELECT cache_key FROM cached_image WHERE url = ?', [url]);
      if (typeof old === 'string' && old !== key) dropped.push(old);
      db.exec({
        sql: `INSERT INTO cached_image (url, cache_key, size, fetched_at, last_used_at) VALUES (?, ?, ?, ?, ?)
              ON CONFLICT (url) DO UPDATE SET cache_key = excluded.cache_key, size = excluded.size,
                fetched_at = excluded.fetched_at, last_used_at = excluded.last_used_at`,
        bind: [url, key, size, now, now],
      });
      const expired = db.selectValues('SELECT cache_key FROM cached_image WHERE fetched_at < ?', [
        now - this.limits.maxAgeMs,
      ]);
      db.exec({ sql: 'DELETE FROM cached_image WHERE fetched_at < ?', bind: [now - this.limits.maxAgeMs] });
      // Ties on last use fall to the older fetch, then the address, so the order is stable.
      const overflow = db.selectValues(
        `SELECT cache_key FROM cached_image ORDER BY last_used_at DESC, fetched_at DESC, url DESC
         LIMIT -1 OFFSET ?`,
        [this.limits.maxEntries],
      );
      db.exec({
        sql: `DELETE FROM cached_image WHERE url IN (SELECT url FROM cached_image
              ORDER BY last_used_at DESC, fetched_at DESC, url DESC LIMIT -1 OFFSET ?)`,
        bind: [this.limits.maxEntries],
      });
      for (const k of [...expired, ...overflow]) dropped.push(String(k));
      return dropped;
    });
  }

  /** Forgets an address (its bytes went missing); returns the key it was stored under. */
  remove(url: string): string | undefined {
    return this.db.transaction((db) => {
      const key = db.selectValue('SELECT cache_key FROM cached_image WHERE url = ?', [url]);
      db.exec({ sql: 'DELETE FROM cached_image WHERE url = ?', bind: [url] });
      return typeof key === 'string' ? key : undefined;
    });
  }

  /** Every stored key, for sweeping bytes that the index no longer knows. */
  keys(): string[] {
    return this.db.selectValues('SELECT cache_key FROM cached_image').map(String);
  }

  count(): number {
    return Number(this.db.selectValue('SELECT count(*) FROM cached_image') ?? 0);
  }
}

/*
 * Runs the picture index against a real in-memory SQLite database, so its actual SQL is exercised.
 * Each test starts with an empty index and passes the time in as an offset from one fixed instant,
 * so no result depends on the clock.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DAY_MS, ImageIndex, MAX_AGE_MS, MAX_ENTRIES } from './imageIndex';

let openDb: () => Database;

beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  // Each call opens a separate private database, while the module itself is loaded once for all
  // tests.
  openDb = () => new sqlite3.oo1.DB(':memory:', 'c');
});

const T0 = Date.UTC(2025, 0, 1);

describe('image index against SQLite', () => {
  let index: ImageIndex;
  beforeEach(() => {
    index = new ImageIndex(openDb());
  });

  it('finds a stored picture and marks it as just used', () => {
    expect(index.lookup('http://s/a.png', T0)).toEqual({ kind: 'miss' });
    expect(index.put('http://s/a.png', 'k1', 120, T0)).toEqual([]);
    const hit = index.lookup('http://s/a.png', T0 + 5000);
    expect(hit).toEqual({
      kind: 'hit',
      entry: { url: 'http://s/a.png', key: 'k1', size: 120, fetchedAt: T0, lastUsedAt: T0 + 5000 },
    });
  });

  it('expires an entry 30 days after its fetch, however recently it was used', () => {
    index.put('u', 'k1', 1, T0);
    expect(index.lookup('u', T0 + MAX_AGE_MS - DAY_MS).kind).toBe('hit');
    expect(index.lookup('u', T0 + MAX_AGE_MS).kind).toBe('hit');
    // The limit is inclusive: an age of exactly 30 days is a hit, one millisecond more is expired.
    // That lookup also deletes the row, so the next one is a miss.
    expect(index.lookup('u', T0 + MAX_AGE_MS + 1)).toEqual({ kind: 'expired', key: 'k1' });
    expect(index.lookup('u', T0 + MAX_AGE_MS + 2)).toEqual({ kind: 'miss' });
  });

  it('replacing an address hands back the old key and keeps one entry', () => {
    index.put('u', 'k1', 1, T0);
    expect(index.put('u', 'k2', 2, T0 + 1)).toEqual(['k1']);
    expect(index.count()).toBe(1);
    expect(index.lookup('u', T0 + 2)).toMatchObject({ kind: 'hit', entry: { key: 'k2', size: 2 } });
  });

  it('keeps at most 200 entries, dropping the least recently used', () => {
    // Fills the index exactly to its limit with last uses from T0 to T0 + 199, so nothing is
    // dropped until the put of `new` makes 201.
    for (let i = 0; i < MAX_ENTRIES; i++) index.put(`u${i}`, `k${i}`, 1, T0 + i);
    // u0 was fetched first but is shown again, so u1 is now the least recently used.
    index.lookup('u0', T0 + 1000);
    expect(index.put('new', 'kNew', 1, T0 + 1001)).toEqual(['k1']);
    expect(index.count()).toBe(MAX_ENTRIES);
    expect(index.lookup('u1', T0 + 1002)).toEqual({ kind: 'miss' });
    expect(index.lookup('u0', T0 + 1002).kind).toBe('hit');
    expect(index.lookup('new', T0 + 1002).kind).toBe('hit');
  });

  it('a put sweeps expired entries too', () => {
    index.put('old', 'kOld', 1, T0);
    index.put('mid', 'kMid', 1, T0 + 10 * DAY_MS);
    // On day 31 the cutoff is day 1: `old` from day 0 falls before it, while `mid` from day 10 is
    // only 21 days old.
    expect(index.put('fresh', 'kFresh', 1, T0 + 31 * DAY_MS)).toEqual(['kOld']);
    expect(index.keys().sort()).toEqual(['kFresh', 'kMid']);
  });

  it('remove forgets an address and tells its key', () => {
    index.put('u', 'k1', 1, T0);
    expect(index.remove('u')).toBe('k1');
    expect(index.remove('u')).toBeUndefined();
    expect(index.count()).toBe(0);
  });

  it('keeps its entries when the database is opened again', () => {
    // Both indexes share this handle. The second constructor runs the schema again, and its IF NOT
    // EXISTS clauses leave the stored row in place.
    const db = openDb();
    new ImageIndex(db).put('u', 'k1', 7, T0);
    expect(new ImageIndex(db).lookup('u', T0 + 1)).toMatchObject({ kind: 'hit', entry: { key: 'k1' } });
  });

  it('takes addresses with quotes and unicode as data', () => {
    const url = "http://s/it's ü?x=1'; DROP TABLE cached_image;--";
    index.put(url, 'k1', 1, T0);
    expect(index.lookup(url, T0 + 1).kind).toBe('hit');
  });
});

/*
 * Runs WebImageCache against a real ImageIndex on an in-memory SQLite database, with a Map as the
 * byte store and a scripted server in place of the network. The SQLite module is loaded once, and
 * before each test a fresh server, store, index, clock and key counter are set up, which the
 * caches built by `make` share. A second `make()` therefore acts like a page reload: it knows of
 * no shown picture but finds the same index and bytes. Results are read through object addresses,
 * recorded requests and the keys left in the store.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DAY_MS, ImageIndex } from './imageIndex';
import type { ImageIndexClient } from './protocol';
import { type ByteStore, ImageLoadError, WebImageCache } from './webImageCache';

let newIndex: () => ImageIndex;
beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  // A limit of two lets a third picture push one out. Each ':memory:' database is separate, so no
  // rows pass between tests.
  newIndex = () => new ImageIndex(new sqlite3.oo1.DB(':memory:', 'c'), { maxEntries: 2 });
});

/** The index as the worker would serve it, but in this thread. */
function localClient(index: ImageIndex): ImageIndexClient {
  return {
    lookup: async (url, now) => index.lookup(url, now),
    put: async (url, key, size, now) => index.put(url, key, size, now),
    remove: async (url) => index.remove(url),
  };
}

class MemoryStore implements ByteStore {
  readonly bytes = new Map<string, Blob>();
  async match(key: string) {
    const b = this.bytes.get(key);
    return b ? new Response(b) : undefined;
  }
  async put(key: string, response: Response) {
    // A Response body can be read only once, so the bytes are kept as a Blob, which can back a new
    // Response on each `match`.
    this.bytes.set(key, await response.blob());
  }
  async delete(key: string) {
    return this.bytes.delete(key);
  }
}

/** A server whose replies arrive in two chunks, with a length header unless told otherwise. */
function server() {
  const requests: string[] = [];
  const failing = new Set<string>();
  const fetch = async (url: string) => {
    requests.push(url);
    // A 404 still resolves, so the rejection has to come from the cache's own check of
    // `response.ok`.
    if (failing.has(url)) return new Response('nope', { status: 404 });
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(new TextEncoder().encode('img:'));
        c.enqueue(new TextEncoder().encode(url));
        c.close();
      },
    });
    return new Response(body, {
      headers: { 'content-type': 'image/png', 'content-length': String(4 + url.length) },
    });
  };
  return { requests, failing, fetch };
}

async function textAt(objectUrl: string) {
  // This is the global fetch, not the scripted one: it reads the blob behind the address and
  // rejects once that is revoked.
  return (await fetch(objectUrl)).text();
}

/** A card showing the picture and then going away. */
async function show(cache: WebImageCache, url: string): Promise<void> {
  // With no user left, the next load has to go through the index again instead of sharing the
  // shown address.
  cache.drop(await cache.load(url));
}

describe('network-picture cache', () => {
  let srv: ReturnType<typeof server>;
  let store: MemoryStore;
  let index: ImageIndex;
  let now: number;
  let keyNo: number;
  const make = (openStore: () => Promise<ByteStore | undefined> = async () => store) =>
    new WebImageCache({
      index: localClient(index),
      openStore,
      fetch: srv.fetch,
      // Read at each call, so a test moves time on by assigning `now`.
      now: () => now,
      newKey: () => `k${++keyNo}`,
    });

  beforeEach(() => {
    srv = server();
    store = new MemoryStore();
    index = newIndex();
    now = Date.UTC(2025, 0, 1);
    keyNo = 0;
  });

  it('fetches a picture once, reports progress, then serves it from the store', async () => {
    const cache = make();
    const progress: Array<[number, number | undefined]> = [];
    const first = await cache.load('http://s/a.png', (r, t) => progress.push([r, t]));
    expect(await textAt(first)).toBe('img:http://s/a.png');
    expect(progress).toEqual([
      [0, 18],
      [4, 18],
      [18, 18],
    ]);
    expect(index.lookup('http://s/a.png', now)).toMatchObject({
      kind: 'hit',
      entry: { key: 'k1', size: 18 },
    });

    // `first` is still held by the other cache, which would simply share it; a new one must go
    // through index and store.
    const again = await make().load('http://s/a.png');
    expect(await textAt(again)).toBe('img:http://s/a.png');
    expect(srv.requests).toEqual(['http://s/a.png']);
  });

  it('cards showing one picture share one request and one address, revoked when the last drops it', async () => {
    const cache = make();
    // The first call registers its entry before it waits, so the second finds it and the user
    // count is 2.
    const [a, b] = await Promise.all([cache.load('http://s/a.png'), cache.load('http://s/a.png')]);
    expect(a).toBe(b);
    // The count now runs 1 after this drop, 2 after the load of `c`, 1 after dropping `b` and 0
    // after dropping `c`, which revokes.
    cache.drop(a);
    const c = await cache.load('http://s/a.png');
    expect(c).toBe(a);
    cache.drop(b);
    expect(await textAt(a)).toBe('img:http://s/a.png');
    cache.drop(c);
    await expect(textAt(a)).rejects.toThrow();
    const d = await cache.load('http://s/a.png');
    expect(d).not.toBe(a);
    expect(await textAt(d)).toBe('img:http://s/a.png');
    expect(srv.requests).toHaveLength(1);
  });

  it('a card dropping the picture while another is still waiting for it does not revoke it', async () => {
    const cache = make();
    const shown = await cache.load('http://s/a.png');
    // Left unawaited on purpose: the load is already counted when `shown` is dropped, so one user
    // remains.
    const waiting = cache.load('http://s/a.png');
    cache.drop(shown);
    expect(await textAt(await waiting)).toBe('img:http://s/a.png');
  });

  it('fetches again after 30 days and drops the old bytes', async () => {
    const cache = make();
    await show(cache, 'http://s/a.png');
    now += 31 * DAY_MS;
    await show(cache, 'http://s/a.png');
    expect(srv.requests).toHaveLength(2);
    // The expired lookup deletes k1 from the store before the new download is kept as k2.
    expect([...store.bytes.keys()]).toEqual(['k2']);
  });

  it('drops the bytes of the least recently used picture beyond the limit', async () => {
    const cache = make();
    for (const name of ['a', 'b']) {
      // Moving the clock gives each use its own time, so the oldest one is definite.
      now += 1000;
      await show(cache, `http://s/${name}.png`);
    }
    now += 1000;
    await show(cache, 'http://s/a.png'); // a is shown again: b is now the oldest
    now += 1000;
    await show(cache, 'http://s/c.png');
    // Showing a again is a hit and takes no new key, so c gets k3 and b's k2 is the one dropped.
    expect([...store.bytes.keys()].sort()).toEqual(['k1', 'k3']);
  });

  it('fetches again when the browser evicted the bytes behind an entry', async () => {
    const cache = make();
    await show(cache, 'http://s/a.png');
    // The index entry stays, so the lookup is a hit whose `match` finds nothing.
    store.bytes.clear();
    expect(await textAt(await cache.load('http://s/a.png'))).toBe('img:http://s/a.png');
    expect(srv.requests).toHaveLength(2);
  });

  it('rejects a failed request and keeps nothing', async () => {
    srv.failing.add('http://s/missing.png');
    await expect(make().load('http://s/missing.png')).rejects.toBeInstanceOf(ImageLoadError);
    expect(store.bytes.size).toBe(0);
    expect(index.count()).toBe(0);
  });

  it('still shows pictures when there is no store or the index fails', async () => {
    expect(await textAt(await make(async () => undefined).load('http://s/a.png'))).toBe('img:http://s/a.png');
    const broken = new WebImageCache({
      index: {
        // A failed lookup counts as not cached, and a failed `put` ends the keeping before any
        // bytes are written.
        lookup: () => Promise.reject(new Error('x')),
        put: () => Promise.reject(new Error('x')),
        remove: () => Promise.reject(new Error('x')),
      },
      openStore: async () => store,
      fetch: srv.fetch,
      now: () => now,
      newKey: () => 'k',
    });
    expect(await textAt(await broken.load('http://s/b.png'))).toBe('img:http://s/b.png');
  });
});

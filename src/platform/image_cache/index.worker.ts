import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { ImageIndex } from './imageIndex';
import type { IndexRequest, IndexResponse } from './protocol';

const DB_FILE = '/image-index.sqlite3';

/**
 * The index lives in the origin-private file system through the SAH-pool file system, which needs no
 * cross-origin isolation. When that store is unavailable (another tab holds it, or the browser lacks
 * it) the index is kept in memory for this session only.
 */
async function openIndex(): Promise<ImageIndex> {
  const sqlite3 = await sqlite3InitModule();
  let db: Database;
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'image-cache', preserveOnInitFailure: true });
    db = new pool.OpfsSAHPoolDb(DB_FILE);
  } catch {
    db = new sqlite3.oo1.DB(':memory:', 'c');
  }
  return new ImageIndex(db);
}

const ready = openIndex();

function run(index: ImageIndex, req: IndexRequest): unknown {
  switch (req.op) {
    case 'lookup':
      return index.lookup(req.url, req.now);
    case 'put':
      return index.put(req.url, req.key, req.size, req.now);
    case 'remove':
      return index.remove(req.url);
  }
}

// Requests are answered one after another, in arrival order.
let queue: Promise<void> = Promise.resolve();

// The project's type library is the page's; this file runs as a dedicated worker.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<IndexRequest>) => void) | null;
  postMessage(message: IndexResponse): void;
};

scope.onmessage = (event) => {
  const req = event.data;
  queue = queue.then(async () => {
    let reply: IndexResponse;
    try {
      reply = { id: req.id, ok: true, value: run(await ready, req) };
    } catch (e) {
      reply = { id: req.id, ok: false, message: e instanceof Error ? e.message : String(e) };
    }
    scope.postMessage(reply);
  });
};

import type { ImageCachePort, ImageProgress } from '../ports';
import type { ImageIndexClient } from './protocol';
import { createIndexWorker, WorkerIndexClient } from './workerIndexClient';

/** The parts of Cache Storage that the cache uses. */
export interface ByteStore {
  match(key: string): Promise<Response | undefined>;
  put(key: string, response: Response): Promise<void>;
  delete(key: string): Promise<boolean>;
}

export interface WebImageCacheDeps {
  index: ImageIndexClient;
  /** Opens the byte store; undefined where Cache Storage is missing (an insecure page). */
  openStore: () => Promise<ByteStore | undefined>;
  fetch: (url: string) => Promise<Response>;
  now: () => number;
  newKey: () => string;
}

const STORE_NAME = 'network-images';

function newStoreKey(): string {
  const id = globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  return `${location.origin}/__network_image__/${id}`;
}

/** Cache Storage as the byte store; undefined on a page without it (not a secure context). */
export async function openCacheStorage(): Promise<ByteStore | undefined> {
  if (typeof caches === 'undefined') return undefined;
  const cache = await caches.open(STORE_NAME);
  return {
    match: (key) => cache.match(key),
    put: (key, response) => cache.put(key, response),
    delete: (key) => cache.delete(key),
  };
}

/** A picture whose request failed or came back with a status other than success. */
export class ImageLoadError extends Error {}

async function readWithProgress(response: Response, onProgress: ImageProgress | undefined): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress?.(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress?.(received, total);
  }
  return new Blob(chunks as BlobPart[], { type });
}

/** A picture being fetched or shown: its one object address, who hears the download, who shows it. */
interface Shown {
  address: Promise<string>;
  /** Until the download is over. */
  listeners: Set<ImageProgress> | undefined;
  users: number;
}

/**
 * Network pictures with a disk cache: the index (address, key, size, fetch and use times) in SQLite,
 * the bytes in Cache Storage under the index's key. Every card showing one picture shares one object
 * address (so the page keeps and decodes the picture once), revoked when the last of them drops it.
 * When the index or the store fails, the picture is still fetched and shown, only not kept.
 */
export class WebImageCache implements ImageCachePort {
  /** By picture address: one fetch and one object address for every card showing the picture. */
  private readonly shown = new Map<string, Shown>();
  private readonly pictureOf = new Map<string, string>();
  private store: Promise<ByteStore | undefined> | undefined;

  constructor(private readonly deps: WebImageCacheDeps) {}

  async load(url: string, onProgress?: ImageProgress): Promise<string> {
    let entry = this.shown.get(url);
    if (!entry) {
      const listeners = new Set<ImageProgress>();
      const address = this.fromCacheOrNetwork(url, (r, t) => {
        for (const l of listeners) l(r, t);
      }).then((blob) => {
        const made = URL.createObjectURL(blob);
        this.pictureOf.set(made, url);
        return made;
      });
      const fresh: Shown = { address, listeners, users: 0 };
      entry = fresh;
      this.shown.set(url, fresh);
      // The download is over: nobody is told of it any more. A failed load is forgotten, so that the
      // next card asks again.
      address.then(
        () => {
          fresh.listeners = undefined;
        },
        () => {
          fresh.listeners = undefined;
          if (this.shown.get(url) === fresh) this.shown.delete(url);
        },
      );
    }
    if (onProgress) entry.listeners?.add(onProgress);
    // Counted before the wait: a card dropping the picture meanwhile must not revoke it under this one.
    entry.users++;
    try {
      return await entry.address;
    } catch (e) {
      entry.users--;
      throw e;
    }
  }

  drop(address: string): void {
    const url = this.pictureOf.get(address);
    const entry = url === undefined ? undefined : this.shown.get(url);
    if (url === undefined || !entry || --entry.users > 0) return;
    this.shown.delete(url);
    this.pictureOf.delete(address);
    URL.revokeObjectURL(address);
  }

  private openStore(): Promise<ByteStore | undefined> {
    this.store ??= this.deps.openStore().catch(() => undefined);
    return this.store;
  }

  private async fromCacheOrNetwork(url: string, onProgress: ImageProgress): Promise<Blob> {
    const store = await this.openStore();
    if (store) {
      const cached = await this.cached(url, store).catch(() => undefined);
      if (cached) return cached;
    }
    let response: Response;
    try {
      response = await this.deps.fetch(url);
    } catch {
      throw new ImageLoadError('picture could not be fetched');
    }
    if (!response.ok) throw new ImageLoadError(`picture request answered ${response.status}`);
    const blob = await readWithProgress(response, onProgress).catch(() => {
      throw new ImageLoadError('picture download broke off');
    });
    if (store) await this.keep(url, blob, store).catch(() => undefined);
    return blob;
  }

  private async cached(url: string, store: ByteStore): Promise<Blob | undefined> {
    const found = await this.deps.index.lookup(url, this.deps.now());
    if (found.kind === 'expired') await store.delete(found.key);
    if (found.kind !== 'hit') return undefined;
    const response = await store.match(found.entry.key);
    if (response) return response.blob();
    // The browser evicted the bytes: forget the entry and fetch again.
    await this.deps.index.remove(url);
    return undefined;
  }

  /**
   * Indexes the picture before its bytes go in: an entry whose bytes are missing is fetched again on
   * its next lookup, whereas bytes without an entry would never be found or dropped.
   */
  private async keep(url: string, blob: Blob, store: ByteStore): Promise<void> {
    const key = this.deps.newKey();
    const dropped = await this.deps.index.put(url, key, blob.size, this.deps.now());
    await Promise.all(dropped.map((k) => store.delete(k)));
    const headers = blob.type ? { 'content-type': blob.type } : undefined;
    await store.put(key, new Response(blob, { headers }));
  }
}

/** The phone and browser cache: index in its worker, bytes in Cache Storage. */
export function createWebImageCache(): ImageCachePort {
  return new WebImageCache({
    index: new WorkerIndexClient(createIndexWorker),
    openStore: openCacheStorage,
    fetch: (url) => fetch(url),
    now: Date.now,
    newKey: newStoreKey,
  });
}

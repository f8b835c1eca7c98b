/*
 * Carries index calls to a worker as messages and matches each reply to its caller by number. A
 * call starts the worker if there is none yet, files its resolve and reject under a fresh id and
 * posts the request; the message handler settles the promise filed under the reply's id. The first
 * failure is remembered, rejects whatever is waiting and makes later calls reject without a new
 * start.
 */
import type { LookupResult } from './imageIndex';
import type { ImageIndexClient, IndexReplies, IndexRequest, IndexResponse } from './protocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/** Distributes `Omit` over the request union, so each operation keeps its own fields. */
type RequestBody<R> = R extends { id: number } ? Omit<R, 'id'> : never;

/** The index in its worker. If the worker cannot start or dies, every call rejects from then on. */
export class WorkerIndexClient implements ImageIndexClient {
  private worker: Worker | undefined;
  private broken: Error | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly makeWorker: () => Worker) {}

  lookup(url: string, now: number): Promise<LookupResult> {
    return this.call<'lookup'>({ op: 'lookup', url, now });
  }
  put(url: string, key: string, size: number, now: number): Promise<string[]> {
    return this.call<'put'>({ op: 'put', url, key, size, now });
  }
  remove(url: string): Promise<string | undefined> {
    return this.call<'remove'>({ op: 'remove', url });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = this.makeWorker();
    worker.onmessage = (event: MessageEvent<IndexResponse>) => {
      const reply = event.data;
      const p = this.pending.get(reply.id);
      // The id is gone once its call has been settled or `fail` has cleared the map, so nobody
      // waits for this reply.
      if (!p) return;
      this.pending.delete(reply.id);
      if (reply.ok) p.resolve(reply.value);
      else p.reject(new Error(reply.message));
    };
    worker.onerror = () => this.fail(new Error('image index worker failed'));
    this.worker = worker;
    return worker;
  }

  private fail(error: Error): void {
    this.broken = error;
    // Still undefined when `makeWorker` threw, as the field is set only after the handlers are
    // attached.
    this.worker?.terminate();
    for (const p of this.pending.values()) p.reject(error);
    this.pending.clear();
  }

  private call<K extends keyof IndexReplies>(body: RequestBody<IndexRequest>): Promise<IndexReplies[K]> {
    if (this.broken) return Promise.reject(this.broken);
    return new Promise((resolve, reject) => {
      let worker: Worker;
      try {
        worker = this.start();
      } catch (e) {
        this.fail(e instanceof Error ? e : new Error(String(e)));
        // This call is not yet in `pending`, so `fail` did not reach it and it must be rejected
        // here.
        reject(this.broken);
        return;
      }
      const id = this.nextId++;
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      worker.postMessage({ ...body, id } as IndexRequest);
    });
  }
}

/** The index's worker, bundled as a module worker. */
export function createIndexWorker(): Worker {
  return new Worker(new URL('./index.worker.ts', import.meta.url), { type: 'module', name: 'image-index' });
}

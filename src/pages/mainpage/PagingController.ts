/**
 * State of a paged (infinite-scroll) list whose page key is an offset: the number of items already
 * received. The list view asks for the next page through `requestNextPage`; the owner fetches it in
 * its page-request listener and answers with `appendPage`, `appendLastPage` or `fail`.
 */

export type PagingStatus =
  'loadingFirstPage' | 'ongoing' | 'completed' | 'noItemsFound' | 'firstPageError' | 'pageError';

export interface PagingValue<T> {
  /** Undefined until the first page arrives. */
  readonly items: readonly T[] | undefined;
  /** Undefined once the last page is in. */
  readonly nextPageKey: number | undefined;
  /** True while a page request is out. */
  readonly loading: boolean;
  /** The failure of the last request, until the next request. */
  readonly error: string | undefined;
}

/** Identifies one page request; a reply whose ticket is stale (the list restarted since) is dropped. */
export interface PageTicket {
  readonly generation: number;
  readonly key: number;
}

export type PageRequestListener = (ticket: PageTicket) => void;

export function pagingStatus<T>(v: PagingValue<T>): PagingStatus {
  if (v.error !== undefined) return v.items === undefined ? 'firstPageError' : 'pageError';
  if (v.items === undefined) return 'loadingFirstPage';
  if (v.nextPageKey !== undefined) return 'ongoing';
  return v.items.length === 0 ? 'noItemsFound' : 'completed';
}

export class PagingController<T> {
  private items: T[] | undefined;
  private nextPageKey: number | undefined;
  private loading = false;
  private error: string | undefined;
  private generation = 0;
  /** Items removed while the current request was out: its reply's offset is that much too high. */
  private removedDuringRequest = 0;
  private listener: PageRequestListener | undefined;
  private readonly subscribers = new Set<() => void>();
  private snapshot: PagingValue<T>;
  private disposed = false;

  constructor(private readonly firstPageKey = 0) {
    this.nextPageKey = firstPageKey;
    this.snapshot = this.makeSnapshot();
  }

  /** The one page-request listener; a later call replaces it. */
  setPageRequestListener(listener: PageRequestListener): void {
    this.listener = listener;
  }

  /** An immutable view that changes identity on every change (for `useSyncExternalStore`). */
  get value(): PagingValue<T> {
    return this.snapshot;
  }

  get status(): PagingStatus {
    return pagingStatus(this.snapshot);
  }

  subscribe = (onChange: () => void): (() => void) => {
    this.subscribers.add(onChange);
    return () => this.subscribers.delete(onChange);
  };

  getSnapshot = (): PagingValue<T> => this.snapshot;

  /**
   * Asks the listener for the next page unless one is already out, the last page is in, or the last
   * request failed (a failed page is asked again only through `retry` or `refresh`).
   */
  requestNextPage(): void {
    if (this.disposed || this.loading || this.error !== undefined || this.nextPageKey === undefined) return;
    this.issue(this.nextPageKey);
  }

  /** Asks again for the page whose request failed. */
  retry(): void {
    if (this.disposed || this.loading || this.nextPageKey === undefined) return;
    this.error = undefined;
    this.issue(this.nextPageKey);
  }

  /** True when the reply to `ticket` still belongs to the list as it stands. */
  isCurrent(ticket: PageTicket): boolean {
    return !this.disposed && ticket.generation === this.generation && this.loading;
  }

  /** Adds a page. `nextKey` is the offset after it as the request saw the list. */
  appendPage(ticket: PageTicket, items: readonly T[], nextKey: number): void {
    if (!this.isCurrent(ticket)) return;
    this.append(items, nextKey - this.removedDuringRequest);
  }

  appendLastPage(ticket: PageTicket, items: readonly T[]): void {
    if (!this.isCurrent(ticket)) return;
    this.append(items, undefined);
  }

  /** Ends a request that brought no page; the list shows an error with a way to retry. */
  fail(ticket: PageTicket, message: string): void {
    if (!this.isCurrent(ticket)) return;
    this.loading = false;
    this.error = message;
    this.changed();
  }

  /** Drops every item and starts again from the first key; a reply still out is then dropped. */
  refresh(): void {
    if (this.disposed) return;
    this.generation++;
    this.items = undefined;
    this.nextPageKey = this.firstPageKey;
    this.loading = false;
    this.error = undefined;
    this.removedDuringRequest = 0;
    this.changed();
  }

  /**
   * Removes one item by identity. The server no longer lists it either, so the offset of the next
   * page goes down by one; otherwise the next page would skip a pending item.
   * Returns false when the item is not in the list.
   */
  removeItem(item: T): boolean {
    const index = this.items?.indexOf(item) ?? -1;
    if (!this.items || index < 0) return false;
    this.items = [...this.items.slice(0, index), ...this.items.slice(index + 1)];
    if (this.nextPageKey !== undefined && this.nextPageKey > this.firstPageKey) this.nextPageKey--;
    if (this.loading) this.removedDuringRequest++;
    this.changed();
    return true;
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.listener = undefined;
    this.subscribers.clear();
  }

  private issue(key: number): void {
    this.loading = true;
    this.removedDuringRequest = 0;
    this.changed();
    this.listener?.({ generation: this.generation, key });
  }

  private append(items: readonly T[], nextKey: number | undefined): void {
    this.items = [...(this.items ?? []), ...items];
    this.nextPageKey = nextKey;
    this.loading = false;
    this.error = undefined;
    this.changed();
  }

  private makeSnapshot(): PagingValue<T> {
    return { items: this.items, nextPageKey: this.nextPageKey, loading: this.loading, error: this.error };
  }

  private changed(): void {
    this.snapshot = this.makeSnapshot();
    for (const s of this.subscribers) s();
  }
}

/**
 * State of a paged (infinite-scroll) list whose page key is an offset into the server's list. The
 * list view asks for the next page through `requestNextPage`; the owner fetches it in its
 * page-request listener and answers with `appendPage`, `appendLastPage` or `fail`.
 *
 * Items leave the list while pages are out (a quick approval, an action on a detail screen), and the
 * server may apply such a removal before or after it cuts a page, whatever order the replies come
 * back in. So the offset asked for is the lowest the server's list can have: the items shown less
 * every removal that may already have reached the server. A page may then repeat items already
 * shown, or hold one taken out since it was cut: it is merged by identity. A page that was out when a
 * removal began may have skipped items ahead of it: it is dropped, and the same stretch asked for
 * again at once.
 */

export type PagingStatus =
  'loadingFirstPage' | 'ongoing' | 'completed' | 'noItemsFound' | 'firstPageError' | 'pageError';

export interface PagingValue<T> {
  /** Undefined until the first page arrives. */
  readonly items: readonly T[] | undefined;
  /** The offset the next request would ask for; undefined once the last page is in. */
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

/** A removal on its way to the server: `commit` once the server confirmed it, else `cancel`. */
export interface Removal {
  /** Takes the item out of the list; false when it is not (or no longer) there. */
  commit(): boolean;
  cancel(): void;
}

/** The server's identity of an item; undefined when it has none (such items are never merged). */
export type ItemIdentity<T> = (item: T) => string | undefined;

export function pagingStatus<T>(v: PagingValue<T>): PagingStatus {
  if (v.error !== undefined) return v.items === undefined ? 'firstPageError' : 'pageError';
  if (v.items === undefined) return 'loadingFirstPage';
  if (v.nextPageKey !== undefined) return 'ongoing';
  return v.items.length === 0 ? 'noItemsFound' : 'completed';
}

/** The identities (and, for items without one, the objects) of the items of `items`. */
interface Seen<T> {
  items: T[];
  ids: Set<string>;
  objects: Set<T>;
}

export class PagingController<T> {
  private items: T[] | undefined;
  private done = false;
  private loading = false;
  private error: string | undefined;
  private generation = 0;
  /** A removal of a shown item began while the request was out. */
  private outDoubtful = false;
  /** Items taken out while the request was out: a page cut before the server dropped them has them. */
  private removedWhileOut: T[] = [];
  /** Removals begun and not yet committed or cancelled; they outlive a refresh. */
  private readonly underWay: T[] = [];
  private listener: PageRequestListener | undefined;
  private readonly subscribers = new Set<() => void>();
  private snapshot: PagingValue<T>;
  private disposed = false;
  private seen: Seen<T> | undefined;

  constructor(private readonly identity: ItemIdentity<T> = () => undefined) {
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
    if (this.disposed || this.loading || this.error !== undefined || this.done) return;
    this.issue();
  }

  /** Asks again for the page whose request failed. */
  retry(): void {
    if (this.disposed || this.loading || this.done) return;
    this.error = undefined;
    this.issue();
  }

  /** True when the reply to `ticket` still belongs to the list as it stands. */
  isCurrent(ticket: PageTicket): boolean {
    return !this.disposed && ticket.generation === this.generation && this.loading;
  }

  /** Adds a page after which the server has more. */
  appendPage(ticket: PageTicket, items: readonly T[]): void {
    if (this.isCurrent(ticket)) this.append(items, false);
  }

  /** Adds a page that reaches the end of the server's list. */
  appendLastPage(ticket: PageTicket, items: readonly T[]): void {
    if (this.isCurrent(ticket)) this.append(items, true);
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
    this.done = false;
    this.loading = false;
    this.error = undefined;
    this.changed();
  }

  /**
   * Marks `item` as about to leave the server's list: until it is committed or cancelled, page
   * offsets count it as maybe gone already.
   */
  beginRemoval(item: T): Removal {
    this.underWay.push(item);
    if (this.loading && this.indexOf(item) >= 0) this.outDoubtful = true;
    let ended = false;
    const end = () => {
      if (ended) return false;
      ended = true;
      this.underWay.splice(this.underWay.indexOf(item), 1);
      return true;
    };
    return {
      commit: () => {
        if (!end()) return false;
        if (this.loading) this.removedWhileOut.push(item);
        const taken = this.take(item);
        if (!taken) this.changed();
        return taken;
      },
      cancel: () => {
        if (end()) this.changed();
      },
    };
  }

  /** Takes out an item the server no longer lists. Returns false when it is not in the list. */
  removeItem(item: T): boolean {
    return this.beginRemoval(item).commit();
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.listener = undefined;
    this.subscribers.clear();
  }

  private same(a: T, b: T): boolean {
    if (a === b) return true;
    const id = this.identity(a);
    return id !== undefined && id === this.identity(b);
  }

  private indexOf(item: T): number {
    return this.items?.findIndex((shown) => this.same(shown, item)) ?? -1;
  }

  /** The lowest offset the server's list can have for the first item not shown yet. */
  private nextKey(): number {
    const items = this.items ?? [];
    if (this.underWay.length === 0) return items.length;
    return items.filter((shown) => !this.underWay.some((u) => this.same(u, shown))).length;
  }

  private take(item: T): boolean {
    const index = this.indexOf(item);
    if (!this.items || index < 0) return false;
    this.items = [...this.items.slice(0, index), ...this.items.slice(index + 1)];
    this.changed();
    return true;
  }

  private issue(): void {
    const key = this.nextKey();
    this.loading = true;
    this.outDoubtful = false;
    this.removedWhileOut = [];
    this.changed();
    this.listener?.({ generation: this.generation, key });
  }

  private append(page: readonly T[], last: boolean): void {
    this.loading = false;
    this.error = undefined;
    // The page may have skipped items ahead of it: the same stretch is asked for again now, not
    // when the user next reaches the end of the list.
    if (this.outDoubtful) {
      this.issue();
      return;
    }
    const shown = this.items ?? [];
    const seen = this.seenIn(shown);
    const removedIds = new Set<string>();
    for (const item of this.removedWhileOut) {
      const id = this.identity(item);
      if (id !== undefined) removedIds.add(id);
    }
    const removed = new Set<T>(this.removedWhileOut);
    const fresh = page.filter((item) => {
      const id = this.identity(item);
      return id === undefined
        ? !seen.objects.has(item) && !removed.has(item)
        : !seen.ids.has(id) && !removedIds.has(id);
    });
    this.items = shown.concat(fresh);
    for (const item of fresh) {
      const id = this.identity(item);
      if (id === undefined) seen.objects.add(item);
      else seen.ids.add(id);
    }
    seen.items = this.items;
    this.done = last;
    this.changed();
  }

  /**
   * The identities and objects of the shown items, kept up as pages are appended, so a page costs the
   * same however long the list is; built afresh when the list changed otherwise.
   */
  private seenIn(shown: T[]): Seen<T> {
    if (this.seen?.items === shown) return this.seen;
    const ids = new Set<string>();
    const objects = new Set<T>();
    for (const item of shown) {
      const id = this.identity(item);
      if (id === undefined) objects.add(item);
      else ids.add(id);
    }
    this.seen = { items: shown, ids, objects };
    return this.seen;
  }

  private makeSnapshot(): PagingValue<T> {
    return {
      items: this.items,
      nextPageKey: this.done ? undefined : this.nextKey(),
      loading: this.loading,
      error: this.error,
    };
  }

  private changed(): void {
    this.snapshot = this.makeSnapshot();
    for (const s of this.subscribers) s();
  }
}

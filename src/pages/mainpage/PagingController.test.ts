/*
 * Drives the paging controller through whole sequences of requests and replies, with no network:
 * each test plays the list view by calling `requestNextPage` and the owner by answering tickets
 * the listener collected. Tickets are stored in request order, so `requests[n]` answers the
 * request numbered n from zero, and the array's length shows whether a call really asked.
 * Everything is synchronous, so state is read straight after each call.
 */
import { describe, expect, it } from 'vitest';
import { type PageTicket, PagingController } from './PagingController';

/**
 * The listener only records, so a request stays out until the test answers it. No identity
 * function is given, so items are matched by object reference alone.
 */
function setup() {
  const c = new PagingController<{ id: number }>();
  const requests: PageTicket[] = [];
  c.setPageRequestListener((t) => requests.push(t));
  const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
  return { c, requests, items };
}

describe('PagingController', () => {
  it('walks the statuses from the first page to the last', () => {
    const { c, requests, items } = setup();
    expect(c.status).toBe('loadingFirstPage');
    c.requestNextPage();
    c.requestNextPage(); // already out: not asked twice
    expect(requests.map((r) => r.key)).toEqual([0]);
    c.appendPage(requests[0]!, items(0, 15));
    expect(c.status).toBe('ongoing');
    // The key is the count of items shown, 15 here, not a page number.
    expect(c.value.nextPageKey).toBe(15);
    c.requestNextPage();
    c.appendLastPage(requests[1]!, items(15, 3));
    expect(c.status).toBe('completed');
    expect(c.value.items).toHaveLength(18);
    c.requestNextPage(); // nothing more to ask
    expect(requests).toHaveLength(2);
  });

  it('an empty last first page is "no items"; refresh starts again from key 0', () => {
    const { c, requests } = setup();
    c.requestNextPage();
    c.appendLastPage(requests[0]!, []);
    expect(c.status).toBe('noItemsFound');
    c.refresh();
    expect(c.status).toBe('loadingFirstPage');
    // Undefined rather than an empty array is what separates "still loading" from "no items".
    expect(c.value.items).toBeUndefined();
    c.requestNextPage();
    expect(requests[1]!.key).toBe(0);
  });

  it('drops a reply that belongs to the list before a refresh', () => {
    const { c, requests, items } = setup();
    c.requestNextPage();
    c.refresh();
    c.requestNextPage();
    // Both tickets have key 0 and a request is out again, so only the generation, raised by the
    // refresh, tells this old reply from the current one.
    c.appendPage(requests[0]!, items(100, 15));
    expect(c.value.items).toBeUndefined();
    c.appendLastPage(requests[1]!, items(0, 2));
    expect(c.value.items?.map((i) => i.id)).toEqual([0, 1]);
  });

  it('a failed page ends the loading and waits for a retry of the same key', () => {
    const { c, requests, items } = setup();
    c.requestNextPage();
    c.fail(requests[0]!, 'Something went wrong');
    expect(c.status).toBe('firstPageError');
    expect(c.value.loading).toBe(false);
    c.requestNextPage(); // the list does not hammer a failing server
    expect(requests).toHaveLength(1);
    c.retry();
    c.appendPage(requests[1]!, items(0, 15));
    c.requestNextPage();
    c.fail(requests[2]!, 'offline');
    expect(c.status).toBe('pageError');
    expect(c.value.items).toHaveLength(15);
    c.retry();
    // The failed page added nothing, so the retry computes the same offset from the 15 items still
    // shown.
    expect(requests[3]!.key).toBe(15);
  });

  it('removing an item by identity lowers the next offset by one', () => {
    const { c, requests, items } = setup();
    c.requestNextPage();
    const page = items(0, 15);
    c.appendPage(requests[0]!, page);
    expect(c.removeItem(page[3]!)).toBe(true);
    expect(c.removeItem(page[3]!)).toBe(false); // already gone: nothing else is removed
    expect(c.removeItem({ id: 3 })).toBe(false); // an equal-looking copy is not the item
    expect(c.value.items).toHaveLength(14);
    expect(c.value.nextPageKey).toBe(14);
    c.requestNextPage();
    // With one item gone, the first item not shown has moved from offset 15 to 14; asking for 15
    // would skip it.
    expect(requests[1]!.key).toBe(14);
  });

  it('a page that was out while a shown item was leaving is asked again from the items shown', () => {
    const c = new PagingController<{ id: number }>((i) => String(i.id));
    const requests: PageTicket[] = [];
    c.setPageRequestListener((t) => requests.push(t));
    const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
    c.requestNextPage();
    c.appendPage(requests[0]!, items(0, 15));
    c.requestNextPage();
    // Approved while key 15 is out; the server drops it before it cuts that page, so the page
    // starts one item late.
    const removal = c.beginRemoval(items(3, 1)[0]!);
    // The fresh object matches the shown item through its id. Because key 15 was out when the
    // removal began, that request is already marked doubtful.
    expect(removal.commit()).toBe(true);
    c.appendLastPage(requests[1]!, items(16, 4));
    expect(c.status).toBe('ongoing'); // not the end: item 15 may be missing
    // The third request was issued inside `appendLastPage`: the doubtful page was dropped along
    // with its "last" flag, and 14 items remain shown.
    expect(requests.map((r) => r.key)).toEqual([0, 15, 14]);
    c.appendLastPage(requests[2]!, items(15, 5));
    expect(c.status).toBe('completed');
    expect(c.value.items?.map((i) => i.id)).toEqual([
      0,
      1,
      2,
      ...Array.from({ length: 16 }, (_, i) => i + 4),
    ]);
  });

  it('removing the last item of a completed list shows "no items"', () => {
    const { c, requests, items } = setup();
    c.requestNextPage();
    const only = items(0, 1);
    c.appendLastPage(requests[0]!, only);
    // The list becomes an empty array while the last page stays marked as in, which reads as "no
    // items", not as loading.
    c.removeItem(only[0]!);
    expect(c.status).toBe('noItemsFound');
  });

  it('notifies subscribers with a new snapshot, and stops after dispose', () => {
    const { c, requests } = setup();
    const seen: unknown[] = [];
    c.subscribe(() => seen.push(c.getSnapshot()));
    c.requestNextPage();
    expect(seen).toHaveLength(1);
    // Same reference, not just equal content: the snapshot is replaced before subscribers run and
    // then stays the same object until the next change.
    expect(seen[0]).toBe(c.value);
    c.dispose();
    c.appendLastPage(requests[0]!, []);
    c.refresh();
    c.requestNextPage();
    expect(seen).toHaveLength(1);
    expect(requests).toHaveLength(1);
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import { installFakePlatform } from '../../platform/fake';
import { InboxList } from './InboxList';
import { type PageTicket, PagingController } from './PagingController';

beforeEach(() => {
  installFakePlatform();
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const page = (from: number, n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      ({
        transaction_id: from + i,
        media: 0,
        itemSideColor: '#ff0000',
        en_subject: `s ${from + i}`,
      }) as NotificationAllDataData,
  );

function setup() {
  const paging = new PagingController<NotificationAllDataData>();
  const asked: PageTicket[] = [];
  paging.setPageRequestListener((t) => asked.push(t));
  render(
    <InboxList
      paging={paging}
      baseUrl="https://erp.example/"
      approving={new Set()}
      refreshing={false}
      onPullRefresh={() => {}}
      onOpen={() => {}}
      onAccept={() => {}}
    />,
  );
  return { paging, asked, cards: () => screen.queryAllByTestId('notification-card').length };
}

describe('InboxList', () => {
  it("draws a first page's first screenful at once and the rest when idle; later pages come whole", () => {
    const { paging, asked, cards } = setup();
    expect(asked).toHaveLength(1);
    act(() => paging.appendPage(asked[0]!, page(0, 15)));
    expect(cards()).toBe(6);
    // Nothing asks for the next page while the first is not all drawn (the test's document sees every
    // watched card at once), though the spinner says that more is to come.
    expect(screen.getByTestId('list-more')).toBeTruthy();
    expect(asked).toHaveLength(1);
    act(() => vi.advanceTimersByTime(200));
    expect(cards()).toBe(15);
    expect(asked.map((t) => t.key)).toEqual([0, 15]);

    act(() => paging.appendPage(asked[1]!, page(15, 15)));
    expect(cards()).toBe(30);

    // A restarted list draws its first page by a screenful again.
    act(() => paging.refresh());
    act(() => paging.appendPage(asked.at(-1)!, page(100, 15)));
    expect(cards()).toBe(6);
    act(() => vi.advanceTimersByTime(200));
    expect(cards()).toBe(15);
  });
});

import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { LoadRing } from '../../common/LoadRing';
import { PullDownRefresh } from '../../common/PullDownRefresh';
import { PLAIN_BUTTON } from '../../common/plainButton';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import { prefetchDetailScreens } from '../routes';
import css from './InboxList.module.css';
import { NotificationCard } from './NotificationCard';
import { type PagingController, pagingStatus } from './PagingController';

/** The next page is asked for when the card this many places from the end comes into view. */
const LOOKAHEAD = 3;
/** How far the list must be pulled down to refresh. */
const PULL_THRESHOLD = 64;

/** Cards go into the list in stretches of this many: about a page each. */
const CHUNK = 15;
/** About the height of a card, for a stretch that has not been drawn yet. */
const CARD_HEIGHT = 170;
/** The theme's spinner line, in the ring's own units. */
const RING_THICKNESS = 3.6;

const chunksOf = <T,>(items: readonly T[]): T[][] =>
  Array.from({ length: Math.ceil(items.length / CHUNK) }, (_, c) => items.slice(c * CHUNK, (c + 1) * CHUNK));

const placeIn = (chunk: readonly unknown[], i: number) => (i >= 0 && i < chunk.length ? i : -1);

interface CardChunkProps {
  /** The list's first stretch, never skipped. */
  first: boolean;
  items: readonly NotificationAllDataData[];
  /** Which of the chunk's cards are being approved, one character a card: it redraws when that changes. */
  busy: string;
  /** The place in the chunk of the card that asks for the next page when seen; -1 for none. */
  watched: number;
  watch: (el: HTMLElement | null) => void;
  baseUrl: string;
  approving: ReadonlySet<NotificationAllDataData>;
  onOpen: (item: NotificationAllDataData) => void;
  onAccept: (item: NotificationAllDataData) => void;
}

/**
 * A stretch of cards that costs nothing while off screen (no style, layout or paint, the pictures'
 * rings included), so a page costs the same however many cards are above it; its last drawn height
 * stands in for it meanwhile. A new page only draws the stretches it changes. The first stretch is
 * always drawn: it is on screen whenever a list opens, and finding that out costs the first cards a
 * second style and layout pass.
 */
const CardChunk = memo(
  function CardChunk({ first, items, watched, watch, baseUrl, approving, onOpen, onAccept }: CardChunkProps) {
    return (
      <div
        className={first ? css.chunk : `${css.chunk} ${css.lazy}`}
        style={first ? undefined : { containIntrinsicSize: `auto ${items.length * CARD_HEIGHT}px` }}
      >
        {items.map((item, i) => (
          <div key={cardKey(item)} ref={i === watched ? watch : undefined}>
            <NotificationCard
              item={item}
              baseUrl={baseUrl}
              approving={approving.has(item)}
              onOpen={onOpen}
              onAccept={onAccept}
            />
          </div>
        ))}
      </div>
    );
  },
  (a, b) =>
    a.items.length === b.items.length &&
    a.items.every((item, i) => item === b.items[i]) &&
    a.busy === b.busy &&
    a.watched === b.watched &&
    a.watch === b.watch &&
    a.baseUrl === b.baseUrl &&
    a.onOpen === b.onOpen &&
    a.onAccept === b.onAccept,
);

function RetryButton({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      className={`${PLAIN_BUTTON} ${css.retry}`}
      onClick={onClick}
      data-testid="list-retry"
    >
      Try again
    </button>
  );
}

/** Calls `onVisible` once when the element scrolls into the list's view. */
function useWhenVisible(root: HTMLElement | null, onVisible: () => void) {
  const [el, setEl] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!el) return;
    if (typeof IntersectionObserver === 'undefined') {
      onVisible();
      return;
    }
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) onVisible();
      },
      { root },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [el, root, onVisible]);
  return setEl;
}

export interface InboxListProps {
  paging: PagingController<NotificationAllDataData>;
  baseUrl: string;
  approving: ReadonlySet<NotificationAllDataData>;
  refreshing: boolean;
  onPullRefresh: () => void;
  onOpen: (item: NotificationAllDataData) => void;
  onAccept: (item: NotificationAllDataData) => void;
}

/** The paged notification list with its loading, empty and error views and pull-down refresh. */
export function InboxList({
  paging,
  baseUrl,
  approving,
  refreshing,
  onPullRefresh,
  onOpen,
  onAccept,
}: InboxListProps) {
  const value = useSyncExternalStore(paging.subscribe, paging.getSnapshot);
  const status = pagingStatus(value);
  const items = value.items ?? [];
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const requestNext = useCallback(() => paging.requestNextPage(), [paging]);
  const watch = useWhenVisible(scroller, requestNext);
  // The spinner under the last card asks too: a jump to the end of a view that holds fewer than three
  // cards never shows the card that asks, and the list would stop there.
  const watchEnd = useWhenVisible(scroller, requestNext);

  // A restarted list stands at its top before its first page is asked for: the new cards must not
  // open where the old list was scrolled to. Only a list that has shown cards can stand elsewhere, and
  // setting the offset of a new one would lay the whole screen out on the spot.
  const restarted = value.items === undefined;
  const hadCards = useRef(false);
  useLayoutEffect(() => {
    if (!restarted) hadCards.current = true;
    else if (scroller && hadCards.current) scroller.scrollTop = 0;
  }, [restarted, scroller]);

  // The detail screens' code loads in the background once there are cards to tap: any sooner, it
  // takes the page from the first page's own loading and drawing.
  const hasCards = items.length > 0;
  useEffect(() => {
    if (hasCards) prefetchDetailScreens();
  }, [hasCards]);

  // The first page is asked for as soon as the list stands (and again after every restart).
  useEffect(() => {
    if (value.items === undefined && !value.loading && value.error === undefined) paging.requestNextPage();
  }, [paging, value]);

  const watchedIndex = Math.max(0, items.length - LOOKAHEAD);
  let body: ReactNode;
  if (status === 'loadingFirstPage') {
    body = (
      <div className={css.centred}>
        <LoadRing size={40} thickness={RING_THICKNESS} data-testid="list-loading" />
      </div>
    );
  } else if (status === 'firstPageError') {
    body = (
      <div className={css.centred}>
        <div className={css.failed}>The list could not be loaded.</div>
        <RetryButton onClick={() => paging.retry()} />
      </div>
    );
  } else if (status === 'noItemsFound') {
    body = (
      <div className={css.centred}>
        <div data-testid="list-empty" className={css.emptyTitle}>
          No items found
        </div>
        <div className={css.emptyText}>The list is currently empty.</div>
      </div>
    );
  } else {
    body = (
      <>
        {chunksOf(items).map((chunk, c) => (
          <CardChunk
            // biome-ignore lint/suspicious/noArrayIndexKey: a chunk is a stretch of places, not of cards
            key={c}
            first={c === 0}
            items={chunk}
            busy={chunk.map((item) => (approving.has(item) ? '1' : '0')).join('')}
            watched={status === 'ongoing' ? placeIn(chunk, watchedIndex - c * CHUNK) : -1}
            watch={watch}
            baseUrl={baseUrl}
            approving={approving}
            onOpen={onOpen}
            onAccept={onAccept}
          />
        ))}
        {status === 'ongoing' && (
          <div ref={watchEnd} className={`${css.statusRow} ${css.more}`}>
            <LoadRing
              size={28}
              thickness={RING_THICKNESS}
              data-testid="list-more"
              aria-label="Loading more notifications"
            />
          </div>
        )}
        {status === 'pageError' && (
          <div className={`${css.statusRow} ${css.retryRow}`}>
            <RetryButton onClick={() => paging.retry()} />
          </div>
        )}
      </>
    );
  }

  return (
    <PullDownRefresh
      scrollerRef={setScroller}
      testId="notification-list"
      refreshing={refreshing}
      onRefresh={onPullRefresh}
      threshold={PULL_THRESHOLD}
      indicator={(pull, spinning) => (
        <LoadRing
          size={24}
          thickness={RING_THICKNESS}
          value={spinning ? undefined : Math.min(100, (pull / PULL_THRESHOLD) * 100)}
        />
      )}
      className={css.list}
    >
      <div className={css.column}>{body}</div>
    </PullDownRefresh>
  );
}

const keys = new WeakMap<object, number>();
let nextKey = 1;

/** A stable key per notification object: two notifications may share every field. */
function cardKey(item: object): number {
  let k = keys.get(item);
  if (k === undefined) {
    k = nextKey++;
    keys.set(item, k);
  }
  return k;
}

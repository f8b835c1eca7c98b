import { type CSSProperties, type ReactNode, useCallback, useRef, useState } from 'react';
import css from './PullDownRefresh.module.css';

/** How high the indicator stands while a refresh runs. */
const REFRESHING_HEIGHT = 48;

export interface PullDownRefreshProps {
  /** True while a refresh runs: the indicator stays at full height. */
  refreshing: boolean;
  onRefresh: () => void;
  /** How far (after damping) the column must be pulled to refresh. */
  threshold?: number;
  /** What the indicator shows, given how far it is pulled. */
  indicator: (pull: number, refreshing: boolean) => ReactNode;
  /** Where the indicator's content sits in its band. */
  indicatorAlign?: 'center' | 'flex-end';
  /** The scrolling column itself, for callers that watch it (the list's paging). */
  scrollerRef?: (el: HTMLDivElement | null) => void;
  testId?: string;
  /** The column's look (its size in the screen, its padding). */
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * A scrolling column that refreshes when it is dragged down from its top past the threshold. The
 * drag lives in a ref: the end of a quick drag can come before its last move has re-rendered, and
 * moves are coalesced per frame, so the lifted finger's position counts too. A cancelled touch
 * ends the drag without a refresh.
 */
export function PullDownRefresh({
  refreshing,
  onRefresh,
  threshold = 64,
  indicator,
  indicatorAlign = 'center',
  scrollerRef,
  testId,
  className,
  style,
  children,
}: PullDownRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ y: number; pull: number } | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      scrollerRef?.(el);
    },
    [scrollerRef],
  );

  const pullAt = (y: number | undefined) => {
    if (!drag.current || y === undefined) return;
    const dy = y - drag.current.y;
    drag.current.pull = dy > 0 ? Math.min(dy * 0.5, threshold * 1.5) : 0;
  };
  const end = () => {
    drag.current = undefined;
    setPull(0);
  };

  const shown = refreshing || pull > 0;
  return (
    <div
      ref={attach}
      data-testid={testId}
      className={className === undefined ? css.scroller : `${css.scroller} ${className}`}
      onTouchStart={(e) => {
        const top = (scroller.current?.scrollTop ?? 0) <= 1;
        drag.current = top ? { y: e.touches[0]?.clientY ?? 0, pull: 0 } : undefined;
      }}
      onTouchMove={(e) => {
        if (!drag.current) return;
        pullAt(e.touches[0]?.clientY);
        setPull(drag.current.pull);
      }}
      onTouchEnd={(e) => {
        pullAt(e.changedTouches[0]?.clientY);
        const refresh = drag.current !== undefined && drag.current.pull >= threshold;
        end();
        if (refresh) onRefresh();
      }}
      onTouchCancel={end}
      style={style}
    >
      {shown ? (
        <div
          data-testid="pull-indicator"
          className={indicatorAlign === 'flex-end' ? `${css.indicator} ${css.atBottom}` : css.indicator}
          style={{ height: refreshing ? REFRESHING_HEIGHT : pull }}
        >
          {indicator(pull, refreshing)}
        </div>
      ) : null}
      {children}
    </div>
  );
}

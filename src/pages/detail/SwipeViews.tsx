import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import css from './SwipeViews.module.css';

const SETTLE_MS = 120;

export interface SwipeViewsProps {
  /** The view to show; changing it scrolls there. */
  index: number;
  /** Called once a swipe or a scroll has come to rest on another view. */
  onSettle: (index: number) => void;
  children: ReactNode[];
}

/**
 * Views side by side that the user swipes between (each snaps into place). The index is reported
 * only when the movement has settled, never while a view is still sliding.
 */
export function SwipeViews({ index, onSettle, children }: SwipeViewsProps) {
  const ref = useRef<HTMLDivElement>(null);
  /** Where the views were last sent. */
  const shown = useRef(index);
  /** The index last reported as settled. */
  const reported = useRef(index);
  const settle = useRef(onSettle);
  settle.current = onSettle;

  // The first view shows at once, without sliding there.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) el.scrollLeft = shown.current * el.clientWidth;
  }, []);

  useEffect(() => {
    const el = ref.current;
    if (!el || index === shown.current) return;
    shown.current = index;
    el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  }, [index]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settled = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      const width = el.clientWidth;
      if (width <= 0) return;
      const at = Math.round(el.scrollLeft / width);
      if (at !== reported.current && at >= 0 && at < el.childElementCount) {
        shown.current = at;
        reported.current = at;
        settle.current(at);
      }
    };
    const onScroll = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(settled, SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settled);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settled);
    };
  }, []);

  return (
    <div ref={ref} data-testid="swipe-views" className={css.views}>
      {children.map((child, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the views are fixed while the sheet is open
          key={i}
          role="tabpanel"
          aria-hidden={i !== index}
          className={css.view}
        >
          {child}
        </div>
      ))}
    </div>
  );
}

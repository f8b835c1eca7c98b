import css from './PageDots.module.css';

/** One dot per page in a centred row, the current one in red. */
export function PageDots({ count, active }: { count: number; active: number }) {
  return (
    <div data-testid="page-dots" className={css.dots}>
      {Array.from({ length: count }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position
          key={i}
          data-active={i === active ? 'true' : undefined}
          className={i === active ? `${css.dot} ${css.active}` : css.dot}
        />
      ))}
    </div>
  );
}

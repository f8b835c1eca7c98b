import css from './TripTypeStrip.module.css';

/** One trip kind; `selected` when the request is of that kind (more than one may be). */
export interface TripChip {
  label: string;
  selected: boolean;
}

/**
 * The trip kinds of a request side by side in a dark band, the request's own kinds light. `compact`
 * is the band inside a tab's white box (the leave's trip tab); otherwise it spans the screen.
 */
export function TripTypeStrip({ chips, compact = false }: { chips: readonly TripChip[]; compact?: boolean }) {
  return (
    <div className={compact ? `${css.strip} ${css.compact}` : css.strip}>
      {chips.map((c) => (
        <div
          key={c.label}
          data-testid="trip-chip"
          data-selected={String(c.selected)}
          className={c.selected ? `${css.chip} ${css.selected}` : css.chip}
        >
          {c.label}
        </div>
      ))}
    </div>
  );
}

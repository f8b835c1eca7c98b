import css from './DateInputOverlay.module.css';

export interface DateInputOverlayProps {
  label: string;
  /** "yyyy-MM-dd" limits of the platform picker. */
  min: string;
  max: string;
  /** The picked day as "yyyy-MM-dd"; the input is emptied again, so the next opening starts on today. */
  onPick: (value: string) => void;
}

/**
 * The platform's own date picker laid invisibly over its parent (which must be positioned), so a tap
 * anywhere on the parent opens the calendar.
 */
export function DateInputOverlay({ label, min, max, onPick }: DateInputOverlayProps) {
  return (
    <input
      type="date"
      className={css.overlay}
      aria-label={label}
      min={min}
      max={max}
      onClick={(e) => {
        try {
          e.currentTarget.showPicker();
        } catch {
          // Older engines open it themselves on a tap.
        }
      }}
      onChange={(e) => {
        const value = e.currentTarget.value;
        e.currentTarget.value = '';
        onPick(value);
      }}
    />
  );
}

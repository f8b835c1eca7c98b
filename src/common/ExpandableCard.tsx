import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ArrowDropUp from '@mui/icons-material/ArrowDropUp';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { AppColors } from '../theme/colors';
import css from './ExpandableCard.module.css';
import { IN_PLACE_BUTTON } from './plainButton';
import { getOverFlowBoldText, getOverFlowNormalText } from './widgets';

/** A span, for the heading row is a button, which holds phrasing content only. */
function Cell({ text, label }: { text: string; label?: boolean }) {
  return (
    <span className={label ? `${css.cell} ${css.label}` : css.cell}>
      {label ? getOverFlowBoldText(text, 12, AppColors.black) : getOverFlowNormalText(text, 12)}
    </span>
  );
}

export interface ExpandableCardProps {
  /** The heading row's three labels; the third shares its column with the arrow. */
  headings: readonly [string, string, string];
  values: readonly [string, string, string];
  /** Label and value of each row shown while the card is open. */
  details: readonly (readonly [string, string])[];
  open: boolean;
  /** A tap on the heading row; the caller flips the flag it keeps and redraws. */
  onToggle: () => void;
  /** Names the card; its value row, detail block and detail rows get it with "-values", "-details", "-row". */
  testId: string;
  /** What the heading row says to assistive technology. */
  label?: string;
  /**
   * The arrow as a chevron in a ruled cell of its own, padded as the text cells are (so the heading
   * row is taller than the others), instead of a drop arrow beside the third label in one cell.
   */
  arrowCell?: boolean;
  /** The card's margins in its list; 8 points above and 5 at the sides unless given. */
  className?: string;
}

/**
 * The card of one line of a detail list: a teal heading row that opens and closes it, the value
 * row, and while open the label-value rows (label a quarter of the width). Every cell is outlined
 * in black and holds one line of 12-point text cut with an ellipsis.
 */
export function ExpandableCard({
  headings,
  values,
  details,
  open,
  onToggle,
  testId,
  label,
  arrowCell = false,
  className = css.spaced,
}: ExpandableCardProps) {
  const Arrow = arrowCell ? (open ? KeyboardArrowUp : KeyboardArrowDown) : open ? ArrowDropUp : ArrowDropDown;
  const [first, second, third] = headings;
  return (
    <div data-testid={testId} data-open={String(open)} className={`${css.card} ${className}`}>
      <button
        type="button"
        aria-expanded={open}
        aria-label={label}
        onClick={onToggle}
        className={IN_PLACE_BUTTON}
      >
        <span className={css.thirds}>
          <Cell text={first} label />
          <Cell text={second} label />
          <span className={arrowCell ? `${css.split} ${css.ruled}` : css.split}>
            <Cell text={third} label />
            <span className={css.arrow}>
              <Arrow className={css.icon} />
            </span>
          </span>
        </span>
      </button>
      <div data-testid={`${testId}-values`} className={css.thirds}>
        {values.map((v, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: three fixed columns
          <Cell key={i} text={v} />
        ))}
      </div>
      {open ? (
        <div data-testid={`${testId}-details`} className={css.details}>
          {details.map(([rowLabel, value]) => (
            <div key={rowLabel} data-testid={`${testId}-row`} className={css.row}>
              <Cell text={rowLabel} label />
              <Cell text={value} />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ArrowDropUp from '@mui/icons-material/ArrowDropUp';
import Box from '@mui/material/Box';
import { AppColors, argbToCss } from '../theme/colors';
import { h, sp, w } from '../theme/scale';
import { getOverFlowBoldText, getOverFlowNormalText } from './widgets';

const BLACK = AppColors.black;
const TEAL = AppColors.teal;

const cellSx = { px: `${w(4)}px`, py: `${h(6)}px`, minWidth: 0, display: 'flex', alignItems: 'center' };

function Cell({ text, label }: { text: string; label?: boolean }) {
  return (
    <Box sx={{ ...cellSx, backgroundColor: argbToCss(label ? TEAL : AppColors.white) }}>
      {label ? getOverFlowBoldText(text, 12, BLACK) : getOverFlowNormalText(text, 12)}
    </Box>
  );
}

const thirds = { display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: '1px' } as const;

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
}: ExpandableCardProps) {
  const Arrow = open ? ArrowDropUp : ArrowDropDown;
  const [first, second, third] = headings;
  return (
    <Box
      data-testid={testId}
      data-open={String(open)}
      sx={{
        mx: `${w(5)}px`,
        mt: `${h(8)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: '1px',
        p: '1px',
        backgroundColor: argbToCss(BLACK),
      }}
    >
      <Box
        role="button"
        aria-expanded={open}
        aria-label={label}
        onClick={onToggle}
        sx={{ ...thirds, cursor: 'pointer' }}
      >
        <Cell text={first} label />
        <Cell text={second} label />
        <Box sx={{ display: 'grid', gridTemplateColumns: '2fr 1fr', backgroundColor: argbToCss(TEAL) }}>
          <Cell text={third} label />
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Arrow sx={{ fontSize: `${sp(24)}px`, color: argbToCss(BLACK) }} />
          </Box>
        </Box>
      </Box>
      <Box data-testid={`${testId}-values`} sx={thirds}>
        {values.map((v, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: three fixed columns
          <Cell key={i} text={v} />
        ))}
      </Box>
      {open ? (
        <Box data-testid={`${testId}-details`} sx={{ display: 'flex', flexDirection: 'column', gap: '1px' }}>
          {details.map(([rowLabel, value]) => (
            <Box
              key={rowLabel}
              data-testid={`${testId}-row`}
              sx={{ display: 'grid', gridTemplateColumns: '1fr 3fr', gap: '1px' }}
            >
              <Cell text={rowLabel} label />
              <Cell text={value} />
            </Box>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

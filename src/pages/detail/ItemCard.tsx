import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ArrowDropUp from '@mui/icons-material/ArrowDropUp';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { CommonWidget } from '../../common';
import { AppColors, argbToCss } from '../../theme/colors';
import { h, sp, w } from '../../theme/scale';
import type { MenuPosition } from './ItemMenu';
import type { DetailRow } from './procurement';

const TITLES = ['Txn No.', 'Ref. Doc. No', 'Item Code*', 'UOM*'] as const;
const TEAL = AppColors.teal;
const WHITE = AppColors.white;
const BLACK = AppColors.black;

/** A fixed share of the row (in quarters), borders included, so the columns of all rows line up. */
const quarters = (n: number) => ({ flex: `0 0 ${n * 25}%`, maxWidth: `${n * 25}%` });

const cellPadding = { px: `${w(4)}px`, py: `${h(6)}px`, minWidth: 0, boxSizing: 'border-box' } as const;

function LabelCell({ text, flex, first }: { text: string; flex: number; first?: boolean }) {
  const box = first
    ? CommonWidget.getBottomLeftRightBorder(TEAL)
    : CommonWidget.getBottomRightBorder(TEAL, BLACK);
  return (
    <Box sx={{ ...quarters(flex), ...cellPadding, ...box }}>
      {CommonWidget.getOverFlowBoldText(text, 12, WHITE)}
    </Box>
  );
}

function ValueCell({
  text,
  flex,
  first,
  children,
}: {
  text: string;
  /** Quarters of the row; 4 fills its parent. */
  flex: number;
  first?: boolean;
  children?: ReactNode;
}) {
  const box = first
    ? CommonWidget.getBottomLeftRightBorder(WHITE)
    : CommonWidget.getBottomRightBorder(WHITE, BLACK);
  return (
    <Box
      sx={{
        ...(flex === 4 ? { flex: 1, minWidth: 0 } : quarters(flex)),
        ...cellPadding,
        ...box,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {children}
      <Box sx={{ minWidth: 0, flex: 1 }}>{CommonWidget.getOverFlowNormalText(text, 12)}</Box>
    </Box>
  );
}

function Row({ row, onInfo }: { row: DetailRow; onInfo: () => void }) {
  if (row.kind === 'pair') {
    return (
      <Box sx={{ display: 'flex' }}>
        <LabelCell text={row.label} flex={1} first />
        <ValueCell text={row.value} flex={1} />
        <LabelCell text={row.label2} flex={1} />
        <ValueCell text={row.value2} flex={1} />
      </Box>
    );
  }
  if (row.kind === 'description') {
    return (
      <Box sx={{ display: 'flex' }}>
        <LabelCell text={row.label} flex={1} first />
        <Box
          role="button"
          aria-label={`Item information: ${row.value}`}
          onClick={onInfo}
          sx={{ ...quarters(3), display: 'flex', cursor: 'pointer' }}
        >
          <ValueCell text={row.value} flex={4}>
            <InfoOutlined
              sx={{ fontSize: `${sp(16)}px`, color: argbToCss(BLACK), mr: `${w(4)}px`, flexShrink: 0 }}
            />
          </ValueCell>
        </Box>
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex' }}>
      <LabelCell text={row.label} flex={1} first />
      <ValueCell text={row.value} flex={3} />
    </Box>
  );
}

export interface ItemCardProps {
  /** The values strip: `txn_no`, `ref_doc_no`, `item_code`, `uom_code` as shown. */
  strip: readonly [string, string, string, string];
  rows: readonly DetailRow[];
  isShowing: boolean;
  onToggle: () => void;
  onMenu: (at: MenuPosition) => void;
  onInfo: () => void;
}

/** The card of one item line: title strip (tap to open or close), values strip, detail rows. */
export function ItemCard({ strip, rows, isShowing, onToggle, onMenu, onInfo }: ItemCardProps) {
  const Arrow = isShowing ? ArrowDropUp : ArrowDropDown;
  const titleCell = {
    ...cellPadding,
    ...CommonWidget.getTopLeftBorder(),
    display: 'flex',
    alignItems: 'center',
  };
  return (
    <Box data-testid="item-card" data-open={isShowing ? 'true' : 'false'} sx={{ mb: `${h(10)}px` }}>
      <Box
        role="button"
        aria-expanded={isShowing}
        data-testid="item-title"
        onClick={onToggle}
        sx={{ display: 'flex', cursor: 'pointer' }}
      >
        {TITLES.slice(0, 3).map((t) => (
          <Box key={t} sx={{ ...quarters(1), ...titleCell }}>
            {CommonWidget.getOverFlowBoldText(t, 12, WHITE)}
          </Box>
        ))}
        <Box
          sx={{
            ...quarters(1),
            ...titleCell,
            px: 0,
            pl: `${w(4)}px`,
            borderRight: `1px solid ${argbToCss(AppColors.darkGrey)}`,
          }}
        >
          <Box sx={{ flex: 2, minWidth: 0 }}>{CommonWidget.getOverFlowBoldText(TITLES[3], 12, WHITE)}</Box>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <Arrow data-testid={isShowing ? 'arrow-up' : 'arrow-down'} sx={{ color: argbToCss(WHITE) }} />
          </Box>
          <Box
            role="button"
            aria-label="Item menu"
            onPointerDown={(e) => {
              e.stopPropagation();
              onMenu({ x: e.clientX, y: e.clientY });
            }}
            onClick={(e) => e.stopPropagation()}
            sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}
          >
            <MoreVert sx={{ color: argbToCss(WHITE) }} />
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex' }}>
        {strip.map((v, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: four fixed columns
          <ValueCell key={i} text={v} flex={1} first={i === 0} />
        ))}
      </Box>
      {isShowing
        ? // biome-ignore lint/suspicious/noArrayIndexKey: labels repeat ("Base Qty*"); the rows are fixed per kind
          rows.map((row, i) => <Row key={i} row={row} onInfo={onInfo} />)
        : null}
    </Box>
  );
}

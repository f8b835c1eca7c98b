import ArrowDropDownSharp from '@mui/icons-material/ArrowDropDownSharp';
import ArrowDropUpSharp from '@mui/icons-material/ArrowDropUpSharp';
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { CommonWidget, type Style } from '../../common';
import { AppColors, type Colour } from '../../theme/colors';
import { h, w } from '../../theme/scale';
import { ARROW_CELL, type EntryBlock, type HeaderRow, type SheetCell } from './procurement';

export const SHEET_GREY = 0xffd9d9d9;
export const SHEET_CREAM = 0xfffff8dc;
const BLACK = AppColors.black;

/** A fixed share of the row, borders included, so the columns of all rows line up. */
const share = (fraction: number) => ({ flex: `0 0 ${fraction * 100}%`, maxWidth: `${fraction * 100}%` });

const pad = { px: `${w(4)}px`, py: `${h(5)}px`, minWidth: 0, boxSizing: 'border-box' } as const;

/** The boxes of a ruled table: the first row closed on top, the first column on the left. */
function box(fill: Colour, topRow: boolean, firstColumn: boolean): Style {
  if (topRow)
    return firstColumn ? CommonWidget.getAllBorderNew(fill, BLACK) : CommonWidget.getBottomTopRight(fill);
  return firstColumn
    ? CommonWidget.getBottomLeftRightBorder(fill)
    : CommonWidget.getBottomRightBorder(fill, BLACK);
}

function Cells({
  cells,
  fill,
  bold,
  topRow,
  arrow,
}: {
  cells: readonly SheetCell[];
  fill: Colour;
  bold: boolean;
  topRow: boolean;
  arrow?: ReactElement;
}) {
  return (
    <Box sx={{ display: 'flex' }}>
      {cells.map((c, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
          key={i}
          sx={{
            ...share(c.share),
            ...pad,
            ...box(fill, topRow, i === 0),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {c.text === ARROW_CELL && arrow
            ? arrow
            : bold
              ? CommonWidget.getOverFlowBoldText(c.text, 12, BLACK)
              : CommonWidget.getOverFlowNormalText(c.text, 12)}
        </Box>
      ))}
    </Box>
  );
}

/** One entry of an item detail sheet tab. */
export function EntryBlockView({ block }: { block: EntryBlock }) {
  const details = block.details;
  const Arrow = details?.expanded ? ArrowDropUpSharp : ArrowDropDownSharp;
  const header = (
    <Cells
      cells={block.header}
      fill={SHEET_GREY}
      bold
      topRow
      arrow={
        <Arrow data-testid={details?.expanded ? 'entry-arrow-up' : 'entry-arrow-down'} fontSize="small" />
      }
    />
  );
  return (
    <Box data-testid="entry-block" sx={{ mx: `${w(5)}px`, mt: `${h(5)}px` }}>
      {details ? (
        <Box
          role="button"
          aria-expanded={details.expanded}
          onClick={details.toggle}
          sx={{ cursor: 'pointer' }}
        >
          {header}
        </Box>
      ) : (
        header
      )}
      <Cells cells={block.values} fill={SHEET_CREAM} bold={false} topRow={false} />
      {details?.expanded
        ? details.rows.map(([label, value]) => (
            <Box key={label} sx={{ display: 'flex' }}>
              <Box sx={{ ...share(1 / 4), ...pad, ...CommonWidget.getBottomLeftRightBorder(AppColors.teal) }}>
                {CommonWidget.getOverFlowBoldText(label, 12, BLACK)}
              </Box>
              <Box
                sx={{ ...share(3 / 4), ...pad, ...CommonWidget.getBottomRightBorder(AppColors.white, BLACK) }}
              >
                {CommonWidget.getOverFlowNormalText(value, 12)}
              </Box>
            </Box>
          ))
        : null}
    </Box>
  );
}

/** Label and value rows joined into one ruled table: shaded labels two parts, values three. */
export function InfoTable({ rows }: { rows: readonly HeaderRow[] }) {
  return (
    <Box>
      {rows.map(([label, value], i) => (
        <Box key={label} sx={{ display: 'flex' }}>
          <Box sx={{ ...share(2 / 5), ...pad, ...box(SHEET_GREY, i === 0, true) }}>
            {CommonWidget.getOverFlowBoldText(label, 12, BLACK)}
          </Box>
          <Box sx={{ ...share(3 / 5), ...pad, ...box(AppColors.white, i === 0, false) }}>
            {CommonWidget.getOverFlowNormalText(value, 12)}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

import ArrowDropDownSharp from '@mui/icons-material/ArrowDropDownSharp';
import ArrowDropUpSharp from '@mui/icons-material/ArrowDropUpSharp';
import type { ReactElement } from 'react';
import { CommonWidget } from '../../common';
import { IN_PLACE_BUTTON } from '../../common/plainButton';
import { AppColors } from '../../theme/colors';
import { ARROW_CELL, type EntryBlock, type HeaderRow, type SheetCell } from './procurement';
import css from './SheetTables.module.css';

const BLACK = AppColors.black;

/** A cell's class: ruled right and below, and closed on top in the first row, left in the first column. */
function ruled(topRow: boolean, firstColumn: boolean): string {
  return `${css.cell}${topRow ? ` ${css.topRow}` : ''}${firstColumn ? ` ${css.firstColumn}` : ''}`;
}

function Cells({
  cells,
  fill,
  bold,
  topRow,
  arrow,
}: {
  cells: readonly SheetCell[];
  fill: 'grey' | 'cream';
  bold: boolean;
  topRow: boolean;
  arrow?: ReactElement;
}) {
  // Spans, for an entry's header row stands in a button, which holds phrasing content only.
  return (
    <span className={css.row}>
      {cells.map((c, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
          key={i}
          className={`${ruled(topRow, i === 0)} ${css[fill]} ${css.centred}`}
          // Each column's share comes with the entry.
          style={{ flex: `0 0 ${c.share * 100}%`, maxWidth: `${c.share * 100}%` }}
        >
          {c.text === ARROW_CELL && arrow
            ? arrow
            : bold
              ? CommonWidget.getOverFlowBoldText(c.text, 12, BLACK)
              : CommonWidget.getOverFlowNormalText(c.text, 12)}
        </span>
      ))}
    </span>
  );
}

/** One entry of an item detail sheet tab. */
export function EntryBlockView({ block }: { block: EntryBlock }) {
  const details = block.details;
  const Arrow = details?.expanded ? ArrowDropUpSharp : ArrowDropDownSharp;
  const header = (
    <Cells
      cells={block.header}
      fill="grey"
      bold
      topRow
      arrow={
        <Arrow data-testid={details?.expanded ? 'entry-arrow-up' : 'entry-arrow-down'} fontSize="small" />
      }
    />
  );
  return (
    <div data-testid="entry-block" className={css.entry}>
      {details ? (
        <button
          type="button"
          aria-expanded={details.expanded}
          onClick={details.toggle}
          className={`${IN_PLACE_BUTTON} ${css.toggle}`}
        >
          {header}
        </button>
      ) : (
        header
      )}
      <Cells cells={block.values} fill="cream" bold={false} topRow={false} />
      {details?.expanded
        ? details.rows.map(([label, value]) => (
            <div key={label} className={css.row}>
              <div className={`${ruled(false, true)} ${css.teal} ${css.quarter}`}>
                {CommonWidget.getOverFlowBoldText(label, 12, BLACK)}
              </div>
              <div className={`${ruled(false, false)} ${css.white} ${css.threeQuarters}`}>
                {CommonWidget.getOverFlowNormalText(value, 12)}
              </div>
            </div>
          ))
        : null}
    </div>
  );
}

/** Label and value rows joined into one ruled table: shaded labels two parts, values three. */
export function InfoTable({ rows }: { rows: readonly HeaderRow[] }) {
  return (
    <div>
      {rows.map(([label, value], i) => (
        <div key={label} className={css.row}>
          <div className={`${ruled(i === 0, true)} ${css.grey} ${css.twoFifths}`}>
            {CommonWidget.getOverFlowBoldText(label, 12, BLACK)}
          </div>
          <div className={`${ruled(i === 0, false)} ${css.white} ${css.threeFifths}`}>
            {CommonWidget.getOverFlowNormalText(value, 12)}
          </div>
        </div>
      ))}
    </div>
  );
}

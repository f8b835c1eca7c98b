import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ArrowDropUp from '@mui/icons-material/ArrowDropUp';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import type { ReactNode } from 'react';
import { CommonWidget } from '../../common';
import { IN_PLACE_BUTTON } from '../../common/plainButton';
import { AppColors } from '../../theme/colors';
import css from './ItemCard.module.css';
import type { MenuPosition } from './ItemMenu';
import type { DetailRow } from './procurement';

const TITLES = ['Txn No.', 'Ref. Doc. No', 'Item Code*', 'UOM*'] as const;
const WHITE = AppColors.white;

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

function LabelCell({ text, first }: { text: string; first?: boolean }) {
  return (
    <div className={classes(css.quarter, css.cell, css.label, first && css.firstColumn)}>
      {CommonWidget.getOverFlowBoldText(text, 12, WHITE)}
    </div>
  );
}

function ValueCell({
  text,
  span = 'quarter',
  first,
  children,
}: {
  text: string;
  /** Its share of the row; `fill` takes the whole of its parent. */
  span?: 'quarter' | 'threeQuarters' | 'fill';
  first?: boolean;
  children?: ReactNode;
}) {
  const share = span === 'fill' ? css.fill : span === 'threeQuarters' ? css.threeQuarters : css.quarter;
  // Spans, for the description row's value is a button, which holds phrasing content only.
  return (
    <span className={classes(share, css.cell, css.value, first && css.firstColumn)}>
      {children}
      <span className={css.valueText}>{CommonWidget.getOverFlowNormalText(text, 12)}</span>
    </span>
  );
}

function Row({ row, onInfo }: { row: DetailRow; onInfo: () => void }) {
  if (row.kind === 'pair') {
    return (
      <div className={css.row}>
        <LabelCell text={row.label} first />
        <ValueCell text={row.value} />
        <LabelCell text={row.label2} />
        <ValueCell text={row.value2} />
      </div>
    );
  }
  if (row.kind === 'description') {
    return (
      <div className={css.row}>
        <LabelCell text={row.label} first />
        <button
          type="button"
          aria-label={`Item information: ${row.value}`}
          onClick={onInfo}
          className={`${IN_PLACE_BUTTON} ${css.threeQuarters}`}
        >
          <ValueCell text={row.value} span="fill">
            <InfoOutlined className={css.infoIcon} />
          </ValueCell>
        </button>
      </div>
    );
  }
  return (
    <div className={css.row}>
      <LabelCell text={row.label} first />
      <ValueCell text={row.value} span="threeQuarters" />
    </div>
  );
}

export interface ItemCardProps {
  /** The values strip: `txn_no`, `ref_doc_no`, `item_code`, `uom_code` as shown. */
  strip: readonly [string, string, string, string];
  rows: readonly DetailRow[];
  isShowing: boolean;
  onToggle: () => void;
  /** Opens the item menu at a point; while it is open, nothing. */
  onMenu: (at: MenuPosition) => void;
  onInfo: () => void;
}

/** The card of one item line: title strip (tap to open or close), values strip, detail rows. */
export function ItemCard({ strip, rows, isShowing, onToggle, onMenu, onInfo }: ItemCardProps) {
  const Arrow = isShowing ? ArrowDropUp : ArrowDropDown;
  const titleCell = `${css.quarter} ${css.cell} ${css.title}`;
  return (
    <div data-testid="item-card" data-open={isShowing ? 'true' : 'false'} className={css.card}>
      {/* A tap anywhere on the strip opens or closes the card. The strip cannot be the button, as it
          holds the menu's; the keyboard's way is the arrow, a button of its own. */}
      <div data-testid="item-title" onClick={onToggle} className={css.titleRow}>
        {TITLES.slice(0, 3).map((t) => (
          <div key={t} className={titleCell}>
            {CommonWidget.getOverFlowBoldText(t, 12, WHITE)}
          </div>
        ))}
        <div className={`${titleCell} ${css.lastTitle}`}>
          <div className={css.titleCaption}>{CommonWidget.getOverFlowBoldText(TITLES[3], 12, WHITE)}</div>
          <button
            type="button"
            aria-expanded={isShowing}
            aria-label={`Item ${strip[2]} details`}
            onClick={(e) => {
              e.stopPropagation();
              onToggle();
            }}
            className={`${IN_PLACE_BUTTON} ${css.iconCell}`}
          >
            <Arrow data-testid={isShowing ? 'arrow-up' : 'arrow-down'} />
          </button>
          <button
            type="button"
            aria-label="Item menu"
            onPointerDown={(e) => {
              e.stopPropagation();
              onMenu({ x: e.clientX, y: e.clientY });
            }}
            onClick={(e) => {
              e.stopPropagation();
              // Pressed by keyboard or assistive technology, where no finger went down: the menu
              // opens over the button. After a finger it is open already, and stays where it is.
              const box = e.currentTarget.getBoundingClientRect();
              onMenu({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
            }}
            className={`${IN_PLACE_BUTTON} ${css.iconCell}`}
          >
            <MoreVert />
          </button>
        </div>
      </div>
      <div className={css.row}>
        {strip.map((v, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: four fixed columns
          <ValueCell key={i} text={v} first={i === 0} />
        ))}
      </div>
      {isShowing
        ? // biome-ignore lint/suspicious/noArrayIndexKey: labels repeat ("Base Qty*"); the rows are fixed per kind
          rows.map((row, i) => <Row key={i} row={row} onInfo={onInfo} />)
        : null}
    </div>
  );
}

/*
 * Shows one item's code and description above two tabs, which change by a tap on the strip or by a
 * swipe. A single tab index drives both: the strip sets it, the swipe view follows it and reports
 * back through the same setter. Item data arrives ready in `info`, while the flags are constants.
 * Whether the sheet is open is the parent's state, so closing only calls `onClose`.
 */
import CheckBoxOutlined from '@mui/icons-material/CheckBoxOutlined';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { assetUrl, CommonWidget } from '../../common';
import { AppColors, argbToCss } from '../../theme/colors';
import { BottomSheet } from './BottomSheet';
import css from './ItemInfoSheet.module.css';
import type { HeaderRow, ItemInfo } from './procurement';
import { InfoTable } from './SheetTables';
import { SwipeViews } from './SwipeViews';

/**
 * Each pair is one row of the stock tab, the same for every item and not read from `info`. The
 * left label is also the row's React key, so it must be present and unique; a null on the right
 * leaves that half empty, as beside "Desc Allow".
 */
const FLAGS: readonly (readonly [string, string | null])[] = [
  ['Locator', 'Inspection'],
  ['EAM Tag', 'Mixed'],
  ['Desc Allow', null],
];

function Flag({ label }: { label: string | null }) {
  // The empty half still draws an element, so each row keeps two children.
  if (label === null) return <div className={css.noFlag} />;
  return (
    <div className={css.flag}>
      <CheckBoxOutlined className={css.flagIcon} />
      {CommonWidget.getNormalText(label, 13, AppColors.black)}
    </div>
  );
}

/**
 * The caller uses the label as the React key, so two stock rows must not share one.
 */
function StockRow({ row: [label, value] }: { row: HeaderRow }) {
  return (
    <div className={css.stockRow}>
      <div className={css.stockLabel}>{CommonWidget.getOverFlowBoldText(label, 12, AppColors.black)}</div>
      <div className={css.stockValue}>{CommonWidget.getOverFlowNormalText(value, 12)}</div>
    </div>
  );
}

/**
 * The empty `alt` keeps the icon silent to assistive technology, since the Tab around it carries
 * the `aria-label`.
 */
function TabIcon({ path }: { path: string }) {
  return <img src={assetUrl(path)} alt="" className={css.tabIcon} />;
}

export interface ItemInfoSheetProps {
  open: boolean;
  /** The line's own item code and description, shown whole above the tabs. */
  code: string;
  desc: string;
  info: ItemInfo;
  onClose: () => void;
}

/** The item information sheet: master data on the first tab, fixed flags and stock on the second. */
export function ItemInfoSheet({ open, code, desc, info, onClose }: ItemInfoSheetProps) {
  // Starts on the first tab at each mount. `ProcurementItems` gives every opening a new key, so a
  // tab chosen last time is not carried over.
  const [tab, setTab] = useState(0);
  const heading = (
    <div className={css.heading}>{CommonWidget.getBoldText('Information', 14, AppColors.black)}</div>
  );
  return (
    <BottomSheet open={open} onClose={onClose} label="Item information">
      <div className={css.title}>
        {CommonWidget.getBoldText(code, 16, AppColors.black)}
        {/* An empty description keeps its line. */}
        <div data-testid="item-info-desc" className={css.desc}>
          {CommonWidget.getNormalText(desc === '' ? '\u00a0' : desc, 13, AppColors.captionGrey)}
        </div>
      </div>
      <Tabs
        value={tab}
        onChange={(_, v: number) => setTab(v)}
        variant="fullWidth"
        sx={{ flexShrink: 0, '& .MuiTabs-indicator': { backgroundColor: argbToCss(AppColors.teal) } }}
      >
        <Tab aria-label="Information" icon={<TabIcon path="assets/images/info_icon_desc.svg" />} />
        <Tab aria-label="Stock" icon={<TabIcon path="assets/images/loader_icon_desc.svg" />} />
      </Tabs>
      <SwipeViews index={tab} onSettle={setTab}>
        <div className={css.page} data-testid="info-tab">
          {heading}
          <InfoTable rows={info.rows} />
        </div>
        <div className={css.page} data-testid="stock-tab">
          {heading}
          {FLAGS.map(([a, b]) => (
            <div key={a} className={css.row}>
              <Flag label={a} />
              <Flag label={b} />
            </div>
          ))}
          <div className={css.stockHeading}>
            {CommonWidget.getBoldText('Stock Total Available Qty.', 14, AppColors.black)}
          </div>
          {info.stock.map((row) => (
            <StockRow key={row[0]} row={row} />
          ))}
        </div>
      </SwipeViews>
    </BottomSheet>
  );
}

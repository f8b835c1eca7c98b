import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { CommonWidget } from '../../common';
import { AppColors, argbToCss } from '../../theme/colors';
import { h } from '../../theme/scale';
import { BottomSheet } from './BottomSheet';
import css from './ItemDetailSheet.module.css';
import { PageDots } from './PageDots';
import type { EntryBlock, SheetTab } from './procurement';
import { EntryBlockView } from './SheetTables';
import { SwipeViews } from './SwipeViews';

const BAR = AppColors.brand;

export interface ItemDetailSheetProps {
  open: boolean;
  /** The tab the sheet opens on. */
  initialTab: number;
  /** The page's `selectedSheetTab`: the active dot. */
  selectedSheetTab: number;
  /** Read on every draw, so the sheet always shows the item's lists as they are now. */
  tabsOf: () => readonly SheetTab[];
  onTabSettled: (index: number) => void;
  onClose: () => void;
}

/** The item detail sheet: one tab per list of the line, the page dots under them. */
export function ItemDetailSheet({
  open,
  initialTab,
  selectedSheetTab,
  tabsOf,
  onTabSettled,
  onClose,
}: ItemDetailSheetProps) {
  const [shown, setShown] = useState(initialTab);
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  const tabs = tabsOf();
  const settled = (i: number) => {
    setShown(i);
    onTabSettled(i);
  };
  return (
    <BottomSheet open={open} onClose={onClose} label="Item details">
      <Tabs
        value={shown}
        onChange={(_, v: number) => setShown(v)}
        variant="scrollable"
        scrollButtons={false}
        sx={{
          minHeight: `${h(40)}px`,
          height: `${h(40)}px`,
          flexShrink: 0,
          backgroundColor: argbToCss(BAR),
          '& .MuiTabs-indicator': { backgroundColor: argbToCss(BAR) },
        }}
      >
        {tabs.map((t) => (
          <Tab
            key={t.label}
            aria-label={t.label}
            label={CommonWidget.getTabsInPRPage(undefined, t.label)}
            sx={{
              width: '100vw',
              maxWidth: 'none',
              textTransform: 'none',
              minHeight: `${h(40)}px`,
              height: `${h(40)}px`,
              p: 0,
            }}
          />
        ))}
      </Tabs>
      <SwipeViews index={shown} onSettle={settled}>
        {tabs.map((t) =>
          t.blocks && t.blocks.length > 0 ? (
            <div key={t.label} data-testid={`sheet-tab-${t.label}`} className={css.entries}>
              {t.blocks.map((b, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: entries have no identity of their own
                <EntryBlockView key={i} block={withRedraw(b, redraw)} />
              ))}
            </div>
          ) : (
            <div key={t.label} data-testid={`sheet-tab-${t.label}`}>
              {CommonWidget.getNoDataFoundNew()}
            </div>
          ),
        )}
      </SwipeViews>
      <PageDots count={tabs.length} active={selectedSheetTab} />
    </BottomSheet>
  );
}

/** A purchase-history toggle redraws the sheet only, not the page behind it. */
function withRedraw(block: EntryBlock, redraw: () => void): EntryBlock {
  const details = block.details;
  if (!details) return block;
  return {
    ...block,
    details: {
      ...details,
      toggle: () => {
        details.toggle();
        redraw();
      },
    },
  };
}

import CheckBoxOutlined from '@mui/icons-material/CheckBoxOutlined';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { assetUrl, CommonWidget } from '../../common';
import { AppColors, argbToCss } from '../../theme/colors';
import { h, sp, w } from '../../theme/scale';
import { BottomSheet } from './BottomSheet';
import type { HeaderRow, ItemInfo } from './procurement';
import { InfoTable } from './SheetTables';
import { SwipeViews } from './SwipeViews';

const GREY = 0xff8a8a8a;
const FLAGS: readonly (readonly [string, string | null])[] = [
  ['Locator', 'Inspection'],
  ['EAM Tag', 'Mixed'],
  ['Desc Allow', null],
];

function Flag({ label }: { label: string | null }) {
  if (label === null) return <Box sx={{ flex: 1 }} />;
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: `${w(6)}px`, py: `${h(4)}px` }}>
      <CheckBoxOutlined sx={{ fontSize: `${sp(20)}px`, color: argbToCss(GREY) }} />
      {CommonWidget.getNormalText(label, 13, AppColors.black)}
    </Box>
  );
}

function StockRow({ row: [label, value] }: { row: HeaderRow }) {
  return (
    <Box sx={{ display: 'flex', py: `${h(4)}px` }}>
      <Box sx={{ flex: 2, minWidth: 0 }}>{CommonWidget.getOverFlowBoldText(label, 12, AppColors.black)}</Box>
      <Box sx={{ flex: 3, minWidth: 0 }}>{CommonWidget.getOverFlowNormalText(value, 12)}</Box>
    </Box>
  );
}

function TabIcon({ path }: { path: string }) {
  return (
    <Box component="img" src={assetUrl(path)} alt="" sx={{ width: `${w(24)}px`, height: `${w(24)}px` }} />
  );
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
  const [tab, setTab] = useState(0);
  const heading = (
    <Box sx={{ mb: `${h(6)}px` }}>{CommonWidget.getBoldText('Information', 14, AppColors.black)}</Box>
  );
  return (
    <BottomSheet open={open} onClose={onClose} label="Item information">
      <Box sx={{ px: `${w(12)}px`, pt: `${h(12)}px` }}>
        {CommonWidget.getBoldText(code, 16, AppColors.black)}
        {/* An empty description keeps its line. */}
        <Box data-testid="item-info-desc" sx={{ mt: `${h(2)}px` }}>
          {CommonWidget.getNormalText(desc === '' ? '\u00a0' : desc, 13, GREY)}
        </Box>
      </Box>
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
        <Box sx={{ p: `${w(10)}px`, overflow: 'hidden' }} data-testid="info-tab">
          {heading}
          <InfoTable rows={info.rows} />
        </Box>
        <Box sx={{ p: `${w(10)}px`, overflow: 'hidden' }} data-testid="stock-tab">
          {heading}
          {FLAGS.map(([a, b]) => (
            <Box key={a} sx={{ display: 'flex' }}>
              <Flag label={a} />
              <Flag label={b} />
            </Box>
          ))}
          <Box
            sx={{
              mt: `${h(10)}px`,
              pb: `${h(4)}px`,
              mb: `${h(6)}px`,
              ...CommonWidget.getBottomBorder(AppColors.white, AppColors.black),
            }}
          >
            {CommonWidget.getBoldText('Stock Total Available Qty.', 14, AppColors.black)}
          </Box>
          {info.stock.map((row) => (
            <StockRow key={row[0]} row={row} />
          ))}
        </Box>
      </SwipeViews>
    </BottomSheet>
  );
}

/*
 * Draws one card per item line and holds the state of what opens from a card: the menu, the detail
 * sheet and the information sheet. A menu choice leads to the detail sheet on the matching tab,
 * and an info tap to the information sheet or a "no data" message. Whether a card is expanded is
 * kept on the line itself, so that change needs the parent's `rebuild`.
 */
import { useState } from 'react';
import { textForm } from '../../common';
import { AppUtils } from '../../utility/AppUtils';
import { ItemCard } from './ItemCard';
import { ItemDetailSheet } from './ItemDetailSheet';
import { ItemInfoSheet } from './ItemInfoSheet';
import { ItemMenu, type MenuEntry, type MenuPosition } from './ItemMenu';
import css from './ProcurementItems.module.css';
import {
  type DetailRow,
  type ItemInfo,
  type ItemLine,
  itemStrip,
  type SheetTab,
  toggleItem,
} from './procurement';

export const NO_DATA_FOUND = 'No Data Found!';

/** What one procurement kind says about its item lines and their sheets. */
export interface ItemsConfig<L extends ItemLine, I> {
  rowsOf(line: L): DetailRow[];
  /** The line's item information record, when it has one. */
  iconOf(line: L): I | undefined;
  infoOf(icon: I): ItemInfo;
  /**
   * Entry values must run one ahead of the indexes in `sheetTabsOf`: value 3 opens tab 2.
   */
  menu: readonly MenuEntry[];
  /** The item detail sheet's tabs for a line (the goods receipt and inspection read nothing of it). */
  sheetTabsOf(line: L): readonly SheetTab[];
}

interface InfoSheet {
  code: string;
  desc: string;
  info: ItemInfo;
}

/** The item tab of a procurement screen: the cards, their menu and their two sheets. */
export function ProcurementItems<L extends ItemLine, I>({
  lines,
  config,
  rebuild,
}: {
  lines: readonly L[];
  config: ItemsConfig<L, I>;
  rebuild: () => void;
}) {
  // The line is stored with the point, so a choice knows which card it came from. An entry already
  // here is kept when `onMenu` fires again.
  const [menu, setMenu] = useState<{ at: MenuPosition; item: L } | null>(null);
  // `serial` is the sheet's React key. Each opening raises it (1, then 2), which remounts the
  // sheet so that `initialTab` counts again; closing only turns `open` off and keeps the sheet
  // mounted.
  const [sheet, setSheet] = useState<{ item: L; tab: number; open: boolean; serial: number } | null>(null);
  const [info, setInfo] = useState<(InfoSheet & { open: boolean; serial: number }) | null>(null);
  // Feeds the page dots only. It changes when a swipe view settles, whereas the sheet keeps its
  // own index for the tab strip.
  const [selectedSheetTab, setSelectedSheetTab] = useState(0);

  // `infoOf` runs once per opening and its result is stored, unlike the detail sheet's tabs, which
  // are read again on every draw.
  const showDescInfo = (icon: I, code: string, desc: string) =>
    setInfo({ code, desc, info: config.infoOf(icon), open: true, serial: (info?.serial ?? 0) + 1 });

  const showPurchaseHistory = (tab: number, item: L) => {
    // The dot is set along with the tab, or it would still mark the page where the previous sheet
    // was left.
    setSelectedSheetTab(tab);
    setSheet({ item, tab, open: true, serial: (sheet?.serial ?? 0) + 1 });
  };

  const onInfo = (line: L) => {
    const icon = config.iconOf(line);
    if (icon === undefined) AppUtils.showSnack(undefined, NO_DATA_FOUND);
    else showDescInfo(icon, textForm(line.item_code), textForm(line.item_desc));
  };

  return (
    <div className={css.items}>
      {lines.map((line, i) => (
        <ItemCard
          // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity of their own
          key={i}
          strip={itemStrip(line)}
          rows={config.rowsOf(line)}
          isShowing={line.isShowing}
          onToggle={() => {
            // The toggle is recorded on the line, which React does not watch, so without `rebuild`
            // the card would not redraw.
            toggleItem(line);
            rebuild();
          }}
          onMenu={(at) => setMenu((open) => open ?? { at, item: line })}
          onInfo={() => onInfo(line)}
        />
      ))}
      <ItemMenu
        position={menu?.at ?? null}
        entries={config.menu}
        onClose={(value) => {
          // A dismissal arrives as undefined and only closes the menu.
          const item = menu?.item;
          setMenu(null);
          if (value !== undefined && item !== undefined) showPurchaseHistory(value - 1, item);
        }}
      />
      {sheet ? (
        <ItemDetailSheet
          key={sheet.serial}
          open={sheet.open}
          initialTab={sheet.tab}
          selectedSheetTab={selectedSheetTab}
          tabsOf={() => config.sheetTabsOf(sheet.item)}
          onTabSettled={setSelectedSheetTab}
          onClose={() => setSheet({ ...sheet, open: false })}
        />
      ) : null}
      {info ? (
        <ItemInfoSheet
          key={info.serial}
          open={info.open}
          code={info.code}
          desc={info.desc}
          info={info.info}
          onClose={() => setInfo({ ...info, open: false })}
        />
      ) : null}
    </div>
  );
}

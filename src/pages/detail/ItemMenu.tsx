/*
 * Draws a popup menu at a given screen point and reports how it ended through the single callback
 * `onClose`. Choosing an entry passes its value; dismissing the menu or going back passes
 * undefined.
 */
import Menu from '@mui/material/Menu';
import { CommonWidget, type IconComponent } from '../../common';
import { useBackHandler } from '../../navigation';
import { AppColors, argbToCss } from '../../theme/colors';

export interface MenuEntry {
  /**
   * `ProcurementItems` takes this as a one-based tab number, so 1 leads to tab 0.
   */
  value: number;
  label: string;
  icon: IconComponent;
}

export interface MenuPosition {
  x: number;
  y: number;
}

/** The item menu, opened at the point where the finger went down. */
export function ItemMenu({
  position,
  entries,
  onClose,
}: {
  /**
   * Doubles as the open flag: null means closed.
   */
  position: MenuPosition | null;
  entries: readonly MenuEntry[];
  /** The chosen entry's value, or undefined when dismissed. */
  onClose: (value: number | undefined) => void;
}) {
  useBackHandler(position !== null, () => onClose(undefined));
  return (
    <Menu
      open={position !== null}
      onClose={() => onClose(undefined)}
      anchorReference="anchorPosition"
      anchorPosition={position ? { top: position.y, left: position.x } : undefined}
      slotProps={{ paper: { sx: { backgroundColor: argbToCss(AppColors.brand) } } }}
    >
      {entries.map((e) => CommonWidget.getPRPopupMenuItem(e.value, e.label, e.icon, (v) => onClose(v)))}
    </Menu>
  );
}

import AccountTree from '@mui/icons-material/AccountTree';
// The icon set has no "horizontal distribute"; this is its nearest drawing.
import AlignHorizontalCenter from '@mui/icons-material/AlignHorizontalCenter';
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import PendingActions from '@mui/icons-material/PendingActions';
import PrecisionManufacturing from '@mui/icons-material/PrecisionManufacturing';
import ShoppingCartCheckout from '@mui/icons-material/ShoppingCartCheckout';
import type { MenuEntry } from './ItemMenu';

/** Entry v of a menu opens tab v - 1 of the item detail sheet. */
export const PR_MENU: readonly MenuEntry[] = [
  { value: 1, label: 'Purchase History', icon: ShoppingCartCheckout },
  { value: 2, label: 'Action On', icon: PendingActions },
  { value: 3, label: 'Manufacturer', icon: PrecisionManufacturing },
  { value: 4, label: 'Preferred Supplier', icon: AlignHorizontalCenter },
  { value: 5, label: 'Delivery Schedule', icon: DeliveryDining },
  { value: 6, label: 'WBS', icon: AccountTree },
];

export const MR_MENU: readonly MenuEntry[] = [
  { value: 1, label: 'Purchase History', icon: ShoppingCartCheckout },
  { value: 2, label: 'Manufacturer', icon: PrecisionManufacturing },
];

/** Goods receipt and inspection: "Locator" opens the tab labelled "Purchase History". */
export const RECEIPT_MENU: readonly MenuEntry[] = [
  { value: 1, label: 'Locator', icon: ShoppingCartCheckout },
  { value: 2, label: 'Manufacturer', icon: PrecisionManufacturing },
];

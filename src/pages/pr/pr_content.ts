/*
 * Turns a purchase requisition reply into header rows, item rows and the blocks of an item's
 * sheet. Nothing here keeps state or changes the reply. Tables without a shared block are laid out
 * with fractions, one set for the headings and one for the values beneath them.
 */
import { textForm } from '../../common';
import type {
  PRDataMainEntity,
  PRDataMainItemDetail,
  PRDataMainPrHeader,
} from '../../generated/json/p_r_data_main_entity';
import type { DetailView } from '../detail/detail_kind';
import {
  type DetailRow,
  dimensionRows,
  type HeaderRows,
  headerLead,
  manufacturerBlock,
  plainBlock,
  procurementView,
  purchaseHistoryBlock,
  requestedLeadRows,
  type SheetTab,
  single,
  spacedPair,
} from '../detail/procurement';

/**
 * The status comes from `status_mode`, and the optional chaining leaves it undefined when the
 * header is missing, so `procurementView` still gets called.
 */
export function prView(reply: PRDataMainEntity): DetailView<PRDataMainEntity> | undefined {
  return procurementView(reply, reply.pr_header, reply.pr_header?.status_mode);
}

/** The "Header" tab of a purchase requisition: ten rows and the remarks. */
export function prHeaderRows(view: DetailView<unknown>, h: PRDataMainPrHeader): HeaderRows {
  return {
    rows: [
      ...headerLead(view, 'Document Location'),
      ['Ship to Store Loc*:', spacedPair(h.store_loc_code, h.store_loc_desc)],
      ['Charge Type*:', spacedPair(h.charge_type_code, h.charge_type_desc)],
      ['Charge To*:', spacedPair(h.charge_to_code, h.charge_to_desc)],
      ['Need By date*:', textForm(h.need_by_date)],
      ['Total Value*:', spacedPair(h.total_value, h.total_value_code)],
    ],
    remarks: ['Remarks:', textForm(h.remarks)],
  };
}

/**
 * The two note rows read `need_to_buyer` and `need_to_receiver`, whose names differ from their
 * labels; renaming either to match its label would lose the value.
 */
export function prItemRows(line: PRDataMainItemDetail): DetailRow[] {
  return [
    ...requestedLeadRows(line),
    single('Need by Date*', line.need_by_date),
    single('Buyer Code', line.buyer_code),
    single('Buyer Name', line.buyer_name),
    single('Note to Buyer', line.need_to_buyer),
    single('Note to Receiver', line.need_to_receiver),
    ...dimensionRows(line),
  ];
}

/**
 * Shares of a row. The shares of each row add up to 1, as in four columns of 1/4; a new column
 * must take its share from the others.
 */
const QUARTER = 1 / 4;
/**
 * Doubled for a wide column: 1/3 for the supplier code and 2/3 for the name fill the row.
 */
const THIRD = 1 / 3;
/**
 * Splits one heading over two values: "Quantity*" takes 1/3, and below it `qty` and `loose_qty`
 * take 1/6 each. "Base Qty*" and its value therefore both start at 2/3 of the row.
 */
const SIXTH = 1 / 6;

/** The six tabs of a requisition line's sheet; "WBS" always shows the empty-state card. */
export function prSheetTabs(item: PRDataMainItemDetail): SheetTab[] {
  // For the five tabs read from the reply, a missing list leaves `blocks` undefined, which differs
  // from the fixed empty array of "WBS".
  return [
    { label: 'Purchase History', blocks: item.purchase_history?.map(purchaseHistoryBlock) },
    {
      label: 'Action On',
      blocks: item.action_on?.map((a) =>
        plainBlock(
          [
            ['Emp. Code', QUARTER],
            ['Name', QUARTER],
            ['Start Date', QUARTER],
            ['End Date', QUARTER],
          ],
          [
            [a.emp_code, QUARTER],
            [a.emp_name, QUARTER],
            [a.start_date, QUARTER],
            [a.end_date, QUARTER],
          ],
        ),
      ),
    },
    {
      label: 'Manufacturer',
      blocks: item.manufacturer?.map((m) =>
        manufacturerBlock(m.manf_code, m.manf_desc, m.part_no, m.country_of_origin_code),
      ),
    },
    {
      label: 'Preferred Supplier',
      blocks: item.pr_supplier_popup?.map((s) =>
        plainBlock(
          [
            ['Code*', THIRD],
            ['Name*', 2 * THIRD],
          ],
          [
            [s.supplier_code, THIRD],
            [s.supplier_name, 2 * THIRD],
          ],
        ),
      ),
    },
    {
      label: 'Deliver Schedule',
      blocks: item.delivery_schedule?.map((d) =>
        plainBlock(
          [
            ['Date*', THIRD],
            ['Quantity*', THIRD],
            ['Base Qty*', THIRD],
          ],
          [
            [d.date, THIRD],
            [d.qty, SIXTH],
            [d.loose_qty, SIXTH],
            [d.base_qty, THIRD],
          ],
        ),
      ),
    },
    { label: 'WBS', blocks: [] },
  ];
}

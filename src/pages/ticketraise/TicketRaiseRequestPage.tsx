/*
 * Describes the ticket screen to the shared detail code: what to load, how the reply becomes a
 * view, which tabs it has and what its app bar adds. The same description goes to the screen
 * component and to the route. The Action On tab and the app bar change one shared array of rows in
 * place, and each calls `rebuild` afterwards, since React does not notice such changes by itself.
 * The opened notification is also provided through a context, from which the Header tab takes the
 * id it saves under.
 */
import AddIcon from '@mui/icons-material/Add';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import DeleteIcon from '@mui/icons-material/Delete';
import IconButton from '@mui/material/IconButton';
import { type BackContext, CommonWidget } from '../../common';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import type { TicketRaisedMainDataEntity } from '../../generated/json/ticket_raised_main_data_entity';
import { AppColors, argbToCss } from '../../theme/colors';
import { detailRoute } from '../detail/DetailController';
import { DetailScreen } from '../detail/DetailScreen';
import type { AppBarFrame, DetailKind, DetailTabProps } from '../detail/detail_kind';
import { TicketDataContext, TicketHeaderTab } from './TicketHeaderTab';
import { TicketImagesTab } from './TicketImagesTab';
import css from './TicketRaiseRequestPage.module.css';
import {
  actionOnLines,
  checkIsAtLeastOneItemSelected,
  newActionOnRow,
  removeSelectedRows,
  type TicketMain,
  ticketView,
} from './ticket_content';

/**
 * The first three titles pair by position with the entries of `bodies` in `ticketKind`; "Work
 * Flow" has no entry there.
 */
const TAB_TITLES = ['Header', 'Images', 'Action On', 'Work Flow'] as const;
/**
 * Position of "Action On" in `TAB_TITLES`. It has to follow if the tabs are reordered, or the add
 * and delete buttons appear on another tab.
 */
const ACTION_ON_TAB = 2;

/** The Action On tab: one entry per row, each with its tick box. */
function TicketActionOnTab({ view, rebuild }: DetailTabProps<TicketMain>) {
  const rows = view.mainViewAllData.actionOnRows;
  return (
    <div className={css.actionTab}>
      {rows.map((row, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own (added ones neither)
          key={i}
          data-testid="action-on-row"
          className={css.actionRow}
        >
          <div className={css.actionLines}>
            {actionOnLines(row).map(([label, value]) => (
              <div key={label} className={css.actionLine}>
                {CommonWidget.getRow(label, value)}
              </div>
            ))}
          </div>
          <IconButton
            aria-label="Select row"
            aria-pressed={row.isSelected === true}
            onClick={() => {
              // Comparing with true lets a row whose mark was never set count as unticked, so the
              // first tap ticks it.
              row.isSelected = row.isSelected !== true;
              rebuild();
            }}
            sx={{ position: 'absolute', top: 0, right: 0, color: argbToCss(AppColors.black) }}
          >
            {row.isSelected === true ? <CheckBox /> : <CheckBoxOutlineBlank />}
          </IconButton>
        </div>
      ))}
    </div>
  );
}

/**
 * The screen's own app bar: the date line stands even while the date is empty, and on the Action
 * On tab the right side offers deleting the ticked rows and adding a row.
 */
function ticketAppBar(back: BackContext, title: string, docDate: string, frame: AppBarFrame<TicketMain>) {
  // Undefined as long as there is no view, and then the bar offers neither button.
  const rows = frame.view?.mainViewAllData.actionOnRows;
  // Testing `rows` here also lets the handlers below use it without a check of their own. An empty
  // list still passes, so a first row can be added.
  const onActionOn = rows !== undefined && frame.selectedTab === ACTION_ON_TAB;
  return CommonWidget.getCommonActionBar(back, title, docDate, {
    alwaysShowDate: true,
    trailing: (
      <>
        <div className={css.deleteSlot}>
          {onActionOn && checkIsAtLeastOneItemSelected(rows) ? (
            <IconButton
              aria-label="Delete selected"
              onClick={() => {
                // Takes the ticked rows out of the very array the tab draws from. Afterwards
                // nothing is ticked, so the rebuild also removes this button.
                removeSelectedRows(rows);
                frame.rebuild();
              }}
              sx={{ color: argbToCss(AppColors.black) }}
            >
              <DeleteIcon />
            </IconButton>
          ) : null}
        </div>
        <div className={css.addSlot}>
          {onActionOn ? (
            <IconButton
              aria-label="Add"
              onClick={() => {
                // Appends a placeholder row that reads "Select Role" until it has values. It joins
                // the view's own array, so the tab shows it last after the rebuild.
                rows.push(newActionOnRow());
                frame.rebuild();
              }}
              sx={{ color: argbToCss(AppColors.black) }}
            >
              <AddIcon />
            </IconButton>
          ) : null}
        </div>
      </>
    ),
  });
}

/**
 * `bodies` must keep the order of `tabTitles`. `pick` can refuse a reply: `ticketView` returns
 * undefined when a required part such as the header or one of the choice lists is missing.
 */
export const ticketKind: DetailKind<TicketRaisedMainDataEntity, TicketMain> = {
  screenName: 'TicketRaiseRequestPage',
  title: 'Ticket Raise Request',
  tabTitles: TAB_TITLES,
  load: (api, id) => api.getTicketRequestRaiseData(id),
  pick: ticketView,
  dialogOrder: 'reasonFirst',
  history: CommonWidget.getTicketRaiseRequestFlowListItemWidget,
  bodies: [TicketHeaderTab, TicketImagesTab, TicketActionOnTab],
  appBar: ticketAppBar,
};

/** The support ticket detail screen: the one that edits and saves ticket data. */
export function TicketRaiseRequestPage({ data }: { data: NotificationAllDataData }) {
  // The provider has to enclose `DetailScreen`, because the Header tab is rendered somewhere
  // inside it and reads the notification from this context.
  return (
    <TicketDataContext.Provider value={data}>
      <DetailScreen kind={ticketKind} data={data} />
    </TicketDataContext.Provider>
  );
}

export const route = detailRoute(TicketRaiseRequestPage, ticketKind);

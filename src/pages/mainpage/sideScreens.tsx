import type { AdvanceFilterDataEntity } from '../../generated/json/advance_filter_data_entity';
import type { Navigator } from '../../navigation';
import { openScreen } from '../../navigation/opener';
import { openRulesList } from '../rules/open';
import { SettingsPage } from '../settings/SettingsPage';
import { openAdvanceFilter } from '../sortfilter/open';

/**
 * The screens the inbox opens from its bottom bar and drawer, and what each hands back. A screen
 * that fails to load says so in the red banner and hands back nothing.
 */
export interface InboxSideScreens {
  /** The edited sort-and-filter set, or undefined when left without "Apply". */
  advanceFilter(filterSet: AdvanceFilterDataEntity): Promise<AdvanceFilterDataEntity | undefined>;
  /** Resolves when the rules list closes. */
  addRulesList(): Promise<void>;
  /** The new age-colour bands text, or undefined when left without saving. */
  settings(): Promise<string | undefined>;
  /** Resolves when the ticket dashboard closes. */
  ticketDashboard(): Promise<void>;
}

export function defaultSideScreens(nav: Navigator): InboxSideScreens {
  return {
    advanceFilter: (filterSet) => openAdvanceFilter(nav, filterSet),
    addRulesList: () => openRulesList(nav),
    settings: async () => {
      const { result } = await openScreen(nav, async () => ({
        element: <SettingsPage />,
        name: 'SettingsPage',
      }));
      return typeof result === 'string' ? result : undefined;
    },
    ticketDashboard: async () => {
      await openScreen(nav, async () => {
        const { TicketDashboardPage } = await import('../tikect_dashbord/TicketDashboardPage');
        return { element: <TicketDashboardPage />, name: 'TicketDashboardPage' };
      });
    },
  };
}

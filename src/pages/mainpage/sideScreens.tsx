import type { AdvanceFilterDataEntity } from '../../generated/json/advance_filter_data_entity';
import type { Navigator } from '../../navigation';
import { PAGE_NOT_DEVELOPED } from '../routes';
import { openRulesList } from '../rules/open';
import { SettingsPage } from '../settings/SettingsPage';
import { openAdvanceFilter } from '../sortfilter/open';

/**
 * The screens the inbox opens from its bottom bar and drawer, and what each hands back. A screen not
 * built yet says so in the red banner and hands back nothing; plug the screen in here when it lands.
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

export function defaultSideScreens(nav: Navigator, showSnack: (message: string) => void): InboxSideScreens {
  const notDeveloped = async (name: string) => {
    showSnack(PAGE_NOT_DEVELOPED + name);
    return undefined;
  };
  return {
    advanceFilter: (filterSet) => openAdvanceFilter(nav, filterSet),
    addRulesList: () => openRulesList(nav),
    settings: async () => {
      const result = await nav.push<unknown>({ element: <SettingsPage />, name: 'SettingsPage' });
      return typeof result === 'string' ? result : undefined;
    },
    ticketDashboard: () => notDeveloped('ticket_dashboard'),
  };
}

import { createElement } from 'react';
import type { AdvanceFilterDataEntity } from '../../generated/json/advance_filter_data_entity';
import type { Navigator } from '../../navigation';
import { openScreen } from '../../navigation/opener';

/**
 * Pushes the sort-and-filter screen with the inbox's set. Resolves with the set to apply after
 * "Apply" (the same object, edited, or one the screen fetched), or undefined after back.
 */
export async function openAdvanceFilter(
  nav: Navigator,
  filterSet: AdvanceFilterDataEntity,
): Promise<AdvanceFilterDataEntity | undefined> {
  const { result } = await openScreen<AdvanceFilterDataEntity>(nav, async () => {
    const { AdvanceFilterPage } = await import('./AdvanceFilterPage');
    return { element: createElement(AdvanceFilterPage, { filterSet }), name: 'AdvanceFilterPage' };
  });
  return result;
}

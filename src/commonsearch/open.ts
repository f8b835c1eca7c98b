import { createElement } from 'react';
import type { Navigator } from '../navigation';
import { openScreen } from '../navigation/opener';
import type { LookupMode } from './common_search';

/** Pushes the lookup search; the pick text of the tapped row, or undefined after back. */
export async function openCommonSearch(
  nav: Navigator,
  mode: LookupMode,
  primaryId: string,
): Promise<string | undefined> {
  const { result } = await openScreen<string>(nav, async () => {
    const { AssetCommonSearchPage } = await import('./AssetCommonSearchPage');
    return {
      element: createElement(AssetCommonSearchPage, { mode, primaryId }),
      name: 'AssetCommonSearchPage',
    };
  });
  return result;
}

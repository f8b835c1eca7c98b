import { createElement } from 'react';
import type { Navigator } from '../navigation';
import type { LookupMode } from './common_search';

/** Pushes the lookup search; the pick text of the tapped row, or undefined after back. */
export async function openCommonSearch(
  nav: Navigator,
  mode: LookupMode,
  primaryId: string,
): Promise<string | undefined> {
  const { AssetCommonSearchPage } = await import('./AssetCommonSearchPage');
  return nav.push<string>({
    element: createElement(AssetCommonSearchPage, { mode, primaryId }),
    name: 'AssetCommonSearchPage',
  });
}

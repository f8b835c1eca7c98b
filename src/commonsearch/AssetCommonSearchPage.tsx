import { useState } from 'react';
import { useNavigator } from '../navigation';
import { appContext } from '../utility/AppUtils';
import { CommonSearch, type LookupMode, pickText, rowLabel } from './common_search';
import { SearchListScreen } from './SearchListScreen';

export interface AssetCommonSearchPageProps {
  mode: LookupMode;
  /** Narrows the transaction and user lookups; "" for conditions. */
  primaryId: string;
}

/** Lookup of conditions, transaction kinds or users; closes with the tapped row's pick text. */
export function AssetCommonSearchPage({ mode, primaryId }: AssetCommonSearchPageProps) {
  const nav = useNavigator();
  const [search] = useState(() => new CommonSearch(mode, primaryId, appContext));
  return (
    <SearchListScreen
      search={search}
      label={rowLabel}
      onPick={(row) => nav.pop(pickText(row))}
      onBack={() => nav.pop()}
    />
  );
}

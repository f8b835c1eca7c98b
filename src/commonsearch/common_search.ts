import type { ScreenContext } from '../apicalls/feedback';
import { textForm } from '../common/text';
import {
  type CommonSearchDataCommonSearchList,
  CommonSearchDataEntity,
} from '../generated/json/common_search_data_entity';
import { DataPreferences } from '../utility/DataPreferences';
import { LatestSearch, postWithoutGateway, type SearchState } from './latest_search';

/** The three lookups the rule editor opens. */
export type LookupMode = 'Condition' | 'Txn List' | 'User List';

export type LookupRow = CommonSearchDataCommonSearchList;

export interface LookupRequest {
  path: string;
  fields: Map<string, string>;
}

/**
 * The request of one lookup: the company id, then the mode's own fields in the order the server reads
 * them. No gateway fields: these lookups are answered by the company alone.
 */
export function lookupRequest(
  mode: LookupMode,
  primaryId: string,
  companyId: string,
  searchText: string,
): LookupRequest {
  const fields = new Map([['company_id', companyId]]);
  switch (mode) {
    case 'Condition':
      // The condition list is never narrowed, whatever id the screen was given.
      fields.set('lookup_code', 'CONDITIONAL_CODE').set('search_val', searchText).set('primaryId', '0');
      return { path: 'erp_notification/get_all_conditional_list/', fields };
    case 'Txn List':
      fields.set('primary_ids', primaryId).set('search_string', searchText);
      return { path: 'erp_notification/get_all_txn_list/', fields };
    case 'User List':
      fields.set('emp_code', searchText).set('primary_id', primaryId);
      return { path: 'erp_notification/get_all_user_list/', fields };
  }
}

/** What a picked row hands back: id "~" code "-" description, absent parts as "null". */
export function pickText(row: LookupRow): string {
  return `${textForm(row.id)}~${textForm(row.code)}-${textForm(row.desc)}`;
}

/** What a row shows: code " - " description. */
export function rowLabel(row: LookupRow): string {
  return `${textForm(row.code)} - ${textForm(row.desc)}`;
}

/** Posts one lookup. Undefined when the request fails or its reply does not read. */
export async function requestLookup(
  mode: LookupMode,
  primaryId: string,
  searchText: string,
): Promise<CommonSearchDataEntity | undefined> {
  const companyId = await DataPreferences.getData('company_id');
  const { path, fields } = lookupRequest(mode, primaryId, companyId, searchText);
  return postWithoutGateway(path, fields, CommonSearchDataEntity.fromJson);
}

export type LookupState = SearchState<LookupRow>;

/** The lookup screen's logic; a success without a list found nothing. */
export class CommonSearch extends LatestSearch<LookupRow, CommonSearchDataEntity> {
  constructor(
    mode: LookupMode,
    primaryId: string,
    screen: ScreenContext,
    request: typeof requestLookup = requestLookup,
  ) {
    super(
      screen,
      (text) => request(mode, primaryId, text),
      (reply) => reply.common_search_list ?? [],
    );
  }
}

import type { ScreenContext } from '../apicalls/feedback';
import { LatestSearch, postWithoutGateway, type SearchState } from '../commonsearch/latest_search';
import {
  $EmployeeSearchListDataEntityFromJson,
  type EmployeeSearchListDataDataDataList,
  type EmployeeSearchListDataEntity,
} from '../generated/json/employee_search_list_data_entity';
import { DataPreferences } from '../utility/DataPreferences';
import { type EmployeePick, fieldText, type WorkflowContext } from './workflow_context';

/** The mode text the request-for-information and forward form opens the search with. */
export const EMPLOYEE_SEARCH_MODE = 'WorkFlow Emp Search';
export const SEARCH_EMPLOYEE_PATH = 'work_flow_api/search_employee/';

export type EmployeeRow = EmployeeSearchListDataDataDataList;

/** The request fields, in the order the server reads them. Only the first page is ever asked for. */
export function employeeSearchFields(
  companyId: string,
  userId: string,
  context: WorkflowContext,
  searchText: string,
): Map<string, string> {
  return new Map([
    ['company_id', companyId],
    ['user_id', userId],
    ['type', fieldText(context.mode)],
    ['txntype', context.transactionCode],
    ['global_header_id', context.transactionId],
    ['employee_code', searchText],
    ['next_page_no', '1'],
  ]);
}

/** Posts one search. Undefined when the request fails or its reply does not read. */
export async function requestEmployees(
  context: WorkflowContext,
  searchText: string,
): Promise<EmployeeSearchListDataEntity | undefined> {
  const userId = await DataPreferences.getData('user_id');
  const companyId = await DataPreferences.getData('company_id');
  return postWithoutGateway(
    SEARCH_EMPLOYEE_PATH,
    employeeSearchFields(companyId, userId, context, searchText),
    $EmployeeSearchListDataEntityFromJson,
  );
}

export function employeePickOf(row: EmployeeRow): EmployeePick {
  return { id: fieldText(row.id), code: fieldText(row.code), name: fieldText(row.name) };
}

/** What a row shows: code " - " name. */
export function employeeRowLabel(row: EmployeeRow): string {
  return `${fieldText(row.code)} - ${fieldText(row.name)}`;
}

export type EmployeeSearchState = SearchState<EmployeeRow>;

/** The employee search's logic; a reply without rows keeps those shown. */
export class EmployeeSearch extends LatestSearch<EmployeeRow, EmployeeSearchListDataEntity> {
  constructor(
    context: WorkflowContext,
    screen: ScreenContext,
    request: typeof requestEmployees = requestEmployees,
  ) {
    super(
      screen,
      (text) => request(context, text),
      (reply) => reply.data?.data_list,
    );
  }
}

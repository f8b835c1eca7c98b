import * as advanceFilter from '../advance_filter_data_entity';
import * as assetRequest from '../asset_request_view_data_main_entity';
import * as commonSearch from '../common_search_data_entity';
import * as conditionalList from '../conditional_list_data_entity';
import * as emailRequest from '../email_request_data_entity';
import * as employeeSearch from '../employee_search_list_data_entity';
import * as goodsReceipt from '../g_r_n_details_main_entity';
import * as inspection from '../inspection_details_data_entity';
import * as leaveApplication from '../leave_application_data_main_entity';
import * as materialRequest from '../m_r_request_data_main_entity';
import * as moduleList from '../module_list_data_entity';
import * as notificationAll from '../notification_all_data_entity';
import * as purchaseRequisition from '../p_r_data_main_entity';
import * as roomRequest from '../room_request_details_data_entity';
import * as rulesList from '../rules_list_data_entity';
import * as tabList from '../tab_list_data_entity';
import * as ticketDashboard from '../ticket_details_dashboard_main_data_entity';
import * as ticketRaised from '../ticket_raised_main_data_entity';
import * as travelRequest from '../travel_request_main_data_entity';
import * as workRequest from '../work_request_main_data_entity';
import type { RecordReader } from './json_convert';
import type { AnyRecordClass } from './record';

/** Every reply file; each contributes the record classes it exports under their own class name. */
const replyModules: readonly Record<string, unknown>[] = [
  commonSearch,
  advanceFilter,
  conditionalList,
  notificationAll,
  rulesList,
  tabList,
  assetRequest,
  emailRequest,
  goodsReceipt,
  inspection,
  leaveApplication,
  moduleList,
  materialRequest,
  purchaseRequisition,
  roomRequest,
  ticketRaised,
  ticketDashboard,
  travelRequest,
  workRequest,
  employeeSearch,
];

function isRecordClass(value: unknown): value is AnyRecordClass {
  return (
    typeof value === 'function' &&
    typeof (value as { className?: unknown }).className === 'string' &&
    typeof (value as { fromJson?: unknown }).fromJson === 'function'
  );
}

function buildTable(): ReadonlyMap<string, RecordReader> {
  const table = new Map<string, RecordReader>();
  for (const mod of replyModules) {
    for (const [name, value] of Object.entries(mod)) {
      // A value export named after its own class is the class; type-only names have no value.
      if (isRecordClass(value) && value.className === name) {
        table.set(name, (map) => value.fromJson(map) as object);
      }
    }
  }
  return table;
}

/** The table of record readers by exact class name, built on first use and never changed. */
class ConvertFuncTable implements ReadonlyMap<string, RecordReader> {
  private built: ReadonlyMap<string, RecordReader> | undefined;

  private get table(): ReadonlyMap<string, RecordReader> {
    this.built ??= buildTable();
    return this.built;
  }

  get size() {
    return this.table.size;
  }
  get(name: string) {
    return this.table.get(name);
  }
  has(name: string) {
    return this.table.has(name);
  }
  forEach(
    cb: (reader: RecordReader, name: string, map: ReadonlyMap<string, RecordReader>) => void,
    thisArg?: unknown,
  ) {
    for (const [name, reader] of this.table) cb.call(thisArg, reader, name, this);
  }
  entries() {
    return this.table.entries();
  }
  keys() {
    return this.table.keys();
  }
  values() {
    return this.table.values();
  }
  [Symbol.iterator]() {
    return this.table[Symbol.iterator]();
  }
}

export const _convertFuncMap: ReadonlyMap<string, RecordReader> = new ConvertFuncTable();

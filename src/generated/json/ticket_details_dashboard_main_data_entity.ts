/*
 * Describes the reply behind a ticket dashboard, from a status envelope down to one record per
 * dashboard section and one per list row. Each const is a runtime record and the type of the same
 * name is its instance type, so importers get both under one name. Reading starts at the root
 * record's fromJson and writing at an instance's toJson; nested records are reached through the
 * rec and list fields. Leaves are declared first, and the arrows around nested records delay the
 * lookup until the arrow is called.
 */
import { bool, double, int, list, rec, record, text } from './base/record';

export const TicketDetailsDashboardMainDataTicketDashboardTotalTicketPendingTicketList = record(
  'TicketDetailsDashboardMainDataTicketDashboardTotalTicketPendingTicketList',
  {
    tkt_type_name: text(),
    tkt_count: int(),
  },
);
export type TicketDetailsDashboardMainDataTicketDashboardTotalTicketPendingTicketList = InstanceType<
  typeof TicketDetailsDashboardMainDataTicketDashboardTotalTicketPendingTicketList
>;

/**
 * pending_ticket_count is a field of its own and is not derived from pending_ticket_list here. The
 * number of rows is a different figure: two rows with tkt_count 3 and 2 stand for five tickets,
 * yet the list has length two.
 */
export const TicketDetailsDashboardMainDataTicketDashboardTotalTicket = record(
  'TicketDetailsDashboardMainDataTicketDashboardTotalTicket',
  {
    is_user_role: bool(),
    pending_ticket_count: int(),
    pending_ticket_list: list(
      () => TicketDetailsDashboardMainDataTicketDashboardTotalTicketPendingTicketList,
    ),
  },
);
export type TicketDetailsDashboardMainDataTicketDashboardTotalTicket = InstanceType<
  typeof TicketDetailsDashboardMainDataTicketDashboardTotalTicket
>;

/**
 * Both totals sit directly in the section, so unlike the other five sections this one has no
 * nested rows.
 */
export const TicketDetailsDashboardMainDataTicketDashboardTotalTodayRaisedClosedTicket = record(
  'TicketDetailsDashboardMainDataTicketDashboardTotalTodayRaisedClosedTicket',
  {
    is_user_role: bool(),
    total_today_raised_ticket: int(),
    total_today_closed_ticket: int(),
  },
);
export type TicketDetailsDashboardMainDataTicketDashboardTotalTodayRaisedClosedTicket = InstanceType<
  typeof TicketDetailsDashboardMainDataTicketDashboardTotalTodayRaisedClosedTicket
>;

export const TicketDetailsDashboardMainDataTicketDashboardRecentTicketListRecentTicketList = record(
  'TicketDetailsDashboardMainDataTicketDashboardRecentTicketListRecentTicketList',
  {
    oth_id: int(),
    tkt_subject: text(),
    tkt_desc: text(),
    tkt_type: text(),
    tkt_priority: text(),
    tkt_raised_by_name: text(),
    tkt_raised_by_desig: text(),
    tkt_raised_form_name: text(),
  },
);
export type TicketDetailsDashboardMainDataTicketDashboardRecentTicketListRecentTicketList = InstanceType<
  typeof TicketDetailsDashboardMainDataTicketDashboardRecentTicketListRecentTicketList
>;

export const TicketDetailsDashboardMainDataTicketDashboardRecentTicketList = record(
  'TicketDetailsDashboardMainDataTicketDashboardRecentTicketList',
  {
    is_user_role: bool(),
    recent_ticket_list: list(
      () => TicketDetailsDashboardMainDataTicketDashboardRecentTicketListRecentTicketList,
    ),
  },
);
export type TicketDetailsDashboardMainDataTicketDashboardRecentTicketList = InstanceType<
  typeof TicketDetailsDashboardMainDataTicketDashboardRecentTicketList
>;

export const TicketDetailsDashboardMainDataTicketDashboardTicketPendingWithTktTypeBugCount = record(
  'TicketDetailsDashboardMainDataTicketDashboardTicketPendingWithTktTypeBugCount',
  {
    oth_ticket_type_id: int(),
    bug_name: text(),
    bug_count: int(),
  },
);
export type TicketDetailsDashboardMainDataTicketDashboardTicketPendingWithTktTypeBugCount = InstanceType<
  typeof TicketDetailsDashboardMainDataTicketDashboardTicketPendingWithTktTypeBugCount
>;

/**
 * ticket_pending_with is a double, while bug_count in the rows is an int. The parent uses the same
 * key for the whole section, so the figure is reached as
 * ticket_dashboard.ticket_pending_with.ticket_pending_with.
 */
export const TicketDetailsDashboardMainDataTicketDashboardTicketPendingWith = record(
  'TicketDetailsDashboardMainDataTicketDashboardTicketPendingWith',
  {
    is_user_role: bool(),
    ticket_pending_with: double(),
    tkt_type_bug_count: list(
      () => TicketDetailsDashboardMainDataTicketDashboardTicketPendingWithTktTypeBugCount,
    ),
  },
);
export type TicketDetailsDashboardMainDataTicketDashboardTicketPendingWith = InstanceType<
  typeof TicketDetailsDashboardMainDataTicketDashboardTicketPendingWith
>;

export const TicketDetailsDashboardMainDataTicketDashboardTicketByModuleNameTktByModuleCount = record(
  'TicketDetailsDashboardMainDataTicketDashboardTicketByModuleNameTktByModuleCount',
  {
    module_name: text(),
    module_img: text(),
    tkt_count: int(),
  },
);
export type TicketDetailsDashboardMainDataTicketDashboardTicketByModuleNameTktByModuleCount = InstanceType<
  typeof TicketDetailsDashboardMainDataTicketDashboardTicketByModuleNameTktByModuleCount
>;

/**
 * Same layout as the pending-with section: a double for the section's figure and int counts in the
 * rows. The row record is separate because its keys differ, module_name and tkt_count here against
 * bug_name and bug_count there.
 */
export const TicketDetailsDashboardMainDataTicketDashboardTicketByModuleName = record(
  'TicketDetailsDashboardMainDataTicketDashboardTicketByModuleName',
  {
    is_user_role: bool(),
    ticket_by_module: double(),
    tkt_by_module_count: list(
      () => TicketDetailsDashboardMainDataTicketDashboardTicketByModuleNameTktByModuleCount,
    ),
  },
);
export type TicketDetailsDashboardMainDataTicketDashboardTicketByModuleName = InstanceType<
  typeof TicketDetailsDashboardMainDataTicketDashboardTicketByModuleName
>;

export const TicketDetailsDashboardMainDataTicketDashboardPendingListPendingList = record(
  'TicketDetailsDashboardMainDataTicketDashboardPendingListPendingList',
  {
    en_user_id: int(),
    full_name: text(),
    pending_count: int(),
  },
);
export type TicketDetailsDashboardMainDataTicketDashboardPendingListPendingList = InstanceType<
  typeof TicketDetailsDashboardMainDataTicketDashboardPendingListPendingList
>;

/**
 * The section and its rows share a key: the parent's pending_list is this record, and this
 * record's pending_list is the array. ticket_pending_user_developer is an int, where the two
 * sections above use a double for their figure.
 */
export const TicketDetailsDashboardMainDataTicketDashboardPendingList = record(
  'TicketDetailsDashboardMainDataTicketDashboardPendingList',
  {
    is_user_role: bool(),
    ticket_pending_user_developer: int(),
    pending_list: list(() => TicketDetailsDashboardMainDataTicketDashboardPendingListPendingList),
  },
);
export type TicketDetailsDashboardMainDataTicketDashboardPendingList = InstanceType<
  typeof TicketDetailsDashboardMainDataTicketDashboardPendingList
>;

/**
 * Each section is a single nested record with its own is_user_role, and there is no flag for the
 * dashboard as a whole, so the value can differ from one section to the next.
 */
export const TicketDetailsDashboardMainDataTicketDashboard = record(
  'TicketDetailsDashboardMainDataTicketDashboard',
  {
    total_ticket: rec(() => TicketDetailsDashboardMainDataTicketDashboardTotalTicket),
    total_today_raised_closed_ticket: rec(
      () => TicketDetailsDashboardMainDataTicketDashboardTotalTodayRaisedClosedTicket,
    ),
    recent_ticket_list: rec(() => TicketDetailsDashboardMainDataTicketDashboardRecentTicketList),
    ticket_pending_with: rec(() => TicketDetailsDashboardMainDataTicketDashboardTicketPendingWith),
    ticket_by_module_name: rec(() => TicketDetailsDashboardMainDataTicketDashboardTicketByModuleName),
    pending_list: rec(() => TicketDetailsDashboardMainDataTicketDashboardPendingList),
  },
);
export type TicketDetailsDashboardMainDataTicketDashboard = InstanceType<
  typeof TicketDetailsDashboardMainDataTicketDashboard
>;

/**
 * The status fields stand beside ticket_dashboard rather than inside it, so a caller can look at
 * error and error_code before going into the sections.
 */
export const TicketDetailsDashboardMainDataEntity = record('TicketDetailsDashboardMainDataEntity', {
  error: bool(),
  error_code: int(),
  error_description: text(),
  ticket_dashboard: rec(() => TicketDetailsDashboardMainDataTicketDashboard),
});
export type TicketDetailsDashboardMainDataEntity = InstanceType<typeof TicketDetailsDashboardMainDataEntity>;

export const $TicketDetailsDashboardMainDataEntityFromJson = (map: unknown) =>
  TicketDetailsDashboardMainDataEntity.fromJson(map);
export const $TicketDetailsDashboardMainDataEntityToJson = (r: TicketDetailsDashboardMainDataEntity) =>
  r.toJson();

import type { ScreenContext } from '../../apicalls/feedback';
import { serverCall } from '../../apicalls/serverCall';
import { doubleText, textForm } from '../../common';
import type { Int } from '../../generated/json/base/json_convert';
import type { TicketDetailsDashboardMainDataEntity } from '../../generated/json/ticket_details_dashboard_main_data_entity';

/** One bar of the chart. */
export interface ChartData {
  label: string;
  count: number;
}

export type CountRow = readonly [label: string, value: string];
export type ModuleRow = readonly [label: string, value: string, iconText: string];

export interface RecentTicketTexts {
  raisedByName: string;
  raisedByDesig: string;
  formName: string;
  type: string;
  subject: string;
  desc: string;
}

/** Every text the dashboard shows, picked from one reply; a value the reply left out reads "null". */
export interface DashboardTexts {
  pendingTicketCount: string;
  pendingTicketRows: CountRow[];
  raisedToday: string;
  closedToday: string;
  /** The first recent ticket; undefined when there is none. */
  recent: RecentTicketTexts | undefined;
  pendingWith: string;
  pendingWithRows: CountRow[];
  byModule: string;
  byModuleRows: ModuleRow[];
  pendingUserDeveloper: string;
  pendingPeopleRows: CountRow[];
}

const count = (v: Int | undefined): number => (v === undefined ? 0 : Number(v));

/** The two bars, "Closed" first, from today's section. */
export function chartPoints(reply: TicketDetailsDashboardMainDataEntity): ChartData[] {
  const today = reply.ticket_dashboard?.total_today_raised_closed_ticket;
  return [
    { label: 'Closed', count: count(today?.total_today_closed_ticket) },
    { label: 'Raised', count: count(today?.total_today_raised_ticket) },
  ];
}

export function dashboardTexts(reply: TicketDetailsDashboardMainDataEntity): DashboardTexts {
  const d = reply.ticket_dashboard;
  const total = d?.total_ticket;
  const today = d?.total_today_raised_closed_ticket;
  const first = d?.recent_ticket_list?.recent_ticket_list?.[0];
  const pendingWith = d?.ticket_pending_with;
  const byModule = d?.ticket_by_module_name;
  const people = d?.pending_list;
  return {
    pendingTicketCount: textForm(total?.pending_ticket_count),
    pendingTicketRows: (total?.pending_ticket_list ?? []).map((r) => [
      textForm(r.tkt_type_name),
      textForm(r.tkt_count),
    ]),
    raisedToday: textForm(today?.total_today_raised_ticket),
    closedToday: textForm(today?.total_today_closed_ticket),
    recent: first && {
      raisedByName: textForm(first.tkt_raised_by_name),
      raisedByDesig: textForm(first.tkt_raised_by_desig),
      formName: textForm(first.tkt_raised_form_name),
      type: textForm(first.tkt_type),
      subject: textForm(first.tkt_subject),
      desc: textForm(first.tkt_desc),
    },
    pendingWith: doubleText(pendingWith?.ticket_pending_with),
    pendingWithRows: (pendingWith?.tkt_type_bug_count ?? []).map((r) => [
      textForm(r.bug_name),
      textForm(r.bug_count),
    ]),
    byModule: doubleText(byModule?.ticket_by_module),
    byModuleRows: (byModule?.tkt_by_module_count ?? []).map((r) => [
      textForm(r.module_name),
      textForm(r.tkt_count),
      r.module_img ?? '',
    ]),
    pendingUserDeveloper: textForm(people?.ticket_pending_user_developer),
    pendingPeopleRows: (people?.pending_list ?? []).map((r) => [
      textForm(r.full_name),
      textForm(r.pending_count),
    ]),
  };
}

/**
 * One load of the dashboard: the probe, then the request (with the progress dialog only when asked).
 * Resolves with the reply when it may be shown; every failure has shown its banner, unless the
 * screen had closed by then (`open` false): then nothing shows.
 */
export function loadTicketDashboard(
  context: ScreenContext,
  showDialog: boolean,
  open: () => boolean = () => true,
): Promise<TicketDetailsDashboardMainDataEntity | undefined> {
  return serverCall(context, (api) => api.getTicketDashboardData(showDialog), { current: open });
}

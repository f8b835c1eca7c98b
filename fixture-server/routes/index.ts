// Every area of the fixture server. A new area (HR, service desk) adds its data and route files and
// one line here.

import type { RouteArea } from '../kit';
import { employeesArea } from './employees';
import { filtersArea } from './filters';
import { inboxArea } from './inbox';
import { inboxBulkArea } from './inbox_bulk';
import { leaveArea } from './leave';
import { loginArea } from './login';
import { lookupsArea } from './lookups';
import { picturesArea } from './pictures';
import { procurementArea } from './procurement';
import { roomTravelArea } from './room_travel';
import { rulesArea } from './rules';
import { serviceRequestsArea } from './service_requests';
import { ticketsArea } from './tickets';
import { workflowArea } from './workflow';
import { workflowDemoArea } from './workflow_demo';

export const areas: RouteArea[] = [
  loginArea,
  inboxArea,
  filtersArea,
  rulesArea,
  lookupsArea,
  employeesArea,
  workflowArea,
  procurementArea,
  leaveArea,
  picturesArea,
  inboxBulkArea,
  workflowDemoArea,
  ticketsArea,
  roomTravelArea,
  serviceRequestsArea,
];

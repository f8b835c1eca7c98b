// Support tickets: the detail load, the save of the four developer fields (kept until a reset), the
// ticket pictures, and the ticket dashboard.

import { employeeById } from '../data/employees';
import {
  type DeveloperFields,
  dashboardFigures,
  dashboardModules,
  developerPriorities,
  developmentTeams,
  issueTypes,
  ticketBody,
  ticketSeed,
  ticketSeeds,
} from '../data/tickets';
import {
  ERP_PREFIX,
  erpPath,
  httpError,
  missingField,
  ok,
  parseId,
  type RouteArea,
  type RouteContext,
  refuse,
} from '../kit';
import { encodePng, type Rgb } from '../png';
import type { FixtureState } from '../state';
import { workflowFields } from './workflow';

/** Saved developer fields per fixture state, so that a reset forgets them. */
const saved = new WeakMap<FixtureState, Map<number, DeveloperFields>>();

/**
 * Creates the map on first use and returns the live map itself, so the save handler's set() is
 * seen by later loads. The key is the state object: a new state starts without saved fields, and
 * the WeakMap does not keep an old state in memory.
 */
function savedOf(state: FixtureState): Map<number, DeveloperFields> {
  let map = saved.get(state);
  if (!map) {
    map = new Map();
    saved.set(state, map);
  }
  return map;
}

/**
 * Checks the written form: two-digit day from 01 to 31, English month with a capital, four-digit
 * year. "05-Mar-2030" passes; "5-Mar-2030" and "05-mar-2030" do not.
 */
const DEV_DATE = /^(0[1-9]|[12]\d|3[01])-(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)-\d{4}$/;

/**
 * A ticket needs both its fixed seed and its live transaction. If the id does not parse or either
 * one is absent, the result is undefined and the caller answers 404.
 */
function ticketOf(ctx: RouteContext, idText: string | undefined) {
  const id = parseId(idText);
  const seed = id === undefined ? undefined : ticketSeed(id);
  const txn = id === undefined ? undefined : ctx.state.transactions.get(id);
  return seed && txn ? { seed, txn } : undefined;
}

/** A picture that looks like a screenshot: a title bar, a side menu and a few content lines. */
function ticketPicturePng(name: string): Buffer {
  // A rolling hash of the name, so the same picture name always gives the same picture. With a
  // first character "1" (code 49) the first step is 7 * 31 + 49 = 266. The unsigned shift keeps
  // the value within 32 bits and non-negative, which the modulo below needs for a valid index.
  const seed = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  const accents: Rgb[] = [
    [40, 78, 101],
    [0, 121, 107],
    [142, 68, 173],
    [192, 57, 43],
  ];
  const accent = accents[seed % accents.length] ?? [40, 78, 101];
  const width = 240;
  const height = 180;
  // The function is asked for the colour of a pixel and the first matching test wins, so the order
  // of the tests is the stacking order: title bar, side menu, text lines, button, background.
  return encodePng(width, height, (x, y) => {
    if (y < 22) return accent;
    if (x < 50) return [225, 229, 233];
    // Below y = 30 the area is cut into bands of 18 pixels, of which the first 8 carry a text
    // line. At y = 50 the row is 1 and the offset 2, so it is inside a line; at y = 40 the offset
    // is 10, so it is a gap. Rows eight apart share a length because the shift uses row % 8.
    const row = Math.floor((y - 30) / 18);
    const lineLength = 60 + ((seed >> (row % 8)) % 110);
    if (y >= 30 && (y - 30) % 18 < 8 && x > 62 && x < 62 + lineLength) return [120, 130, 140];
    // A red block at the lower right. Text lines are tested first, so a long line runs over it.
    if (y > 140 && y < 165 && x > 150 && x < 225) return [231, 76, 60];
    return [250, 250, 250];
  });
}

/** A small round icon in base64, written as the server writes its module pictures. */
function moduleIcon(rgb: Rgb | null): string {
  // A module without a colour gets an empty string in place of a picture.
  if (!rgb) return '';
  // In a 24-pixel square the centre lies between pixels 11 and 12, hence 11.5, and 121 is the
  // square of radius 11. On row 11, x = 1 gives 110.5 and is coloured, while x = 0 gives 132.5 and
  // stays white.
  const png = encodePng(24, 24, (x, y) => ((x - 11.5) ** 2 + (y - 11.5) ** 2 <= 121 ? rgb : [255, 255, 255]));
  // The base64 text stands inside b'...', so a reader has to strip that wrapper before decoding.
  return `b'${png.toString('base64')}'`;
}

/**
 * Only the pending tickets come from the live state and change as tickets are settled. The other
 * sections are built from the fixed dashboard figures.
 */
function dashboard(ctx: RouteContext): Record<string, unknown> {
  // A set of transaction ids, so that several notifications of one ticket count once.
  const pendingIds = new Set(
    ctx.state.notifications
      .filter((n) => n.code === 'TRI' && n.tab === 'pending')
      .map((n) => n.transactionId),
  );
  // Counts pending tickets by the third element of ticketType. Pending tickets of types A, A and B
  // give A 2 and B 1. A Map keeps insertion order, so the types appear in the order in which the
  // seeds first use them.
  const byType = new Map<string, number>();
  for (const seed of ticketSeeds) {
    if (!pendingIds.has(seed.id)) continue;
    byType.set(seed.ticketType[2], (byType.get(seed.ticketType[2]) ?? 0) + 1);
  }
  const f = dashboardFigures;
  // Totals are added up from the same lists that are sent beside them, so a total cannot drift
  // from its parts: counts 3 and 4 give 7.
  const sum = (list: { count: number }[]) => list.reduce((s, e) => s + e.count, 0);
  return {
    total_ticket: {
      is_user_role: true,
      pending_ticket_count: pendingIds.size,
      pending_ticket_list: [...byType].map(([name, count]) => ({ tkt_type_name: name, tkt_count: count })),
    },
    total_today_raised_closed_ticket: {
      is_user_role: true,
      total_today_raised_ticket: f.raisedToday,
      total_today_closed_ticket: f.closedToday,
    },
    recent_ticket_list: {
      is_user_role: true,
      recent_ticket_list: f.recent.map((r) => {
        const e = employeeById(r.raisedBy);
        return {
          oth_id: r.id,
          tkt_subject: r.subject,
          tkt_desc: r.desc,
          tkt_type: r.type,
          tkt_priority: r.priority,
          tkt_raised_by_name: e?.name ?? '',
          tkt_raised_by_desig: e?.job ?? '',
          tkt_raised_form_name: r.form,
        };
      }),
    },
    ticket_pending_with: {
      is_user_role: true,
      // A whole number for a real field, as the server writes it.
      ticket_pending_with: sum(f.pendingWith),
      tkt_type_bug_count: f.pendingWith.map((p) => ({
        oth_ticket_type_id: p.typeId,
        bug_name: p.name,
        bug_count: p.count,
      })),
    },
    ticket_by_module_name: {
      is_user_role: true,
      ticket_by_module: sum(dashboardModules),
      tkt_by_module_count: dashboardModules.map((m) => ({
        module_name: m.name,
        module_img: moduleIcon(m.rgb),
        tkt_count: m.count,
      })),
    },
    pending_list: {
      is_user_role: true,
      ticket_pending_user_developer: sum(f.pendingPeople),
      pending_list: f.pendingPeople.map((p) => ({
        en_user_id: p.userId,
        full_name: employeeById(p.userId)?.name ?? '',
        pending_count: p.count,
      })),
    },
  };
}

/**
 * Serves twice: as the route's path and, in the handler, to take out the picture name. The
 * captured part has no ".png", matching the names held in knownPictures.
 */
const PICTURE = new RegExp(`^${ERP_PREFIX}media/tickets/([0-9]+-[0-9]+)\\.png$`);
/**
 * Lives outside the fixture state and so survives a reset. That does no harm, because a picture
 * depends on its name alone.
 */
const pictureCache = new Map<string, Buffer>();
const knownPictures = new Set(ticketSeeds.flatMap((s) => s.images));

/**
 * Accepts undefined so that an id that did not parse gets the same refusal as one that is not on
 * the list.
 */
const choiceIn = (list: { id: number }[], id: number | undefined) =>
  id !== undefined && list.some((c) => c.id === id);

export const ticketsArea: RouteArea = {
  name: 'tickets',
  routes: [
    {
      method: 'POST',
      path: erpPath('erp_api/get_ticket_request/'),
      frame: 'gateway',
      handle(req, ctx) {
        const ticket = ticketOf(ctx, req.get('header_id'));
        if (!ticket) return refuse(404, 'No support ticket found for this notification.');
        // Saved fields replace the seed's fields as a whole, with no merging; this works because a
        // save always writes all four.
        const dev = savedOf(ctx.state).get(ticket.seed.id) ?? ticket.seed.developer;
        return {
          json: {
            error: false,
            error_code: 200,
            error_description: 'Success',
            ...ticketBody(ticket.seed, dev, ctx.state.builtAt),
            ...workflowFields(ticket.txn, 'int'),
          },
        };
      },
    },
    {
      method: 'POST',
      path: erpPath('erp_api/save_ticket_request/'),
      frame: 'gateway',
      handle(req, ctx) {
        const names = ['header_id', 'is_submit', 'dev_team_id', 'issue_type_id', 'dev_priority', 'dev_date'];
        // action_on_data has to be present, but its value is not read.
        const missing = missingField(req, [...names, 'action_on_data']);
        if (missing) return refuse(400, `Invalid request: ${missing} is missing`);
        const ticket = ticketOf(ctx, req.get('header_id'));
        if (!ticket) return refuse(404, 'No support ticket found.');
        if (req.get('is_submit') !== '1') return refuse(400, 'Invalid request: is_submit must be 1');
        const teamId = parseId(req.get('dev_team_id'));
        const issueTypeId = parseId(req.get('issue_type_id'));
        const priorityId = parseId(req.get('dev_priority'));
        const devDate = req.get('dev_date') ?? '';
        if (!choiceIn(developmentTeams, teamId)) return refuse(400, 'Please select a valid developer team.');
        if (!choiceIn(issueTypes, issueTypeId)) return refuse(400, 'Please select a valid issue type.');
        if (!choiceIn(developerPriorities, priorityId))
          return refuse(400, 'Please select a valid developer priority.');
        if (!DEV_DATE.test(devDate)) return refuse(400, 'Please enter the developer date as dd-MMM-yyyy.');
        // Reached only when all checks have passed, so a refused save keeps the earlier values.
        // The zero fallbacks merely satisfy the type checker: choiceIn has already refused
        // undefined. A second save overwrites the first.
        savedOf(ctx.state).set(ticket.seed.id, {
          teamId: teamId ?? 0,
          issueTypeId: issueTypeId ?? 0,
          priorityId: priorityId ?? 0,
          devDate,
        });
        return ok(`Ticket TRI-${ticket.seed.docNo} updated successfully.`);
      },
    },
    {
      method: 'POST',
      path: erpPath('erp_api/ticket_dashboard_api/'),
      frame: 'gateway',
      handle(req, ctx) {
        // An absent app_name and one with another value both end in this refusal.
        if (req.get('app_name') !== 'EAM') return refuse(400, 'Invalid request: app_name is missing');
        return {
          json: {
            error: false,
            error_code: 200,
            error_description: 'Success',
            ticket_dashboard: dashboard(ctx),
          },
        };
      },
    },
    {
      method: 'GET',
      path: PICTURE,
      frame: 'none',
      handle(req) {
        const name = PICTURE.exec(req.path)?.[1] ?? '';
        // Checked before drawing, so the cache can hold no more than the pictures named by the
        // seeds, however many number pairs are requested.
        if (!knownPictures.has(name)) return httpError(404, 'Picture not found');
        let png = pictureCache.get(name);
        if (!png) {
          png = ticketPicturePng(name);
          pictureCache.set(name, png);
        }
        return { contentType: 'image/png', body: png, cacheSeconds: 86_400 };
      },
    },
  ],
};

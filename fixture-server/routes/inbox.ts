// The inbox: the tabs with their counts, and the paged notification list with search, sort and
// filter.

import { differenceInCalendarDays, endOfDay, isValid, parse, startOfDay } from 'date-fns';
import { employeeById } from '../data/employees';
import { type Comparison, type FilterGroup, filterGroups, sortTypes } from '../data/filters';
import { NOTIFICATION_PAGE_SIZE } from '../data/inbox';
import {
  erpPath,
  type FixtureRequest,
  missingField,
  ok,
  parseId,
  type Reply,
  type RouteArea,
  refuse,
} from '../kit';
import { formatCreated, humanAgo, senderUserName } from '../notification_text';
import type { NotificationItem } from '../state';

const LIST_FIELDS = [
  'tab_data_type',
  'tab_val',
  'sort_by_key',
  'sort_by_val',
  'filter_by_key',
  'filter_by_type',
  'filter_by_one',
  'filter_by_two',
  'search_val',
  'start',
];

const APPROVAL_STATUS = { pending: 'Pending', rfi: 'Information Requested', fyi: 'Completed' };

/**
 * The caller passes one `now` for the whole page, so its rows are measured from the same moment.
 * `total_days` counts calendar days while `human_ago` counts elapsed time: created at 23:50 and
 * read at 00:10 gives "20 minutes ago" but 1 day. A creation date in the future is held at 0 days,
 * and an unknown sender gives blank names instead of an error.
 */
function notificationJson(n: NotificationItem, now: Date): Record<string, unknown> {
  const sender = employeeById(n.senderId);
  return {
    en_id: n.enId,
    transaction_id: n.transactionId,
    en_txn_code: n.code,
    en_txn_for: n.txnFor,
    en_subject: n.subject,
    user_name: senderUserName(sender?.name ?? ''),
    full_name: sender?.name ?? '',
    en_raised_by: sender?.code ?? '',
    en_redirect_url: `/${n.code.toLowerCase()}/view/${n.transactionId}/`,
    en_ntf_id: n.ntfId,
    file_name: n.fileName,
    media: n.media,
    is_seen: n.seen,
    notification_status: 1,
    approval_status: APPROVAL_STATUS[n.tab],
    human_ago: humanAgo(n.createdAt, now),
    en_cr_dt: formatCreated(n.createdAt),
    en_status: 'Open',
    total_days: Math.max(0, differenceInCalendarDays(now, n.createdAt)),
    accept_visible: n.acceptVisible,
  };
}

/**
 * Sorting and filtering both read their text here. Dates are not among the fields, because both
 * callers compare `createdAt` directly.
 */
function textOf(n: NotificationItem, field: 'txn' | 'sender' | 'subject' | 'ntf'): string {
  switch (field) {
    case 'txn':
      return n.code.toUpperCase();
    case 'sender':
      return employeeById(n.senderId)?.name ?? '';
    case 'subject':
      return n.subject;
    case 'ntf':
      return n.ntfId;
  }
}

/**
 * `search` must arrive in lower case, since only the notification's own texts are lowered here.
 * The sender can be found by full name or by login name, so both "jane okafor" and "jane.okafor"
 * find Mary-Jane Okafor.
 */
function matchesSearch(n: NotificationItem, search: string): boolean {
  const sender = employeeById(n.senderId);
  const haystack = [
    n.subject,
    n.txnFor,
    n.ntfId,
    n.code,
    sender?.name ?? '',
    senderUserName(sender?.name ?? ''),
  ];
  return haystack.some((text) => text.toLowerCase().includes(search));
}

type Order = (a: NotificationItem, b: NotificationItem) => number;

/**
 * Gives either a comparator or a refusal, which the list handler tells apart with `typeof`. Keys
 * and directions are two comma lists paired by position.
 */
function sortOrder(req: FixtureRequest): Order | Reply {
  const keys = (req.get('sort_by_key') ?? '').split(',').map((k) => k.trim());
  const directions = (req.get('sort_by_val') ?? '').split(',').map((v) => v.trim().toLowerCase());
  const orders: Order[] = [];
  for (const [i, key] of keys.entries()) {
    // Blank keys are skipped inside the loop, not removed beforehand, because removal would shift
    // the pairing: with keys "a,,b" and directions "asc,,desc", b must still find "desc" at index
    // 2.
    if (key === '') continue;
    const type = sortTypes.find((t) => t.code.toLowerCase() === key.toLowerCase());
    if (!type) return refuse(400, `Unknown sort type ${key}.`);
    // Anything but "desc" sorts ascending, including a direction that is missing because the
    // second list is shorter.
    const sign = directions[i] === 'desc' ? -1 : 1;
    orders.push((a, b) =>
      type.field === 'date'
        ? sign * (a.createdAt.getTime() - b.createdAt.getTime())
        : sign * textOf(a, type.field).localeCompare(textOf(b, type.field), 'en', { numeric: true }),
    );
  }
  // Newest first unless the user chose otherwise; the notification id keeps the order stable.
  orders.push(
    (a, b) => b.createdAt.getTime() - a.createdAt.getTime(),
    (a, b) => a.enId - b.enId,
  );
  // The first order that tells the two apart decides, so the user's keys outrank the default
  // orders pushed last.
  return (a, b) => {
    for (const order of orders) {
      const c = order(a, b);
      if (c !== 0) return c;
    }
    return 0;
  };
}

/**
 * Slashed dates are read day first, so 03/04/2024 is 3 April.
 */
const DATE_PATTERNS = ['dd-MMM-yyyy', 'dd-MM-yyyy', 'yyyy-MM-dd', 'dd/MM/yyyy'];

/**
 * Tries the patterns in turn and keeps the first valid result. Undefined means that none fitted,
 * which the caller turns into a refusal.
 */
function parseDay(text: string): Date | undefined {
  for (const pattern of DATE_PATTERNS) {
    const d = parse(text, pattern, new Date());
    if (isValid(d)) return d;
  }
  return undefined;
}

type Test = (n: NotificationItem) => boolean;

/**
 * Ignores case on both sides. A comparison without a case of its own counts as "contains".
 */
function compareText(value: string, wanted: string, comparison: Comparison): boolean {
  const a = value.toLowerCase();
  const b = wanted.toLowerCase();
  switch (comparison) {
    case 'equals':
      return a === b;
    case 'not_equals':
      return a !== b;
    case 'not_contains':
      return !a.includes(b);
    default:
      return a.includes(b);
  }
}

/** One test per filter group that has a value; the types are matched to their groups by code. */
function filterTests(req: FixtureRequest): Test[] | Reply {
  // Keys and values pair by position, so blanks stay in both lists. The type codes are free of
  // that order and can drop theirs.
  const keys = (req.get('filter_by_key') ?? '').split(',').map((k) => k.trim());
  const values = (req.get('filter_by_one') ?? '').split(',').map((v) => v.trim());
  const typeCodes = (req.get('filter_by_type') ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');
  // Only the first entry of `filter_by_two` is read, so there is a single second date for the
  // whole request.
  const second = (req.get('filter_by_two') ?? '').split(',')[0]?.trim() ?? '';
  const groupOfType = (code: string): FilterGroup | undefined =>
    filterGroups.find((g) => g.types.some((t) => t.code.toLowerCase() === code.toLowerCase()));
  // Type codes are checked before any group is handled, so an unknown code is refused even when no
  // filter has a value.
  const unknownType = typeCodes.find((code) => !groupOfType(code));
  if (unknownType !== undefined) return refuse(400, `Unknown filter type ${unknownType}.`);

  const tests: Test[] = [];
  for (const [i, key] of keys.entries()) {
    if (key === '') continue;
    const group = filterGroups.find((g) => g.code.toLowerCase() === key.toLowerCase());
    if (!group) return refuse(400, `Unknown filter ${key}.`);
    const value = values[i] ?? '';
    // A group without a value adds no test, yet its key has already been checked, so an unknown
    // key is refused even with a blank value.
    if (value === '') continue;
    // Takes the first sent code that belongs to this group. The `===` works because both sides are
    // objects out of the same `filterGroups` array. When no code belongs to the group, its first
    // type serves as the default.
    const code = typeCodes.find((c) => groupOfType(c) === group);
    const type = group.types.find((t) => t.code.toLowerCase() === code?.toLowerCase()) ?? group.types[0];
    if (!type) continue;
    if (group.field !== 'date') {
      const field = group.field;
      const negative = type.comparison === 'not_equals' || type.comparison === 'not_contains';
      tests.push((n) => {
        const texts =
          field === 'sender' ? [textOf(n, field), senderUserName(textOf(n, field))] : [textOf(n, field)];
        // A negative comparison must hold for both forms of the sender's name. With "does not
        // contain jane.okafor", the full name "Mary-Jane Okafor" passes but the login name
        // "mary-jane.okafor" does not; `some` would let that notification through.
        return negative
          ? texts.every((t) => compareText(t, value, type.comparison))
          : texts.some((t) => compareText(t, value, type.comparison));
      });
      continue;
    }
    const day = parseDay(value);
    if (!day) return refuse(400, `Invalid date ${value}.`);
    if (type.comparison === 'between') {
      if (second === '') return refuse(400, 'Please enter the second date of the Between filter.');
      const other = parseDay(second);
      if (!other) return refuse(400, `Invalid date ${second}.`);
      // The two dates may come in either order; the earlier becomes the start. Both end days count
      // in full.
      const [from, to] = day <= other ? [day, other] : [other, day];
      tests.push((n) => n.createdAt >= startOfDay(from) && n.createdAt <= endOfDay(to));
    } else if (type.comparison === 'before') {
      // The chosen day itself is excluded: "before 5 March" ends where 5 March begins, and "after"
      // below starts once that day is over.
      tests.push((n) => n.createdAt < startOfDay(day));
    } else if (type.comparison === 'after') {
      tests.push((n) => n.createdAt > endOfDay(day));
    } else {
      tests.push((n) => n.createdAt >= startOfDay(day) && n.createdAt <= endOfDay(day));
    }
  }
  return tests;
}

export const inboxArea: RouteArea = {
  name: 'inbox',
  routes: [
    {
      method: 'POST',
      path: erpPath('erp_notification/get_all_notification_tab/'),
      frame: 'gateway',
      // Only the display form is capped: 99 stays "99" and 100 becomes "99+", while
      // `tab_data_count` still carries "100".
      handle(_req, ctx) {
        return ok('Success', {
          notification_tab_list: ctx.state.tabs().map((t) => ({
            tab_data_type: t.type,
            tab_val: t.val,
            tab_name: t.name,
            tab_data_count: String(t.count),
            f_tab_data_count: t.count > 99 ? '99+' : String(t.count),
          })),
        });
      },
    },
    {
      method: 'POST',
      path: erpPath('erp_notification/get_all_notification_list/'),
      frame: 'gateway',
      handle(req, ctx) {
        const missing = missingField(req, LIST_FIELDS);
        if (missing) return refuse(400, `Invalid request: ${missing} is missing`);
        const start = parseId(req.get('start'));
        if (start === undefined) return refuse(400, 'Invalid request: start must be a whole number');
        const now = new Date();
        // The same `now` selects the tab's notifications and later dates the rows.
        const inTab = ctx.state.notificationsIn(
          req.get('tab_data_type') ?? '',
          req.get('tab_val') ?? '',
          now,
        );
        if (!inTab) return refuse(404, 'This tab no longer exists. Please refresh.');
        const order = sortOrder(req);
        if (typeof order !== 'function') return order;
        const tests = filterTests(req);
        // An array holds the tests; anything else is the refusal from `filterTests` and goes out
        // as it is.
        if (!Array.isArray(tests)) return tests;
        const search = (req.get('search_val') ?? '').trim().toLowerCase();
        // `filter` makes a new array, so the in-place `sort` cannot reorder the list that the
        // state handed over.
        const matching = inTab
          .filter((n) => search === '' || matchesSearch(n, search))
          .filter((n) => tests.every((test) => test(n)))
          .sort(order);
        // `start` is an offset in notifications, not a page number. `total_data` is counted before
        // the cut, so it stays the same from page to page and a start past the end gives an empty
        // list.
        return ok('Success', {
          total_data: matching.length,
          data: matching.slice(start, start + NOTIFICATION_PAGE_SIZE).map((n) => notificationJson(n, now)),
        });
      },
    },
  ],
};

// Extra pending notifications on demand, for paging tests and the inbox benchmark: realistic cards of
// the kinds that have screens, from the demo employees, at ages spread over several weeks.

import type { FixtureState } from '../state';
import { employees, profilePicturePath } from './employees';
import { kindByCode } from './inbox';

const MINUTE = 60_000;
const CODES = ['PR', 'MR', 'GRN', 'INSP', 'LAP', 'TR', 'RR', 'WR', 'AR', 'EMR', 'TRI'];
const FIRST_ID = 700_001;
/** More than this many in one go is refused: the fixture is not a load generator. */
export const MAX_BULK = 5000;

const SUBJECTS = [
  (doc: string) => `${doc} is waiting for your approval.`,
  (doc: string) =>
    `${doc} was raised for the quarterly replenishment of the site stores and needs your approval before the ` +
    'vendor can be notified; quantities follow the consumption of the last two quarters.',
  (doc: string) => `Please review ${doc}.`,
];

/** Adds `count` pending notifications after the existing ones; returns the ids it used. */
export function addBulkNotifications(state: FixtureState, count: number, now: Date = new Date()): number[] {
  const taken = new Set(state.notifications.map((n) => n.transactionId));
  const ids: number[] = [];
  let id = FIRST_ID;
  for (let i = 0; i < count; i++) {
    while (taken.has(id)) id++;
    taken.add(id);
    ids.push(id);
    const code = CODES[i % CODES.length] ?? 'PR';
    const sender = employees[i % employees.length];
    const kind = kindByCode(code);
    const doc = `${code}-BLK-${id}`;
    // Every few minutes to several weeks back, so every age band shows.
    const createdAt = new Date(now.getTime() - ((i * 97) % (40 * 24 * 60)) * MINUTE - 5 * MINUTE);
    state.notifications.push({
      enId: 800_000 + i,
      transactionId: id,
      code,
      txnFor: kind?.name ?? code,
      subject: (SUBJECTS[i % SUBJECTS.length] ?? SUBJECTS[0]!)(doc),
      senderId: sender?.id ?? 42,
      ntfId: `NTF-${id}`,
      fileName: profilePicturePath(sender?.code ?? 'E1001'),
      media: 1,
      seen: 0,
      acceptVisible: 1,
      createdAt,
      tab: 'pending',
    });
    state.transactions.set(id, {
      id,
      code,
      docNo: `BLK-${id}`,
      wfSubject: `${doc} - ${kind?.name ?? code}`,
      parentType: 1,
      childType: 1,
      rfiRemarks: '',
      steps: [
        {
          empId: sender?.id ?? 42,
          status: 'Initiated',
          action: 'INITIATE',
          remarks: 'Submitted',
          at: createdAt,
        },
      ],
    });
  }
  return ids;
}

// The rule editor's lookups: the conditions a rule can test, then the transaction kinds and users
// that the TXN and USER conditions pick from (see inbox.ts and employees.ts).

export interface Condition {
  id: number;
  code: string;
  desc: string;
}

/** The lookup code that names the list of conditions. */
export const CONDITION_LOOKUP_CODE = 'CONDITIONAL_CODE';

/** Days after which the OVERDUE condition counts a notification as overdue. */
export const OVERDUE_DAYS = 7;

export const conditions: Condition[] = [
  { id: 1, code: 'SUBJECT', desc: 'Subject contains' },
  { id: 2, code: 'TXN', desc: 'Transaction type' },
  { id: 3, code: 'USER', desc: 'Sent by user' },
  { id: 4, code: 'OVERDUE', desc: `Pending more than ${OVERDUE_DAYS} days` },
];

export function conditionById(id: number): Condition | undefined {
  return conditions.find((c) => c.id === id);
}

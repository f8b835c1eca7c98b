// The user's notification rules at start. A rule moves the pending notifications that meet its
// condition into a tab of its own; a "new notifications only" rule takes only those that arrive after
// it was made, so the demo's own rules of that kind start empty.

export interface RuleSeed {
  id: number;
  name: string;
  allNotifications: boolean;
  conditionId: number;
  /** SUBJECT: the text to look for. */
  subject?: string;
  /** TXN: the transaction kind's id. */
  txnKindId?: number;
  /** USER: the sender's employee id. */
  userId?: number;
}

export const ruleSeeds: RuleSeed[] = [
  { id: 7, name: 'Urgent items', allNotifications: true, conditionId: 1, subject: 'urgent' },
  { id: 12, name: 'Stores receipts', allNotifications: false, conditionId: 2, txnKindId: 3 },
  { id: 15, name: 'Overdue approvals', allNotifications: false, conditionId: 4 },
];

export const RULE_TYPE_ALL = 'All notifications';
export const RULE_TYPE_NEW = 'New notifications only';

// The fixture server's changing state: the pending notifications, the workflow of every transaction
// and the user's rules. Built from the demo data and rebuilt whole on reset.

import { employeeById, profilePicturePath } from './data/employees';
import {
  childTypeOfTab,
  type InboxTab,
  kindByCode,
  notificationSeeds,
  staticTabs,
  transactionKinds,
} from './data/inbox';
import { conditionById, OVERDUE_DAYS } from './data/lookups';
import { ruleSeeds } from './data/rules';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

export interface NotificationItem {
  enId: number;
  transactionId: number;
  code: string;
  txnFor: string;
  subject: string;
  senderId: number;
  ntfId: string;
  fileName: string;
  media: number;
  seen: number;
  acceptVisible: number;
  createdAt: Date;
  tab: InboxTab;
}

export interface WorkflowStep {
  empId: number;
  status: string;
  action: string;
  remarks: string;
  at: Date;
}

export interface TransactionState {
  id: number;
  code: string;
  docNo: string;
  wfSubject: string;
  parentType: number;
  /** 1: approval actions offered to the user; 2: a reply is expected; anything else: nothing. */
  childType: number;
  rfiRemarks: string;
  steps: WorkflowStep[];
}

export interface RuleState {
  id: number;
  name: string;
  allNotifications: boolean;
  conditionId: number;
  conditionCode: string;
  subject: string;
  txnCode: string;
  userId: number | undefined;
  /** Text shown as the rule's condition data. */
  conditionData: string;
  createdAt: Date;
}

export interface TabInfo {
  type: string;
  val: string;
  name: string;
  count: number;
}

export const STATIC_TAB_TYPE = 'static';
export const RULE_TAB_TYPE = 'rule';

/**
 * Notifications and transactions are linked by transaction id, and rules only sort what is listed.
 * The tab a notification appears under is never stored: placeOf works it out from the current
 * rules on each call, so adding or deleting a rule moves notifications at once.
 */
export class FixtureState {
  readonly builtAt: Date;
  notifications: NotificationItem[] = [];
  /**
   * Keyed by transaction id. Removing a notification leaves its entry here, so the workflow can
   * still be looked up afterwards.
   */
  readonly transactions = new Map<number, TransactionState>();
  rules: RuleState[] = [];
  private nextRuleId = 1;

  constructor(now: Date = new Date()) {
    this.builtAt = now;
    notificationSeeds.forEach((seed, i) => {
      // Seed ages are counted back from the one shared now, so the demo data keeps its relative
      // order whenever it is built. A seed 90 minutes old gets now minus 90 * 60,000 = 5,400,000
      // ms.
      const createdAt = new Date(now.getTime() - seed.minutesAgo * MINUTE);
      const sender = employeeById(seed.senderId);
      // The choice decides what fileName means: with 'initials' it holds letters and media is 0,
      // otherwise it holds a picture path and media is 1. An absent setting counts as 'photo'.
      const picture = seed.picture ?? 'photo';
      const kind = kindByCode(seed.code);
      this.notifications.push({
        enId: 90_001 + i,
        transactionId: seed.transactionId,
        code: seed.code,
        txnFor: seed.txnFor ?? kind?.name ?? seed.code,
        subject: seed.subject,
        senderId: seed.senderId,
        ntfId: `NTF-${24_000 + seed.transactionId}`,
        fileName:
          picture === 'photo'
            ? profilePicturePath(sender?.code ?? 'unknown')
            : picture === 'missing'
              ? profilePicturePath('removed-photo')
              : initials(sender?.name ?? ''),
        media: picture === 'initials' ? 0 : 1,
        seen: seed.seen ?? 0,
        acceptVisible: seed.acceptVisible ?? 1,
        createdAt,
        tab: seed.tab,
      });
      this.transactions.set(seed.transactionId, {
        id: seed.transactionId,
        code: seed.code,
        docNo: seed.docNo,
        wfSubject: `${seed.code}-${seed.docNo} - ${kind?.name ?? seed.code}`,
        parentType: 1,
        childType: childTypeOfTab[seed.tab],
        rfiRemarks: seed.rfiRemarks ?? '',
        steps: seed.steps.map((s) => ({
          empId: s.by,
          status: s.status,
          action: s.action,
          remarks: s.remarks,
          at: new Date(now.getTime() - s.minutesAgo * MINUTE),
        })),
      });
    });
    for (const seed of ruleSeeds) {
      const condition = conditionById(seed.conditionId);
      const txn = seed.txnKindId;
      // Seeded rules are created at now, so one without allNotifications takes no seeded
      // notification whose age is zero or more.
      this.addRule({
        id: seed.id,
        name: seed.name,
        allNotifications: seed.allNotifications,
        conditionId: seed.conditionId,
        conditionCode: condition?.code ?? '',
        subject: seed.subject ?? '',
        txnCode: txn === undefined ? '' : (kindCodeById(txn) ?? ''),
        userId: seed.userId,
        createdAt: now,
      });
    }
  }

  addRule(rule: Omit<RuleState, 'id' | 'conditionData'> & { id?: number }): RuleState {
    const id = rule.id ?? this.nextRuleId;
    // Keeps the next automatic id above every id used so far: from 1, adding id 7 moves it to 8,
    // and adding id 3 then leaves it at 8. Deleting rules never lowers it, so a freed id is not
    // handed out again. An id passed in is not checked for duplicates.
    this.nextRuleId = Math.max(this.nextRuleId, id + 1);
    // The id comes after the spread so that it replaces an undefined one in rule. conditionData is
    // worked out once here, so changing a stored rule's condition later would leave the old text.
    const full: RuleState = { ...rule, id, conditionData: conditionDataOf(rule) };
    this.rules.push(full);
    return full;
  }

  /** Removes the rules with these ids; false (and nothing removed) when one of them is unknown. */
  deleteRules(ids: number[]): boolean {
    // All ids are checked before anything is removed, which makes the call all or nothing. An
    // empty list returns true and removes nothing.
    if (!ids.every((id) => this.rules.some((r) => r.id === id))) return false;
    this.rules = this.rules.filter((r) => !ids.includes(r.id));
    return true;
  }

  /** The tab a listed notification shows under: the first rule that takes it, else its own tab. */
  placeOf(n: NotificationItem, now: Date = new Date()): { type: string; val: string } {
    // Rules compete only for pending notifications, in the order they were added; those on other
    // tabs stay put whatever the rules say.
    if (n.tab === 'pending') {
      const rule = this.rules.find((r) => ruleTakes(r, n, now));
      if (rule) return { type: RULE_TAB_TYPE, val: String(rule.id) };
    }
    return { type: STATIC_TAB_TYPE, val: n.tab };
  }

  /**
   * Static tabs come first, then one per rule. Counts are taken afresh on each call and a
   * notification adds to one tab at most, so one taken by a rule is missing from the pending
   * count.
   */
  tabs(now: Date = new Date()): TabInfo[] {
    const tabs: TabInfo[] = [
      ...staticTabs.map((t) => ({ type: STATIC_TAB_TYPE, val: t.tab, name: t.name, count: 0 })),
      ...this.rules.map((r) => ({ type: RULE_TAB_TYPE, val: String(r.id), name: r.name, count: 0 })),
    ];
    for (const n of this.notifications) {
      const place = this.placeOf(n, now);
      const tab = tabs.find((t) => t.type === place.type && t.val === place.val);
      if (tab) tab.count++;
    }
    return tabs;
  }

  /** The notifications of one tab, or undefined for a tab that does not exist. */
  notificationsIn(type: string, val: string, now: Date = new Date()): NotificationItem[] | undefined {
    // Separates an unknown tab (undefined) from an existing one with nothing in it (an empty
    // array). The same now serves both steps, so an OVERDUE rule cannot change its answer between
    // them.
    if (!this.tabs(now).some((t) => t.type === type && t.val === val)) return undefined;
    return this.notifications.filter((n) => {
      const place = this.placeOf(n, now);
      return place.type === type && place.val === val;
    });
  }

  notificationOf(transactionId: number): NotificationItem | undefined {
    return this.notifications.find((n) => n.transactionId === transactionId);
  }

  removeNotification(transactionId: number): void {
    this.notifications = this.notifications.filter((n) => n.transactionId !== transactionId);
  }
}

function ruleTakes(rule: RuleState, n: NotificationItem, now: Date): boolean {
  // The comparison is strict: a notification created in the same millisecond as the rule counts as
  // older and is left out.
  if (!rule.allNotifications && n.createdAt.getTime() <= rule.createdAt.getTime()) return false;
  switch (rule.conditionCode.toUpperCase()) {
    case 'SUBJECT':
      return rule.subject !== '' && n.subject.toLowerCase().includes(rule.subject.toLowerCase());
    case 'TXN':
      // Only the notification's code is upper-cased, so a rule's txnCode has to be stored in upper
      // case to match.
      return rule.txnCode !== '' && n.code.toUpperCase() === rule.txnCode;
    case 'USER':
      return rule.userId !== undefined && n.senderId === rule.userId;
    case 'OVERDUE':
      // Depends on the caller's now, so a pending notification can move to this rule's tab merely
      // because time passes. One exactly OVERDUE_DAYS old is not yet taken.
      return now.getTime() - n.createdAt.getTime() > OVERDUE_DAYS * DAY;
    // A rule whose condition id was not found at seeding has an empty code and ends here: its tab
    // exists but stays empty.
    default:
      return false;
  }
}

function conditionDataOf(rule: Omit<RuleState, 'id' | 'conditionData'>): string {
  switch (rule.conditionCode.toUpperCase()) {
    case 'SUBJECT':
      return rule.subject;
    case 'TXN':
      return rule.txnCode === '' ? '' : `${rule.txnCode} - ${kindByCode(rule.txnCode)?.name ?? ''}`;
    case 'USER': {
      const e = rule.userId === undefined ? undefined : employeeById(rule.userId);
      return e ? `${e.code} - ${e.name}` : '';
    }
    // Conditions without a value of their own, such as OVERDUE, show the description found by
    // condition id.
    default:
      return conditionById(rule.conditionId)?.desc ?? '';
  }
}

function kindCodeById(id: number): string | undefined {
  return transactionKinds.find((k) => k.id === id)?.code;
}

/**
 * Takes the first letters of the first two words, so 'one two three' gives 'OT'. Extra spaces are
 * ignored, and an empty name gives an empty string.
 */
export function initials(name: string): string {
  const parts = name.split(/\s+/).filter((p) => p !== '');
  return parts
    .slice(0, 2)
    .map((p) => p.charAt(0).toUpperCase())
    .join('');
}

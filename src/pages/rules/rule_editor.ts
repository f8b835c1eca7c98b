import type { ScreenContext } from '../../apicalls/feedback';
import { serverCall } from '../../apicalls/serverCall';
import type { LookupMode } from '../../commonsearch/common_search';
import { AppUtils } from '../../utility/AppUtils';

/** What the editor holds while a rule is being made. Labels are "code-description" of a pick. */
export interface RuleDraft {
  name: string;
  subject: string;
  /** 1: over the notifications already there and new ones; 0: new ones only. */
  allNotifications: 0 | 1;
  conditionLabel: string;
  conditionId: string;
  txnLabel: string;
  txnId: string;
  userLabel: string;
  userId: string;
}

export const EMPTY_DRAFT: RuleDraft = {
  name: '',
  subject: '',
  allNotifications: 1,
  conditionLabel: '',
  conditionId: '',
  txnLabel: '',
  txnId: '',
  userLabel: '',
  userId: '',
};

/** The condition's code: its label up to the first "-", as picked (not upper-cased). */
export function conditionCode(conditionLabel: string): string {
  const dash = conditionLabel.indexOf('-');
  return dash < 0 ? conditionLabel : conditionLabel.slice(0, dash);
}

/** The value a condition needs, decided by its code in any letter case. */
export type ValueField = 'SUBJECT' | 'TXN' | 'USER';

export function valueFieldOf(code: string): ValueField | undefined {
  const upper = code.toUpperCase();
  return upper === 'SUBJECT' || upper === 'TXN' || upper === 'USER' ? upper : undefined;
}

/** A pick text split at its first "~": the id before it, the label after it. */
export function splitPick(pick: string): { id: string; label: string } {
  const tilde = pick.indexOf('~');
  return tilde < 0 ? { id: pick, label: '' } : { id: pick.slice(0, tilde), label: pick.slice(tilde + 1) };
}

/**
 * The draft after a lookup returned `pick` (undefined: back without a pick). A new pick clears the
 * values that belonged to the earlier choice, so a value of an old condition is never sent with a
 * new one.
 */
export function takePick(draft: RuleDraft, mode: LookupMode, pick: string | undefined): RuleDraft {
  if (pick === undefined) return draft;
  const { id, label } = splitPick(pick);
  const next = { ...draft, subject: '' };
  switch (mode) {
    case 'Condition':
      return {
        ...next,
        conditionId: id,
        conditionLabel: label,
        txnId: '',
        txnLabel: '',
        userId: '',
        userLabel: '',
      };
    case 'Txn List':
      return { ...next, txnId: id, txnLabel: label, userId: '', userLabel: '' };
    case 'User List':
      return { ...next, userId: id, userLabel: label, txnId: '', txnLabel: '' };
  }
}

/** The id that narrows a lookup: none for conditions, the picked condition's for the others. */
export function lookupPrimaryId(draft: RuleDraft, mode: LookupMode): string {
  return mode === 'Condition' ? '' : draft.conditionId;
}

/** The editor's checks in order: the first failing one's message, or undefined. */
export function isValidated(draft: RuleDraft): string | undefined {
  const field = valueFieldOf(conditionCode(draft.conditionLabel));
  if (draft.name === '') return 'Please enter name';
  if (draft.conditionLabel === '') return 'Please select condition';
  if (field === 'SUBJECT' && draft.subject === '') return 'Please enter subject';
  if (field === 'USER' && draft.userLabel === '') return 'Please select user';
  if (field === 'TXN' && draft.txnLabel === '') return 'Please select txn';
  return undefined;
}

/**
 * "Run Now": the checks, then the save. True when the server kept the rule; otherwise the reason is
 * in the red banner and the editor stays as it is. Ids never picked go as empty text.
 */
export async function runNow(draft: RuleDraft, screen: ScreenContext): Promise<boolean> {
  const failed = isValidated(draft);
  if (failed !== undefined) {
    AppUtils.showSnack(screen, failed);
    return false;
  }
  const code = conditionCode(draft.conditionLabel);
  const reply = await serverCall(screen, (api) =>
    api.saveAddRules(
      draft.name,
      String(draft.allNotifications),
      code,
      draft.conditionId,
      draft.userId,
      draft.txnId,
      valueFieldOf(code) === 'SUBJECT' ? draft.subject : code,
    ),
  );
  return reply !== undefined;
}

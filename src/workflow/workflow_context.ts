import { textForm } from '../common/text';

/** The product code every workflow context carries. */
export const PRODUCT_CODE = 'VELLUM';

export type WorkflowMode = 'rfi' | 'forward' | 'forward_new';

/**
 * What a detail screen hands to a workflow form, with its fields kept apart so that a "~" inside the
 * server's subject or the user's remarks cannot shift them.
 */
export interface WorkflowContext {
  transactionId: string;
  subject: string;
  transactionCode: string;
  productCode: string;
  /** RFI and forward forms. */
  mode?: WorkflowMode;
  /** Reply form: the remarks of the request for information. */
  rfiRemarks?: string;
  /** The remarks typed in the RFI and forward form. */
  remarks?: string;
}

/** The context in its joined-text form: the fields present, in order, joined by "~". */
export function renderWorkflowContext(c: WorkflowContext): string {
  const parts = [c.transactionId, c.subject, c.transactionCode];
  const fourth = c.mode ?? c.rfiRemarks;
  if (fourth !== undefined || c.remarks !== undefined) parts.push(c.productCode, fourth ?? '');
  if (c.remarks !== undefined) parts.push(c.remarks);
  return parts.join('~');
}

/** A value as the context and the pick show it: decimal for numbers, "null" when absent. */
export const fieldText = textForm;

/** The action-bar items of a detail screen that open a workflow form. */
export type WorkflowAction = 'RFI' | 'Forward' | 'F&A' | 'Reply' | 'Reinit';

const MODE_OF: Readonly<Record<'RFI' | 'Forward' | 'F&A', WorkflowMode>> = {
  RFI: 'rfi',
  Forward: 'forward',
  'F&A': 'forward_new',
};

/** What a detail screen knows when one of its action-bar items is tapped. */
export interface WorkflowSource {
  /** The notification's `transaction_id`. */
  transactionId: number | bigint | null | undefined;
  /** The stored `wf_subject` of the loaded reply. */
  subject: string | null | undefined;
  /** The notification's `en_txn_code`. */
  transactionCode: string | null | undefined;
  /** The stored `rfi_remarks` of the loaded reply; read for "Reply" only. */
  rfiRemarks?: string | null | undefined;
}

/** The context that an action-bar item hands to its form. */
export function workflowContextFor(action: WorkflowAction, source: WorkflowSource): WorkflowContext {
  const base: WorkflowContext = {
    transactionId: fieldText(source.transactionId),
    subject: fieldText(source.subject),
    transactionCode: fieldText(source.transactionCode),
    productCode: PRODUCT_CODE,
  };
  if (action === 'Reinit') return base;
  if (action === 'Reply') return { ...base, rfiRemarks: fieldText(source.rfiRemarks) };
  return { ...base, mode: MODE_OF[action] };
}

/** An employee picked in the employee search. */
export interface EmployeePick {
  id: string;
  code: string;
  name: string;
}

/** The pick in its text form: id "~" code "-" name. */
export function renderEmployeePick(p: EmployeePick): string {
  return `${p.id}~${p.code}-${p.name}`;
}

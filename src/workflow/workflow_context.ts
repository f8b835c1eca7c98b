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

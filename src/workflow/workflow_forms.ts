import type { ApiCall } from '../apicalls/ApiCall';
import type { ScreenContext } from '../apicalls/feedback';
import { serverCall } from '../apicalls/serverCall';
import type { AssetRequestViewDataMainEntity } from '../generated/json/asset_request_view_data_main_entity';
import { AppUtils } from '../utility/AppUtils';
import type { EmployeePick, WorkflowContext, WorkflowMode } from './workflow_context';

/** The reply of every workflow action; a form hands it back when the server accepted the action. */
export type WorkflowReply = AssetRequestViewDataMainEntity;

export const SELECT_EMPLOYEE = 'Please select employee code/name';

export interface RfiFormTexts {
  title: string;
  remarksLabel: string;
  remarksHint: string;
  emptyRemarks: string;
}

const RFI_TEXTS: RfiFormTexts = {
  title: 'Request Details',
  remarksLabel: 'Request for information details',
  remarksHint: 'Please enter the RFI information',
  emptyRemarks: 'Please enter the RFI information',
};

const FORWARD_TEXTS: RfiFormTexts = {
  title: 'Forward Details',
  remarksLabel: 'Remarks',
  remarksHint: 'Enter remarks',
  emptyRemarks: 'Please enter remarks',
};

/** "rfi" exactly asks for information; every other mode forwards. */
export function rfiFormTexts(mode: WorkflowMode | undefined): RfiFormTexts {
  return mode === 'rfi' ? RFI_TEXTS : FORWARD_TEXTS;
}

// The checks of each form, in its order: the first failing one's message, or undefined. Inputs are
// not trimmed: blanks count as filled in.

export function checkRfiForm(
  mode: WorkflowMode | undefined,
  pick: EmployeePick | undefined,
  remarks: string,
): string | undefined {
  if (!pick) return SELECT_EMPLOYEE;
  if (remarks === '') return rfiFormTexts(mode).emptyRemarks;
  return undefined;
}

export function checkReInitiateForm(level: string, remarks: string): string | undefined {
  if (level === '') return 'Please enter Re-Initiate from level';
  if (remarks === '') return 'Please enter remarks';
  return undefined;
}

export function checkReplyForm(reply: string): string | undefined {
  return reply === '' ? 'Please enter the Reply information' : undefined;
}

/**
 * The submitting steps the three forms share: the form's check, then the server call (probe, gateway,
 * reply). Resolves with the reply when the server accepted the action (the form then closes with it);
 * otherwise shows why in the red banner and resolves undefined.
 */
export async function submitWorkflowForm(
  screen: ScreenContext,
  failedCheck: string | undefined,
  call: (api: ApiCall) => Promise<WorkflowReply | undefined>,
): Promise<WorkflowReply | undefined> {
  if (failedCheck !== undefined) {
    AppUtils.showSnack(screen, failedCheck);
    return undefined;
  }
  return serverCall(screen, async (api) => {
    try {
      return await call(api);
    } catch {
      // Only the re-initiation rejects ("Error on server"); the user is told like any other failure.
      return undefined;
    }
  });
}

/** The context of the RFI and forward operation: the form's context with the typed remarks. */
export function withRemarks(context: WorkflowContext, remarks: string): WorkflowContext {
  return { ...context, remarks };
}

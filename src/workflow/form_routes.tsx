import type { ReactElement } from 'react';
import { navigator as appNavigator, type Navigator } from '../navigation/Navigator';
import { ReInitiateWorkFlowPage } from './ReInitiateWorkFlowPage';
import { ReplyWorkFlowPage } from './ReplyWorkFlowPage';
import { SubmitRFIAndForwardPage } from './SubmitRFIAndForwardPage';
import type { WorkflowContext } from './workflow_context';
import type { WorkflowReply } from './workflow_forms';

// The routes the detail screens open the workflow forms with. Each resolves with the server's reply
// when the action was accepted, or undefined when the user left the form.

function openForm(nav: Navigator, name: string, element: ReactElement): Promise<WorkflowReply | undefined> {
  return nav.push<WorkflowReply>({ name, element });
}

export function callSubmitRFIAndForward(workflowContext: WorkflowContext, nav: Navigator = appNavigator) {
  return openForm(
    nav,
    'SubmitRFIAndForwardPage',
    <SubmitRFIAndForwardPage workflowContext={workflowContext} />,
  );
}

export function callReInitiateWorkFlow(workflowContext: WorkflowContext, nav: Navigator = appNavigator) {
  return openForm(
    nav,
    'ReInitiateWorkFlowPage',
    <ReInitiateWorkFlowPage workflowContext={workflowContext} />,
  );
}

export function callReplyWorkflowPage(workflowContext: WorkflowContext, nav: Navigator = appNavigator) {
  return openForm(nav, 'ReplyWorkFlowPage', <ReplyWorkFlowPage workflowContext={workflowContext} />);
}

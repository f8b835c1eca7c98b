import { navigator as appNavigator, type Navigator } from '../navigation/Navigator';
import { ReInitiateWorkFlowPage } from './ReInitiateWorkFlowPage';
import { ReplyWorkFlowPage } from './ReplyWorkFlowPage';
import { SubmitRFIAndForwardPage } from './SubmitRFIAndForwardPage';
import type { WorkflowContext } from './workflow_context';
import type { WorkflowReply } from './workflow_forms';

// The routes the detail screens open the workflow forms with. Each resolves with the server's reply
// when the action was accepted, or undefined when the user left the form.

export function callSubmitRFIAndForward(
  workflowContext: WorkflowContext,
  nav: Navigator = appNavigator,
): Promise<WorkflowReply | undefined> {
  return nav.push<WorkflowReply>({
    name: 'SubmitRFIAndForwardPage',
    element: <SubmitRFIAndForwardPage workflowContext={workflowContext} />,
  });
}

export function callReInitiateWorkFlow(
  workflowContext: WorkflowContext,
  nav: Navigator = appNavigator,
): Promise<WorkflowReply | undefined> {
  return nav.push<WorkflowReply>({
    name: 'ReInitiateWorkFlowPage',
    element: <ReInitiateWorkFlowPage workflowContext={workflowContext} />,
  });
}

export function callReplyWorkflowPage(
  workflowContext: WorkflowContext,
  nav: Navigator = appNavigator,
): Promise<WorkflowReply | undefined> {
  return nav.push<WorkflowReply>({
    name: 'ReplyWorkFlowPage',
    element: <ReplyWorkFlowPage workflowContext={workflowContext} />,
  });
}

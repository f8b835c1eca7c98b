/*
 * Shows the remarks of a request for information and sends the user's answer to it. The answer is
 * local state; the action hands the check's result and the gateway call to useWorkflowSubmit,
 * which closes the form with an accepted reply and otherwise leaves it open with the text kept.
 */
import Reply from '@mui/icons-material/Reply';
import { useState } from 'react';
import { CommonWidget } from '../common/CommonWidget';
import { AppColors } from '../theme/colors';
import { OrangeLineInput, useWorkflowSubmit, WorkflowFormFrame } from './WorkflowFormFrame';
import { fieldText, type WorkflowContext } from './workflow_context';
import { checkReplyForm } from './workflow_forms';

/** The answer to a request for information. */
export function ReplyWorkFlowPage({ workflowContext }: { workflowContext: WorkflowContext }) {
  const [reply, setReply] = useState('');
  const { busy, submit } = useWorkflowSubmit();

  // An empty reply is stopped by the check with a banner. The text is not trimmed, so two spaces
  // pass and are sent as two spaces.
  const onSubmit = () =>
    submit(checkReplyForm(reply), (api) => api.submitWorkFlowReplyInformation(workflowContext, reply));

  return (
    <WorkflowFormFrame
      title="Request Details"
      subject={workflowContext.subject}
      action={{ label: 'Reply', icon: Reply, onPress: onSubmit, disabled: busy }}
    >
      {CommonWidget.getBoldText('Request for Information Details', 14, AppColors.black)}
      {CommonWidget.getHeight(5)}
      <div data-testid="rfi-remarks">
        {CommonWidget.getNormalText(fieldText(workflowContext.rfiRemarks), 14, AppColors.darkGrey)}
      </div>
      {CommonWidget.getHeight(15)}
      {CommonWidget.getLabelWidget('Reply')}
      <OrangeLineInput
        value={reply}
        onChange={(e) => setReply(e.target.value)}
        placeholder="Please enter Reply information"
        inputProps={{ 'aria-label': 'Reply' }}
      />
    </WorkflowFormFrame>
  );
}

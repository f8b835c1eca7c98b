/*
 * Collects a level, remarks and a notify choice and sends them as one re-initiate request. The
 * three inputs are local state; a tap on the action passes the form check's result and the gateway
 * call to useWorkflowSubmit, which blocks repeated taps and closes the form with an accepted
 * reply. After a refusal or a failed request the form stays open with its inputs.
 */
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';
import { CommonWidget } from '../common/CommonWidget';
import { PLAIN_BUTTON } from '../common/plainButton';
import { textStyle } from '../common/styles';
import { AppColors, argbToCss } from '../theme/colors';
import { w } from '../theme/scale';
import css from './ReInitiateWorkFlowPage.module.css';
import { OrangeLineInput, useWorkflowSubmit, WorkflowFormFrame } from './WorkflowFormFrame';
import type { WorkflowContext } from './workflow_context';
import { checkReInitiateForm } from './workflow_forms';

/**
 * Being the only text inside the button, this is also the checkbox's spoken name.
 */
const NOTIFY_TEXT = 'Do you want to notify the person, which are in workflow?';

/** Sends the transaction's workflow back to an earlier level. */
export function ReInitiateWorkFlowPage({ workflowContext }: { workflowContext: WorkflowContext }) {
  // Kept and sent as typed: the level is text, not a number, so "two" reaches the server as "two".
  const [level, setLevel] = useState('');
  const [remarks, setRemarks] = useState('');
  const [notify, setNotify] = useState(false);
  const { busy, submit } = useWorkflowSubmit();

  // The check and the call read the same render's values, so what was checked is what is sent. The
  // check looks at the level before the remarks and yields the first problem's text, or undefined
  // when the form may go out; the notify choice needs no check because both of its values are
  // valid.
  const onSubmit = () =>
    submit(checkReInitiateForm(level, remarks), (api) =>
      api.submitWorkFlowReInitiate(workflowContext, level, remarks, notify),
    );

  // The capital letter matters: JSX takes a lower-case tag for an HTML element, not for a
  // component held in a variable.
  const Check = notify ? CheckBox : CheckBoxOutlineBlank;
  return (
    <WorkflowFormFrame
      title="ReInitiate"
      subject={workflowContext.subject}
      action={{ label: 'Re-Initiate', onPress: onSubmit, disabled: busy }}
    >
      {CommonWidget.getLabelWidget('Re-Initiate from level')}
      <OrangeLineInput
        value={level}
        onChange={(e) => setLevel(e.target.value)}
        placeholder="Please enter Re-Initiate from level"
        inputProps={{ 'aria-label': 'Re-Initiate from level' }}
      />
      <div className={css.remarksLabel}>{CommonWidget.getLabelWidget('What would like to tell us?')}</div>
      <InputBase
        multiline
        rows={4}
        fullWidth
        value={remarks}
        onChange={(e) => setRemarks(e.target.value)}
        placeholder="Type your remarks here"
        inputProps={{ 'aria-label': 'What would like to tell us?' }}
        sx={{
          ...textStyle(14, AppColors.black),
          border: `1px solid ${argbToCss(AppColors.darkGrey)}`,
          p: `${w(8)}px`,
        }}
      />
      <div className={css.finePrint}>
        {CommonWidget.getNormalText(
          "Your feedback will be sent dravik as 'Approve Data' under your organization's dravik agreement.",
          11,
          AppColors.finePrintGrey,
        )}
      </div>
      {/* biome-ignore lint/a11y/useSemanticElements: a button drawn as the design's mark, whose role and aria-checked tell its state */}
      <button
        type="button"
        role="checkbox"
        aria-checked={notify}
        onClick={() => setNotify((n) => !n)}
        className={`${PLAIN_BUTTON} ${css.notify}`}
      >
        <Check sx={{ color: argbToCss(notify ? AppColors.green : AppColors.darkGrey) }} />
        {CommonWidget.getNormalText(NOTIFY_TEXT, 14, AppColors.black)}
      </button>
    </WorkflowFormFrame>
  );
}

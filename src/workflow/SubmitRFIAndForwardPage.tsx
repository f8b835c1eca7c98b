/*
 * Gathers an employee and remarks and sends them as a request for information, a forward or an
 * approve-and-forward. The context's mode picks the texts, the check's messages and, inside the
 * gateway, the request. The employee comes from a search screen pushed on top, while this form
 * keeps its state underneath. An accepted reply closes the form; a refusal leaves the pick and
 * remarks in place.
 */
import { format } from 'date-fns';
import { useId, useState } from 'react';
import { CommonWidget } from '../common/CommonWidget';
import { PLAIN_BUTTON } from '../common/plainButton';
import { useNavigator } from '../navigation';
import { EmployeeSearchListPage } from './EmployeeSearchListPage';
import { EMPLOYEE_SEARCH_MODE } from './employee_search';
import css from './SubmitRFIAndForwardPage.module.css';
import { OrangeLineInput, useWorkflowSubmit, WorkflowFormFrame } from './WorkflowFormFrame';
import { type EmployeePick, renderEmployeePick, type WorkflowContext } from './workflow_context';
import { checkRfiForm, rfiFormTexts, SELECT_EMPLOYEE, withRemarks } from './workflow_forms';

/** Request for information (mode "rfi"), forward and approve-and-forward. */
export function SubmitRFIAndForwardPage({ workflowContext }: { workflowContext: WorkflowContext }) {
  const nav = useNavigator();
  const [remarks, setRemarks] = useState('');
  // Undefined until an employee is chosen; the field then shows the SELECT_EMPLOYEE text and the
  // check refuses to submit.
  const [pick, setPick] = useState<EmployeePick>();
  const { busy, submit } = useWorkflowSubmit();
  const texts = rfiFormTexts(workflowContext.mode);
  // A prefix unique to this instance, so that aria-labelledby cannot point into another mounted
  // form.
  const ids = useId();

  // The push settles only when the search screen closes. Leaving it with the back arrow gives no
  // pick, and the test on picked then keeps the earlier choice instead of clearing it.
  const callSearchPage = async () => {
    const picked = await nav.push<EmployeePick>({
      name: 'EmployeeSearchListPage',
      element: <EmployeeSearchListPage mode={EMPLOYEE_SEARCH_MODE} workflowContext={workflowContext} />,
    });
    if (picked) setPick(picked);
  };

  // The employee is checked before the remarks. The call runs only after the check has passed,
  // which is what makes the non-null assertion on the pick hold.
  const onSubmit = () =>
    submit(checkRfiForm(workflowContext.mode, pick, remarks), (api) =>
      // The check guarantees the pick.
      api.workFlowSubmitFAForward(withRemarks(workflowContext, remarks), pick!),
    );

  return (
    <WorkflowFormFrame
      title={texts.title}
      dateText={format(new Date(), 'MMM dd, yyyy hh:mm')}
      subject={workflowContext.subject}
      action={{ label: 'Submit', onPress: onSubmit, disabled: busy }}
    >
      <div id={`${ids}-label`}>{CommonWidget.getLabelWidget('Employee Code/Name')}</div>
      {/* Named by the label and by what it shows, so that the spoken name holds the visible text. */}
      <button
        type="button"
        id={`${ids}-employee`}
        className={`${PLAIN_BUTTON} ${css.employee}`}
        onClick={callSearchPage}
        aria-labelledby={`${ids}-label ${ids}-employee`}
      >
        {CommonWidget.getFieldWidget(pick ? renderEmployeePick(pick) : SELECT_EMPLOYEE)}
      </button>
      {CommonWidget.getDividerWidget(10, 0.5)}
      <div className={css.remarksLabel}>{CommonWidget.getLabelWidget(texts.remarksLabel)}</div>
      <OrangeLineInput
        value={remarks}
        onChange={(e) => setRemarks(e.target.value)}
        placeholder={texts.remarksHint}
        inputProps={{ 'aria-label': texts.remarksLabel }}
      />
    </WorkflowFormFrame>
  );
}

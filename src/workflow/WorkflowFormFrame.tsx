import InputBase, { type InputBaseProps } from '@mui/material/InputBase';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import type { ScreenContext } from '../apicalls/feedback';
import { CommonWidget, type IconComponent } from '../common/CommonWidget';
import { PLAIN_BUTTON } from '../common/plainButton';
import { SideScreenFrame } from '../common/SideScreenFrame';
import { textStyle } from '../common/styles';
import { useNavigator } from '../navigation';
import { AppColors, argbToCss } from '../theme/colors';
import { appContext } from '../utility/AppUtils';
import { onBackArrow } from './back';
import css from './WorkflowFormFrame.module.css';
import { submitWorkflowForm, type WorkflowReply } from './workflow_forms';

export interface FormAction {
  label: string;
  icon?: IconComponent;
  onPress: () => void;
  disabled: boolean;
}

export interface WorkflowFormFrameProps {
  title: string;
  /** Shown under the title with a calendar icon; none when empty. */
  dateText?: string;
  subject: string;
  action: FormAction;
  children: ReactNode;
}

/** What the three workflow forms share: app bar with back arrow, subject panel and one-action bar. */
export function WorkflowFormFrame({
  title,
  dateText = '',
  subject,
  action,
  children,
}: WorkflowFormFrameProps) {
  const nav = useNavigator();
  const Icon = action.icon;
  const top = (
    <>
      {CommonWidget.getCommonActionBar(() => onBackArrow(nav), title, dateText)}
      <div className={css.orangeLine} />
    </>
  );
  const bar = (
    <button
      type="button"
      className={`${PLAIN_BUTTON} ${css.action}`}
      onClick={action.onPress}
      disabled={action.disabled}
    >
      {Icon ? <Icon sx={{ color: argbToCss(AppColors.green) }} /> : null}
      {action.label}
    </button>
  );
  return (
    <SideScreenFrame top={top} bar={bar} barHeight={50}>
      <div className={css.body}>
        <div data-testid="subject-panel" className={css.subject}>
          {CommonWidget.getBoldText('Subject:', 14, AppColors.black)}
          {CommonWidget.getHeight(4)}
          {CommonWidget.getNormalText(subject, 14, AppColors.black)}
        </div>
        <div className={css.fields}>{children}</div>
      </div>
    </SideScreenFrame>
  );
}

/** A one-line input beside the orange vertical line, then a divider. */
export function OrangeLineInput(props: InputBaseProps) {
  return (
    <>
      <div className={css.inputLine}>
        {CommonWidget.getOrangeVerticalLine()}
        <InputBase fullWidth {...props} sx={{ ...textStyle(14, AppColors.black), ...props.sx }} />
      </div>
      {CommonWidget.getDividerWidget(10, 0.5)}
    </>
  );
}

/**
 * Runs a form's submission: the action stays disabled from the tap until the gateway answers, and a
 * tap in between does nothing. An accepted reply closes the form with it.
 */
export function useWorkflowSubmit(screen: ScreenContext = appContext) {
  const nav = useNavigator();
  // The form is the top screen when it first renders; it closes itself only while it still is.
  const [ownScreen] = useState(() => nav.top?.id);
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const submit = useCallback(
    async (failedCheck: string | undefined, call: Parameters<typeof submitWorkflowForm>[2]) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      let reply: WorkflowReply | undefined;
      try {
        reply = await submitWorkflowForm(screen, failedCheck, call);
      } finally {
        running.current = false;
        setBusy(false);
      }
      if (reply && nav.top?.id === ownScreen) nav.pop(reply);
    },
    [nav, screen, ownScreen],
  );
  return { busy, submit };
}

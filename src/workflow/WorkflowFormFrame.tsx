import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase, { type InputBaseProps } from '@mui/material/InputBase';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import type { ScreenContext } from '../apicalls/feedback';
import { CommonWidget, type IconComponent } from '../common/CommonWidget';
import { textStyle } from '../common/styles';
import { useNavigator } from '../navigation';
import { AppColors, argbToCss } from '../theme/colors';
import { h, w } from '../theme/scale';
import { appContext } from '../utility/AppUtils';
import { onBackArrow } from './back';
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

/** A screen filling the layer: a fixed top, a scrolling middle, a fixed bottom. */
export const screenColumn = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: argbToCss(AppColors.white),
} as const;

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
  return (
    <Box sx={screenColumn}>
      {CommonWidget.getCommonActionBar(() => onBackArrow(nav), title, dateText)}
      <Box sx={{ height: '2px', flexShrink: 0, backgroundColor: argbToCss(AppColors.orange) }} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box data-testid="subject-panel" sx={{ px: `${w(15)}px`, py: `${h(10)}px` }}>
          {CommonWidget.getBoldText('Subject:', 14, AppColors.black)}
          {CommonWidget.getHeight(4)}
          {CommonWidget.getNormalText(subject, 14, AppColors.black)}
        </Box>
        <Box sx={{ px: `${w(15)}px`, pb: `${h(15)}px` }}>{children}</Box>
      </Box>
      <Box
        sx={{
          ...CommonWidget.getTopBottomBorder(0.5),
          height: `${h(50)}px`,
          flexShrink: 0,
          display: 'flex',
          boxSizing: 'border-box',
        }}
      >
        <ButtonBase
          onClick={action.onPress}
          disabled={action.disabled}
          sx={{
            flex: 1,
            gap: `${w(6)}px`,
            ...textStyle(16, AppColors.green, 700),
            '&.Mui-disabled': { opacity: 0.5 },
          }}
        >
          {Icon ? <Icon sx={{ color: argbToCss(AppColors.green) }} /> : null}
          {action.label}
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** A one-line input beside the orange vertical line, then a divider. */
export function OrangeLineInput(props: InputBaseProps) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(5)}px`, py: `${h(4)}px` }}>
        {CommonWidget.getOrangeVerticalLine()}
        <InputBase fullWidth {...props} sx={{ ...textStyle(14, AppColors.black), ...props.sx }} />
      </Box>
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

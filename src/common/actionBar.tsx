import AssistantDirection from '@mui/icons-material/AssistantDirection';
import CheckBoxRounded from '@mui/icons-material/CheckBoxRounded';
import ChecklistSharp from '@mui/icons-material/ChecklistSharp';
import FileCopy from '@mui/icons-material/FileCopy';
import Forward from '@mui/icons-material/Forward';
import RemoveCircleOutlined from '@mui/icons-material/RemoveCircleOutlined';
import Reply from '@mui/icons-material/Reply';
import type { ReactElement } from 'react';
import type { Int } from '../generated/json/base/json_convert';
import { AppColors, type Argb } from '../theme/colors';
import css from './actionBar.module.css';
import { PLAIN_BUTTON } from './plainButton';
import { getBottomNavigationItemNew, type IconComponent } from './widgets';

export type ActionLabel = 'Approved' | 'Reject' | 'RFI' | 'F&A' | 'Forward' | 'Reinit' | 'Reply';

export interface ActionBarButton {
  label: ActionLabel;
  colour: Argb;
  Icon: IconComponent;
  /** 0: icon over label (a bar of several buttons); 1: icon beside label (one wide button). */
  layout: number;
}

/** The buttons of a detail screen's action bar, in bar order. */
export const ACTION_BAR_BUTTONS: Readonly<Record<ActionLabel, ActionBarButton>> = {
  Approved: { label: 'Approved', colour: AppColors.green, Icon: CheckBoxRounded, layout: 0 },
  Reject: { label: 'Reject', colour: AppColors.red, Icon: RemoveCircleOutlined, layout: 0 },
  RFI: { label: 'RFI', colour: AppColors.blue, Icon: FileCopy, layout: 0 },
  'F&A': { label: 'F&A', colour: AppColors.green, Icon: ChecklistSharp, layout: 0 },
  Forward: { label: 'Forward', colour: AppColors.blue, Icon: Forward, layout: 0 },
  Reinit: { label: 'Reinit', colour: AppColors.orange, Icon: AssistantDirection, layout: 0 },
  Reply: { label: 'Reply', colour: AppColors.blue, Icon: Reply, layout: 1 },
};

/**
 * The buttons for a reply's `child_notification_type`: 1 offers the approval actions ("Reinit" only
 * where the screen allows it), 2 the reply, anything else (0 before the first load) none.
 */
export function workflowBarButtons(
  childNotificationType: Int | null | undefined,
  reinitVisible: boolean,
): ActionBarButton[] {
  const type =
    childNotificationType === null || childNotificationType === undefined ? 0 : Number(childNotificationType);
  const b = ACTION_BAR_BUTTONS;
  if (type === 1) {
    const all = [b.Approved, b.Reject, b.RFI, b['F&A'], b.Forward];
    return reinitVisible ? [...all, b.Reinit] : all;
  }
  if (type === 2) return [b.Reply];
  return [];
}

/** The action bar: 50 points high, framed top and bottom, equally wide buttons; null when empty. */
export function getWorkflowActionBar(
  childNotificationType: Int | null | undefined,
  reinitVisible: boolean,
  onAction: (label: ActionLabel) => void,
): ReactElement | null {
  const buttons = workflowBarButtons(childNotificationType, reinitVisible);
  if (buttons.length === 0) return null;
  return (
    <nav className={css.bar}>
      {buttons.map((button) => (
        <button
          type="button"
          className={`${PLAIN_BUTTON} ${css.button}`}
          key={button.label}
          aria-label={button.label}
          onClick={() => onAction(button.label)}
        >
          {getBottomNavigationItemNew(button.colour, button.label, button.Icon, button.layout)}
        </button>
      ))}
    </nav>
  );
}

/*
 * Draws the modal prompt that asks for a yes or no before a transaction is approved or rejected.
 * It keeps no state: the open dialog, the typed reason and the busy flag come in as props, and
 * typing and taps go out through callbacks, so the prompt closes only when the owner passes a null
 * dialog. An approve shows just the question, while a reject adds the reason field.
 */
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { textStyle } from '../../common';
import { DialogButton } from '../../common/DialogButton';
import { useBackHandler } from '../../navigation';
import { AppColors, argbToCss } from '../../theme/colors';
import css from './ApproveRejectDialog.module.css';
import type { DialogState } from './DetailController';

export interface ApproveRejectDialogProps {
  /**
   * Null means closed. Otherwise isReject picks the wording: 0 asks about approving, 1 about
   * rejecting and shows the reason field.
   */
  dialog: DialogState | null;
  /**
   * The field is controlled, so typed text appears only once the owner has stored it and passed it
   * back here.
   */
  reason: string;
  /** "Yes" is disabled from the first tap until the checks stop it or the call has answered. */
  busy: boolean;
  onReasonChange: (text: string) => void;
  /**
   * Only reports the tap; an empty reason is not checked here, so the owner has to refuse it.
   */
  onYes: () => void;
  /**
   * Shared by the "No" button, the dialog's own close request and back, so it must stay free of
   * side effects that suit only one of them.
   */
  onNo: () => void;
}

/** The confirmation of an approve or a reject; a tap outside or back closes it without action. */
export function ApproveRejectDialog({
  dialog,
  reason,
  busy,
  onReasonChange,
  onYes,
  onNo,
}: ApproveRejectDialogProps) {
  // Called on each render with a flag, because a hook may not be called conditionally; the flag is
  // true only while the prompt is open.
  useBackHandler(dialog !== null, onNo);
  const reject = dialog?.isReject === 1;
  return (
    <Dialog open={dialog !== null} onClose={onNo} aria-labelledby="approve-reject-title">
      <DialogTitle id="approve-reject-title" sx={textStyle(18, AppColors.black, 700)}>
        {reject ? 'Reject?' : 'Approve?'}
      </DialogTitle>
      <DialogContent>
        {reject ? (
          <div className={css.reject}>
            <div className={css.question}>Are you sure you want to reject this transaction?</div>
            <div className={css.gap} />
            <TextField
              value={reason}
              onChange={(e) => onReasonChange(e.target.value)}
              placeholder="Please enter reject reason"
              multiline
              maxRows={5}
              size="small"
              fullWidth
              slotProps={{ htmlInput: { 'aria-label': 'Reject reason' } }}
              sx={{
                '& .MuiOutlinedInput-root': {
                  ...textStyle(14, AppColors.black),
                  caretColor: argbToCss(AppColors.orange),
                },
                '& .MuiOutlinedInput-notchedOutline': { borderColor: 'transparent' },
                '& .Mui-focused .MuiOutlinedInput-notchedOutline': {
                  borderColor: argbToCss(AppColors.orange),
                },
                '& textarea::placeholder': { color: argbToCss(AppColors.hintGrey), opacity: 1 },
              }}
            />
          </div>
        ) : (
          <div className={css.question}>Are you sure you want to approve this transaction?</div>
        )}
      </DialogContent>
      <DialogActions>
        <DialogButton colour={AppColors.green} place="detail" onClick={onYes} disabled={busy}>
          Yes
        </DialogButton>
        <DialogButton colour={AppColors.red} place="detail" onClick={onNo}>
          No
        </DialogButton>
      </DialogActions>
    </Dialog>
  );
}

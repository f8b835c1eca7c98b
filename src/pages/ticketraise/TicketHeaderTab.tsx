/*
 * Lets the user set a ticket's three list-backed developer fields and its date, save them, and
 * read the ticket's other rows underneath. Edits are written straight into the `TicketMain` object
 * held by the view, not into React state, so they show only after `rebuild` is called. Component
 * state holds just which picker is open, whether the confirmation stands and whether a save is
 * running. A save goes in a fixed order: `isValidated` gates the dialog, "Yes" calls `saveTicket`,
 * and the callbacks handed to it close the dialog and the screen. The notification that supplies
 * the request's id arrives by context rather than through the tab's props.
 */
import CloseIcon from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { CommonWidget, textForm, textStyle } from '../../common';
import { DateInputOverlay } from '../../common/DateInputOverlay';
import { DialogButton } from '../../common/DialogButton';
import { PLAIN_BUTTON } from '../../common/plainButton';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import { useBackHandler, useNavigator } from '../../navigation';
import { AppColors, argbToCss } from '../../theme/colors';
import { h, w } from '../../theme/scale';
import { appContext } from '../../utility/AppUtils';
import type { DetailTabProps } from '../detail/detail_kind';
import css from './TicketHeaderTab.module.css';
import {
  applyPick,
  FIRST_DEV_DATE,
  LAST_DEV_DATE,
  PICKER_TITLES,
  type PickerKind,
  pickedDevDate,
  type TicketMain,
  ticketHeaderRows,
} from './ticket_content';
import { isValidated, saveTicket } from './ticket_save';

/** The opened notification, for the save request's `header_id`. */
export const TicketDataContext = createContext<NotificationAllDataData | undefined>(undefined);

const BLACK = AppColors.black;

/** A developer field's picker: a sheet a quarter of the screen high with a title bar over the choices. */
function PickerSheet({
  main,
  kind,
  onClose,
}: {
  main: TicketMain;
  kind: PickerKind | undefined;
  onClose: () => void;
}) {
  // Compared with undefined, not tested for truth: kind 0 is the developer team, and a truthiness
  // test would keep its sheet shut.
  const open = kind !== undefined;
  useBackHandler(open, onClose);
  // The drawer still draws its content while it slides shut, when `kind` is already undefined, so
  // the title and the list below both have to cope with no kind.
  const title = kind === undefined ? '' : PICKER_TITLES[kind];
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: { role: 'dialog', 'aria-label': title, sx: { height: '25vh', overflow: 'hidden' } },
      }}
    >
      <div className={css.sheet}>
        <div className={css.sheetBar}>
          <div className={css.sheetTitle}>{title}</div>
          <div className={css.sheetClose}>
            <IconButton aria-label="Close" onClick={onClose}>
              <CloseIcon />
            </IconButton>
          </div>
        </div>
        <div className={css.choices}>
          {kind !== undefined &&
            main.choices[kind].map((row, i) => (
              <ButtonBase
                // biome-ignore lint/suspicious/noArrayIndexKey: choices may repeat an id
                key={i}
                onClick={() => {
                  // The pick must come before `onClose`: it only changes `main`, and the rebuild
                  // that makes the new text visible happens inside the close callback.
                  applyPick(main, kind, row);
                  onClose();
                }}
                sx={{
                  width: '100%',
                  justifyContent: 'flex-start',
                  px: `${w(16)}px`,
                  py: `${h(12)}px`,
                  borderBottom: `0.5px solid ${argbToCss(AppColors.choiceLine)}`,
                  ...textStyle(14, BLACK),
                }}
              >
                {row.text}
              </ButtonBase>
            ))}
        </div>
      </div>
    </Drawer>
  );
}

/** The save confirmation; "Yes" runs the save, which keeps the dialog open while offline. */
function SaveDialog({
  open,
  busy,
  onYes,
  onNo,
}: {
  open: boolean;
  /**
   * Disables "Yes" alone. "No" still hides the dialog while a request runs, and hiding it does not
   * cancel that request.
   */
  busy: boolean;
  onYes: () => void;
  onNo: () => void;
}) {
  useBackHandler(open, onNo);
  return (
    <Dialog open={open} onClose={onNo} aria-labelledby="ticket-save-title">
      <DialogTitle id="ticket-save-title" sx={textStyle(18, BLACK, 700)}>
        Update?
      </DialogTitle>
      <DialogContent>
        <div className={css.question}>Are you sure you want to save this transaction?</div>
      </DialogContent>
      <DialogActions>
        <DialogButton colour={AppColors.green} place="ticket" onClick={onYes} disabled={busy}>
          Yes
        </DialogButton>
        <DialogButton colour={AppColors.red} place="ticket" onClick={onNo}>
          No
        </DialogButton>
      </DialogActions>
    </Dialog>
  );
}

/** The Header tab: the editable developer fields with their save, then the ticket's own rows. */
export function TicketHeaderTab({ view, rebuild }: DetailTabProps<TicketMain>) {
  // The live object that the pickers, the date field and the save share. A value written here is
  // what the next save sends, whether or not it has been drawn yet.
  const main = view.mainViewAllData;
  const data = useContext(TicketDataContext);
  const nav = useNavigator();
  const [picker, setPicker] = useState<PickerKind | undefined>(undefined);
  const [saveOpen, setSaveOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // A reply that comes after the screen has gone must not close whatever screen is on top now.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, not only through the ref's initial value: in development, Strict
    // Mode runs the cleanup and then the effect once more, and without this line the ref would
    // stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSave = () => {
    // The check comes before the question, and `onYes` does not repeat it, so this is the only
    // place in the tab that holds back an incomplete ticket.
    if (isValidated(appContext, main)) setSaveOpen(true);
  };
  const onYes = async () => {
    if (saving) return;
    setSaving(true);
    // The `finally` makes "Yes" usable again however the save ends. That matters when the dialog
    // stays open, as it does offline, because the user can then retry from the same dialog.
    try {
      await saveTicket(appContext, main, textForm(data?.transaction_id), {
        closeDialog: () => setSaveOpen(false),
        closeScreen: (message) => {
          if (mounted.current) nav.pop(message);
        },
      });
    } finally {
      // After a successful save the screen may already be closed, and there is no button left to
      // enable.
      if (mounted.current) setSaving(false);
    }
  };

  // `kind` is the position of a field in `main.developer` and also selects its list in
  // `main.choices` and its title in `PICKER_TITLES`. The numbers passed below must therefore keep
  // that order: 0 team, 1 issue type, 2 priority.
  const pickerRow = (kind: PickerKind, label: string) => (
    <button
      key={label}
      type="button"
      data-testid="editable-row"
      onClick={() => setPicker(kind)}
      className={`${PLAIN_BUTTON} ${css.pickRow}`}
    >
      {CommonWidget.getCustomView(label, main.developer[kind].text)}
    </button>
  );

  return (
    <div className={css.tab}>
      <div data-testid="editable-group" className={css.group}>
        <div className={css.groupTitle}>
          <div className={css.framed}>{CommonWidget.getExtraBoldText('Editable', 12, BLACK)}</div>
          <button
            type="button"
            onClick={onSave}
            className={`${PLAIN_BUTTON} ${css.framed}`}
            aria-label="Save"
          >
            {CommonWidget.getExtraBoldText('Save', 12, BLACK)}
          </button>
        </div>
        <div className={css.groupBody}>
          {pickerRow(0, 'Dev. Team*:')}
          {pickerRow(1, 'Issue Type*:')}
          {pickerRow(2, 'Dev. Priority*:')}
          <div data-testid="editable-row" className={css.dateRow}>
            {CommonWidget.getCustomView('Dev. Date*:', main.devDate)}
            {/* The platform's own picker, over the whole row; it opens on today every time. */}
            <DateInputOverlay
              label="Dev. Date"
              min={FIRST_DEV_DATE}
              max={LAST_DEV_DATE}
              onPick={(value) => {
                // Turns the input's "2024-03-07" into the stored form "07-Mar-2024". For a cleared
                // input the result is undefined, and the date chosen earlier stays.
                const text = pickedDevDate(value);
                if (text === undefined) return;
                main.devDate = text;
                rebuild();
              }}
            />
          </div>
        </div>
      </div>
      <div className={css.gap} />
      <div data-testid="header-panel">
        {ticketHeaderRows(view).map(([label, value, kind]) => (
          <div key={label} data-testid="header-row">
            {kind === 'remarks'
              ? CommonWidget.getRemarksView(label, value)
              : CommonWidget.getCustomView(label, value)}
          </div>
        ))}
      </div>
      <PickerSheet
        main={main}
        kind={picker}
        onClose={() => {
          // Runs after a pick and after a plain dismissal alike. Clearing the kind closes the
          // sheet, and the rebuild brings the picked text into the rows.
          setPicker(undefined);
          rebuild();
        }}
      />
      <SaveDialog open={saveOpen} busy={saving} onYes={() => void onYes()} onNo={() => setSaveOpen(false)} />
    </div>
  );
}

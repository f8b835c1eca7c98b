import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { CommonWidget, decorations, textForm, textStyle } from '../../common';
import { DateInputOverlay } from '../../common/DateInputOverlay';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import { useBackHandler, useNavigator } from '../../navigation';
import { AppColors, argbToCss } from '../../theme/colors';
import { h, w } from '../../theme/scale';
import { appContext } from '../../utility/AppUtils';
import type { DetailTabProps } from '../detail/detail_kind';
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

function dialogButton(colour: number) {
  return {
    backgroundColor: argbToCss(colour),
    ...textStyle(14, AppColors.white, 700),
    textTransform: 'none',
    '&:hover': { backgroundColor: argbToCss(colour) },
    '&.Mui-disabled': { backgroundColor: argbToCss(colour), opacity: 0.5, color: '#fff' },
  } as const;
}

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
  const open = kind !== undefined;
  useBackHandler(open, onClose);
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
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ height: `${h(50)}px`, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          <Box sx={{ flex: 8, textAlign: 'center', ...textStyle(16, BLACK, 700) }}>{title}</Box>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <IconButton aria-label="Close" onClick={onClose}>
              <CloseIcon />
            </IconButton>
          </Box>
        </Box>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          {kind !== undefined &&
            main.choices[kind].map((row, i) => (
              <ButtonBase
                // biome-ignore lint/suspicious/noArrayIndexKey: choices may repeat an id
                key={i}
                onClick={() => {
                  applyPick(main, kind, row);
                  onClose();
                }}
                sx={{
                  width: '100%',
                  justifyContent: 'flex-start',
                  px: `${w(16)}px`,
                  py: `${h(12)}px`,
                  borderBottom: '0.5px solid #e0e0e0',
                  ...textStyle(14, BLACK),
                }}
              >
                {row.text}
              </ButtonBase>
            ))}
        </Box>
      </Box>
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
        <Box sx={textStyle(14, BLACK)}>Are you sure you want to save this transaction?</Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onYes} disabled={busy} sx={dialogButton(AppColors.green)}>
          Yes
        </Button>
        <Button onClick={onNo} sx={dialogButton(AppColors.red)}>
          No
        </Button>
      </DialogActions>
    </Dialog>
  );
}

const framed = { ...decorations.getAllBorderNew(AppColors.white, BLACK), px: `${w(6)}px`, py: `${h(2)}px` };

/** The Header tab: the editable developer fields with their save, then the ticket's own rows. */
export function TicketHeaderTab({ view, rebuild }: DetailTabProps<TicketMain>) {
  const main = view.mainViewAllData;
  const data = useContext(TicketDataContext);
  const nav = useNavigator();
  const [picker, setPicker] = useState<PickerKind | undefined>(undefined);
  const [saveOpen, setSaveOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // A reply that comes after the screen has gone must not close whatever screen is on top now.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSave = () => {
    if (isValidated(appContext, main)) setSaveOpen(true);
  };
  const onYes = async () => {
    if (saving) return;
    setSaving(true);
    try {
      await saveTicket(appContext, main, textForm(data?.transaction_id), {
        closeDialog: () => setSaveOpen(false),
        closeScreen: (message) => {
          if (mounted.current) nav.pop(message);
        },
      });
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  const pickerRow = (kind: PickerKind, label: string) => (
    <ButtonBase
      key={label}
      data-testid="editable-row"
      onClick={() => setPicker(kind)}
      sx={{ display: 'block', width: '100%', textAlign: 'start' }}
    >
      {CommonWidget.getCustomView(label, main.developer[kind].text)}
    </ButtonBase>
  );

  return (
    <Box sx={{ backgroundColor: argbToCss(AppColors.white), p: `${w(12)}px`, textAlign: 'start' }}>
      <Box
        data-testid="editable-group"
        sx={{
          position: 'relative',
          ...decorations.getAllBorderNew(AppColors.white, BLACK),
          mt: `${h(10)}px`,
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: `${w(10)}px`,
            right: `${w(10)}px`,
            transform: 'translateY(-50%)',
            display: 'flex',
            justifyContent: 'space-between',
          }}
        >
          <Box sx={framed}>{CommonWidget.getExtraBoldText('Editable', 12, BLACK)}</Box>
          <ButtonBase onClick={onSave} sx={framed} aria-label="Save">
            {CommonWidget.getExtraBoldText('Save', 12, BLACK)}
          </ButtonBase>
        </Box>
        <Box sx={{ p: `${w(10)}px`, pt: `${h(18)}px` }}>
          {pickerRow(0, 'Dev. Team*:')}
          {pickerRow(1, 'Issue Type*:')}
          {pickerRow(2, 'Dev. Priority*:')}
          <Box data-testid="editable-row" sx={{ position: 'relative' }}>
            {CommonWidget.getCustomView('Dev. Date*:', main.devDate)}
            {/* The platform's own picker, over the whole row; it opens on today every time. */}
            <DateInputOverlay
              label="Dev. Date"
              min={FIRST_DEV_DATE}
              max={LAST_DEV_DATE}
              onPick={(value) => {
                const text = pickedDevDate(value);
                if (text === undefined) return;
                main.devDate = text;
                rebuild();
              }}
            />
          </Box>
        </Box>
      </Box>
      <Box sx={{ height: `${h(12)}px` }} />
      <Box data-testid="header-panel">
        {ticketHeaderRows(view).map(([label, value, kind]) => (
          <Box key={label} data-testid="header-row">
            {kind === 'remarks'
              ? CommonWidget.getRemarksView(label, value)
              : CommonWidget.getCustomView(label, value)}
          </Box>
        ))}
      </Box>
      <PickerSheet
        main={main}
        kind={picker}
        onClose={() => {
          setPicker(undefined);
          rebuild();
        }}
      />
      <SaveDialog open={saveOpen} busy={saving} onYes={() => void onYes()} onNo={() => setSaveOpen(false)} />
    </Box>
  );
}

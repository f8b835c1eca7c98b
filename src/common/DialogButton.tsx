import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors, type Argb, argbToCss } from '../theme/colors';
import { h, w } from '../theme/scale';
import { textStyle } from './styles';

/**
 * Where a dialog button stands; each place keeps the look it has always had.
 * - `detail`: the detail screens' approve/reject question, an MUI button at least 64 points wide.
 * - `ticket`: the ticket's save question, an MUI button at MUI's own 64 px minimum.
 * - `inbox`: the inbox's quick approval and logout questions, a bare button base at least 80 points
 *   wide with padding of its own.
 */
export type DialogButtonPlace = 'detail' | 'ticket' | 'inbox';

export interface DialogButtonProps {
  /** The fill, a palette colour; the label is white on it. */
  colour: Argb;
  place: DialogButtonPlace;
  onClick: () => void;
  /** Drawn at half opacity over the same fill, and takes no tap. */
  disabled?: boolean;
  children: ReactNode;
}

// A class would meet MUI's own rules at equal specificity, and which sheet comes last differs between
// the first bundle and a lazily loaded screen's: through sx the look wins wherever the button is.
function muiButtonLook(colour: Argb, place: 'detail' | 'ticket') {
  const fill = argbToCss(colour);
  return {
    backgroundColor: fill,
    ...textStyle(14, AppColors.white, 700),
    textTransform: 'none',
    ...(place === 'detail' ? { minWidth: `${w(64)}px` } : {}),
    '&:hover': { backgroundColor: fill },
    '&.Mui-disabled': { backgroundColor: fill, opacity: 0.5, color: argbToCss(AppColors.white) },
  } as const;
}

function buttonBaseLook(colour: Argb) {
  return {
    minWidth: `${w(80)}px`,
    py: `${h(8)}px`,
    px: `${w(16)}px`,
    borderRadius: '4px',
    background: argbToCss(colour),
    ...textStyle(14, AppColors.white, 700),
    '&.Mui-disabled': { opacity: 0.5 },
  } as const;
}

/** A dialog's "Yes"/"No"-style answer: white bold text on a filled, rounded button with a ripple. */
export function DialogButton({ colour, place, onClick, disabled, children }: DialogButtonProps) {
  if (place === 'inbox')
    return (
      <ButtonBase onClick={onClick} disabled={disabled} sx={buttonBaseLook(colour)}>
        {children}
      </ButtonBase>
    );
  return (
    <Button onClick={onClick} disabled={disabled} sx={muiButtonLook(colour, place)}>
      {children}
    </Button>
  );
}

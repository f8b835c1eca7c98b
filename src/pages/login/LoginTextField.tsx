import Clear from '@mui/icons-material/Clear';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import type { HTMLAttributes } from 'react';
import { textStyle } from '../../common/styles';
import { AppColors, argbToCss, type Colour } from '../../theme/colors';
import { h, w } from '../../theme/scale';

export interface LoginTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  label: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoCapitalize?: string;
  colour?: Colour;
  lineColour?: Colour;
  /** A credential: typed characters are masked. */
  secret?: boolean;
  testId: string;
}

/** An underlined text field with a clear button at its end, as the login road's screens use. */
export function LoginTextField({
  value,
  onChange,
  placeholder,
  label,
  inputMode,
  autoCapitalize,
  colour = AppColors.black,
  lineColour = AppColors.darkGrey,
  secret = false,
  testId,
}: LoginTextFieldProps) {
  return (
    <InputBase
      fullWidth
      value={value}
      placeholder={placeholder}
      onChange={(e) => onChange(e.target.value)}
      type={secret ? 'password' : 'text'}
      inputProps={{
        'aria-label': label,
        'data-testid': testId,
        inputMode,
        autoCapitalize,
        autoComplete: 'off',
        autoCorrect: 'off',
        spellCheck: false,
      }}
      sx={{
        ...textStyle(16, colour),
        borderBottom: `1px solid ${argbToCss(lineColour)}`,
        py: `${h(4)}px`,
        '& input::placeholder': { color: argbToCss(colour), opacity: 0.5 },
      }}
      endAdornment={
        <IconButton
          aria-label={`Clear ${label}`}
          size="small"
          onClick={() => onChange('')}
          sx={{ color: argbToCss(colour), p: `${w(4)}px` }}
        >
          <Clear sx={{ fontSize: `${w(20)}px` }} />
        </IconButton>
      }
    />
  );
}

/** Takes the keyboard away when a tap lands outside any field. */
export function blurOnOutsideTap(e: { target: EventTarget | null }): void {
  const target = e.target as HTMLElement | null;
  if (target?.closest('input, textarea, button')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

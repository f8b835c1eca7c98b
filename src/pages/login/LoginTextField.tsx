import Clear from '@mui/icons-material/Clear';
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { PLAIN_BUTTON } from '../../common/plainButton';
import { AppColors, argbToCss, type Colour } from '../../theme/colors';
import css from './LoginTextField.module.css';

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
  const colours = {
    '--field-colour': argbToCss(colour),
    '--field-line': argbToCss(lineColour),
  } as CSSProperties;
  return (
    <div className={css.field} style={colours}>
      <input
        value={value}
        placeholder={placeholder}
        onChange={(e) => onChange(e.target.value)}
        type={secret ? 'password' : 'text'}
        aria-label={label}
        data-testid={testId}
        inputMode={inputMode}
        autoCapitalize={autoCapitalize}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
      />
      <button
        type="button"
        className={PLAIN_BUTTON}
        aria-label={`Clear ${label}`}
        onClick={() => onChange('')}
      >
        <Clear />
      </button>
    </div>
  );
}

/**
 * A button of the login road: `className` gives its look, in a rule that outranks the plain
 * button's reset (`button.name`).
 */
export function LoginButton({
  onClick,
  testId,
  className,
  children,
}: {
  onClick: () => void;
  testId: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`${PLAIN_BUTTON} ${className ?? ''}`}
      data-testid={testId}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/** Takes the keyboard away when a tap lands outside any field. */
export function blurOnOutsideTap(e: { target: EventTarget | null }): void {
  const target = e.target as HTMLElement | null;
  if (target?.closest('input, textarea, button')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { PLAIN_BUTTON } from '../../common/plainButton';
import { AppColors, argbToCss, type Colour } from '../../theme/colors';
import css from './LoginTextField.module.css';

const CLEAR_ICON =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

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
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d={CLEAR_ICON} />
        </svg>
      </button>
    </div>
  );
}

/** A button of the login road: `style` gives its look. */
export function LoginButton({
  onClick,
  testId,
  style,
  children,
}: {
  onClick: () => void;
  testId: string;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button type="button" className={PLAIN_BUTTON} data-testid={testId} onClick={onClick} style={style}>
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

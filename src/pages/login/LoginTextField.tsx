import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { setPageSheet } from '../../common/pageSheet';
import { ensurePlainButtonSheet, PLAIN_BUTTON } from '../../common/plainButton';
import { textStyle } from '../../common/styles';
import { AppColors, argbToCss, type Colour } from '../../theme/colors';
import { h, w } from '../../theme/scale';

// The login road's fields and buttons are plain elements over one stylesheet: they are the first
// controls the app draws, and styled components each cost their first styling on the phone's wait.
const CLEAR_ICON =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

function roadRules(): string {
  const font = textStyle(16, AppColors.black);
  return [
    `.lr-field{display:flex;align-items:center;width:100%;box-sizing:border-box;padding:${h(4)}px 0;` +
      `border-bottom:1px solid var(--lr-line);color:var(--lr-colour);font-family:${font.fontFamily};` +
      `font-weight:${font.fontWeight};font-size:${font.fontSize};line-height:1.25}`,
    '.lr-field>input{flex:1;min-width:0;height:1.4375em;margin:0;padding:4px 0 5px;border:0;outline:0;' +
      'background:none;box-sizing:content-box;font:inherit;letter-spacing:inherit;color:inherit}',
    '.lr-field>input::placeholder{color:inherit;opacity:0.5}',
    `.lr-field>button{flex:none;padding:${w(4)}px;border-radius:50%}`,
    `.lr-field svg{display:block;width:${w(20)}px;height:${w(20)}px;fill:currentColor}`,
  ].join('\n');
}

let sheetScale: number | undefined;
function ensureRoadSheet(): void {
  ensurePlainButtonSheet();
  const scale = w(1);
  if (scale === sheetScale) return;
  sheetScale = scale;
  setPageSheet('login-road', roadRules());
}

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
  ensureRoadSheet();
  const colours = { '--lr-colour': argbToCss(colour), '--lr-line': argbToCss(lineColour) } as CSSProperties;
  return (
    <div className="lr-field" style={colours}>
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
  ensurePlainButtonSheet();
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

import type { ReactNode } from 'react';
import { h } from '../theme/scale';
import css from './SideScreenFrame.module.css';

export interface SideScreenFrameProps {
  /** What stands over the body: the screen's app bar, and whatever comes right under it. */
  top: ReactNode;
  /** What fills the space between the top and the bottom bar; it sizes itself (flex). */
  children: ReactNode;
  /** The bottom bar's one control, in a bar between thin lines; no bar without it. */
  bar?: ReactNode;
  /** The bar's height in points. */
  barHeight?: number;
}

/**
 * The shape of the screens opened beside the inbox and the detail screens (sort and filter, the
 * rule editor, the lookups, the workflow forms): a top, a body and, where given, a one-button bar.
 */
export function SideScreenFrame({ top, children, bar, barHeight = 50 }: SideScreenFrameProps) {
  return (
    <div className={css.column}>
      {top}
      {children}
      {bar === undefined ? null : (
        <div className={css.bar} style={{ height: `${h(barHeight)}px` }}>
          {bar}
        </div>
      )}
    </div>
  );
}

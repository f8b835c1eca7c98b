import { Fragment } from 'react';
import { CommonWidget } from '../../common';
import { AppColors, argbToCss } from '../../theme/colors';
import { w } from '../../theme/scale';
import type { HeaderRows } from './procurement';

/** The body of a "Header" tab: label-value rows, then the remarks block. */
export function HeaderPanel({ rows, remarks }: HeaderRows) {
  return (
    <div
      data-testid="header-panel"
      style={{ backgroundColor: argbToCss(AppColors.white), padding: `${w(12)}px`, textAlign: 'start' }}
    >
      {rows.map(([label, value]) => (
        <Fragment key={label}>{CommonWidget.getCustomView(label, value, 'header-row')}</Fragment>
      ))}
      {CommonWidget.getRemarksView(remarks[0], remarks[1])}
    </div>
  );
}

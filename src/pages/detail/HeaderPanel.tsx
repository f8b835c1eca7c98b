import { Fragment } from 'react';
import { CommonWidget } from '../../common';
import css from './HeaderPanel.module.css';
import type { HeaderRows } from './procurement';

/** The body of a "Header" tab: label-value rows, then the remarks block. */
export function HeaderPanel({ rows, remarks }: HeaderRows) {
  return (
    <div data-testid="header-panel" className={css.panel}>
      {rows.map(([label, value]) => (
        <Fragment key={label}>{CommonWidget.getCustomView(label, value, 'header-row')}</Fragment>
      ))}
      {CommonWidget.getRemarksView(remarks[0], remarks[1])}
    </div>
  );
}

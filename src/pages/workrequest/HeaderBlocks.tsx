/*
 * Draws a header tab from a flat list of blocks, in list order. Content code makes the blocks with
 * the small builder functions, and the component hands rows and remarks to the shared widgets and
 * lays out section titles itself.
 */
import { CommonWidget } from '../../common';
import { AppColors } from '../../theme/colors';
import css from './HeaderBlocks.module.css';

/** One block of a service request's "Header" tab. */
export type HeaderBlock =
  | { kind: 'row'; label: string; value: string }
  | { kind: 'section'; title: string }
  | { kind: 'remarks'; label: string; value: string };

/**
 * The declared return type of these builders keeps `kind` a literal, so their results can be mixed
 * in one block list.
 */
export const row = (label: string, value: string): HeaderBlock => ({ kind: 'row', label, value });
export const section = (title: string): HeaderBlock => ({ kind: 'section', title });
export const remarks = (label: string, value: string): HeaderBlock => ({ kind: 'remarks', label, value });

function Block({ block: b }: { block: HeaderBlock }) {
  if (b.kind === 'row') return CommonWidget.getCustomView(b.label, b.value, 'header-row');
  if (b.kind === 'remarks') return CommonWidget.getRemarksView(b.label, b.value, 'header-row');
  // Only sections reach this point, which is why `title` can be read. A new kind needs its own
  // branch above.
  return (
    <div>
      {CommonWidget.getDividerWidget(0.5, 1)}
      <div className={css.aboveTitle} />
      <h3 className={css.title}>{CommonWidget.getExtraBoldText(b.title, 14, AppColors.black)}</h3>
      <div className={css.belowTitle} />
    </div>
  );
}

/** Label-value rows, divided sections with a bold title, and label-over-text remarks. */
export function HeaderBlocks({ blocks }: { blocks: readonly HeaderBlock[] }) {
  return (
    <div data-testid="header-panel" className={css.panel}>
      {blocks.map((b, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the blocks are fixed per screen
        <Block key={i} block={b} />
      ))}
    </div>
  );
}

import Box from '@mui/material/Box';
import { CommonWidget } from '../../common';
import { AppColors, argbToCss } from '../../theme/colors';
import { h, w } from '../../theme/scale';

/** One block of a service request's "Header" tab. */
export type HeaderBlock =
  | { kind: 'row'; label: string; value: string }
  | { kind: 'section'; title: string }
  | { kind: 'remarks'; label: string; value: string };

export const row = (label: string, value: string): HeaderBlock => ({ kind: 'row', label, value });
export const section = (title: string): HeaderBlock => ({ kind: 'section', title });
export const remarks = (label: string, value: string): HeaderBlock => ({ kind: 'remarks', label, value });

function Block({ block: b }: { block: HeaderBlock }) {
  if (b.kind === 'row') return CommonWidget.getCustomView(b.label, b.value, 'header-row');
  if (b.kind === 'remarks') return CommonWidget.getRemarksView(b.label, b.value, 'header-row');
  return (
    <Box>
      {CommonWidget.getDividerWidget(0.5, 1)}
      <Box sx={{ height: `${h(3)}px` }} />
      <Box component="h3" sx={{ m: 0 }}>
        {CommonWidget.getExtraBoldText(b.title, 14, AppColors.black)}
      </Box>
      <Box sx={{ height: `${h(10)}px` }} />
    </Box>
  );
}

/** Label-value rows, divided sections with a bold title, and label-over-text remarks. */
export function HeaderBlocks({ blocks }: { blocks: readonly HeaderBlock[] }) {
  return (
    <Box
      data-testid="header-panel"
      sx={{ backgroundColor: argbToCss(AppColors.white), p: `${w(12)}px`, textAlign: 'start' }}
    >
      {blocks.map((b, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the blocks are fixed per screen
        <Block key={i} block={b} />
      ))}
    </Box>
  );
}

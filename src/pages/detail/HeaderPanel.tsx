import Box from '@mui/material/Box';
import { CommonWidget } from '../../common';
import { AppColors, argbToCss } from '../../theme/colors';
import { w } from '../../theme/scale';
import type { HeaderRows } from './procurement';

/** The body of a "Header" tab: label-value rows, then the remarks block. */
export function HeaderPanel({ rows, remarks }: HeaderRows) {
  return (
    <Box
      data-testid="header-panel"
      sx={{ backgroundColor: argbToCss(AppColors.white), p: `${w(12)}px`, textAlign: 'start' }}
    >
      {rows.map(([label, value]) => (
        <Box key={label} data-testid="header-row">
          {CommonWidget.getCustomView(label, value)}
        </Box>
      ))}
      {CommonWidget.getRemarksView(remarks[0], remarks[1])}
    </Box>
  );
}

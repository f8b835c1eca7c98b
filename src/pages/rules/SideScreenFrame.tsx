import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { CommonWidget } from '../../common/CommonWidget';
import { useNavigator } from '../../navigation';
import { AppColors, argbToCss } from '../../theme/colors';
import { h } from '../../theme/scale';

export interface SideScreenFrameProps {
  title: string;
  /** What fills the space between the title bar and the bottom bar; it sizes itself (flex). */
  children: ReactNode;
  /** The bottom bar's one control, in a bar `barHeight` points high between thin lines. */
  bar: ReactNode;
  barHeight: number;
}

/** The sort-and-filter screen's and the rule editor's shape: title bar with back, body, one-button bar. */
export function SideScreenFrame({ title, children, bar, barHeight }: SideScreenFrameProps) {
  const nav = useNavigator();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: argbToCss(AppColors.white),
      }}
    >
      {CommonWidget.getCommonActionBar(() => nav.pop(), title, '')}
      {children}
      <Box
        sx={{
          ...CommonWidget.getTopBottomBorder(0.5),
          height: `${h(barHeight)}px`,
          flexShrink: 0,
          display: 'flex',
          boxSizing: 'border-box',
        }}
      >
        {bar}
      </Box>
    </Box>
  );
}

import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import { useBackHandler } from '../../navigation';

/**
 * A modal bottom sheet, full width, 0.7 of the screen high. It closes by a drag down, a tap on the
 * dimmed page above it or back; it has no close control of its own.
 */
export function BottomSheet({
  open,
  onClose,
  label,
  children,
}: {
  open: boolean;
  onClose: () => void;
  label: string;
  children: ReactNode;
}) {
  useBackHandler(open, onClose);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={() => undefined}
      disableSwipeToOpen
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': label,
          sx: { height: '70vh', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
        },
      }}
    >
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </SwipeableDrawer>
  );
}

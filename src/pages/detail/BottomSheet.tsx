import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import { useBackHandler } from '../../navigation';
import css from './BottomSheet.module.css';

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
      <div className={css.column}>{children}</div>
    </SwipeableDrawer>
  );
}

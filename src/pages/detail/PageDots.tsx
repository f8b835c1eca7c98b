import Box from '@mui/material/Box';
import { argbToCss } from '../../theme/colors';
import { h, w } from '../../theme/scale';

const RED_ACCENT = 0xffff5252;
const BLACK_87 = 0xde000000;

/** One dot per page in a centred row, the current one in red. */
export function PageDots({ count, active }: { count: number; active: number }) {
  return (
    <Box
      data-testid="page-dots"
      sx={{
        height: `${h(20)}px`,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position
          key={i}
          data-active={i === active ? 'true' : undefined}
          sx={{
            width: `${w(9)}px`,
            height: `${w(9)}px`,
            mx: `${w(6)}px`,
            borderRadius: '50%',
            backgroundColor: argbToCss(i === active ? RED_ACCENT : BLACK_87),
          }}
        />
      ))}
    </Box>
  );
}

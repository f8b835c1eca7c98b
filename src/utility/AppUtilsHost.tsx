import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import SentimentVerySatisfied from '@mui/icons-material/SentimentVerySatisfied';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Portal from '@mui/material/Portal';
import Slide from '@mui/material/Slide';
import Typography from '@mui/material/Typography';
import { useSyncExternalStore } from 'react';
import { useBlockBack } from '../navigation';
import { AppColors, argbToCss } from '../theme/colors';
import { GILROY_LIGHT } from '../theme/fonts';
import { sp, w } from '../theme/scale';
import { type Banner, feedbackStore } from './feedbackStore';

const WATERMARK_COLOUR = 0x15000000;

function BannerView({ banner }: { banner: Banner }) {
  const success = banner.kind === 'success';
  const Watermark = success ? SentimentVerySatisfied : ErrorOutlined;
  // Each banner gets its own portal, added after anything already open: a progress dialog hides the
  // page from assistive technology, but not a banner that arrives over it.
  return (
    <Portal>
      <Box
        sx={{
          position: 'fixed',
          top: 0,
          left: 0,
          right: 0,
          zIndex: (theme) => theme.zIndex.snackbar,
          pointerEvents: 'none',
        }}
      >
        <Slide
          direction="down"
          in={banner.visible}
          appear
          mountOnEnter
          unmountOnExit
          onExited={() => feedbackStore.bannerGone(banner.id)}
        >
          <Box
            role="alert"
            data-banner={banner.kind}
            sx={{
              position: 'relative',
              overflow: 'hidden',
              mx: `${w(16)}px`,
              mt: `calc(env(safe-area-inset-top, 0px) + ${w(16)}px)`,
              minHeight: `${w(80)}px`,
              px: `${w(24)}px`,
              py: `${w(16)}px`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: `${w(12)}px`,
              boxShadow: '0 8px 8px rgba(0, 0, 0, 0.12)',
              backgroundColor: argbToCss(success ? AppColors.successBanner : AppColors.errorBanner),
            }}
          >
            <Watermark
              aria-hidden
              sx={{
                position: 'absolute',
                left: `${-w(16)}px`,
                top: `${-w(24)}px`,
                fontSize: `${sp(120)}px`,
                color: argbToCss(WATERMARK_COLOUR),
                transform: 'rotate(32deg)',
              }}
            />
            <Typography
              component="div"
              sx={{
                position: 'relative',
                textAlign: 'center',
                color: argbToCss(AppColors.white),
                fontFamily: GILROY_LIGHT,
                fontWeight: 700,
                fontSize: `${sp(16)}px`,
                lineHeight: 1.3,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                overflowWrap: 'anywhere',
              }}
            >
              {banner.message}
            </Typography>
          </Box>
        </Slide>
      </Box>
    </Portal>
  );
}

function ProgressDialog({ open }: { open: boolean }) {
  return (
    <Dialog
      open={open}
      // Neither a tap outside nor Escape closes it: only the code that opened it does.
      onClose={() => undefined}
      aria-label="Please wait..."
      slotProps={{ paper: { sx: { borderRadius: `${w(4)}px` } } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ p: `${w(20)}px`, display: 'flex' }}>
          <CircularProgress size={w(36)} thickness={4.4} />
        </Box>
        <Typography
          sx={{
            color: argbToCss(AppColors.black),
            fontSize: `${sp(16)}px`,
            fontFamily: GILROY_LIGHT,
            pr: `${w(24)}px`,
          }}
        >
          Please wait...
        </Typography>
      </Box>
    </Dialog>
  );
}

/** Renders the banners and the progress dialog; the shell mounts it once, at the root. */
export function AppUtilsHost() {
  const state = useSyncExternalStore(feedbackStore.subscribe, feedbackStore.getState, feedbackStore.getState);
  // Back must not leave a screen while its request runs: the dialog closes only when the request ends.
  useBlockBack(state.dialogRequests > 0);
  return (
    <>
      <ProgressDialog open={state.dialogRequests > 0} />
      {state.banner ? <BannerView key={state.banner.id} banner={state.banner} /> : null}
    </>
  );
}

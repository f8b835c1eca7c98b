import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import SentimentVerySatisfied from '@mui/icons-material/SentimentVerySatisfied';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Portal from '@mui/material/Portal';
import Slide from '@mui/material/Slide';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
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

const DIALOG_LABEL = 'Please wait...';

/**
 * The modal "Please wait..." box. It is mounted once, with the host, and only shown and hidden: a
 * full modal (transition, scroll lock, hiding the page from assistive technology, a focus trap) cost
 * a tenth of a second on every server call at phone speed. The backdrop takes every tap, focus moves
 * into the box and no key reaches the page while it shows, and neither a tap outside nor Escape
 * closes it: only the code that opened it does (back is blocked by the host).
 */
function ProgressDialog({ open }: { open: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const zIndex = useTheme().zIndex.modal + 1;
  useEffect(() => {
    const dialog = box.current;
    if (!open || !dialog) return;
    // Focus moves in a task of its own: done at once it forces the page's layout before the call
    // that opened the dialog has sent its request.
    const before = document.activeElement;
    const focus = setTimeout(() => dialog.focus({ preventScroll: true }));
    // Keys meant for the page (a focused field, a button under the box) go nowhere. Focus is not
    // pulled back by force: a dialog open underneath keeps its own focus trap.
    const swallow = (e: KeyboardEvent) => {
      if (!(e.target instanceof Node && dialog.contains(e.target))) {
        e.preventDefault();
        e.stopPropagation();
      }
    };
    window.addEventListener('keydown', swallow, true);
    return () => {
      clearTimeout(focus);
      window.removeEventListener('keydown', swallow, true);
      // Focus goes back where it was, as a modal's does, unless the page has moved it meanwhile or
      // the element now lies under a covering screen (a tapped card under its detail screen): it
      // cannot take focus there, and asking would lay the page out at once for nothing.
      if (
        dialog.contains(document.activeElement) &&
        before instanceof HTMLElement &&
        before.isConnected &&
        !before.closest('[inert]')
      ) {
        before.focus({ preventScroll: true });
      }
    };
  }, [open]);
  return createPortal(
    <div
      data-testid="progress-backdrop"
      style={{
        display: open ? 'flex' : 'none',
        position: 'fixed',
        inset: 0,
        zIndex,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
        touchAction: 'none',
      }}
    >
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label={DIALOG_LABEL}
        tabIndex={-1}
        style={{
          display: 'flex',
          alignItems: 'center',
          margin: 32,
          borderRadius: `${w(4)}px`,
          backgroundColor: '#fff',
          outline: 'none',
          boxShadow:
            '0px 11px 15px -7px rgba(0,0,0,0.2), 0px 24px 38px 3px rgba(0,0,0,0.14), 0px 9px 46px 8px rgba(0,0,0,0.12)',
        }}
      >
        <div style={{ padding: `${w(20)}px`, display: 'flex' }}>
          <CircularProgress size={w(36)} thickness={4.4} />
        </div>
        {open && (
          <span
            style={{
              color: argbToCss(AppColors.black),
              fontSize: `${sp(16)}px`,
              fontFamily: GILROY_LIGHT,
              lineHeight: 1.5,
              paddingRight: `${w(24)}px`,
            }}
          >
            {DIALOG_LABEL}
          </span>
        )}
      </div>
    </div>,
    document.body,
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

import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import SentimentVerySatisfied from '@mui/icons-material/SentimentVerySatisfied';
import Portal from '@mui/material/Portal';
import Slide from '@mui/material/Slide';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import elevation from '../common/elevation.module.css';
import { LoadRing } from '../common/LoadRing';
import { AppColors, argbToCss } from '../theme/colors';
import { sp, w } from '../theme/scale';
import { type Banner, feedbackStore } from '../utility/feedbackStore';
import css from './AppUtilsHost.module.css';
import { useBlockBack } from './ScreenStack';

function BannerView({ banner }: { banner: Banner }) {
  const success = banner.kind === 'success';
  const Watermark = success ? SentimentVerySatisfied : ErrorOutlined;
  const zIndex = useTheme().zIndex.snackbar;
  // Each banner gets its own portal, added after anything already open: a progress dialog hides the
  // page from assistive technology, but not a banner that arrives over it.
  return (
    <Portal>
      <div className={css.bannerLayer} style={{ zIndex }}>
        <Slide
          direction="down"
          in={banner.visible}
          appear
          mountOnEnter
          unmountOnExit
          onExited={() => feedbackStore.bannerGone(banner.id)}
        >
          <div
            role="alert"
            data-banner={banner.kind}
            className={`${css.banner} ${success ? css.success : css.error}`}
          >
            <Watermark
              aria-hidden
              sx={{
                position: 'absolute',
                left: `${-w(16)}px`,
                top: `${-w(24)}px`,
                fontSize: `${sp(120)}px`,
                color: argbToCss(AppColors.bannerWatermark),
                transform: 'rotate(32deg)',
              }}
            />
            <div className={css.bannerText}>{banner.message}</div>
          </div>
        </Slide>
      </div>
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
    <div data-testid="progress-backdrop" className={css.backdrop} hidden={!open} style={{ zIndex }}>
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label={DIALOG_LABEL}
        tabIndex={-1}
        className={`${css.dialog} ${elevation.elevation24}`}
      >
        <div className={css.ringPad}>
          <LoadRing size={w(36)} thickness={4.4} />
        </div>
        {open && <span className={css.label}>{DIALOG_LABEL}</span>}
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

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
      <div className={css.bannerLayer} style={{ zIndex }} data-feedback>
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
 * Everything beside the dialog and the banners, to be made inert while the dialog shows. Of the
 * screen stack only the top screen: the covered ones are inert already, and marking the whole stack
 * would restyle every card of the inbox under a detail screen, twice a call.
 */
function pageUnder(dialogLayer: Element): HTMLElement[] {
  const under: HTMLElement[] = [];
  for (const el of document.body.children) {
    if (!(el instanceof HTMLElement) || el === dialogLayer) continue;
    if (el.hasAttribute('data-feedback') || el.hasAttribute('inert')) continue;
    const screens = el.querySelectorAll<HTMLElement>('[data-screen]:not([inert])');
    if (screens.length > 0) under.push(...screens);
    else under.push(el);
  }
  return under;
}

/** Where focus goes back to when the element it came from is gone: the top screen's heading. */
function screenHeading(): HTMLElement | undefined {
  const screens = document.querySelectorAll<HTMLElement>('[data-screen]:not([inert])');
  const heading = screens[screens.length - 1]?.querySelector<HTMLElement>('h1, h2, [role="heading"]');
  if (heading && heading.tabIndex < 0 && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return heading ?? undefined;
}

/**
 * The modal "Please wait..." box. It is mounted once, with the host, and only shown and hidden: a
 * full modal (transition, scroll lock, a focus trap of its own) cost a tenth of a second on every
 * server call at phone speed. While it shows, the page under it is inert (no tap, key or focus
 * reaches it, and assistive technology does not see it), focus stays in the box, and neither a tap
 * outside nor Escape closes it: only the code that opened it does (back is blocked by the host).
 * When it closes, focus goes back where it was, or to the screen's heading when that is gone.
 */
function ProgressDialog({ open }: { open: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const zIndex = useTheme().zIndex.modal + 1;
  useEffect(() => {
    const dialog = box.current;
    const layer = dialog?.parentElement;
    if (!open || !dialog || !layer) return;
    const before = document.activeElement;
    let covered: HTMLElement[] = [];
    // In a task of its own: done at once, the page's style and layout would be worked out again
    // before the call that opened the dialog has sent its request.
    const cover = setTimeout(() => {
      covered = pageUnder(layer);
      for (const el of covered) el.setAttribute('inert', '');
      dialog.focus({ preventScroll: true });
    });
    // Tab has nowhere else to go; other keys meant for the page go nowhere either.
    const keep = (e: KeyboardEvent) => {
      const inside = e.target instanceof Node && dialog.contains(e.target);
      if (e.key === 'Tab' || !inside) {
        e.preventDefault();
        e.stopPropagation();
        if (e.key === 'Tab') dialog.focus({ preventScroll: true });
      }
    };
    window.addEventListener('keydown', keep, true);
    return () => {
      clearTimeout(cover);
      window.removeEventListener('keydown', keep, true);
      // A screen that another has covered meanwhile stays inert, as the stack has marked it.
      for (const el of covered) if (el.getAttribute('aria-hidden') !== 'true') el.removeAttribute('inert');
      const lost = document.activeElement === dialog || document.activeElement === document.body;
      if (!lost) return;
      // After the next paint: the reply that closed the dialog is drawn first.
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (document.activeElement !== document.body && document.activeElement !== dialog) return;
          const back =
            before instanceof HTMLElement && before.isConnected && !before.closest('[inert]')
              ? before
              : screenHeading();
          back?.focus({ preventScroll: true });
        }),
      );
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
        {/* The box's name says it already. */}
        <div className={css.ringPad} aria-hidden>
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

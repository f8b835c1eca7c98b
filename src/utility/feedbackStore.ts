/**
 * The state behind the top banners and the progress dialog. `AppUtils` writes it from anywhere (no
 * React context needed); `AppUtilsHost`, mounted once at the root, renders it.
 */

export type BannerKind = 'error' | 'success';

export interface Banner {
  readonly id: number;
  readonly kind: BannerKind;
  readonly message: string;
  /** False once its time is up: the host slides it away, then reports it gone. */
  readonly visible: boolean;
}

export interface FeedbackState {
  readonly banner: Banner | null;
  /** Open dialog requests not yet dismissed; the one dialog shows while this is above 0. */
  readonly dialogRequests: number;
}

export const BANNER_DURATION_MS = 2000;

const INITIAL: FeedbackState = { banner: null, dialogRequests: 0 };

let state: FeedbackState = INITIAL;
let nextBannerId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(next: FeedbackState): void {
  state = next;
  for (const listener of listeners) listener();
}

export const feedbackStore = {
  getState(): FeedbackState {
    return state;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Shows a banner for two seconds; a banner still on screen is replaced at once. */
  showBanner(kind: BannerKind, message: string): void {
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    const id = nextBannerId++;
    set({ ...state, banner: { id, kind, message, visible: true } });
    hideTimer = setTimeout(() => {
      hideTimer = undefined;
      const current = state.banner;
      if (current?.id === id) set({ ...state, banner: { ...current, visible: false } });
    }, BANNER_DURATION_MS);
  },

  /** Called by the host when a hidden banner has finished sliding away. */
  bannerGone(id: number): void {
    if (state.banner?.id === id && !state.banner.visible) set({ ...state, banner: null });
  },

  openDialog(): void {
    set({ ...state, dialogRequests: state.dialogRequests + 1 });
  },

  /**
   * Closes one open request. Overlapping loads (a reload started while a load still runs) each open
   * and close once, so the dialog stays until the last of them is done. A close with nothing open
   * does nothing: it must never take a screen with it.
   */
  closeDialog(): void {
    if (state.dialogRequests > 0) set({ ...state, dialogRequests: state.dialogRequests - 1 });
  },

  isDialogShowing(): boolean {
    return state.dialogRequests > 0;
  },

  /** Back to the start state; for tests. */
  reset(): void {
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    hideTimer = undefined;
    set(INITIAL);
  },
};

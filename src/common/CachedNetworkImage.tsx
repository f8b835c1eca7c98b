import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import { type CSSProperties, useEffect, useState } from 'react';
import { platform } from '../platform';
import { AppColors, argbToCss } from '../theme/colors';
import css from './CachedNetworkImage.module.css';
import { LoadRing } from './LoadRing';

type ImageState =
  | { kind: 'loading'; received: number; total: number | undefined }
  | { kind: 'loaded'; src: string }
  | { kind: 'error' };

const EMPTY_RING: ImageState = { kind: 'loading', received: 0, total: undefined };

/** The ring's fill in percent, or undefined for a spinning ring (total unknown or already passed). */
export function progressPercent(received: number, total: number | undefined): number | undefined {
  if (total === undefined || total <= 0 || received > total) return undefined;
  return (received / total) * 100;
}

export interface CachedNetworkImageProps {
  /** Undefined when there is no picture to fetch: the error icon shows at once. */
  url: string | undefined;
  /** Width and height on screen, in pixels. */
  size: number;
  /** Cropped to a circle. */
  circle?: boolean;
  alt?: string;
  style?: CSSProperties;
}

/**
 * A network picture through the disk cache: a ring shows the download, an error icon a failure.
 */
export function CachedNetworkImage({ url, size, circle = false, alt = '', style }: CachedNetworkImageProps) {
  const [state, setState] = useState<ImageState>(url === undefined ? { kind: 'error' } : EMPTY_RING);

  useEffect(() => {
    if (url === undefined) {
      setState({ kind: 'error' });
      return;
    }
    let live = true;
    let src: string | undefined;
    // A new picture starts from an empty ring; a card that has just mounted already shows one.
    setState((s) => (s.kind === 'loading' && s.received === 0 && s.total === undefined ? s : EMPTY_RING));
    platform()
      .imageCache.load(url, (received, total) => {
        if (live) setState({ kind: 'loading', received, total });
      })
      .then(
        (loaded) => {
          src = loaded;
          if (live) setState({ kind: 'loaded', src: loaded });
          else platform().imageCache.drop(loaded);
        },
        () => {
          if (live) setState({ kind: 'error' });
        },
      );
    return () => {
      live = false;
      if (src !== undefined) platform().imageCache.drop(src);
    };
  }, [url]);

  // The size is the caller's; the rest of the look is the class's.
  const box: CSSProperties = { width: size, height: size, ...style };
  const className = circle ? `${css.box} ${css.circle}` : css.box;

  if (state.kind === 'loaded') {
    return (
      <img
        src={state.src}
        alt={alt}
        width={size}
        height={size}
        className={className}
        style={box}
        onError={() => setState({ kind: 'error' })}
        data-testid="cached-image"
      />
    );
  }
  if (state.kind === 'error') {
    return (
      <span
        className={className}
        style={box}
        role="img"
        aria-label="Picture not available"
        data-testid="cached-image-error"
      >
        <ErrorOutlineIcon sx={{ fontSize: size * 0.7, color: argbToCss(AppColors.disabledGrey) }} />
      </span>
    );
  }
  const percent = progressPercent(state.received, state.total);
  return (
    <span className={className} style={box} data-testid="cached-image-loading">
      <LoadRing size={Math.max(12, size * 0.5)} thickness={4} value={percent} aria-label="Loading picture" />
    </span>
  );
}

import { AppColors, argbToCss } from '../theme/colors';
import { setPageSheet } from './pageSheet';

/** The ring's box in the drawing's own units, as the theme's ring draws it. */
const VIEW = 44;
const BRAND = argbToCss(AppColors.brand);

/**
 * The look of the theme's spinning ring, without a styled component per ring. Its arc only turns, as
 * the theme's rings do (see the theme).
 */
const RULES =
  '@keyframes load-ring-rotate {0% {transform: rotate(0deg);} 100% {transform: rotate(360deg);}} .load-ring {display: inline-block;} .load-ring-spin {animation: load-ring-rotate 1.4s linear infinite;} .load-ring-fill {transition: transform 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;} .load-ring svg {display: block;} .load-ring circle {stroke: currentColor;} .load-ring-spin circle {stroke-dasharray: 80px, 200px; stroke-dashoffset: 0;} .load-ring-fill circle {transition: stroke-dashoffset 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;}';

export interface LoadRingProps {
  size: number;
  thickness: number;
  /** The fill in percent; undefined for a spinning ring. */
  value?: number;
  'aria-label'?: string;
}

/**
 * The theme's progress ring drawn from one shared stylesheet: a list shows one per picture, and a
 * styled component each costs style work on every card drawn.
 */
export function LoadRing({ size, thickness, value, 'aria-label': label }: LoadRingProps) {
  setPageSheet('load-ring', RULES);
  const r = (VIEW - thickness) / 2;
  const spinning = value === undefined;
  const circumference = 2 * Math.PI * r;
  return (
    <span
      className={spinning ? 'load-ring load-ring-spin' : 'load-ring load-ring-fill'}
      role="progressbar"
      aria-label={label}
      aria-valuenow={spinning ? undefined : value}
      aria-valuemin={spinning ? undefined : 0}
      aria-valuemax={spinning ? undefined : 100}
      style={{
        width: size,
        height: size,
        color: BRAND,
        transform: spinning ? undefined : 'rotate(-90deg)',
      }}
    >
      <svg viewBox={`${VIEW / 2} ${VIEW / 2} ${VIEW} ${VIEW}`} aria-hidden="true">
        <circle
          cx={VIEW}
          cy={VIEW}
          r={r}
          fill="none"
          strokeWidth={thickness}
          style={
            spinning
              ? undefined
              : {
                  strokeDasharray: circumference.toFixed(3),
                  strokeDashoffset: `${(((100 - value) / 100) * circumference).toFixed(3)}px`,
                }
          }
        />
      </svg>
    </span>
  );
}

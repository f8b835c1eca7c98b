import { argbToCss, type Colour } from '../theme/colors';
import styles from './LoadRing.module.css';

/** The ring's box in the drawing's own units, as the theme's ring draws it. */
const VIEW = 44;

export interface LoadRingProps {
  size: number;
  thickness: number;
  /** The fill in percent; undefined for a spinning ring. */
  value?: number;
  /** The ring's colour where it is not the brand's. */
  colour?: Colour;
  /** Where the ring stands among its neighbours (a margin); its look stays its own. */
  className?: string;
  'aria-label'?: string;
  'data-testid'?: string;
}

/**
 * The theme's progress ring drawn from one shared stylesheet: a list shows one per picture, and a
 * styled component each costs style work on every card drawn.
 */
export function LoadRing({
  size,
  thickness,
  value,
  colour,
  className,
  'aria-label': label,
  'data-testid': testId,
}: LoadRingProps) {
  const r = (VIEW - thickness) / 2;
  const spinning = value === undefined;
  const circumference = 2 * Math.PI * r;
  return (
    <span
      className={`${styles.ring} ${spinning ? styles.spin : styles.fill}${className ? ` ${className}` : ''}`}
      role="progressbar"
      aria-label={label}
      aria-valuenow={spinning ? undefined : value}
      aria-valuemin={spinning ? undefined : 0}
      aria-valuemax={spinning ? undefined : 100}
      data-testid={testId}
      style={{ width: size, height: size, color: colour === undefined ? undefined : argbToCss(colour) }}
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

/*
 * Draws a 36 × 36 ring in SVG, with one dash over 70% of the circumference and the rest left as a
 * gap.
 */
import { ColorConst } from '../../foundation/constants/color_const';
import './circular_progress_indicator.css';

const SIZE = 36;

/** The turning arc that shows that something is loading. */
export function CircularProgressIndicator(props: { color?: string; strokeWidth?: number }) {
  const strokeWidth = props.strokeWidth ?? 4;
  // The stroke lies half on each side of the radius: at width 4, r is 16 and the outer edge 18,
  // just inside the box.
  const r = (SIZE - strokeWidth) / 2;
  return (
    <svg
      className="circular-progress"
      role="progressbar"
      aria-label="読み込み中"
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
    >
      <circle
        className="circular-progress__arc"
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={r}
        fill="none"
        stroke={props.color ?? ColorConst.accentBlue}
        strokeWidth={strokeWidth}
        strokeDasharray={`${Math.PI * 2 * r * 0.7} ${Math.PI * 2 * r}`}
      />
    </svg>
  );
}

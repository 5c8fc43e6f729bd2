import type { ReactNode } from 'react';
import { ColorConst } from '../../../../foundation/constants/color_const';

// The speech-bubble outline of the mail suggestions: a rounded rectangle with a point on its top
// edge near the right end, pointing up at the field above.

const RADIUS = 8;
/** The point starts this far left of the right edge… */
const POINT_START_FROM_RIGHT = 27;
/** …rises this much to its tip… */
const POINT_HEIGHT = 15;
/** …over this run, and comes down over the same run. */
const POINT_HALF_WIDTH = 10;

/**
 * A white box in the suggestion-bubble outline with a soft shadow. The rectangle is drawn by the
 * box itself (so its content scrolls inside the rounded corners); the point stands above it.
 */
export function SuggestBubbleBorder(props: { width: number; maxHeight: number; children: ReactNode }) {
  const { width, maxHeight, children } = props;
  const pointLeft = width - POINT_START_FROM_RIGHT;
  return (
    <div
      data-testid="suggest-bubble"
      style={{
        position: 'relative',
        width,
        marginTop: POINT_HEIGHT,
        filter: `drop-shadow(0 2px 4px ${ColorConst.textMain26})`,
      }}
    >
      <svg
        data-part="suggest-bubble-point"
        aria-hidden="true"
        width={POINT_HALF_WIDTH * 2}
        height={POINT_HEIGHT + 1}
        viewBox={`0 0 ${POINT_HALF_WIDTH * 2} ${POINT_HEIGHT + 1}`}
        style={{ position: 'absolute', left: pointLeft, top: -POINT_HEIGHT, overflow: 'visible' }}
      >
        {/* One unit deeper than the point, so no seam shows where it meets the box. */}
        <polygon
          points={`0,${POINT_HEIGHT + 1} ${POINT_HALF_WIDTH},0 ${POINT_HALF_WIDTH * 2},${POINT_HEIGHT + 1}`}
          fill={ColorConst.white}
        />
      </svg>
      <div
        style={{
          position: 'relative',
          maxHeight,
          overflowY: 'auto',
          borderRadius: RADIUS,
          background: ColorConst.white,
        }}
      >
        {children}
      </div>
    </div>
  );
}

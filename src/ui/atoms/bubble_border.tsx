import { ColorConst } from '../../foundation/constants/color_const';
import type { CSSProperties, ReactNode } from 'react';
import './bubble_border.css';

/** Where the balloon's point is. */
export const BubbleBorderStyle = {
  summarizeThornTop: 'summarizeThornTop',
  summarizeThornBottom: 'summarizeThornBottom',
  downward: 'downward',
} as const;
export type BubbleBorderStyle = (typeof BubbleBorderStyle)[keyof typeof BubbleBorderStyle];

/** The bottom of every bubble box is left to the point, whichever way it points. */
export const BUBBLE_POINT_ROOM = 12;
const BODY_RADIUS = 8;

export interface BubbleShape {
  body: { x: number; y: number; width: number; height: number; radius: number };
  /** The point's three corners, in the box's coordinates (y grows downwards). */
  point: readonly [readonly [number, number], readonly [number, number], readonly [number, number]];
}

/** The body and the point of a bubble box of the given size, its top-left corner at (0, 0). */
export function bubbleShape(style: BubbleBorderStyle, width: number, height: number): BubbleShape {
  const bottom = height - BUBBLE_POINT_ROOM;
  const body = { x: 0, y: 0, width, height: Math.max(0, bottom), radius: BODY_RADIUS };
  const centre = width / 2;
  switch (style) {
    case 'summarizeThornTop':
      return {
        body,
        point: [
          [21, 0],
          [28, -7],
          [35, 0],
        ],
      };
    case 'summarizeThornBottom':
      return {
        body,
        point: [
          [21, bottom],
          [28, height - 5],
          [35, bottom],
        ],
      };
    case 'downward':
      return {
        body,
        point: [
          [centre, bottom],
          [centre + 7.5, height - 4.5],
          [centre + 15, bottom],
        ],
      };
  }
}

/** The outline of a bubble box as an SVG path: the rounded body and the point, both closed. */
export function bubbleBorderPath(style: BubbleBorderStyle, width: number, height: number): string {
  return bubbleShapePath(bubbleShape(style, width, height));
}

/** A bubble shape, wherever its body stands, as an SVG path. */
export function bubbleShapePath({ body, point }: BubbleShape): string {
  const { x, y, width: w, height: h } = body;
  const r = Math.min(body.radius, w / 2, h / 2);
  const [left, top, right, bottom] = [x, y, x + w, y + h];
  const rect =
    `M${left + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}V${bottom - r}` +
    `A${r} ${r} 0 0 1 ${right - r} ${bottom}H${left + r}A${r} ${r} 0 0 1 ${left} ${bottom - r}V${top + r}` +
    `A${r} ${r} 0 0 1 ${left + r} ${top}Z`;
  const [a, b, c] = point;
  return `${rect}M${a[0]} ${a[1]}L${b[0]} ${b[1]}L${c[0]} ${c[1]}Z`;
}

export interface BoxShadow {
  color: string;
  dx: number;
  dy: number;
  blur: number;
}

export interface BubbleBorderProps {
  bubbleStyle: BubbleBorderStyle;
  color: string;
  /** The box's height, point room included. */
  height: number;
  /** The box's width; the parent's when absent. */
  width?: number;
  shadow?: BoxShadow;
  margin?: CSSProperties['margin'];
  /** Laid over the whole box; place it with its own margins and alignment. */
  children?: ReactNode;
  style?: CSSProperties;
}

/**
 * A box drawn as a speech balloon: a rounded body over the bottom 12, and a point above the box
 * or below the body. The fill and the shadow follow the whole outline.
 */
export function BubbleBorder({
  bubbleStyle,
  color,
  height,
  width,
  shadow,
  margin,
  children,
  style,
}: BubbleBorderProps) {
  const bodyHeight = Math.max(0, height - BUBBLE_POINT_ROOM);
  const point = bubbleShape(bubbleStyle, 0, height).point;
  const pointBox = pointBoxOf(bubbleStyle, height);
  const relative = point.map(([x, y]) => [x - pointBox.dx, y - pointBox.top] as const);
  return (
    <div className="bubble-border" style={{ width: width ?? '100%', height, margin, ...style }}>
      <div
        aria-hidden="true"
        className="bubble-border__shape"
        style={
          shadow ? { filter: `drop-shadow(${shadow.dx}px ${shadow.dy}px ${shadow.blur}px ${shadow.color})` } : undefined
        }
      >
        <div
          data-part="bubble-body"
          className="bubble-border__body"
          style={{ height: bodyHeight, background: color }}
        />
        <svg
          data-part="bubble-point"
          width={pointBox.width}
          height={pointBox.height}
          viewBox={`0 0 ${pointBox.width} ${pointBox.height}`}
          className="bubble-border__point"
          style={{ top: pointBox.top, left: pointBox.fromCentre ? `calc(50% + ${pointBox.dx}px)` : pointBox.dx }}
        >
          {/* The point overlaps the body by half a pixel, so no seam shows where they meet. */}
          <polygon
            points={relative.map(([x, y]) => `${x},${y}`).join(' ')}
            fill={color}
            stroke={color}
            strokeWidth={0.5}
          />
        </svg>
      </div>
      <div className="bubble-border__content">{children}</div>
    </div>
  );
}

function pointBoxOf(style: BubbleBorderStyle, height: number) {
  switch (style) {
    case 'summarizeThornTop':
      return { fromCentre: false, dx: 21, top: -7, width: 14, height: 7 };
    case 'summarizeThornBottom':
      return { fromCentre: false, dx: 21, top: height - BUBBLE_POINT_ROOM, width: 14, height: 7 };
    case 'downward':
      return { fromCentre: true, dx: 0, top: height - BUBBLE_POINT_ROOM, width: 15, height: 7.5 };
  }
}

/**
 * A blue rule under its content with a V-shaped notch at its centre, 12 wide and 7 deep; the
 * content stays 8 above the rule. Nothing is filled.
 */
export function BottomBubbleBorder(props: { children?: ReactNode; style?: CSSProperties }) {
  const stroke = 1.5;
  const half = stroke / 2;
  return (
    <div className="bottom-bubble-border" style={props.style}>
      {props.children}
      <span aria-hidden="true" className="bottom-bubble-border__rule bottom-bubble-border__rule--start" />
      <span aria-hidden="true" className="bottom-bubble-border__rule bottom-bubble-border__rule--end" />
      <svg
        aria-hidden="true"
        width={12}
        height={7 + stroke}
        viewBox={`0 ${-half} 12 ${7 + stroke}`}
        className="bottom-bubble-border__notch"
      >
        <polyline
          points="0,0 6,7 12,0"
          fill="none"
          stroke={ColorConst.accentBlue}
          strokeWidth={stroke}
          strokeLinejoin="miter"
        />
      </svg>
    </div>
  );
}

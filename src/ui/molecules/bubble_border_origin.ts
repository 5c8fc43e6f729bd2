import { bubbleShape, bubbleShapePath, type BubbleShape } from '../atoms/bubble_border';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface BubbleOutline extends BubbleShape {
  /** The same outline as an SVG path, for a `<path d>` or a `clip-path: path(...)`. */
  readonly d: string;
}

/**
 * The outline of the flat lists' 10-limit balloon: a rounded body over all but the bottom 12 of
 * the box and, under it, a point 15 wide and 7.5 deep whose left corner is the body's bottom
 * centre. It is the kit's downward bubble, placed in the given box; fill and shadow come from
 * whoever draws it.
 */
export const BubbleBorderOrigin = {
  getOuterPath(rect: Rect): BubbleOutline {
    const shape = bubbleShape('downward', rect.width, rect.height);
    const at = ([x, y]: readonly [number, number]) => [x + rect.left, y + rect.top] as const;
    const [a, b, c] = shape.point;
    const placed: BubbleShape = {
      body: { ...shape.body, x: shape.body.x + rect.left, y: shape.body.y + rect.top },
      point: [at(a), at(b), at(c)],
    };
    return { ...placed, d: bubbleShapePath(placed) };
  },
  getInnerPath(rect: Rect): BubbleOutline {
    return BubbleBorderOrigin.getOuterPath(rect);
  },
};

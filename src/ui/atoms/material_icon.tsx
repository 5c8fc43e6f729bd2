import type { CSSProperties } from 'react';
import './material_icon.css';

// The two toolkit icons the kit draws, as 24 × 24 paths.
const PATHS = {
  /** A downward chevron: the expand icon of collapsible sections. */
  expandMore: 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z',
  /** The down arrow of select boxes. */
  keyboardArrowDown: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z',
} as const;

export type MaterialIconName = keyof typeof PATHS;

/**
 * A toolkit icon. Without a colour it takes the icon colour of the list row it sits in, or else
 * the text colour around it.
 */
export function MaterialIcon(props: { name: MaterialIconName; size?: number; color?: string; style?: CSSProperties }) {
  const size = props.size ?? 24;
  return (
    <svg
      aria-hidden="true"
      data-icon={props.name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      className="material-icon"
      style={props.color === undefined ? props.style : { fill: props.color, ...props.style }}
    >
      <path d={PATHS[props.name]} />
    </svg>
  );
}

import type { CSSProperties } from 'react';
import './backgrounds.css';

/** The page background: it fills the space it is given; pages stack their content on it. */
export function GrayBackground() {
  return <div aria-hidden="true" className="page-background" />;
}

/** What the property page shows for a property that is no longer listed. */
export function DarkGrayBackground() {
  return <div aria-hidden="true" className="page-background page-background--dark" />;
}

/** A 1-high row of square dots, one every 3 (dot, then 1 of space on each side); the last is cut off. */
export function DottedDivider(props: { dotSize: number; color: string }) {
  const { dotSize, color } = props;
  return (
    <div
      role="separator"
      className="dotted-divider"
      style={{ '--dot-size': `${dotSize}px`, '--dot-color': color } as CSSProperties}
    />
  );
}

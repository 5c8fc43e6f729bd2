import { ColorConst } from '../../foundation/constants/color_const';

const fill = (background: string) => ({ position: 'absolute', inset: 0, background }) as const;

/** The page background: it fills the space it is given; pages stack their content on it. */
export function GrayBackground() {
  return <div aria-hidden="true" style={fill(ColorConst.pageBackground)} />;
}

/** What the property page shows for a property that is no longer listed. */
export function DarkGrayBackground() {
  return <div aria-hidden="true" style={fill(ColorConst.darkPageBackground)} />;
}

/** A 1-high row of square dots, one every 3 (dot, then 1 of space on each side); the last is cut off. */
export function DottedDivider(props: { dotSize: number; color: string }) {
  const { dotSize, color } = props;
  const period = dotSize + 2;
  return (
    <div
      role="separator"
      style={{
        width: '100%',
        height: dotSize,
        backgroundImage: `linear-gradient(to right, transparent 1px, ${color} 1px, ${color} ${1 + dotSize}px, transparent ${1 + dotSize}px)`,
        backgroundSize: `${period}px ${dotSize}px`,
        backgroundRepeat: 'repeat-x',
      }}
    />
  );
}

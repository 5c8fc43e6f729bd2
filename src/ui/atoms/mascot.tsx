import { ColorConst } from '../../foundation/constants/color_const';

// The app's mascot: a little house with a face, looking through a magnifying glass. Drawn here
// so it stays sharp at any size; `trimmed` is the upper part for tight spaces.

const FULL_VIEW_BOX = '0 0 44 80.344';
const TRIMMED_VIEW_BOX = '0 8 44 56';

export function Mascot(props: { width: number; height: number; trimmed?: boolean }) {
  return (
    <svg
      width={props.width}
      height={props.height}
      viewBox={props.trimmed ? TRIMMED_VIEW_BOX : FULL_VIEW_BOX}
      role="img"
      aria-label="マスコット"
      style={{ display: 'block', flex: 'none' }}
    >
      {/* feet */}
      {!props.trimmed && (
        <g fill={ColorConst.headerBar}>
          <rect x={11} y={60} width={6} height={14} rx={3} />
          <rect x={24} y={60} width={6} height={14} rx={3} />
          <ellipse cx={13} cy={75} rx={5} ry={3} />
          <ellipse cx={28} cy={75} rx={5} ry={3} />
        </g>
      )}
      {/* roof and chimney */}
      <rect x={28} y={10} width={5} height={10} fill={ColorConst.headerBar} />
      <path d="M4 30 21 12 38 30Z" fill={ColorConst.headerBar} stroke={ColorConst.headerBar} strokeWidth={3} strokeLinejoin="round" />
      {/* body */}
      <rect x={7} y={28} width={28} height={34} rx={5} fill={ColorConst.white} stroke={ColorConst.accentBlue} strokeWidth={2} />
      {/* face */}
      <circle cx={15} cy={39} r={2.2} fill={ColorConst.textMain} />
      <circle cx={27} cy={39} r={2.2} fill={ColorConst.textMain} />
      <path d="M17 46q4 4 8 0" fill="none" stroke={ColorConst.textMain} strokeWidth={1.6} strokeLinecap="round" />
      <circle cx={11.5} cy={45} r={2} fill={ColorConst.orange} opacity={0.35} />
      <circle cx={30.5} cy={45} r={2} fill={ColorConst.orange} opacity={0.35} />
      {/* door */}
      <rect x={17.5} y={51} width={7} height={11} rx={2} fill={ColorConst.lightBlue} stroke={ColorConst.accentBlue} strokeWidth={1.2} />
      {/* magnifying glass held up at the side */}
      <path d="M35 50 40 56" stroke={ColorConst.orange} strokeWidth={3} strokeLinecap="round" />
      <circle cx={33} cy={45} r={6} fill={ColorConst.lightBlue} fillOpacity={0.7} stroke={ColorConst.orange} strokeWidth={2} />
      <path d="M30.5 42.5q1.5-2 4-2" fill="none" stroke={ColorConst.white} strokeWidth={1.2} strokeLinecap="round" />
    </svg>
  );
}

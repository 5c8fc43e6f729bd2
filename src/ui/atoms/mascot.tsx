/*
 * Draws the house as one inline SVG with no state, in two framings that share a single 120-wide
 * coordinate space. `trimmed` switches the view box, the leg length, the ground shadow and the
 * arms with their glass, and these have to agree with one another. The body, roof, chimney and
 * face are the same in both framings, so moving one of them means checking both.
 */
import { ColorConst } from '../../foundation/constants/color_const';
import './mascot.css';

// The app's mascot, the little house of the splash page, here looking through a magnifying glass.
// Drawn in code so it stays sharp at any size; `trimmed` is the house alone, for tight spaces.

const FULL_VIEW_BOX = '0 15 120 219';
/**
 * Spans y 14 to 132, which leaves room for the short legs: they end at 124 and their round caps
 * add half the stroke, 4.5, reaching 128.5. The full box runs from y 15 to 234, below the ground
 * shadow's lowest point at 227.
 */
const TRIMMED_VIEW_BOX = '0 14 120 118';

/**
 * The view box is scaled evenly and centred, so a size of another proportion leaves blank margins
 * rather than stretching the house. The full figure needs a height of about 1.825 times its width
 * (219 / 120), the trimmed one about 0.98 (118 / 120).
 */
export function Mascot(props: { width: number; height: number; trimmed?: boolean }) {
  const legEnd = props.trimmed ? 124 : 214;
  // Shapes are painted in source order, later ones on top. The legs start at y 114 with caps up to
  // 109.5 and the body reaches down to 116, so the body has to follow the legs to hide their upper
  // ends. Arms and glass come last to lie in front of the house.
  return (
    <svg
      width={props.width}
      height={props.height}
      viewBox={props.trimmed ? TRIMMED_VIEW_BOX : FULL_VIEW_BOX}
      role="img"
      aria-label="マスコット"
      className="mascot"
    >
      {!props.trimmed && <ellipse cx={60} cy={222} rx={34} ry={5} fill={ColorConst.headerBar} fillOpacity={0.12} />}
      <path
        d={`M40 114V${legEnd}M80 114V${legEnd}`}
        stroke={ColorConst.headerBar}
        strokeWidth={9}
        strokeLinecap="round"
      />
      <path d="M20 58v42a16 16 0 0 0 16 16h48a16 16 0 0 0 16-16V58" fill={ColorConst.accentBlue} />
      <path
        d="M12 62L55 25a8 8 0 0 1 10 0l43 37"
        stroke={ColorConst.headerBar}
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <rect x={80} y={26} width={11} height={22} rx={3} fill={ColorConst.headerBar} />
      <rect x={31} y={60} width={58} height={40} rx={20} fill={ColorConst.white} />
      <circle cx={48} cy={78} r={5} fill={ColorConst.textMain} />
      <circle cx={72} cy={78} r={5} fill={ColorConst.textMain} />
      <ellipse cx={40} cy={88} rx={5} ry={3} fill="#FF9DA6" fillOpacity={0.8} />
      <ellipse cx={80} cy={88} rx={5} ry={3} fill="#FF9DA6" fillOpacity={0.8} />
      <path d="M54 87a6 5 0 0 0 12 0" stroke={ColorConst.textMain} strokeWidth={3} strokeLinecap="round" fill="none" />
      {props.trimmed ? (
        <>
          {/* one arm down, the other holding the glass up beside the face */}
          <path
            d="M22 96c-8 2-12 8-12 13"
            stroke={ColorConst.accentBlue}
            strokeWidth={7}
            strokeLinecap="round"
            fill="none"
          />
          <path
            d="M98 96c7-2 10-7 11-12"
            stroke={ColorConst.accentBlue}
            strokeWidth={7}
            strokeLinecap="round"
            fill="none"
          />
          <path d="M104 74l6 11" stroke={ColorConst.orange} strokeWidth={6} strokeLinecap="round" />
          <circle
            cx={98}
            cy={62}
            r={13}
            fill={ColorConst.lightBlue}
            fillOpacity={0.75}
            stroke={ColorConst.orange}
            strokeWidth={5}
          />
          <path d="M91 57a8 8 0 0 1 7-4" stroke={ColorConst.white} strokeWidth={3} strokeLinecap="round" fill="none" />
        </>
      ) : (
        <>
          {/* both arms holding a big glass in front, its handle down to the ground */}
          <path d="M90 188l16 24" stroke={ColorConst.orange} strokeWidth={9} strokeLinecap="round" />
          <circle
            cx={68}
            cy={166}
            r={26}
            fill={ColorConst.lightBlue}
            fillOpacity={0.8}
            stroke={ColorConst.orange}
            strokeWidth={8}
          />
          <path
            d="M54 156a16 16 0 0 1 12-8"
            stroke={ColorConst.white}
            strokeWidth={5}
            strokeLinecap="round"
            fill="none"
          />
          <path
            d="M22 100l22 46M98 100l-8 42"
            stroke={ColorConst.accentBlue}
            strokeWidth={7}
            strokeLinecap="round"
            fill="none"
          />
        </>
      )}
    </svg>
  );
}

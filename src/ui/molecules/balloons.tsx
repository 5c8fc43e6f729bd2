import type { CSSProperties, ReactNode } from 'react';
import { ColorConst } from '../../foundation/constants/color_const';
import { BubbleBorder, BubbleBorderStyle, BUBBLE_POINT_ROOM } from '../atoms/bubble_border';
import { Mascot } from '../atoms/mascot';
import './balloons.css';

/** The light-blue balloon of the inquiry suggestions, pointing down at the list below. */
export function SpeechBalloonWithShadow(props: { content: ReactNode; height: number }) {
  return (
    <BubbleBorder
      bubbleStyle={BubbleBorderStyle.summarizeThornBottom}
      color={ColorConst.lightBlue}
      height={props.height}
      shadow={{ color: ColorConst.textMain26, dx: 0, dy: 2, blur: 2 }}
    >
      <div className="speech-balloon__content" style={{ height: `calc(100% - ${BUBBLE_POINT_ROOM}px)` }}>
        {props.content}
      </div>
    </BubbleBorder>
  );
}

/** A small balloon pointing down, its text a quarter of the way down so it sits above the point. */
export function DownwardBalloon(props: {
  height: number;
  width: number;
  margin: CSSProperties['margin'];
  color: string;
  text: string;
  textStyle: CSSProperties;
}) {
  const { height, width, margin, color, text, textStyle } = props;
  return (
    <BubbleBorder bubbleStyle={BubbleBorderStyle.downward} color={color} height={height} width={width} margin={margin}>
      <div className="downward-balloon__column">
        <span className="downward-balloon__above" />
        <span className="downward-balloon__text" style={textStyle}>
          {text}
        </span>
        <span className="downward-balloon__below" />
      </div>
    </BubbleBorder>
  );
}

/** The point under a balloon's box; its colour, corner and drop are its layer's (balloons.css). */
function Nip() {
  return <span aria-hidden="true" className="balloon-nip" />;
}

/**
 * The white balloon with a blue outline and the mascot that invites the user to widen a search.
 * Two layers make it: a blue box and point behind, a white box and point 1.5 inside them.
 */
export function MascotBalloon(props: { richText: ReactNode; height: number; width: number | string }) {
  const { richText, height, width } = props;
  return (
    <div className="mascot-balloon" style={{ width, height }}>
      <div className="mascot-balloon__layer mascot-balloon__outline">
        <Nip />
      </div>
      <div className="mascot-balloon__layer mascot-balloon__fill">
        <Nip />
        <div className="mascot-balloon__row">
          <div className="mascot-balloon__mascot">
            <Mascot width={44} height={43} trimmed />
          </div>
          <div className="mascot-balloon__text">{richText}</div>
        </div>
      </div>
    </div>
  );
}

/** The mascot beside the condition header's heading. */
export function MascotMagnifyingGlass() {
  return (
    <div className="mascot-magnifying-glass">
      <Mascot width={44} height={44 * 1.826} />
    </div>
  );
}

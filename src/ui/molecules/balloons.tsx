import type { CSSProperties, ReactNode } from 'react';
import { ColorConst } from '../../foundation/constants/color_const';
import { BubbleBorder, BubbleBorderStyle, BUBBLE_POINT_ROOM } from '../atoms/bubble_border';
import { Mascot } from '../atoms/mascot';

/** The light-blue balloon of the inquiry suggestions, pointing down at the list below. */
export function SpeechBalloonWithShadow(props: { content: ReactNode; height: number }) {
  return (
    <BubbleBorder
      bubbleStyle={BubbleBorderStyle.summarizeThornBottom}
      color={ColorConst.lightBlue}
      height={props.height}
      shadow={{ color: ColorConst.textMain26, dx: 0, dy: 2, blur: 2 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: `calc(100% - ${BUBBLE_POINT_ROOM}px)` }}>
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
      {/* Vertical alignment -0.5: the free space above the text is a quarter of the whole. */}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
        <span style={{ flex: 1 }} />
        <span style={{ ...textStyle, lineHeight: 1.3, whiteSpace: 'nowrap' }}>{text}</span>
        <span style={{ flex: 3 }} />
      </div>
    </BubbleBorder>
  );
}

const NIP_SIZE = 10;
const NIP_HALF_DIAGONAL = (Math.SQRT2 * NIP_SIZE) / 2;
const OUTLINE = 1.5;

function Nip(props: { color: string; radius: number; drop: number }) {
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 0,
        width: NIP_SIZE,
        height: NIP_SIZE,
        marginLeft: -NIP_SIZE / 2,
        borderRadius: props.radius,
        background: props.color,
        // Standing on the box's bottom edge, moved down and turned about its centre: the part
        // below the box is the point.
        transform: `translateY(${props.drop}px) rotate(45deg)`,
      }}
    />
  );
}

/**
 * The white balloon with a blue outline and the mascot that invites the user to widen a search.
 * Two layers make it: a blue box and point behind, a white box and point 1.5 inside them.
 */
export function MascotBalloon(props: { richText: ReactNode; height: number; width: number | string }) {
  const { richText, height, width } = props;
  const layer: CSSProperties = { position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' };
  return (
    <div style={{ position: 'relative', width, height, flex: 'none' }}>
      <div style={{ ...layer, width: '100%', height, borderRadius: 8, background: ColorConst.accentBlue }}>
        <Nip color={ColorConst.accentBlue} radius={1.5} drop={NIP_HALF_DIAGONAL} />
      </div>
      <div
        style={{
          ...layer,
          width: `calc(100% - ${2 * OUTLINE}px)`,
          height: height - 2 * OUTLINE,
          borderRadius: 7.2,
          background: ColorConst.white,
        }}
      >
        <Nip color={ColorConst.white} radius={1} drop={4.5} />
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: '100%' }}>
          <div style={{ margin: '8px 0 0 8px', alignSelf: 'flex-start' }}>
            <Mascot width={44} height={43} trimmed />
          </div>
          {/* The lines are as tall as the rich text's own styles make them, not taller. */}
          <div style={{ flex: 1, minWidth: 0, textAlign: 'center', fontSize: 11, lineHeight: 1.3 }}>{richText}</div>
        </div>
      </div>
    </div>
  );
}

/** The mascot beside the condition header's heading. */
export function MascotMagnifyingGlass() {
  return (
    <div style={{ marginLeft: 94, width: 44, height: 44 * 1.826 }}>
      <Mascot width={44} height={44 * 1.826} />
    </div>
  );
}

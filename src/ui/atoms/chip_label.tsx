import type { CSSProperties } from 'react';
import { ColorConst } from '../../foundation/constants/color_const';
import { TextStyleConst } from '../../foundation/constants/text_style_const';

/** The small grey label in front of a value ("交通", "敷", "礼"). */
export function ChipLabel(props: { text: string; style?: CSSProperties }) {
  return (
    <span
      style={{
        flex: 'none',
        ...TextStyleConst.textMdmRegular,
        color: ColorConst.subGrey,
        background: ColorConst.darkPageBackground,
        borderRadius: 4,
        padding: '3px 4px',
        ...props.style,
      }}
    >
      {props.text}
    </span>
  );
}

import type { CSSProperties } from 'react';
import { ColorConst } from '../../foundation/constants/color_const';
import { TextStyleConst } from '../../foundation/constants/text_style_const';

const label = (width: number, height: number, look: CSSProperties): CSSProperties => ({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  flex: 'none',
  width,
  height,
  borderRadius: 4,
  lineHeight: 1,
  whiteSpace: 'nowrap',
  ...look,
});

/** "PR" in an orange outline, on recommended properties. */
export function PrLabel() {
  return (
    <span
      style={label(23, 19, {
        ...TextStyleConst.textSmlBold,
        color: ColorConst.orange,
        border: `1px solid ${ColorConst.orange}`,
      })}
    >
      PR
    </span>
  );
}

/** "オススメ" in white on red, on recommended properties. */
export function RecommendLabel() {
  return (
    <span style={label(49, 16, { ...TextStyleConst.textSmlBold, color: ColorConst.white, background: ColorConst.red })}>
      オススメ
    </span>
  );
}

/** "必須" after the labels of the required form fields. */
export function RequiredText() {
  return (
    <span
      style={label(27, 15, {
        ...TextStyleConst.textSmlBold,
        fontSize: 9,
        color: ColorConst.red,
        border: `1px solid ${ColorConst.red}`,
        marginLeft: 8,
      })}
    >
      必須
    </span>
  );
}

/** How many people are considering the property: a blue number and its label on light blue. */
export function UnderConsiderationContainer(props: { count: number; labelText: string; labelColor: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: 51,
        borderRadius: 8,
        background: ColorConst.lightBlue,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
      }}
    >
      <span style={{ ...TextStyleConst.sectionTitle, color: ColorConst.accentBlue }}>{String(props.count)}</span>
      <span style={{ ...TextStyleConst.textBigBold, color: props.labelColor }}>{props.labelText}</span>
    </div>
  );
}

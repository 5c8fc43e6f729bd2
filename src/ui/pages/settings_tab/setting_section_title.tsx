import { ColorConst } from '../../../foundation/constants/color_const';
import { TextStyleConst } from '../../../foundation/constants/text_style_const';

/** The heading above a group of settings rows. */
export function SettingSectionTitle({ text }: { text: string }) {
  return (
    <h2
      style={{
        ...TextStyleConst.sectionTitle,
        color: ColorConst.textMain,
        margin: 0,
        padding: '24px 16px 12px',
        lineHeight: 1.4,
      }}
    >
      {text}
    </h2>
  );
}

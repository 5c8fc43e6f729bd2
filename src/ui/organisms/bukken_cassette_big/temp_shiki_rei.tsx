import { ColorConst } from '../../../foundation/constants/color_const';
import { TextStyleConst } from '../../../foundation/constants/text_style_const';

/**
 * The deposit ("敷") or key-money ("礼") amount of a cassette behind its small grey mark; "なし"
 * stands out in orange.
 */
export function TempShikiRei(props: { text: string; isReiKin: boolean }) {
  const { text, isReiKin } = props;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          width: 18,
          height: 18,
          borderRadius: 4,
          background: ColorConst.darkPageBackground,
          ...TextStyleConst.textSmlRegular,
          color: ColorConst.subGrey,
          lineHeight: 1,
        }}
      >
        {isReiKin ? '礼' : '敷'}
      </span>
      <span
        style={{
          ...(text === 'なし' ? TextStyleConst.bold13TextOrange : TextStyleConst.regular13TextMain),
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    </span>
  );
}

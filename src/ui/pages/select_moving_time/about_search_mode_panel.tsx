import { ColorConst } from '../../../foundation/constants/color_const';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { TextStyleConst } from '../../../foundation/constants/text_style_const';
import { TintedPicture } from '../../atoms/asset_picture';

/** What the two search modes mean and where they show. */
export function AboutSearchModePanel() {
  const line = { ...TextStyleConst.textBigRegular, color: ColorConst.textMain, margin: 0 } as const;
  return (
    <section
      data-testid="about-search-mode-panel"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: 16,
        background: ColorConst.white,
        border: `1px solid ${ColorConst.darkPageBackground}`,
        borderRadius: 8,
      }}
    >
      <h3
        style={{
          ...TextStyleConst.sectionTitle,
          color: ColorConst.accentBlue,
          margin: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
        }}
      >
        <TintedPicture asset={IconNameConst.question} width={18} height={18} color={ColorConst.accentBlue} />
        モードとは？
      </h3>
      <p style={line}>
        引越しまで３ヶ月以内の時は<b>真剣モード</b>
      </p>
      <p style={line}>
        ３ヶ月を超える時、または未定の時は<b>のんびりモード</b>
      </p>
      <p style={line}>上記期間が当てはまるモードがホームの上部に表示されます。</p>
    </section>
  );
}
